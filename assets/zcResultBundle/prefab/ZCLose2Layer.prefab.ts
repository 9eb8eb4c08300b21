/*
 * Builds a popup whose root component gets the button column, its skip button and the background
 * by path, while taps on the buttons call back into that component. The background is a sibling
 * drawn before the column, not its parent, so the column's Layout does not resize it by itself.
 */
import {
  BlockInputEvents,
  Layout,
  LayoutType,
  ResizeMode,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { ZCLose2Layer } from '../../../src/levels/kit/ZCLose2Layer';
import { SHADE_OPACITY } from '../../../src/ui/theme';
import { SCREEN, shade } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * The three click handlers find the root's component by this string.
 */
const C = 'ZCLose2Layer';
/**
 * Shared by the whole column, whose starting height follows from it: 3 × 88 + 2 × 32 spacing =
 * 328. The background adds 100 to that, giving 428.
 */
const BUTTON: readonly [number, number] = [300, 88];

// The second lose popup: a column of three buttons on a background that follows the column.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ZCLose2Layer, {
          btnSkip: ref.node('nodeLayout/btnSkip'),
          nodeLayout: ref.node('nodeLayout'),
          spr_bg: ref.node('spr_bg'),
        }),
        comp(BlockInputEvents),
      ],
    },
    [
      shade('shade', SHADE_OPACITY, {}, ART),
      node('spr_bg', { size: [420, 428], components: [shape('panel')] }),
      node(
        'nodeLayout',
        {
          size: [300, 328],
          components: [
            comp(Layout, {
              type: LayoutType.VERTICAL,
              resizeMode: ResizeMode.CONTAINER,
              spacingY: 32,
            }),
          ],
        },
        [
          clickButton('btnSkip', '跳過劇情', C, 'onClickAdSkip', { size: BUTTON }),
          clickButton('btnReset', '重新開始', C, 'onClickReset', { size: BUTTON, accent: false }),
          clickButton('btnClose', '退出遊戲', C, 'onClickClose', { size: BUTTON, accent: false }),
        ],
      ),
    ],
  ),
);
