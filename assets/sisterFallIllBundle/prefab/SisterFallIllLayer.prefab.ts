// The rented room: the rubbish heap hides an apple for the hungry sister, the cold pot waits for a
// fire, and a mouse runs along the floor.
import {
  Button,
  ButtonTransition,
  comp,
  definePrefab,
  Label,
  node,
  Prefab,
  ref,
  UIOpacity,
  type NodeSpec,
} from '../../../src/engine';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTouchMoveOneGoods } from '../../../src/levels/kit/ZCTouchMoveOneGoods';
import { SisterFallIllConfig as Config } from '../../../src/levels/sisterFallIll/SisterFallIllConfig';
import { SisterFallIllLayer } from '../../../src/levels/sisterFallIll/SisterFallIllLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { sister } from '../../mainBundle/prefabParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import {
  levelArt,
  levelButtons,
  levelWidgets,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

/**
 * Used for the root node and for the handler references, so it must match the layer's class name.
 */
const C = 'SisterFallIllLayer';
const B = 'sisterFallIllBundle';
type XY = readonly [number, number];

const art = (name: string) => levelArt('texture/room/' + name, B);
/**
 * Centre of the sister's drop area, 170 by 250. Her figure is placed 125 lower, at y = -355, the
 * bottom edge of that area, and the mat another 5 below, so all of them move together with this
 * value.
 */
const SISTER: XY = [70, -230];
/**
 * The heap and the hidden apple share this point. The apple comes later in the tree, so it is
 * drawn over the heap when it becomes active.
 */
const RUBBISH: XY = [-200, -440];
/**
 * The fire is placed 15 above the pot, at [250, 125], and the second hand points at [280, 80].
 */
const POT: XY = [250, 110];
/**
 * Height of the mouse's run; the two markers are offsets from it. The first, at x = 330, keeps the
 * 90-wide mouse just inside the right edge at 375. The second, at x = 460, is wholly off screen
 * and 120 higher.
 */
const MOUSE_Y = -580;
/**
 * Where the apple rests after leaving the heap, marked by the empty node spr_apple1. Its right
 * edge is then at x = -92, while the sister's area begins at x = -15, so it does not touch her
 * until the player drags it. Keep that gap when moving either one.
 */
const APPLE_LAND: XY = [-130, -280];

/**
 * The hand comes from a prefab in basicBundle, so that bundle has to be available for this level.
 * The heap's hand is the one left active; the other three pass false and start hidden.
 */
function hand(name: string, position: XY, active = true): NodeSpec {
  return node(name, {
    position,
    active,
    prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
  });
}

/**
 * The handler is a plain string, so the compiler does not notice when a method of the layer is
 * renamed; the pot, the heap and the mouse all depend on this.
 */
function tapButton(handler: string): ReturnType<typeof comp> {
  return comp(Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.95,
    clickEvents: [ref.handler('', C, handler)],
  });
}

/**
 * The apple's strType and the drop area's arrType are the same word, which is what lets the sister
 * accept it; change both or neither. nodeHand3 is a child of the mouse, so it follows the mouse as
 * it runs, and its reference needs the 'spr_mouse/' prefix. The need bubble starts both inactive
 * and at scale 0, so activating it alone shows nothing. The fire has no button of its own, and
 * taps belong to the pot beneath it. The reset button is filtered out, and the layer is given no
 * reference to one.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(SisterFallIllLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          touchNodeParent: ref.node('touchNodeParent'),
          nodeHand: ref.node('nodeHand'),
          spr_hand1: ref.node('spr_hand1'),
          nodeHand2: ref.node('nodeHand2'),
          nodeHand3: ref.node('spr_mouse/nodeHand3'),
          spr_rubbish: ref.node('spr_rubbish'),
          nodeBrazier: ref.node('nodeBrazier'),
          spr_apple: ref.node('spr_apple'),
          spr_apple1: ref.node('spr_apple1'),
          spr_apple2: ref.node('spr_apple2'),
          spr_mouse: ref.node('spr_mouse'),
          nodeMousePos1: ref.node('nodeMousePos1'),
          nodeMousePos2: ref.node('nodeMousePos2'),
          nodePeopleNeed: ref.node('nodePeopleNeed'),
          labelPeopleNeed: ref.comp('nodePeopleNeed/labelPeopleNeed', Label),
          nodeDelayTime: ref.node('nodeDelayTime'),
          nodeGuideList: ref.node('nodeGuideList'),
          ui_Window: ref.node('ui_Window'),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [art('room')] }),
      node('ui_Window', { size: [220, 200], position: [170, 380], components: [art('window')] }),
      node('bed', { size: [260, 110], position: [SISTER[0], SISTER[1] - 130], components: [art('bed')] }),
      sister([SISTER[0], SISTER[1] - 125]),
      // The sister takes the apple.
      node('touchNodeParent', { size: [750, 1334] }, [
        node('nodeSister', {
          size: [170, 250],
          position: SISTER,
          components: [
            comp(ZCGoodsCrashReaction, {
              arrType: Config.TriggerType.苹果,
              carshEvents: [ref.handler('', C, 'onEventTrigger', Config.TriggerType.苹果)],
            }),
          ],
        }),
      ]),
      node('nodePot', {
        size: [140, 120],
        position: POT,
        components: [art('pot'), tapButton('onClickPot')],
      }),
      node('nodeBrazier', {
        size: [140, 150],
        position: [POT[0], POT[1] + 15],
        active: false,
        components: [art('fire')],
      }),
      node('spr_rubbish', {
        size: [260, 160],
        position: RUBBISH,
        components: [art('rubbish'), comp(UIOpacity), tapButton('onClickRubbish')],
      }),
      node('spr_apple1', { position: APPLE_LAND }),
      node('spr_apple2', { position: SISTER }),
      node('spr_apple', {
        size: [76, 76],
        position: RUBBISH,
        active: false,
        components: [
          art('apple'),
          comp(ZCTouchMoveOneGoods, {
            strType: Config.TriggerType.苹果,
            carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
          }),
        ],
      }),
      node(
        'spr_mouse',
        {
          size: [90, 50],
          position: [300, MOUSE_Y],
          components: [art('mouse'), tapButton('onClickMouse')],
        },
        [hand('nodeHand3', [20, -20], false)],
      ),
      node('nodeMousePos1', { position: [330, MOUSE_Y + 40] }),
      node('nodeMousePos2', { position: [460, MOUSE_Y + 160] }),
      hand('nodeHand', [RUBBISH[0] + 30, RUBBISH[1] - 30]),
      hand('nodeHand2', [POT[0] + 30, POT[1] - 30], false),
      hand('spr_hand1', APPLE_LAND, false),
      node(
        'nodePeopleNeed',
        {
          size: [300, 90],
          position: [SISTER[0] + 40, SISTER[1] + 190],
          active: false,
          scale: 0,
          components: [art('need')],
        },
        [text('labelPeopleNeed', '', { fontSize: typeScale.body, color: palette.onAccent })],
      ),
      talkNode('talkSister', Config.PeopleType.小妹, [SISTER[0] + 60, SISTER[1] + 200]),
      node('nodeDelayTime', {}),
      node('nodeGuideList', {}),
      levelWidgets(),
      ...levelButtons(C).filter((b) => b.name !== 'btnReset'),
      tapEffect(),
    ],
  ),
);
