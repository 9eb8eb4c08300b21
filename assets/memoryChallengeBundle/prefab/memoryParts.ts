// The memory boards' shared pieces: the card template of a level, the board with its step label,
// grid and menu, and the popups' frame.
import {
  Button,
  ButtonTransition,
  Constraint,
  Label,
  Layout,
  LayoutType,
  Sprite,
  SizeMode,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { MemoryChallengeMenu } from '../../../src/minigames/memoryCards/MemoryChallengeMenu';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { videoMark } from '../../chopStoneBundle/prefab/stoneParts';

/**
 * Passed on so that the popups take videoMark from the same module as cardArt.
 */
export { videoMark };

export const BUNDLE = 'memoryChallengeBundle';
/**
 * One string serves as node name, as prefix of the reference paths and as component name in the
 * button handlers, so the three cannot drift apart.
 */
const MENU = 'MemoryChallengeMenu';
type XY = readonly [number, number];
/**
 * Accepts a class whatever its constructor takes, since never[] arguments fit any parameter list.
 */
type Ctor = abstract new (...args: never[]) => unknown;

/**
 * Fixes the bundle, so callers give only the texture key, which has to match an entry of the
 * bundle's art table or a shipped file.
 */
export function cardArt(path: string): ComponentSpec {
  return art(path, BUNDLE);
}

export interface BoardSpec {
  /**
   * Used as the root node's name and as the component name of the close button's handler, so it
   * must equal the class name of board.
   */
  name: string;
  board: Ctor;
  item: Ctor;
  /**
   * The card's tap handler looks its component up by this string. The compiler does not check it
   * against item, so a renamed class needs both changed.
   */
  itemName: string;
  /**
   * Width, then height; the picture, caption and marks are placed from these two numbers.
   */
  card: XY;
  cols: number;
  /**
   * Only sizes the grid node. The layout fixes the columns, so the real number of rows follows
   * from how many cards are put in.
   */
  rows: number;
  /**
   * The same gap is used between columns and between rows.
   */
  spacing: number;
  /** Level 1's name caption under the face. */
  caption?: boolean;
}

/** The card template: face (with its picture) under the back, the highlight behind, the two marks. */
function cardTemplate(s: BoardSpec): NodeSpec {
  // Reference paths start at the prefab's root, not at the card, so each one needs the nodeItem
  // prefix.
  const p = (path: string) => 'nodeItem/' + path;
  const [w, h] = s.card;
  // The picture takes 70 percent of the shorter side: a 150 by 180 card gets 105, a 105 by 140
  // card 73.5.
  const icon = Math.min(w, h) * 0.7;
  // The template is inactive so that it does not show as a card itself. Child order is drawing
  // order: the highlight comes first and, being 12 larger, shows as a rim of 6 around the card;
  // the back follows the face and covers it; the marks come last and share the top right corner,
  // at [53, 68] for a 150 by 180 card. With a caption the picture moves up by 14 to make room.
  return node(
    'nodeItem',
    {
      size: s.card,
      active: false,
      components: [
        comp(s.item as never, {
          spr_back: ref.node(p('spr_back')),
          spr_normal: ref.node(p('spr_normal')),
          spr_icon: ref.comp(p('spr_normal/spr_icon'), Sprite),
          spr_select: ref.node(p('spr_select')),
          spr_error: ref.node(p('spr_error')),
          spr_correct: ref.node(p('spr_correct')),
          ...(s.caption ? { spr_name: ref.comp(p('spr_normal/spr_name'), Sprite) } : {}),
        }),
        comp(Button, {
          transition: ButtonTransition.NONE,
          clickEvents: [ref.handler('nodeItem', s.itemName, 'onClickTouch')],
        }),
      ],
    },
    [
      node('spr_select', {
        size: [w + 12, h + 12],
        active: false,
        components: [cardArt('texture/card/select')],
      }),
      node('spr_normal', { size: s.card, components: [cardArt('texture/card/front')] }, [
        node('spr_icon', {
          size: [icon, icon],
          position: [0, s.caption ? 14 : 0],
          components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
        }),
        ...(s.caption
          ? [
              node('spr_name', {
                size: [w - 20, 28],
                position: [0, -h / 2 + 22],
                components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
              }),
            ]
          : []),
      ]),
      node('spr_back', { size: s.card, components: [cardArt('texture/card/back')] }),
      node('spr_error', {
        size: [50, 50],
        position: [w / 2 - 22, h / 2 - 22],
        active: false,
        components: [cardArt('texture/card/error')],
      }),
      node('spr_correct', {
        size: [50, 50],
        position: [w / 2 - 22, h / 2 - 22],
        active: false,
        components: [cardArt('texture/card/correct')],
      }),
    ],
  );
}

/** A menu button: its handler is the menu's, on the menu node. */
function menuButton(name: string, handler: string, x: number, children: NodeSpec[]): NodeSpec {
  // The video mark is added after the given children and so lies over them. At x = -150 and 150
  // the two buttons of width 220 leave 80 between them.
  return node(
    name,
    {
      size: [220, 90],
      position: [x, 0],
      components: [
        cardArt('texture/card/row'),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler(MENU, MENU, handler)],
        }),
      ],
    },
    [...children, videoMark([90, 32])],
  );
}

