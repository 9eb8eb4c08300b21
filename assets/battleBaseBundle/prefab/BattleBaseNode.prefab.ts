// The battle engine a level embeds: the enemy's panel with its bars at the top, the player's blood,
// the strike, auto-attack and backpack buttons, the weapon chooser at the bottom, and full-screen
// layers for the drops and the floating numbers. Positions are the level's, the node sits at its origin.
import {
  Button,
  ButtonTransition,
  Label,
  Layout,
  LayoutType,
  Mask,
  Prefab,
  ProgressBar,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteFrame,
  UIOpacity,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { AnimType } from '../../../src/ui/animValue/AnimValue';
import { AnimValueProgress } from '../../../src/ui/animValue/AnimValueProgress';
import { BaseList } from '../../../src/ui/list/BaseList';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { BattleBaseNode } from '../../../src/minigames/battle/BattleBaseNode';
import { BattleGoodsBaseNode } from '../../../src/minigames/battle/BattleGoodsBaseNode';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art, skeleton } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root node and the component that answers the strike, auto-attack and backpack buttons
 * and the weapon list's renderEvent. Those four methods are given as strings, so renaming one in
 * BattleBaseNode means changing it here too.
 */
const C = 'BattleBaseNode';
/**
 * The bundle that holds this prefab's own pictures, its skeletons and BattleGoodsItem. It is
 * passed explicitly wherever an asset is named; the weapon entry's icon is the exception and names
 * goodsBundle.
 */
const B = 'battleBaseBundle';
/**
 * Length of the enemy's bar, shared by the front fill and the bar behind it so that equal progress
 * ends at the same x. The backing is BAR + 8 by 42 around a bar 34 high, which leaves a border of
 * 4 on every side.
 */
const BAR = 420;
/**
 * Length of the player's bar. Its backing is 308 by 32 around a bar 26 high, so the border is 4 at
 * the ends and 3 above and below.
 */
const ME_BAR = 300;
/**
 * One size for the scroll node, its masked view and the content. The content is anchored at its
 * left edge and placed at -350, the view's left edge, so the entries line up from the left instead
 * of from the middle.
 */
const LIST: readonly [number, number] = [700, 160];
/**
 * Size of one weapon entry, the same as both frame pictures, so switching the frame does not
 * change the outline. With a left padding of 8 and gaps of 12, five entries take 8 + 620 + 48 =
 * 676 and fit the 700 wide list; a sixth would need 812 and has to be scrolled to.
 */
const ENTRY: readonly [number, number] = [124, 150];
/**
 * Takes the short picture name: 'bar_fill' becomes texture/battle/bar_fill in this bundle. The
 * name has to match a picture the bundle provides.
 */
const pic = (name: string) => art('texture/battle/' + name, B);

/** A bar of the given length whose fill (anchored left) the progress bar stretches. */
function bar(name: string, length: number, height: number, fill: string, path: string) {
  // The fill's left edge stays at -length / 2 while its width changes: at length 420 and progress
  // 0.5 it runs from -210 to 0. The path is counted from the prefab root, not from this node, so
  // the caller must pass the place where it puts the bar, and moving the bar means changing that
  // argument. There is no AnimValueProgress here, unlike on barOther and barMe, which is why those
  // two are written out by hand.
  return node(
    name,
    {
      size: [length, height],
      components: [
        comp(ProgressBar, { totalLength: length, progress: 1, barSprite: ref.comp(path + '/fill', Sprite) }),
      ],
    },
    [
      node('fill', {
        size: [length, height],
        anchor: [0, 0.5],
        position: [-length / 2, 0],
        components: [pic(fill)],
      }),
    ],
  );
}

/**
 * The template that the weapon list takes as its tmpNode. Its refs and its click handler spell out
 * the full path from the prefab root, so moving or renaming the item or a parent means changing
 * all of them. The tap goes to BattleGoodsBaseNode on the entry itself, not to the battle
 * component. BaseStateSprite holds the plain and the highlighted frame, and sprFrame points at it
 * on this same node. The tick starts hidden in the top right corner: 34 wide at (46, 58), it is
 * flush with the top edge at 75.
 */
