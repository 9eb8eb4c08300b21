/*
 * Builds the assembly screen and hands WeaponMakingLayer the nodes it works on. nodeMain starts
 * empty, and nodeItem is an inactive strip item kept outside the scroll content. The item's drag
 * component reports to moveScrollGoodsStart and moveScrollGoodsEnd on the layer, and is given
 * sprIcon as the node to move and dragLayer as the parent for it. That parent matters because the
 * strip's content sits under a Mask, which would clip an icon at the strip's edge. dragLayer is
 * the last child, so what it holds draws above the rest of the screen.
 */
import {
  BlockInputEvents,
  Label,
  Layout,
  LayoutType,
  Mask,
  ProgressBar,
  ScrollView,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { ZCTouchMoveScrollOneGoods } from '../../../src/levels/kit/ZCTouchMoveScrollOneGoods';
import { WeaponMakingLayer } from '../../../src/minigames/weapons/WeaponMakingLayer';
import { AnimValueProgress } from '../../../src/ui/animValue/AnimValueProgress';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Root name and target component of the click and drag handlers; it must match the
 * WeaponMakingLayer component.
 */
const C = 'WeaponMakingLayer';
/**
 * Source of the strip, slot, bar and arrow pictures. ART, the other bundle name here, is used for
 * the shade.
 */
const B = 'weaponMakingBundle';
/**
 * Shared by the scroll view, its masked view and the content, so the content starts out filling
 * the window. The content is anchored at its left edge, at x -350, so when the Layout resizes it
 * to fit its children it grows to the right only. Four items need 10 + 4 × 150 + 3 × 12 + 10 = 656
 * and fit in 700; five need 818, so the strip has to scroll.
 */
const STRIP: readonly [number, number] = [700, 190];
/**
 * The size of one strip item, equal to the size declared for the slot picture. Its height of 170
 * leaves 20 of the strip's 190, so a taller item would soon be cut by the Mask.
 */
const ITEM: readonly [number, number] = [150, 170];
/**
 * Used for the bar's node, totalLength, the fill's width and the fill's offset, which must agree
 * for a full bar to cover its background. The fill is anchored on its left edge at -200, so
 * progress 0.25 gives a piece 100 wide, from -200 to -100.
 */
const BAR = 400;

// The assembly: the weapon's outline in the middle, its shuffled parts in the strip below, dragged up
// onto their slots; progress on top, revoke and reset at the bottom.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(BlockInputEvents),
        comp(WeaponMakingLayer, {
          labelName: ref.comp('labelName', Label),
          nodeMain: ref.node('nodeMain'),
          scrollView: ref.comp('scrollView', ScrollView),
          nodeItem: ref.node('nodeItem'),
          nodeArrow: ref.node('nodeArrow'),
          progress: ref.comp('nodeProgress/bar', AnimValueProgress),
          labelProgress: ref.comp('nodeProgress/labelProgress', Label),
        }),
      ],
    },
    [
      shade('background', 255, {}, ART),
      text('labelName', '', { fontSize: typeScale.title, bold: true, position: [0, 600] }),
      clickButton('btnClose', '×', C, 'onClickClose', {
        size: [72, 72],
        position: [320, 600],
        accent: false,
      }),
      node('nodeProgress', { position: [0, 510] }, [
        text('labelWord', '完成度', { fontSize: typeScale.body, position: [-270, 0] }),
        node(
          'bar',
          {
            size: [BAR, 26],
            components: [
              art('texture/weapon/bar_bg', B),
              comp(ProgressBar, {
                totalLength: BAR,
                progress: 0,
                barSprite: ref.comp('nodeProgress/bar/fill', Sprite),
              }),
              comp(AnimValueProgress),
            ],
          },
          [
            node('fill', {
              size: [BAR, 26],
              anchor: [0, 0.5],
              position: [-BAR / 2, 0],
              components: [art('texture/weapon/bar', B)],
            }),
          ],
        ),
        text('labelProgress', '0%', {
          fontSize: typeScale.body,
          bold: true,
          color: palette.accentText,
          position: [260, 0],
        }),
      ]),
      node('nodeMain', { position: [0, 100] }),
      node(
        'nodeItem',
        {
          size: ITEM,
          active: false,
          components: [
            art('texture/weapon/slot', B),
            comp(ZCTouchMoveScrollOneGoods, {
              nodeMove: ref.node('nodeItem/sprIcon'),
              moveParentNode: ref.node('dragLayer'),
              carshEvents: [ref.handler('', C, 'moveScrollGoodsEnd')],
              moveGoodsStartEvents: [ref.handler('', C, 'moveScrollGoodsStart')],
            }),
          ],
        },
        [node('sprIcon', { size: [120, 120], components: [comp(Sprite)] })],
      ),
      node(
        'scrollView',
        {
          size: STRIP,
          position: [0, -430],
          components: [
            art('texture/weapon/strip', B),
            comp(ScrollView, {
              horizontal: true,
              vertical: false,
              content: ref.node('scrollView/view/content'),
            }),
          ],
        },
        [
          node('view', { size: STRIP, components: [comp(Mask)] }, [
            node('content', {
              size: STRIP,
              anchor: [0, 0.5],
              position: [-STRIP[0] / 2, 0],
              components: [
                comp(Layout, {
                  type: LayoutType.HORIZONTAL,
                  paddingLeft: 10,
                  paddingRight: 10,
                  spacingX: 12,
                  resizeMode: Layout.ResizeMode.CONTAINER,
                }),
              ],
            }),
          ]),
        ],
      ),
      node('nodeArrow', {
        size: [40, 60],
        position: [330, -430],
        components: [art('texture/weapon/arrow', B)],
      }),
      clickButton('btnRevoke', '撤回', C, 'onClickRevoke', {
        size: [220, 84],
        position: [-140, -590],
        accent: false,
      }),
      clickButton('btnReset', '重置', C, 'onClickReset', {
        size: [220, 84],
        position: [140, -590],
        accent: false,
      }),
      node('dragLayer', { size: SCREEN }),
    ],
  ),
);