/** The board's menu: the look button (its icon greys while disabled) and the add-step button. */
function menu(): NodeSpec {
  // The references start with the menu's own name because they are resolved from the board's root.
  // They also rely on the names btnLook, btnAddStep and label given to the children below.
  return node(
    MENU,
    {
      position: [0, -560],
      components: [
        comp(MemoryChallengeMenu, {
          btnLook: ref.node(MENU + '/btnLook'),
          labelAddStep: ref.comp(MENU + '/btnAddStep/label', Label),
        }),
      ],
    },
    [
      menuButton('btnLook', 'onClickLook', -150, [
        node('spr_icon', { size: [64, 64], components: [cardArt('texture/card/look')] }),
      ]),
      menuButton('btnAddStep', 'onClickAddStep', 150, [
        text('label', '', { fontSize: typeScale.button, bold: true }),
      ]),
    ],
  );
}

/** A memory board: title bar with close and steps, the grid the cards are dealt into, the menu. */
export function boardPrefab(s: BoardSpec): PrefabData {
  const [w, h] = s.card;
  // Cards plus the gaps between them, with no outer margin. Level 1 gives 4 * 150 + 3 * 18 = 654
  // by 4 * 180 + 3 * 18 = 774; level 3 gives 690 by 698, which still fits the screen's width of
  // 750.
  const size: XY = [s.cols * w + (s.cols - 1) * s.spacing, s.rows * h + (s.rows - 1) * s.spacing];
  // The card template is a sibling of the grid rather than its child, so it takes no cell there.
  // The grid starts without children.
  return definePrefab(
    node(
      s.name,
      {
        size: SCREEN,
        components: [
          comp(s.board as never, {
            nodeLayout: ref.node('nodeLayout'),
            nodeItem: ref.node('nodeItem'),
            labelStep: ref.comp('labelStep', Label),
          }),
        ],
      },
      [
        node('sprBg', { size: SCREEN, components: [cardArt('texture/card/bg')] }),
        text('labelTitle', '記憶力挑戰', { fontSize: typeScale.title, bold: true, position: [0, 600] }),
        clickButton('btnClose', '×', s.name, 'onClickClose', {
          size: [72, 72],
          position: [320, 600],
          accent: false,
        }),
        text('labelStep', '步數: 0', {
          fontSize: typeScale.title,
          bold: true,
          color: palette.accentText,
          position: [0, 520],
        }),
        node('nodeLayout', {
          size,
          position: [0, 0],
          components: [
            comp(Layout, {
              type: LayoutType.GRID,
              constraint: Constraint.FIXED_COL,
              constraintNum: s.cols,
              spacingX: s.spacing,
              spacingY: s.spacing,
            }),
          ],
        }),
        cardTemplate(s),
        menu(),
      ],
    ),
  );
}
