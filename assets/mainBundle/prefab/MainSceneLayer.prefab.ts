// The home screen: the map parent, the hubs' parent, and the HUD laid out by node name. The HUD's
// components (menus, status bar, clock, task banner, dealer list, sidebar) are placed on these nodes
// by the screens that own them; the gold bar is an instance of its own prefab.
import {
  Button,
  Label,
  Layout,
  Prefab,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { MainSceneLayer } from '../../../src/home/MainSceneLayer';
import { MainDealerGoodsList } from '../../../src/home/dealer/MainDealerGoodsList';
import { SidebarNode } from '../../../src/home/dealer/SidebarNode';
import { MainTaskNode } from '../../../src/home/menu/MainTaskNode';
import { MainTimeNode } from '../../../src/home/menu/MainTimeNode';
import { ART, WOBBLE, bottomMenu, hudButton, on, topMenu, userInfoMenu } from '../homeMenus';
import { mark, picture, pictureButton, text } from '../prefabParts';
import { palette, typeScale } from '../../../src/ui/theme';

/**
 * Serves as node name, path from the root and component name at once, which works only while the
 * clock is a direct child of the root.
 */
const CLOCK = 'MainTimeNode';
/**
 * The Button sits on the same node as MainTimeNode, and the node has the picture's size, so the
 * whole clock face takes the tap.
 */
const clock = node(
  CLOCK,
  {
    position: [-60, 590],
    size: [180, 84],
    components: [
      comp(Button, { clickEvents: on(CLOCK, 'onClickTime') }),
      comp(MainTimeNode, {
        labelTime: ref.comp(CLOCK + '/labelTime', Label),
        labelDay: ref.comp(CLOCK + '/labelDay', Label),
      }),
    ],
  },
  [
    picture('spr_clock', 'texture/home/clock', [180, 84], [0, 0], {}, [], ART),
    text('labelTime', '08:00', { fontSize: typeScale.body, bold: true, position: [0, 14] }),
    text('labelDay', '第1天', { fontSize: typeScale.caption, color: palette.frostDim, position: [0, -22] }),
  ],
);

/**
 * Also the start of each path below, so the banner has to stay directly under the root.
 */
const TASK = 'MainTaskNode';
/**
 * taskState is a sibling of the button, so hiding the button does not hide it, and the button's
 * wobble does not turn it.
 */
const taskBanner = node(
  TASK,
  {
    position: [0, 480],
    components: [
      comp(MainTaskNode, {
        btnTask: ref.node(TASK + '/btnTask'),
        spr_task_new: ref.node(TASK + '/btnTask/spr_task_new'),
        spr_task_finish: ref.node(TASK + '/btnTask/spr_task_finish'),
        taskState: ref.node(TASK + '/taskState'),
      }),
    ],
  },
  [
    hudButton(
      'btnTask',
      'btn_task',
      [72, 72],
      [0, 0],
      // On the clipboard's top-right corner; the button is the clipboard's size, so only it takes a tap.
      [
        mark('spr_task_new', [22, 25], undefined, ART),
        mark('spr_task_finish', [22, 25], 'texture/home/mark_done', ART),
      ],
      true,
      on(TASK, 'onClickTask'),
      [WOBBLE],
    ),
    node('taskState', { position: [-120, 0] }),
  ],
);

/**
 * Rows step down by 40: row 0 lies at y 90 and row 5 at 90 - 200 = -110, inside the 240-high
 * parent, which reaches from 120 to -120. Each starts hidden with empty labels. A seventh row
 * would lie at -150, outside it.
 */
const dealerRow = (i: number): NodeSpec =>
  node(
    `row${i}`,
    {
      position: [0, 90 - i * 40],
      active: false,
      components: [
        comp(Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 8 }),
      ],
    },
    [
      text('label1', '', { fontSize: typeScale.caption, position: [-50, 0] }),
      text('label2', '', { fontSize: typeScale.caption, color: palette.frostDim, position: [60, 0] }),
    ],
  );

