/*
 * Lays out the seaside map: seven places under nodeMenu, then three people, the way back and the
 * talk bubbles, all handed to areaPrefab with the screen's component. The component reaches its
 * nodes by paths from the root, so renaming or moving a node means changing its path too. The
 * graduate and cave places carry a named warning mark that the component references, while the
 * other five only ask for one with warn. The three people start inactive.
 */
import { comp, node, ref } from '../../../src/engine';
import { SeasideMainLayer } from '../../../src/home/world/SeasideMainLayer';
import { areaPrefab, building, clickButton, mark, person, talkBubble } from '../../_world/worldParts';

/**
 * Also the component named in the click handlers of the trader, the shop and the back button.
 */
const C = 'SeasideMainLayer';
/**
 * Centre of the left column: with places 200 wide it covers x -250 to -50.
 */
const L = -150;
/**
 * Centre of the right column, x 70 to 270, which leaves a lane 120 wide between the columns.
 */
const R = 170;
/**
 * The middle of that lane, (-150 + 170) / 2 = 10, so it has to move when L or R does.
 */
const MID = 10;
/**
 * The closest rows are 240 apart, so a height of 200 leaves at least 40 between places.
 */
const ITEM: readonly [number, number] = [200, 200];

// The seaside: seven places as polygon items, the trader, the doctor's shop and the developer.
export default areaPrefab(
  C,
  comp(SeasideMainLayer, {
    nodeMenu: ref.node('nodeMenu'),
    btnDealer: ref.node('btnDealer'),
    sprDealerNeed: ref.node('btnDealer/sprDealerNeed'),
    btnShop: ref.node('btnShop'),
    peopleAcreDealer: ref.node('peopleAcreDealer'),
    sprGraduateWarn: ref.node('nodeMenu/graduate/sprGraduateWarn'),
    sprUnknownCaveWarn: ref.node('nodeMenu/btnUnknownCave/sprUnknownCaveWarn'),
  }),
  '',
  [
    node('nodeMenu', { size: [750, 1334] }, [
      building('graduate', '研究所', [L, 370], ITEM, {
        picture: 'seaside_institute',
        children: [mark('sprGraduateWarn', [74, 74])],
      }),
      building('btnLingHome', '林家豪宅', [R, 370], ITEM, { picture: 'seaside_mansion', warn: true }),
      building('btnSeasideHouse', '海邊木屋', [L, 120], ITEM, { picture: 'seaside_hut', warn: true }),
      building('btnPowerStation', '發電站', [R, 120], ITEM, { picture: 'seaside_power', warn: true }),
      building('btnUnknownCave', '未知山洞', [L, -130], ITEM, {
        picture: 'seaside_cave',
        children: [mark('sprUnknownCaveWarn', [74, 74])],
      }),
      building('btnOutSea', '出海', [R, -130], ITEM, { picture: 'seaside_sea', warn: true }),
      building('btnAcreDealer', '地產開發', [L, -370], ITEM, { picture: 'seaside_land', warn: true }),
    ]),
    person('btnDealer', '海邊商人', [MID, 250], C, 'onClickDealer', [mark('sprDealerNeed', [36, 54])], {
      active: false,
    }),
    person('btnShop', '博士商店', [MID, 0], C, 'onClickShop', [], { active: false }),
    person('peopleAcreDealer', '地產商', [R, -330], null, null, [], { active: false }),
    clickButton('btnBack', '返回小區', C, 'onClickGardenMain', { size: [160, 50], position: [MID, -440] }),
    talkBubble('talkDealer', '海边商人', [MID, 320]),
    talkBubble('talkDoctor', '博士', [MID, 70]),
    talkBubble('talkAcreDealer', '地产商', [R, -260]),
  ],
  'hubSeaside',
);
