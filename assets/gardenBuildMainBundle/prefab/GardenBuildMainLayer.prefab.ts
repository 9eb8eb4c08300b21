/*
 * Builds one stairwell view whose doors, labels and buttons are wired by node name to the
 * component that changes floors and opens rooms. The tree holds a single floor, so the room labels
 * start blank and need filling for the floor on show. `nodeBlack` and `nodeTouch` stand last in
 * the list so that they lie over the doors and buttons, and both start inactive, so they neither
 * darken nor block anything until switched on. `nodeBlack` carries a UIOpacity so that the cover
 * can be faded.
 */
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  comp,
  node,
  ref,
  UIOpacity,
  type NodeSpec,
} from '../../../src/engine';
import { GardenBuildMainLayer } from '../../../src/home/world/GardenBuildMainLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { skeleton } from '../../mainBundle/prefabParts';
import { areaPrefab, clickButton, mark, SCREEN, shape, text, roomFooter } from '../../_world/worldParts';

/**
 * Also the component name in the door, floor button and footer calls, so it must stay equal to the
 * name of the class that owns the handlers.
 */
const C = 'GardenBuildMainLayer';

/**
 * Both doors call `onClickRoom` with the same data, so the data cannot tell which one was pressed.
 * A door is 340 high and centred at y 40, so its top is at 40 + 170 = 210, just under the room
 * label at 250.
 */
function door(name: string, x: number): NodeSpec {
  return node(
    name,
    {
      size: [220, 340],
      position: [x, 40],
      components: [
        shape('panelRaised'),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.97,
          clickEvents: [ref.handler('', C, 'onClickRoom', '')],
        }),
      ],
    },
    [
      skeleton('spineDoor', 'spine/door', 'gardenBuildMainBundle', [200, 300], [0, -10]),
      mark('sprWarn', [90, 150]),
    ],
  );
}

/**
 * `method` is a plain string that the type checker does not compare with the component. The arrow
 * picture is a child of the button; at x -70 and 30 wide it spans -85 to -55, inside the left end
 * of the 200 wide button.
 */
function floorButton(name: string, caption: string, y: number, method: string): NodeSpec {
  return clickButton(name, caption, C, method, { size: [200, 70], position: [0, y] }, {}, [
    node('spr_arrow', { size: [30, 30], position: [-70, 0], components: [shape('btnCancel')] }),
  ]);
}

// The stairwell: the floor's two doors with their numbers, up and down, the black cover of the
// floor change and the input blocker of a door opening.
export default areaPrefab(
  C,
  comp(GardenBuildMainLayer, {
    btnUp: ref.node('btnUp'),
    btnDown: ref.node('btnDown'),
    labelRoom1: ref.node('labelRoom1'),
    labelRoom2: ref.node('labelRoom2'),
    nodeRoom1: ref.node('nodeRoom1'),
    nodeRoom2: ref.node('nodeRoom2'),
    nodeBlack: ref.node('nodeBlack'),
    nodeTouch: ref.node('nodeTouch'),
  }),
  '小區樓棟',
  [
    door('nodeRoom1', -170),
    door('nodeRoom2', 170),
    text('labelRoom1', '', { fontSize: typeScale.title, bold: true, position: [-170, 250] }),
    text('labelRoom2', '', { fontSize: typeScale.title, bold: true, position: [170, 250] }),
    floorButton('btnUp', '上樓', 380, 'onClickUp'),
    floorButton('btnDown', '下樓', -250, 'onClickDown'),
    ...roomFooter(C),
    node('nodeBlack', {
      size: SCREEN,
      active: false,
      color: palette.shade,
      components: [shape('shade'), comp(UIOpacity)],
    }),
    node('nodeTouch', { size: SCREEN, active: false, components: [comp(BlockInputEvents)] }),
  ],
);
