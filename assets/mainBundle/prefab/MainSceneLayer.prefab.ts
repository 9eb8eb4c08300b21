// The home screen: the map parent, the hubs' parent, and the HUD laid out by node name. The HUD's
// components (menus, status bar, clock, task banner, dealer list, sidebar) are placed on these nodes
// by the screens that own them; the gold bar is an instance of its own prefab.
import {
  Button,
  Label,
  Layout,
  Prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type HandlerRef,
  type NodeSpec,
} from '../../../src/engine';
import { MainSceneLayer } from '../../../src/home/MainSceneLayer';
import { MainDealerGoodsList } from '../../../src/home/dealer/MainDealerGoodsList';
import { SidebarNode } from '../../../src/home/dealer/SidebarNode';
import { MainGoOutNode } from '../../../src/home/menu/MainGoOutNode';
import { MainMenuNode } from '../../../src/home/menu/MainMenuNode';
import { MainPhoneNode } from '../../../src/home/menu/MainPhoneNode';
import { MainTaskNode } from '../../../src/home/menu/MainTaskNode';
import { MainTimeNode } from '../../../src/home/menu/MainTimeNode';
import { MainTopMenuNode } from '../../../src/home/menu/MainTopMenuNode';
import { MainUserInfoNode } from '../../../src/home/menu/MainUserInfoNode';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { RotateRepeatTween } from '../../../src/ui/tween/RotateRepeatTween';
import { mark, picture, pictureButton, skeleton, text } from '../prefabParts';
import { palette, typeScale } from '../../../src/ui/theme';

const ART = 'mainBundle';
type XY = readonly [number, number];

function hudButton(
  name: string,
  art: string,
  size: XY,
  position: XY,
  children: readonly NodeSpec[] = [],
  active = true,
  handlers: readonly HandlerRef[] = [],
  components: readonly ComponentSpec[] = [],
): NodeSpec {
  return pictureButton(
    name,
    'texture/home/' + art,
    size,
    position,
    handlers,
    children,
    { active, components },
    ART,
  );
}

const on = (owner: string, method: string): HandlerRef[] => [ref.handler(owner, owner, method)];
const WOBBLE = comp(RotateRepeatTween, { rotateAngle: 12, rotateCount: 2, delayTime: 1 });
const twoLooks = (art: string): ComponentSpec =>
  comp(BaseStateSprite, { fillSpriteFrame: ref.asset('texture/home/' + art, SpriteFrame, ART) });

const UI = 'MainUserInfoNode';
const userInfo = node(
  UI,
  {
    components: [
      comp(MainUserInfoNode, {
        nodeAni: ref.node(UI + '/nodeAni'),
        btnIntimacy: ref.node(UI + '/nodeAni/btnIntimacy'),
        btnGoddessPhoto: ref.node(UI + '/nodeAni/btnGoddessPhoto'),
        sprIntimacyNew: ref.node(UI + '/nodeAni/btnIntimacy/sprIntimacyNew'),
        sprGoddessPhotoNew: ref.node(UI + '/nodeAni/btnGoddessPhoto/sprGoddessPhotoNew'),
        btnLucky: ref.node(UI + '/nodeAni/btnLucky'),
        btnSignIn: ref.node(UI + '/nodeAni/btnSignIn'),
        labelName: ref.node(UI + '/nodeAni/labelName'),
        sprHead: ref.comp(UI + '/nodeAni/sprHead', Sprite),
        spr_level: ref.comp(UI + '/nodeAni/spr_level', Sprite),
      }),
    ],
  },
  [
    node('nodeAni', {}, [
      picture('sprHead', 'texture/home/head', [96, 96], [-305, 585], {}, [], ART),
      text('labelName', '林哥', { fontSize: typeScale.caption, bold: true, position: [-305, 518] }),
      picture('spr_level', 'texture/home/level', [64, 28], [-250, 620], { active: false }, [], ART),
      hudButton('btnSetting', 'btn_setting', [64, 64], [330, 520], [], true, on(UI, 'onClickSetting')),
      hudButton(
        'btnIntimacy',
        'btn_intimacy',
        [80, 80],
        [-315, 420],
        [mark('sprIntimacyNew', [30, 30], undefined, ART)],
        false,
        on(UI, 'onClickFetter'),
      ),
      hudButton(
        'btnGoddessPhoto',
        'btn_photo',
        [80, 80],
        [-315, 420],
        [mark('sprGoddessPhotoNew', [30, 30], undefined, ART)],
        false,
        on(UI, 'onClickGoddessPhoto'),
      ),
      hudButton('btnLucky', 'btn_lucky', [80, 80], [-315, 320], [], false, on(UI, 'onClickLucky')),
      hudButton('btnSignIn', 'btn_signin', [80, 80], [-315, 320], [], true, on(UI, 'onClickSignIn')),
      hudButton('btnForesee', 'btn_foresee', [80, 80], [-315, 220], [], false, on(UI, 'onClickForesee')),
    ]),
  ],
);

