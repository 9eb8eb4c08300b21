// The home screen: the map parent, the hubs' parent, and the HUD laid out by node name. The HUD's
// components (menus, status bar, clock, task banner, dealer list, sidebar) are placed on these nodes
// by the screens that own them; the gold bar is an instance of its own prefab.
import { Prefab, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { MainSceneLayer } from '../../../src/home/MainSceneLayer';
import { mark, picture, pictureButton, text } from '../prefabParts';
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
): NodeSpec {
  return pictureButton(name, 'texture/home/' + art, size, position, [], children, { active }, ART);
}

const userInfo = node('MainUserInfoNode', {}, [
  node('nodeAni', {}, [
    picture('sprHead', 'texture/home/head', [96, 96], [-305, 585], {}, [], ART),
    text('labelName', '林哥', { fontSize: typeScale.caption, bold: true, position: [-305, 518] }),
    picture('spr_level', 'texture/home/level', [64, 28], [-250, 620], { active: false }, [], ART),
    hudButton('btnSetting', 'btn_setting', [64, 64], [330, 520]),
    hudButton(
      'btnIntimacy',
      'btn_intimacy',
      [80, 80],
      [-315, 420],
      [mark('sprIntimacyNew', [30, 30], undefined, ART)],
      false,
    ),
    hudButton(
      'btnGoddessPhoto',
      'btn_photo',
      [80, 80],
      [-315, 420],
      [mark('sprGoddessPhotoNew', [30, 30], undefined, ART)],
      false,
    ),
    hudButton('btnLucky', 'btn_lucky', [80, 80], [-315, 320], [], false),
    hudButton('btnSignIn', 'btn_signin', [80, 80], [-315, 320]),
    hudButton('btnForesee', 'btn_foresee', [80, 80], [-315, 220], [], false),
  ]),
]);

const topMenu = node('MainTopMenuNode', {}, [
  node('nodeAni', {}, [
    hudButton(
      'btnSystemDog',
      'btn_system',
      [84, 84],
      [320, 420],
      [mark('spr_system_dog_new', [32, 32], undefined, ART)],
    ),
    hudButton('btnMemoryChip', 'btn_memory', [84, 84], [320, 320]),
    hudButton('btnPlotList', 'btn_plot', [84, 84], [320, 220]),
    hudButton('btnGameMemoirs', 'btn_memoirs', [84, 84], [320, 120]),
  ]),
  node('nodeJade', { active: false }, [
    pictureButton('spr_jade', 'texture/home/jade', [56, 56], [70, -420], [], [], {}, ART),
    node('nodeHandJade', {
      position: [100, -450],
      active: false,
      prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
    }),
  ]),
]);

const clock = node('MainTimeNode', { position: [-60, 590] }, [
  picture('spr_clock', 'texture/home/clock', [180, 84], [0, 0], {}, [], ART),
  text('labelTime', '08:00', { fontSize: typeScale.body, bold: true, position: [0, 14] }),
  text('labelDay', '第1天', { fontSize: typeScale.caption, color: palette.frostDim, position: [0, -22] }),
]);

const taskBanner = node('MainTaskNode', { position: [0, 480] }, [
  hudButton(
    'btnTask',
    'btn_task',
    [300, 72],
    [0, 0],
    [
      mark('spr_task_new', [140, 26], undefined, ART),
      mark('spr_task_finish', [140, 26], 'texture/home/mark_done', ART),
    ],
  ),
  node('taskState', { position: [-120, 0] }),
]);

const dealerRow = (i: number): NodeSpec =>
  node(`row${i}`, { position: [0, 90 - i * 40], active: false }, [
    text('label1', '', { fontSize: typeScale.caption, position: [-50, 0] }),
    text('label2', '', { fontSize: typeScale.caption, color: palette.frostDim, position: [60, 0] }),
  ]);

const dealerList = node('MainDealerGoodsList', { position: [-375, 160] }, [
  node('nodeDealerList', { active: false }, [
    picture('spr_dealer_bg', 'texture/home/dealer_bg', [260, 260], [130, 0], {}, [], ART),
    text('labelTitle', '商人清單', { fontSize: typeScale.caption, bold: true, position: [130, 110] }),
    node('nodeLayout', { position: [130, 0] }, [0, 1, 2, 3, 4, 5].map(dealerRow)),
    node('nodeDealerWidth', { size: [260, 10], position: [130, -130] }),
    node('nodeLeft', { position: [0, 0] }),
    pictureButton('spr_arrow', 'texture/home/dealer_tab', [48, 96], [284, 0], [], [], {}, ART),
  ]),
]);

const sidebar = node('SidebarNode', { position: [-315, 120] }, [
  hudButton('nodeAward', 'btn_sidebar', [88, 88], [0, 0], [], false),
]);

const goOut = node('MainGoOutNode', { position: [260, 20] }, [
  hudButton('btnGoOut', 'btn_goout', [150, 150], [0, 0], [mark('sprGoOutWarn', [58, 58], undefined, ART)]),
]);

const bottomMenu = node('MainMenuNode', { position: [0, -572] }, [
  picture('spr_bar', 'texture/home/bar_bottom', [750, 190], [0, 0], {}, [], ART),
  node('nodeBottom', {}, [
    node('nodeBottom', {}, [
      node('btnBackpackParent', { position: [-270, 0] }, [
        hudButton('btnBackpack', 'btn_backpack', [120, 120], [0, 0]),
        hudButton(
          'btnBackpack2',
          'btn_backpack2',
          [120, 120],
          [0, 0],
          [
            node('spineBackpack2', { size: [120, 120] }),
            text('labelBackpack2', '', { fontSize: typeScale.caption, position: [0, -50] }),
          ],
          false,
        ),
      ]),
      hudButton(
        'btnPhone',
        'btn_phone',
        [120, 120],
        [-110, 0],
        [mark('sprPhoneRed', [46, 46], undefined, ART)],
      ),
      node('nodeMain1', { position: [70, 0] }, [
        hudButton('btnAddTable', 'btn_table', [90, 90], [0, 0], [], false),
      ]),
      node('nodeMain2', { position: [70, 0] }, [
        hudButton('btnCollect', 'btn_collect', [90, 90], [0, 110], [], false),
        hudButton('btnConcern', 'btn_concern', [90, 90], [0, 220], [], false),
      ]),
      goOut,
      hudButton(
        'btnHome',
        'btn_home',
        [150, 150],
        [260, 20],
        [mark('sprHomeWarn', [58, 58], undefined, ART)],
        false,
      ),
      hudButton('btnGM', 'btn_gm', [90, 60], [-320, 150], [], false),
    ]),
  ]),
]);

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