const entry = node(
  'item',
  {
    size: ENTRY,
    components: [
      pic('weapon_frame'),
      comp(BaseStateSprite, {
        defaultSpriteFrame: ref.asset('texture/battle/weapon_frame', SpriteFrame, B),
        fillSpriteFrame: ref.asset('texture/battle/weapon_frame_on', SpriteFrame, B),
      }),
      comp(BattleGoodsBaseNode, {
        sprIcon: ref.comp('nodeWeapon/view/content/item/sprIcon', Sprite),
        labelName: ref.comp('nodeWeapon/view/content/item/labelName', Label),
        labelForce: ref.comp('nodeWeapon/view/content/item/labelForce', Label),
        nodeSelect: ref.node('nodeWeapon/view/content/item/sprSelect'),
        sprFrame: ref.comp('nodeWeapon/view/content/item', BaseStateSprite),
      }),
      comp(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.95,
        clickEvents: [ref.handler('nodeWeapon/view/content/item', 'BattleGoodsBaseNode', 'onClickSelect')],
      }),
    ],
  },
  [
    node('sprIcon', {
      size: [80, 80],
      position: [0, 22],
      components: [art('res/goods/icon_120', 'goodsBundle')],
    }),
    text('labelName', '', { fontSize: typeScale.caption - 4, position: [0, -36] }),
    text('labelForce', '', {
      fontSize: typeScale.caption - 4,
      color: palette.accentText,
      position: [0, -60],
    }),
    node('sprSelect', {
      size: [34, 34],
      position: [46, 58],
      active: false,
      components: [pic('weapon_mark')],
    }),
  ],
);