const TOP = 'MainTopMenuNode';
const topMenu = node(
  TOP,
  {
    components: [
      comp(MainTopMenuNode, {
        btnMemoryChip: ref.node(TOP + '/nodeAni/btnMemoryChip'),
        btnPlotList: ref.node(TOP + '/nodeAni/btnPlotList'),
        btnSystemDog: ref.node(TOP + '/nodeAni/btnSystemDog'),
        nodeAni: ref.node(TOP + '/nodeAni'),
        spr_system_dog_new: ref.node(TOP + '/nodeAni/btnSystemDog/spr_system_dog_new'),
        spr_jade: ref.node(TOP + '/nodeJade/spr_jade'),
        nodeHandJade: ref.node(TOP + '/nodeJade/nodeHandJade'),
        nodeJade: ref.node(TOP + '/nodeJade'),
      }),
    ],
  },
  [
    node('nodeAni', {}, [
      hudButton(
        'btnSystemDog',
        'btn_system',
        [84, 84],
        [320, 420],
        [mark('spr_system_dog_new', [32, 32], undefined, ART)],
        true,
        on(TOP, 'onClickSystemDog'),
        [WOBBLE, twoLooks('btn_system_fill')],
      ),
      hudButton('btnMemoryChip', 'btn_memory', [84, 84], [320, 320], [], true, on(TOP, 'onClickMemoryChip')),
      hudButton('btnPlotList', 'btn_plot', [84, 84], [320, 220], [], true, on(TOP, 'onClickPlotList')),
      hudButton(
        'btnGameMemoirs',
        'btn_memoirs',
        [84, 84],
        [320, 120],
        [],
        true,
        on(TOP, 'onClickGameMemoirs'),
      ),
    ]),
    node('nodeJade', { active: false }, [
      pictureButton(
        'spr_jade',
        'texture/home/jade',
        [56, 56],
        [70, -420],
        on(TOP, 'onClickJade'),
        [],
        {},
        ART,
      ),
      node('nodeHandJade', {
        position: [100, -450],
        active: false,
        prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
      }),
    ]),
  ],
);

const CLOCK = 'MainTimeNode';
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

const TASK = 'MainTaskNode';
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
      [300, 72],
      [0, 0],
      [
        mark('spr_task_new', [140, 26], undefined, ART),
        mark('spr_task_finish', [140, 26], 'texture/home/mark_done', ART),
      ],
      true,
      on(TASK, 'onClickTask'),
      [WOBBLE],
    ),
    node('taskState', { position: [-120, 0] }),
  ],
);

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

