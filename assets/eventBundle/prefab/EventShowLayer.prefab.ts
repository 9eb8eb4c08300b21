/*
 * Builds a dialogue screen from two full-screen sides that share one box position and mirror the
 * head and the name bar around x = 0. The component gets refs into both sides, so it can fill and
 * switch either one. btnNext comes after the sides and spans the screen, so a tap on the box or
 * beside it reaches onClickNext.
 */
import { Button, Label, Sprite, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { ZCTouchScreenEffect } from '../../../src/levels/kit/ZCTouchScreenEffect';
import { EventShowLayer } from '../../../src/screens/event/EventShowLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Used for the root node and as the component name in btnNext's handler, so it must match the
 * class.
 */
const C = 'EventShowLayer';
/**
 * The chat line is 640 wide, which leaves 35 free at each side.
 */
const BOX: readonly [number, number] = [710, 300];
/**
 * Centre of the box, which spans y = -620 to -320. The arrow and the continue hint at -580 lie
 * inside its lower edge.
 */
const BOX_Y = -470;

/** One side's box: the large head behind it, the speaker's name and the line. */
function side(name: string, prefix: 'Left' | 'Right', headX: number, nameX: number): NodeSpec {
  // The prefix forms the child names that the refs below spell out: 'Left' gives sprLeftHead,
  // labelLeftName and labelLeftChat. The head precedes the box, so the box covers whatever part of
  // it overlaps. The name bar's y of 150 is half the box height, so it straddles the top edge.
  return node(name, { size: SCREEN }, [
    node('spr' + prefix + 'Head', { position: [headX, BOX_Y + 330], components: [comp(Sprite)] }),
    node('box', { size: BOX, position: [0, BOX_Y], components: [shape('panel')] }, [
      node('nameBar', { size: [220, 60], position: [nameX, 150], components: [shape('panelRaised')] }, [
        text('label' + prefix + 'Name', '', {
          fontSize: typeScale.body,
          bold: true,
          color: palette.accentText,
        }),
      ]),
      text('label' + prefix + 'Chat', '', { fontSize: typeScale.body, width: 640, position: [0, 10] }),
    ]),
  ]);
}

// A story event's dialogue over the current screen; a tap anywhere goes on.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(EventShowLayer, {
          nodeLeft: ref.node('nodeLeft'),
          labelLeftName: ref.comp('nodeLeft/box/nameBar/labelLeftName', Label),
          labelLeftChat: ref.comp('nodeLeft/box/labelLeftChat', Label),
          sprLeftHead: ref.comp('nodeLeft/sprLeftHead', Sprite),
          nodeRight: ref.node('nodeRight'),
          labelRightName: ref.comp('nodeRight/box/nameBar/labelRightName', Label),
          labelRightChat: ref.comp('nodeRight/box/labelRightChat', Label),
          sprRightHead: ref.comp('nodeRight/sprRightHead', Sprite),
          sprArrow: ref.node('sprArrow'),
          btnNext: ref.comp('btnNext', Button),
        }),
      ],
    },
    [
      side('nodeLeft', 'Left', -190, -220),
      side('nodeRight', 'Right', 190, 220),
      text('sprArrow', '▼', {
        fontSize: typeScale.caption,
        position: [320, BOX_Y - 110],
        color: palette.accentText,
      }),
      text('labelContinue', '點擊繼續對話', {
        fontSize: typeScale.caption,
        position: [0, BOX_Y - 110],
        color: palette.frostDim,
      }),
      node('btnNext', {
        size: SCREEN,
        components: [comp(Button, { clickEvents: [ref.handler('', C, 'onClickNext')] })],
      }),
      node('touchEffect', { size: SCREEN, components: [comp(ZCTouchScreenEffect)] }),
    ],
  ),
);
