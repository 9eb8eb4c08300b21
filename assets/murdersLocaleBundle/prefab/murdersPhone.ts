// The dead man's phone: the lock screen with its message, the 3 x 3 pattern lock and the unlocked chat.
import {
  Button,
  ButtonTransition,
  Mask,
  MaskType,
  SpriteFrame,
  comp,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { DirectionType, ZCGoodsTouchDirection } from '../../../src/levels/kit/ZCGoodsTouchDirection';
import { MurdersLocaleConfig1 as Config } from '../../../src/levels/murdersLocale/MurdersLocaleConfig1';
import { MurdersLocalePhone } from '../../../src/levels/murdersLocale/MurdersLocalePhone';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import { B, art, picture } from './murdersParts';

/**
 * One string serves three uses: the name of the phone's node, a segment of the paths under it, and
 * the component name the click handlers look up. Changing it moves all three together, but the
 * component class itself has to carry the same name.
 */
const P = 'MurdersLocalePhone';
/**
 * Shared by the three screens and the smudge mask, so they cover the same area when shown in turn.
 * It is 40 narrower and 80 shorter than the 440 x 800 body, which leaves the body's rim in view.
 */
const SCREEN_SIZE = [400, 720] as const;
/**
 * Distance between the centres of neighbouring dots. The dots are 90 wide, so 40 stays free
 * between two of them, and the whole grid is 2 * 130 + 90 = 350 wide, inside the 400 wide screen.
 */
const GAP = 130;
/**
 * Height of the grid's middle row. nodeUnLock is placed at this height too, so its 400 x 400 area
 * stays centred on the dots when the value changes.
 */
const GRID_Y = -20;

/** Dot n of the grid, numbered row by row from the top left. */
export function dotPosition(n: number): readonly [number, number] {
  // Dots count from 0: the remainder gives the column and the quotient the row, each shifted by
  // one so that dot 4 is the centre. Dot 5 is column 2, row 1, hence (130, -20); dot 0 is (-130,
  // 110). y falls as the row grows because y points up. There is no range check: 9 would land a
  // row below the grid. Dots and smudges both use this function under parents without an offset,
  // so each smudge lies exactly over its dot.
  return [((n % 3) - 1) * GAP, GRID_Y - (Math.floor(n / 3) - 1) * GAP];
}

/**
 * Small text in one size for the lock screen, the pattern screen and the cancel button. The colour
 * falls back to the bright one, and callers pass the dim one for secondary words.
 */
const caption = (
  name: string,
  str: string,
  position: readonly [number, number],
  color: string = palette.frost,
) => text(name, str, { fontSize: typeScale.caption, color, position });

/** The phone node, its paths given from the prefab's root through `at`. */
export function phoneNode(at: string): NodeSpec {
  // `at` is joined without a separator, so it must be empty or end in a slash: 'host/' gives
  // 'host/MurdersLocalePhone/nodePhone1'. The references below are plain strings and must follow
  // any renaming or moving of a node. nodePhone1 is the screen that starts active; its upward
  // swipe names nodePhone2 and nodeTouch to show and itself to hide. nodeTouch is therefore a
  // sibling of nodePhone2 and not its child, and has to be switched along with it.
  const path = at + P + '/';
  // Points a click at the phone's own node, where the component sits, so this path has no trailing
  // slash. The method is passed as text and TypeScript does not check that it exists;
  // onClickCancel and onClickUI have to keep their names.
  const handler = (method: string) => ref.handler(at + P, P, method);
  return node(
    P,
    {
      size: [440, 800],
      position: [0, 40],
      components: [
        comp(MurdersLocalePhone, {
          nodePhone1: ref.node(path + 'nodePhone1'),
          nodePhone2: ref.node(path + 'nodePhone2'),
          nodeTouch: ref.node(path + 'nodeTouch'),
          nodeTouchs: ref.node(path + 'nodeTouch/nodeTouchs'),
          nodeUnLock: ref.node(path + 'nodeTouch/nodeUnLock'),
          nodeLines: ref.node(path + 'nodeTouch/nodeLines'),
          nodeLineItem: ref.node(path + 'nodeTouch/nodeLineItem'),
          nodePhone3: ref.node(path + 'nodePhone3'),
          nodeMask: ref.node(path + 'nodePhone2/nodeMask'),
        }),
      ],
    },
    [
      picture('spr_body', 'phone/body', [440, 800]),
      node(
        'nodePhone1',
        {
          size: SCREEN_SIZE,
          components: [
            art('phone/screen'),
            comp(ZCGoodsTouchDirection, {
              directionType: DirectionType.TOP,
              showNodes: [ref.node(path + 'nodePhone2'), ref.node(path + 'nodeTouch')],
              hideNodes: [ref.node(path + 'nodePhone1')],
            }),
          ],
        },
        [
          text('labelTime', '23:41', { fontSize: 72, color: palette.frost, position: [0, 250] }),
          picture('spr_notice', 'phone/notice', [360, 180], [0, 50], {}, [
            caption('labelKind', '短信', [-130, 60], palette.frostDim),
            caption('labelAgo', '30分鐘前', [110, 60], palette.frostDim),
            text('labelFrom', '401', {
              fontSize: typeScale.body,
              color: palette.frost,
              bold: true,
              position: [-130, 14],
            }),
            text('labelPreview', '那你帶著食物來1樓找我，到了給我發...', {
              fontSize: typeScale.caption,
              color: palette.frost,
              width: 330,
              position: [0, -40],
            }),
          ]),
          caption('labelSwipe', '滑動解鎖', [0, -290]),
          caption('labelArrow', '︿', [0, -250], palette.frostDim),
        ],
      ),
      node('nodePhone2', { size: SCREEN_SIZE, active: false, components: [art('phone/screen')] }, [
        caption('labelDraw', '繪製解鎖圖案', [0, 250]),
        // Smudges on the glass, seen only through the lens.
        node(
          'nodeMask',
          { size: SCREEN_SIZE, components: [comp(Mask, { type: MaskType.GRAPHICS_STENCIL })] },
          Config.c_phoneLock.map((n) => picture('smudge' + n, 'phone/smudge', [60, 60], dotPosition(n))),
        ),
        node(
          'btnCancel',
          {
            size: [140, 60],
            position: [0, -300],
            components: [
              shape('btnCancel'),
              comp(Button, {
                transition: ButtonTransition.SCALE,
                zoomScale: 0.94,
                clickEvents: [handler('onClickCancel')],
              }),
            ],
          },
          [caption('label', '取消', [0, 0])],
        ),
      ]),
      node('nodeTouch', { active: false }, [
        node('nodeLines', {}),
        node(
          'nodeTouchs',
          {},
          Array.from({ length: 9 }, (_, n) =>
            picture('dot' + n, 'phone/dot', [90, 90], dotPosition(n), {}, [
              picture('on', 'phone/dot_on', [90, 90], [0, 0], { active: false }),
            ]),
          ),
        ),
        node('nodeUnLock', { size: [400, 400], position: [0, GRID_Y] }),
        node('nodeLineItem', {
          size: [0, 14],
          anchor: [0, 0.5],
          active: false,
          components: [
            art('phone/line'),
            comp(BaseStateSprite, { fillSpriteFrame: ref.asset('texture/phone/line_error', SpriteFrame, B) }),
          ],
        }),
      ]),
      node(
        'nodePhone3',
        {
          size: SCREEN_SIZE,
          active: false,
          components: [art('phone/screen'), comp(Button, { clickEvents: [handler('onClickUI')] })],
        },
        [
          text('labelChat', '401', {
            fontSize: typeScale.body,
            color: palette.frost,
            bold: true,
            position: [0, 300],
          }),
          node('msg1', { size: [300, 110], position: [-30, 150], components: [shape('panelRaised')] }, [
            text('label', '那你帶著食物來1樓找我，到了給我發消息', {
              fontSize: typeScale.caption,
              color: palette.frost,
              width: 270,
            }),
          ]),
          node('msg2', { size: [220, 70], position: [60, 30], components: [shape('btnConfirm')] }, [
            text('label', '我馬上過來', { fontSize: typeScale.caption, color: palette.onAccent }),
          ]),
        ],
      ),
    ],
  );
}