const DEALER = 'MainDealerGoodsList';
const dealerList = node(
  DEALER,
  {
    position: [-375, 160],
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

const SIDEBAR = 'SidebarNode';
const sidebar = node(
  SIDEBAR,
  {
    position: [-315, 120],
    components: [comp(SidebarNode, { nodeAward: ref.node(SIDEBAR + '/nodeAward') })],
  },
  [hudButton('nodeAward', 'btn_sidebar', [88, 88], [0, 0], [], false, on(SIDEBAR, 'onClickAward'))],
);

const BAR = 'MainMenuNode/nodeBottom/nodeBottom';
const GO = BAR + '/MainGoOutNode';
const goOut = node(
  'MainGoOutNode',
  {
    position: [260, 20],
    components: [
      comp(MainGoOutNode, {
        sprGoOutWarn: ref.node(GO + '/btnGoOut/sprGoOutWarn'),
        btnGoOut: ref.node(GO + '/btnGoOut'),
      }),
    ],
  },
  [
    hudButton(
      'btnGoOut',
      'btn_goout',
      [150, 150],
      [0, 0],
      [mark('sprGoOutWarn', [58, 58], undefined, ART)],
      true,
      [ref.handler(GO, 'MainGoOutNode', 'onClickGoOut')],
      [WOBBLE],
    ),
  ],
);
const MENU = 'MainMenuNode';
const menuOn = (method: string): HandlerRef[] => [ref.handler(MENU, MENU, method)];

const bottomMenu = node(
  MENU,
  {
    position: [0, -572],
    components: [
      comp(MainMenuNode, {
        btnGM: ref.node(BAR + '/btnGM'),
        sprHomeWarn: ref.node(BAR + '/btnHome/sprHomeWarn'),
        nodeMain1: ref.node(BAR + '/nodeMain1'),
        nodeMain2: ref.node(BAR + '/nodeMain2'),
        btnHome: ref.node(BAR + '/btnHome'),
        nodeBottom: ref.node(MENU + '/nodeBottom'),
        btnGoOut: ref.node(GO),
        btnBackpack: ref.node(BAR + '/btnBackpackParent/btnBackpack'),
        btnPhone: ref.node(BAR + '/btnPhone'),
        btnBackpackParent: ref.node(BAR + '/btnBackpackParent'),
        btnBackpack2: ref.node(BAR + '/btnBackpackParent/btnBackpack2'),
        spineBackpack2: ref.comp(BAR + '/btnBackpackParent/btnBackpack2/spineBackpack2', Skeleton),
        labelBackpack2: ref.node(BAR + '/btnBackpackParent/btnBackpack2/labelBackpack2'),
        btnAddTable: ref.node(BAR + '/nodeMain1/btnAddTable'),
        btnCollect: ref.node(BAR + '/nodeMain2/btnCollect'),
        btnConcern: ref.node(BAR + '/nodeMain2/btnConcern'),
      }),
    ],
  },
  [
    picture('spr_bar', 'texture/home/bar_bottom', [750, 190], [0, 0], {}, [], ART),
    node('nodeBottom', {}, [
      node('nodeBottom', {}, [
        node('btnBackpackParent', { position: [-270, 0] }, [
          hudButton('btnBackpack', 'btn_backpack', [120, 120], [0, 0], [], true, menuOn('onClickBackpack')),
          hudButton(
            'btnBackpack2',
            'btn_backpack2',
            [120, 120],
            [0, 0],
            [
              skeleton('spineBackpack2', 'spine/bag', ART, [120, 120], [0, 0]),
              text('labelBackpack2', '', { fontSize: typeScale.caption, position: [0, -50] }),
            ],
            false,
            menuOn('onClickBackpack'),
          ),
        ]),
        hudButton(
          'btnPhone',
          'btn_phone',
          [120, 120],
          [-110, 0],
          [mark('sprPhoneRed', [46, 46], undefined, ART)],
          true,
          [ref.handler(BAR + '/btnPhone', 'MainPhoneNode', 'onClickPhone')],
          [
            WOBBLE,
            comp(MainPhoneNode, {
              btnPhone: ref.node(BAR + '/btnPhone'),
              sprPhoneRed: ref.node(BAR + '/btnPhone/sprPhoneRed'),
            }),
          ],
        ),
        node('nodeMain1', { position: [70, 0] }, [
          hudButton('btnAddTable', 'btn_table', [90, 90], [0, 0], [], false, menuOn('onClickAddTable')),
        ]),
        node('nodeMain2', { position: [70, 0] }, [
          hudButton('btnCollect', 'btn_collect', [90, 90], [0, 110], [], false, menuOn('onClickCollect')),
          hudButton('btnConcern', 'btn_concern', [90, 90], [0, 220], [], false, menuOn('onClickConcern')),
        ]),
        goOut,
        hudButton(
          'btnHome',
          'btn_home',
          [150, 150],
          [260, 20],
          [mark('sprHomeWarn', [58, 58], undefined, ART)],
          false,
          menuOn('onClickHome'),
          [WOBBLE, twoLooks('btn_home_fill')],
        ),
        hudButton('btnGM', 'btn_gm', [90, 60], [-320, 150], [], false, menuOn('onClickSystem')),
      ]),
    ]),
  ],
);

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
      userInfo,
      topMenu,
      node('GameGoldNode', {
        position: [215, 600],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, 'basicBundle'),
      }),
      bottomMenu,
    ],
  ),
);