/**
 * Node name, root path and component name in one, as with the clock.
 */
const DEALER = 'MainDealerGoodsList';
/**
 * The x of -375 is the left edge of the 750-wide screen, so the children's x counts from that
 * edge. The 260-wide background centred at 130 covers 0 to 260, and the 48-wide arrow centred at
 * 284 covers 260 to 308, flush against it. The arrow is inside nodeDealerList, so it too is hidden
 * until that node is activated.
 */
const dealerList = node(
  DEALER,
  {
    // Below the task pop's place, which comes under the banner.
    position: [-375, 112],
    components: [
      comp(MainDealerGoodsList, {
        nodeDealerList: ref.node(DEALER + '/nodeDealerList'),
        spr_arrow: ref.node(DEALER + '/nodeDealerList/spr_arrow'),
        nodeLayout: ref.node(DEALER + '/nodeDealerList/nodeLayout'),
        spr_dealer_bg: ref.comp(DEALER + '/nodeDealerList/spr_dealer_bg', Sprite),
        nodeDealerWidth: ref.node(DEALER + '/nodeDealerList/nodeDealerWidth'),
        nodeLeft: ref.node(DEALER + '/nodeDealerList/nodeLeft'),
      }),
    ],
  },
  [
    node('nodeDealerList', { active: false }, [
      picture('spr_dealer_bg', 'texture/home/dealer_bg', [260, 260], [130, 0], {}, [], ART),
      text('labelTitle', '商人清單', { fontSize: typeScale.caption, bold: true, position: [130, 110] }),
      node('nodeLayout', { position: [130, 0], size: [220, 240] }, [0, 1, 2, 3, 4, 5].map(dealerRow)),
      node('nodeDealerWidth', { size: [260, 10], position: [130, -130] }),
      node('nodeLeft', { position: [0, 0] }),
      pictureButton(
        'spr_arrow',
        'texture/home/dealer_tab',
        [48, 96],
        [284, 0],
        on(DEALER, 'onClickArrow'),
        [],
        {},
        ART,
      ),
    ]),
  ],
);

/**
 * Root path of the sidebar as well as its node name.
 */
const SIDEBAR = 'SidebarNode';
/**
 * Stands at the same place as btnLucky in the user info menu; both buttons start hidden and would
 * overlap if shown together.
 */
const sidebar = node(
  SIDEBAR,
  {
    position: [-315, 120],
    components: [comp(SidebarNode, { nodeAward: ref.node(SIDEBAR + '/nodeAward') })],
  },
  [hudButton('nodeAward', 'btn_sidebar', [88, 88], [0, 0], [], false, on(SIDEBAR, 'onClickAward'))],
);

/**
 * Siblings draw in list order, later ones in front, so the map and the hubs' parent must stay
 * ahead of the HUD nodes. The menu builders are called without a prefix because their nodes are
 * direct children of the root; wrapping one in another node would require passing that node's path
 * with a trailing slash.
 */
export default definePrefab(
  node(
    'MainSceneLayer',
    {
      size: [750, 1334],
      components: [
        comp(MainSceneLayer, {
          mainBgNode: ref.node('mainBgNode'),
          nodeOtherLayer: ref.node('nodeOtherLayer'),
        }),
      ],
    },
    [
      node('mainBgNode', { size: [750, 1334] }),
      // The world-area hubs open here, under the HUD, which shows over them.
      node('nodeOtherLayer', { size: [750, 1334] }),
      picture('spr_top_bar', 'texture/home/bar_top', [750, 150], [0, 592], { opacity: 200 }, [], ART),
      clock,
      taskBanner,
      dealerList,
      sidebar,
      userInfoMenu(),
      topMenu(),
      node('GameGoldNode', {
        position: [215, 600],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, 'basicBundle'),
      }),
      bottomMenu(),
    ],
  ),
);