/**
 * Sibling order is the drawing order. In barOther the bar sprBloor2 comes before the fill, so it
 * shows where the front fill has shrunk; sprGrid is a child of the fill and lies on top of it. The
 * drop area and the number layer come last, above the buttons. Both cover the whole screen but
 * carry no touch component, and adding a blocker there would cut off the buttons below. Both
 * skeletons and labelScore start inactive; the component gets labelScore as a node, with a
 * UIOpacity on it for fading.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(BattleBaseNode, {
          spineHit: ref.comp('spineHit', Skeleton),
          spineHitMe: ref.comp('spineHitMe', Skeleton),
          sprHead: ref.comp('nodeOther/sprHead', Sprite),
          labelName: ref.comp('nodeOther/labelName', Label),
          labelOtherCurBlood: ref.comp('nodeOther/labelOtherCurBlood', Label),
          labelOtherTotalBlood: ref.comp('nodeOther/labelOtherTotalBlood', Label),
          labelBarCount: ref.comp('nodeOther/labelBarCount', Label),
          progressOther: ref.comp('nodeOther/barOther', AnimValueProgress),
          sprBloor1: ref.node('nodeOther/barOther/fill'),
          sprBloor2: ref.comp('nodeOther/barOther/sprBloor2', ProgressBar),
          nodeGrid: ref.node('nodeOther/barOther/fill/sprGrid'),
          labelMeBlood: ref.comp('nodeMe/labelMeBlood', Label),
          labelMeTotalBlood: ref.comp('nodeMe/labelMeTotalBlood', Label),
          progressMe: ref.comp('nodeMe/barMe', AnimValueProgress),
          labelAutoTime: ref.comp('btnAuto/labelAutoTime', Label),
          weaponList: ref.comp('nodeWeapon', BaseList),
          nodeDropArea: ref.node('nodeDropArea'),
          btnBackpack: ref.node('btnBackpack'),
          itemPrefab: ref.asset('prefab/BattleGoodsItem', Prefab, B),
          nodeScoreParent: ref.node('nodeScoreParent'),
          labelScoreTemp: ref.node('nodeScoreParent/labelScore'),
          labelDebug: ref.comp('labelDebug', Label),
        }),
      ],
    },
    [
      node('nodeOther', { position: [0, 470] }, [
        node('bg', { size: [720, 170], components: [pic('panel')] }),
        node('sprHead', {
          size: [110, 110],
          position: [-290, 0],
          components: [art('res/basic/spr_head_heqiang', B)],
        }),
        text('labelName', '', { fontSize: typeScale.body, bold: true, position: [-150, 50] }),
        node('barBg', { size: [BAR + 8, 42], position: [50, 0], components: [pic('bar_bg')] }),
        node(
          'barOther',
          {
            size: [BAR, 34],
            position: [50, 0],
            components: [
              comp(ProgressBar, {
                totalLength: BAR,
                progress: 1,
                barSprite: ref.comp('nodeOther/barOther/fill', Sprite),
              }),
              comp(AnimValueProgress, { AnimType: AnimType.DURATION, Duration: 0.25 }),
            ],
          },
          [
            bar('sprBloor2', BAR, 34, 'bar_next', 'nodeOther/barOther/sprBloor2'),
            node(
              'fill',
              { size: [BAR, 34], anchor: [0, 0.5], position: [-BAR / 2, 0], components: [pic('bar_fill')] },
              [node('sprGrid', { size: [4, 34], components: [pic('grid')] })],
            ),
          ],
        ),
        text('labelBarCount', '×1', {
          fontSize: typeScale.body,
          bold: true,
          color: palette.accentText,
          position: [300, 0],
        }),
        text('labelOtherCurBlood', '', { fontSize: typeScale.caption, bold: true, position: [10, -45] }),
        text('labelOtherTotalBlood', '', { fontSize: typeScale.caption, position: [110, -45] }),
      ]),
      node('nodeMe', { position: [-150, -300] }, [
        text('labelMe', '我', { fontSize: typeScale.body, bold: true, position: [-190, 0] }),
        node('barBg', { size: [ME_BAR + 8, 32], components: [pic('bar_bg')] }),
        node(
          'barMe',
          {
            size: [ME_BAR, 26],
            components: [
              comp(ProgressBar, {
                totalLength: ME_BAR,
                progress: 1,
                barSprite: ref.comp('nodeMe/barMe/fill', Sprite),
              }),
              comp(AnimValueProgress, { AnimType: AnimType.DURATION, Duration: 0.25 }),
            ],
          },
          [
            node('fill', {
              size: [ME_BAR, 26],
              anchor: [0, 0.5],
              position: [-ME_BAR / 2, 0],
              components: [pic('me_fill')],
            }),
          ],
        ),
        text('labelMeBlood', '', { fontSize: typeScale.caption, bold: true, position: [-20, -36] }),
        text('labelMeTotalBlood', '', { fontSize: typeScale.caption, position: [50, -36] }),
      ]),
      skeleton('spineHit', 'spine/hit', B, [260, 260], [0, 150], {}, { active: false }),
      skeleton('spineHitMe', 'spine/hitMe', B, [700, 300], [0, -300], {}, { active: false }),
      clickButton('btnHit', '攻擊', C, 'onClickHit', {
        size: [190, 190],
        position: [250, -400],
        art: 'btnConfirm',
      }),
      clickButton('btnAuto', '自動攻擊', C, 'onClickAuto', { size: [200, 90], position: [-240, -400] }, {}, [
        text('videoMark', '▶', { fontSize: typeScale.caption, color: palette.onAccent, position: [-80, 30] }),
        text('labelAutoTime', '', {
          fontSize: typeScale.caption,
          color: palette.accentText,
          position: [0, -62],
        }),
      ]),
      clickButton('btnBackpack', '背包', C, 'collectionAll', {
        size: [110, 110],
        position: [300, -230],
        accent: false,
      }),
      node(
        'nodeWeapon',
        {
          size: LIST,
          position: [0, -570],
          components: [
            comp(ScrollView, {
              horizontal: true,
              vertical: false,
              content: ref.node('nodeWeapon/view/content'),
            }),
            comp(BaseList, {
              tmpNode: ref.node('nodeWeapon/view/content/item'),
              renderEvent: ref.handler('', C, 'renderItem'),
            }),
          ],
        },
        [
          node('view', { size: LIST, components: [comp(Mask)] }, [
            node(
              'content',
              {
                size: LIST,
                anchor: [0, 0.5],
                position: [-LIST[0] / 2, 0],
                components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 12, paddingLeft: 8 })],
              },
              [entry],
            ),
          ]),
        ],
      ),
      text('labelDebug', '', {
        fontSize: typeScale.caption - 4,
        color: palette.frostDim,
        position: [0, 370],
      }),
      node('nodeDropArea', { size: SCREEN }),
      node('nodeScoreParent', { size: SCREEN }, [
        node('labelScore', {
          active: false,
          components: [comp(Label, { string: '', fontSize: 40, isBold: true }), comp(UIOpacity)],
        }),
      ]),
    ],
  ),
);
