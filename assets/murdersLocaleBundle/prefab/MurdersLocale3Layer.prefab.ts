/*
 * Composes a page that holds the corridor pictures, the close-up with its searchable parts, a row
 * of prop slots and two choice groups at once, and gives its component a reference to each so that
 * it can switch between them. Slots and choice buttons are counted from the config lists, so a
 * longer list needs no change here. Both groups lie at the same place, so they are meant to show
 * in turn.
 */
import { Layout, LayoutType, ResizeMode, comp, definePrefab, node, ref } from '../../../src/engine';
import { MurdersLocaleConfig3 as Config } from '../../../src/levels/murdersLocale/MurdersLocaleConfig3';
import { MurdersLocale3Layer } from '../../../src/levels/murdersLocale/MurdersLocale3Layer';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import {
  SCREEN,
  black,
  choiceButton,
  clue,
  pageMenu,
  pageRefs,
  pageTop,
  picture,
  propSlot,
  selfTalk,
} from './murdersParts';

/**
 * Root node name and handler component in one; clues, choices and menu all reach the page through
 * it.
 */
const C = 'MurdersLocale3Layer';
/**
 * The clue types come from the config, so that the value a clue reports is the one the page's
 * rules are written with.
 */
const T = Config.TriggerType;

/** A choice group: a panel and its row of buttons, one per option. */
function choices(name: string, list: string, handler: string, count: number) {
  // Rows are 100 apart and centred on the panel, the first on top: three options give y = 100, 0,
  // -100 in a panel 420 high. Each button hands its index i to the handler, so the order of the
  // buttons must stay that of the config list. Their labels start empty.
  return node(name, { size: [480, 120 + count * 100], position: [0, -330], components: [shape('panel')] }, [
    node(
      list,
      {},
      Array.from({ length: count }, (_, i) =>
        choiceButton('btn' + i, C, handler, i, [0, ((count - 1) / 2 - i) * 100]),
      ),
    ),
  ]);
}

/** A part of the killer to search: its picture and its clue over it. */
function part(
  name: string,
  path: string,
  type: string,
  size: readonly [number, number],
  at: readonly [number, number],
) {
  // The clue follows its picture at the same size and place, so its red circle is drawn over the
  // art. The plain name goes to the clue and the picture gets the suffix Art, which keeps the two
  // siblings apart. The pair is returned as a list for the caller to spread.
  return [picture(name + 'Art', 'scene3/' + path, size, at), clue(name, C, type, size, at)];
}

// On the way out: the corridor, the killer stepping out of the wall, then close up.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(MurdersLocale3Layer, {
          ...pageRefs(),
          sprBg: ref.node('sprBg'),
          spr_people2: ref.node('spr_people2'),
          spr_people1: ref.node('spr_people1'),
          spr_1: ref.node('spr_1'),
          nodeBlack: ref.node('nodeBlack'),
          nodePeople1: ref.node('nodePeople1'),
          nodeBtnParent1: ref.node('nodeBtnParent1'),
          nodeBtnParent2: ref.node('nodeBtnParent2'),
          nodeBtnLis1: ref.node('nodeBtnParent1/nodeBtnLis1'),
          nodeBtnLis2: ref.node('nodeBtnParent2/nodeBtnLis2'),
          nodeTouchParent: ref.node('nodeTouchParent'),
          nodePropLists: ref.node('nodePropLists'),
        }),
      ],
    },
    [
      picture('sprBg', 'scene3/bg', SCREEN),
      picture('spr_people1', 'scene3/killer', [160, 320], [420, -120]),
      picture('spr_people2', 'scene3/hero', [150, 300], [-170, -160]),
      picture('spr_1', 'scene3/mark', [90, 90], [131.053, 120]),
      picture('nodePeople1', 'scene3/killer_close', [520, 900], [0, -40]),
      node('nodeTouchParent', {}, [
        ...part('touchPocket', 'pocket', T.口袋里的锤子, [110, 110], [150, -40]),
        ...part('touchClothes', 'clothes', T.口罩, [120, 140], [-10, 170]),
        ...part('touchBoots', 'boots', T.鞋子, [150, 100], [-60, -430]),
        ...part('touchHand', 'hand', T.手上有抓痕, [100, 100], [220, -200]),
        ...part('touchMop', 'mop', T.拖把, [90, 300], [-280, -200]),
      ]),
      node(
        'nodePropLists',
        {
          size: [0, 150],
          anchor: [0.5, 0.5],
          position: [0, -570],
          components: [
            comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 16 }),
          ],
        },
        Config.c_propList.map((_, i) => propSlot('prop' + (i + 1))),
      ),
      choices('nodeBtnParent1', 'nodeBtnLis1', 'onClickSelect1', Config.cFirstSelect.length),
      choices('nodeBtnParent2', 'nodeBtnLis2', 'onClickSelect', Config.cSecondSelect.length),
      selfTalk([60, 400]),
      black('nodeBlack'),
      ...pageMenu(C),
      ...pageTop(),
    ],
  ),
);
