// The compound hub, in its cold and its hot-weather prefab.
import { Button, ButtonTransition, comp, node, ref, type NodeSpec, type PrefabData } from '../../src/engine';
import { GardenMainLayer } from '../../src/home/world/GardenMainLayer';
import { palette, typeScale } from '../../src/ui/theme';
import {
  areaPrefab,
  building,
  clickButton,
  glow,
  mark,
  person,
  shape,
  talkBubble,
  text,
  worldPicture,
} from './worldParts';

const C = 'GardenMainLayer';
const L = -150;
const R = 170;
const MID = 10;
const ITEM: readonly [number, number] = [200, 200];

function items(): NodeSpec[] {
  return [
    building('building', '小區樓棟', [L, 380], ITEM, {
      picture: 'compound_flats',
      children: [mark('sprBuildingWarn', [74, 74])],
    }),
    building('graduate', '加油站', [R, 380], ITEM, { picture: 'compound_oil', warn: true }),
    // The tutorial's hole for the plaza lies exactly over this item.
    building('stall', '小區廣場', [L, 120], [220, 160], { picture: 'compound_plaza', warn: true }),
    building('expressage', '快遞', [R, 120], ITEM, { picture: 'compound_parcels', warn: true }),
    building('equip', '武器製作', [L, -130], ITEM, { picture: 'compound_weapons', warn: true }),
    building('shop', '商店', [R, -130], ITEM, {
      picture: 'compound_shop',
      warn: true,
      children: [mark('sprShopWarn', [74, 74])],
    }),
    building('house', '女神家', [L, -370], ITEM, {
      picture: 'compound_goddess',
      children: [mark('sprNvShenHouse', [74, 74])],
    }),
    building('hackTree', '後山樹林', [R, -370], ITEM, { picture: 'compound_woods', warn: true }),
  ];
}

function dealerOffer(): NodeSpec {
  return node(
    'nodeDealerNormal',
    { size: [120, 96], position: [MID, -350], active: false, components: [shape('panel')] },
    [
      text('labelNews', '暫時沒有消息', { fontSize: 18, color: palette.frostDim, position: [0, 26] }),
      clickButton(
        'btnDealerAddNeed',
        '',
        C,
        'onClickDealerAddNeed',
        { size: [110, 44], position: [0, -18] },
        {},
        [text('label', '加速打聽', { fontSize: 20, color: palette.onAccent, bold: true })],
      ),
    ],
  );
}

export function gardenMainPrefab(name: string, hot: boolean): PrefabData {
  const decor: NodeSpec[] = hot
    ? [
        glow('spineSun', 'sun', [-260, 470], [120, 80]),
        glow('spineFire', 'fire', [300, -10], [70, 90]),
        glow('spineSmoke', 'smoke', [-310, -250], [70, 90]),
      ]
    : [];
  return areaPrefab(
    name,
    comp(GardenMainLayer, {
      sprFillOilEaring: ref.node('sprFillOilEaring'),
      labelFillOilEaring: ref.node('sprFillOilEaring/labelFillOilEaring'),
      sprShopWarn: ref.node('nodeMenu/shop/sprShopWarn'),
      sprBuildingWarn: ref.node('nodeMenu/building/sprBuildingWarn'),
      sprNvShenHouse: ref.node('nodeMenu/house/sprNvShenHouse'),
      sprDealerNeed: ref.node('btnDealer/sprDealerNeed'),
      nodeDealerNormal: ref.node('nodeDealerNormal'),
      btnDealer: ref.node('btnDealer'),
      nodeLightCar1: ref.node('nodeLightCar1'),
      nodeMenu: ref.node('nodeMenu'),
      btnHeRaved: ref.node('btnHeRaved'),
    }),
    '',
    [
      ...decor,
      node('nodeMenu', { size: [750, 1334] }, items()),
      // In the gap under the gas station's card, clear of every card.
      node('nodeLightCar1', {
        size: [28, 28],
        position: [R - 60, 250],
        components: [worldPicture('carLight')],
      }),
      clickButton('btnSeaside', '去海邊', C, 'onClickSeaside', { size: [120, 50], position: [MID, -440] }),
      ...(hot
        ? []
        : [
            clickButton('btnStealOil', '偷油', C, 'onClickStealOil', {
              size: [110, 56],
              position: [MID, 0],
              accent: false,
            }),
          ]),
      person('btnHeRaved', '賀強', [MID, 230], C, 'onClickHeRaved', [mark('sprNeed', [36, 54])], {
        active: false,
      }),
      person('btnDealer', '商人', [MID, -220], C, 'onClickDealer', [mark('sprDealerNeed', [36, 54])], {
        active: false,
      }),
      dealerOffer(),
      node(
        'sprFillOilEaring',
        {
          size: [130, 52],
          position: [R + 60, 470],
          active: false,
          components: [
            shape('btnConfirm'),
            comp(Button, {
              transition: ButtonTransition.SCALE,
              zoomScale: 0.94,
              clickEvents: [ref.handler('', C, 'onClickFillOilEaring')],
            }),
          ],
        },
        [
          text('labelFillOilEaring', '', {
            fontSize: typeScale.caption,
            color: palette.onAccent,
            bold: true,
          }),
        ],
      ),
      talkBubble('talkDealer', '交易商人', [MID, -150]),
      talkBubble('talkHeRaved', '贺强', [MID, 300]),
    ],
    hot ? 'hubCompoundHot' : 'hubCompound',
  );
}
