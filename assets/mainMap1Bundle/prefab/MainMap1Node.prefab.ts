// Home map 1: the rented room as first found (window, snow, stove fire, repair button, the sister).
import { Skeleton, comp, definePrefab, node, ref } from '../../../src/engine';
import { MainMap1Node } from '../../../src/home/map/MainMap1Node';
import { picture, pictureButton, sister, skeleton } from '../../mainBundle/prefabParts';

/**
 * Passed to the pictures and skeletons of this room; the sister names mainBundle herself.
 */
const B = 'mainMap1Bundle';

/**
 * The children are listed from back to front: the fire comes after the stove so that it burns over
 * it, and the sister comes after the floor. The floor is 520 high and centred at -407, so it spans
 * -667 to -147 and ends flush with the bottom of the 1334 high map. The window's time scale of 0
 * holds its animation still until code raises it. Snow, fire and the repair button start hidden,
 * and the map component gets references to them.
 */
export default definePrefab(
  node(
    'MainMap1Node',
    {
      size: [750, 1334],
      components: [
        comp(MainMap1Node, {
          spineFire: ref.node('spineFire'),
          btnRepair: ref.node('btnRepair'),
          spineSnow: ref.node('spineSnow'),
          ui_Window: ref.comp('ui_Window', Skeleton),
        }),
      ],
    },
    [
      picture('spr_bg', 'texture/room', [750, 1334], [0, 0], {}, [], B),
      picture('spr_floor', 'texture/floor', [750, 520], [0, -407], {}, [], B),
      skeleton('ui_Window', 'spine/window', B, [240, 260], [-190, 250], {
        defaultAnimation: 'animation3',
        timeScale: 0,
      }),
      skeleton(
        'spineSnow',
        'spine/snow',
        B,
        [260, 300],
        [-190, 230],
        { defaultAnimation: 'animation' },
        { active: false },
      ),
      picture('spr_bed', 'texture/bed', [300, 150], [190, -230], {}, [], B),
      picture('spr_stove', 'texture/stove', [150, 150], [230, 40], {}, [], B),
      skeleton(
        'spineFire',
        'spine/fire',
        B,
        [120, 120],
        [230, 60],
        { defaultAnimation: 'animation' },
        { active: false },
      ),
      sister([-60, -470]),
      pictureButton(
        'btnRepair',
        'texture/btn_repair',
        [200, 80],
        [220, -130],
        [ref.handler('', 'MainMap1Node', 'onClickRepair')],
        [],
        { active: false },
        B,
      ),
    ],
  ),
);
