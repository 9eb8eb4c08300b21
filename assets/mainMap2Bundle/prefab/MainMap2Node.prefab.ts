// Home map 2: the repaired room, the window where neighbours knock, the goods collected for home.
import { Skeleton, comp, definePrefab, node, ref } from '../../../src/engine';
import { MainMap2Node } from '../../../src/home/map/MainMap2Node';
import { picture, pictureButton, sister, skeleton, talkBubble } from '../../mainBundle/prefabParts';
import { NpcType } from '../../../src/kinds/EventKind';

/**
 * Passed for this map's own art; the sister comes from mainBundle and the speech bubbles from
 * basicBundle.
 */
const B = 'mainMap2Bundle';
/**
 * Centre of the window. Both window pictures, the touch highlight and the window skeleton sit
 * exactly here, and the callers, the open button and the bubbles are offset from it, so moving
 * this point moves the whole group.
 */
const WINDOW: readonly [number, number] = [-190, 250];
/**
 * Turns an offset from the window into a map position: at(0, -180) gives [-190, 70] for the open
 * button.
 */
const at = (dx: number, dy: number): [number, number] => [WINDOW[0] + dx, WINDOW[1] + dy];
/**
 * A tappable caller at the window, hidden at first. The callers share one spot, [-190, 240], and
 * at 140 by 200 they fit inside the 240 by 260 window. The handler must be the name of a method on
 * MainMap2Node.
 */
const figure = (name: string, art: string, handler: string) =>
  pictureButton(
    name,
    art,
    [140, 200],
    at(0, -10),
    [ref.handler('', 'MainMap2Node', handler)],
    [],
    { active: false },
    B,
  );

/**
 * The order of the children matters: the callers come after the window layers so that they are
 * drawn in front of them. The new window starts hidden behind the old one's place, and the touch
 * highlight is 20 larger each way, so it shows as a rim of 10 around the frame. Window3 does not
 * loop, so it plays once and rests. The three bubbles share the point [-110, 0] and differ in
 * their people type.
 */
export default definePrefab(
  node(
    'MainMap2Node',
    {
      size: [750, 1334],
      components: [
        comp(MainMap2Node, {
          ui_Window: ref.comp('ui_Window', Skeleton),
          spr_people_shadow: ref.node('spr_people_shadow'),
          spr_qin_shao: ref.node('spr_qin_shao'),
          spr_da_ma: ref.node('spr_da_ma'),
          nodeTouchWindow: ref.node('nodeTouchWindow'),
          btnOpenWindow: ref.node('btnOpenWindow'),
          nodeWindowNew: ref.node('nodeWindowNew'),
          nodeWindowOld: ref.node('nodeWindowOld'),
          spr_goods_1: ref.node('spr_goods_1'),
          spr_goods_2: ref.node('spr_goods_2'),
        }),
      ],
    },
    [
      picture('spr_bg', 'texture/room', [750, 1334], [0, 0], {}, [], B),
      picture('spr_floor', 'texture/floor', [750, 520], [0, -407], {}, [], B),
      picture('nodeWindowOld', 'texture/window_old', [240, 260], WINDOW, {}, [], B),
      picture('nodeWindowNew', 'texture/window_new', [240, 260], WINDOW, { active: false }, [], B),
      picture(
        'nodeTouchWindow',
        'texture/touch_window',
        [260, 280],
        WINDOW,
        { active: false, opacity: 60 },
        [],
        B,
      ),
      skeleton('ui_Window', 'spine/window', B, [240, 260], WINDOW, {
        defaultAnimation: 'Window3',
        loop: false,
      }),
      figure('spr_people_shadow', 'texture/shadow_heqiang', 'onClickHeRaved'),
      figure('spr_qin_shao', 'texture/qin_shao', 'onClickQinShao'),
      figure('spr_da_ma', 'texture/da_ma', 'onClickDaMa'),
      pictureButton(
        'btnOpenWindow',
        'texture/btn_open_window',
        [160, 72],
        at(0, -180),
        [ref.handler('', 'MainMap2Node', 'onClickOpenWindow')],
        [],
        { active: false },
        B,
      ),
      picture('spr_goods_1', 'texture/goods_1', [140, 110], [170, -260], { active: false }, [], B),
      picture('spr_goods_2', 'texture/goods_2', [140, 110], [260, -340], { active: false }, [], B),
      // Under the window, where the knocker stands: clear of the face, the task button and the top bar.
      talkBubble('talkHeQiang', NpcType.HE_RAVED2, at(80, -250)),
      talkBubble('talkDaMa', NpcType.大妈, at(80, -250)),
      talkBubble('talkQinShao', NpcType.秦少, at(80, -250)),
      sister([-60, -470]),
    ],
  ),
);
