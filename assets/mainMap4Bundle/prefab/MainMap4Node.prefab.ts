// Home map 4: the auntie knocks at the window; the sister stands, or lies ill with her bubble above her.
import { Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { MainMap4Node } from '../../../src/home/map/MainMap4Node';
import { picture, pictureButton, sister, talkBubble } from '../../mainBundle/prefabParts';
import { NpcType } from '../../../src/kinds/EventKind';

const B = 'mainMap4Bundle';
const WINDOW: readonly [number, number] = [-190, 250];

export default definePrefab(
  node(
    'MainMap4Node',
    {
      size: [750, 1334],
      components: [
        comp(MainMap4Node, {
          btnOpenWindow: ref.node('btnOpenWindow'),
          nodePeople1: ref.node('nodePeople1'),
          nodePeople2: ref.node('nodePeople2'),
          windowOld: ref.node('windowOld'),
          windowNew: ref.node('windowNew'),
        }),
      ],
    },
    [
      picture('spr_bg', 'texture/room', [750, 1334], [0, 0], {}, [], B),
      picture('spr_floor', 'texture/floor', [750, 520], [0, -407], {}, [], B),
      picture('windowOld', 'texture/window_old', [240, 260], WINDOW, {}, [], B),
      picture('windowNew', 'texture/window_new', [240, 260], WINDOW, { active: false }, [], B),
      pictureButton(
        'btnOpenWindow',
        'texture/btn_open_window',
        [160, 72],
        [WINDOW[0], WINDOW[1] - 190],
        [ref.handler('', 'MainMap4Node', 'onClickOpenWindow')],
        [],
        { active: false },
        B,
      ),
      // Over the window's top, below the task button and the top bar.
      talkBubble('talkDaMa', NpcType.大妈, [WINDOW[0] + 80, WINDOW[1] + 30]),
      node('nodePeople1', {}, [sister([-60, -470])]),
      node('nodePeople2', { active: false }, [
        picture('spr_sister_ill', 'texture/sister_ill', [260, 140], [-60, -400], {}, [], B),
        // her bubble above the bed, so a need still reaches her while she lies ill
        node('nodeTop', {
          position: [-60, -320],
          prefab: ref.asset('prefab/SisterTopNode', Prefab, 'mainBundle'),
        }),
      ]),
    ],
  ),
);
