// The home's menus as prefab nodes: the home screen lays them out, and the levels that stand as a
// room of the home embed copies of them under a parent of their own.
import {
  Prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type ComponentSpec,
  type HandlerRef,
  type NodeSpec,
} from '../../src/engine';
import { MainGoOutNode } from '../../src/home/menu/MainGoOutNode';
import { MainMenuNode } from '../../src/home/menu/MainMenuNode';
import { MainPhoneNode } from '../../src/home/menu/MainPhoneNode';
import { MainTopMenuNode } from '../../src/home/menu/MainTopMenuNode';
import { MainUserInfoNode } from '../../src/home/menu/MainUserInfoNode';
import { BaseStateSprite } from '../../src/ui/stateSprite/BaseStateSprite';
import { RotateRepeatTween } from '../../src/ui/tween/RotateRepeatTween';
import { typeScale } from '../../src/ui/theme';
import { mark, picture, pictureButton, skeleton, text } from './prefabParts';

/**
 * Bundle name handed to the picture, mark, skeleton and asset references here. The exception is
 * the hand animation in the top menu, which names its own bundle, so changing this value does not
 * move that one. The home screen's prefab imports it too.
 */
export const ART = 'mainBundle';
type XY = readonly [number, number];

/**
 * Builds a button from a short art name: 'btn_photo' becomes 'texture/home/btn_photo' in the ART
 * bundle. The optional arguments are positional, so a caller that only wants a click handler must
 * still pass the children and the active flag before it. With no handlers given, the button gets
 * an empty list; nothing is derived from its name.
 */
export function hudButton(
  name: string,
  art: string,
  size: XY,
  position: XY,
  children: readonly NodeSpec[] = [],
  active = true,
  handlers: readonly HandlerRef[] = [],
  components: readonly ComponentSpec[] = [],
): NodeSpec {
  // pictureButton takes the handlers before the children, the reverse of the order above, so keep
  // the two straight when adding a parameter. The active flag and the extra components travel in
  // its options object.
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

/** The handler of a component on the node at `path`, the component named as the node. */
export const on = (path: string, method: string): HandlerRef[] => [
  ref.handler(path, path.slice(path.lastIndexOf('/') + 1), method),
];
/**
 * One spec object shared by the system, go-out, phone, home and task buttons. Changing a number
 * here changes them all, and code that wrote into the object would affect every button that holds
 * it; a button needing its own motion should get its own spec.
 */
export const WOBBLE = comp(RotateRepeatTween, { rotateAngle: 12, rotateCount: 2, delayTime: 1 });
/** The button's own picture and its grey look, so it can go back from grey. */
export const twoLooks = (art: string, fill: string): ComponentSpec =>
  comp(BaseStateSprite, {
    defaultSpriteFrame: ref.asset('texture/home/' + art, SpriteFrame, ART),
    fillSpriteFrame: ref.asset('texture/home/' + fill, SpriteFrame, ART),
  });

/** The player's head and the left-hand buttons; `at` is the path of its parent from the prefab's root. */
export function userInfoMenu(at = ''): NodeSpec {
  // The prefix is joined without a separator, so a non-empty `at` must end in a slash: 'room/'
  // gives 'room/MainUserInfoNode', from which the handler helper cuts the component name
  // 'MainUserInfoNode'. With the default '' there is no slash to find, lastIndexOf gives -1, and
  // the slice from 0 keeps the whole name. Every reference below is a path from the prefab's root,
  // so renaming or moving a child means changing its path as well. The intimacy and goddess photo
  // buttons share one position and both start hidden; showing both would stack them.
  const UI = at + 'MainUserInfoNode';
  return node(
    'MainUserInfoNode',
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
        // Hidden as the layout leaves it (the luck screen opens from the system button once the system
        // wakes); placed apart from the sign-in button, where the 主页天命 step's hole lies.
        hudButton('btnLucky', 'btn_lucky', [80, 80], [-315, 120], [], false, on(UI, 'onClickLucky')),
        hudButton('btnSignIn', 'btn_signin', [80, 80], [-315, 320], [], true, on(UI, 'onClickSignIn')),
        hudButton('btnForesee', 'btn_foresee', [80, 80], [-315, 220], [], false, on(UI, 'onClickForesee')),
      ]),
    ],
  );
}

/** The right-hand buttons of the home's top. */
export function topMenu(at = ''): NodeSpec {
  // As in the user info menu, a non-empty `at` must end in a slash. The four buttons form a column
  // at x 320, stepping down by 100 from y 420 to 120. The jade group is a sibling of nodeAni, so
  // hiding or moving the column leaves it alone. Its hand is inactive on its own account as well:
  // activating nodeJade shows the jade button, and the hand appears only once it is activated too.
  // The system button passes the same art name to twoLooks as to its picture, so leaving grey
  // brings back the picture it began with.
  const TOP = at + 'MainTopMenuNode';
  return node(
    'MainTopMenuNode',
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
          [WOBBLE, twoLooks('btn_system', 'btn_system_fill')],
        ),
        hudButton(
          'btnMemoryChip',
          'btn_memory',
          [84, 84],
          [320, 320],
          [],
          true,
          on(TOP, 'onClickMemoryChip'),
        ),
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
}

/** The go-out button; `at` is the path of its parent from the prefab's root. */
export function goOutButton(at: string): NodeSpec {
  // Unlike the menu builders, this one adds the slash itself, so `at` must come without a trailing
  // one and must not be empty. The bottom menu passes 'MainMenuNode/nodeBottom/nodeBottom'. The
  // click goes to the MainGoOutNode component on this node, not to the menu around it.
  const GO = at + '/MainGoOutNode';
  return node(
    'MainGoOutNode',
    {
      // Where the go-out tutorial step's hole lies (a circle of radius 70 at 280, -570 on the home).
      position: [280, 2],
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
        [140, 140],
        [0, 0],
        [mark('sprGoOutWarn', [58, 58], undefined, ART)],
        true,
        [ref.handler(GO, 'MainGoOutNode', 'onClickGoOut')],
        [WOBBLE],
      ),
    ],
  );
}

/** The home's bottom menu with the go-out button. */
export function bottomMenu(at = ''): NodeSpec {
  // A non-empty `at` must end in a slash here too. The menu's root sits at y -572 and everything
  // below is placed relative to it: the go-out button's y of 2 comes out at -570 on the home,
  // which is where the tutorial step's hole is centred, so moving the root moves the button off
  // it.
  const MENU = at + 'MainMenuNode';
  // Two nested nodes bear the same name. The buttons live in the inner one, which this path
  // reaches, while the component's nodeBottom field refers to the outer one. Dropping either level
  // would break each path built on BAR.
  const BAR = MENU + '/nodeBottom/nodeBottom';
  // Built with BAR as its parent path, so it has to be placed directly under the inner nodeBottom
  // for its references to resolve. The menu's btnGoOut field points at this whole node, whereas
  // the field of the same name in MainGoOutNode points at the button inside it.
  const goOut = goOutButton(BAR);
  // Sends a click to the MainMenuNode component on the menu's root. Both backpack buttons use the
  // same method, so they act alike whichever is showing.
  const menuOn = (method: string): HandlerRef[] => on(MENU, method);

  // Two pairs of buttons share a spot, with the second of each starting hidden: the two backpacks,
  // and go-out with home at 280, 2. Code that shows one should hide the other. The phone's handler
  // is spelled out because its component sits on btnPhone, and the helper would take the
  // component's name from the node's. The bar picture lies outside nodeBottom, so hiding that
  // group leaves the bar in place.
  return node(
    'MainMenuNode',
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
          btnGoOut: ref.node(BAR + '/MainGoOutNode'),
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
            [140, 140],
            [280, 2],
            [mark('sprHomeWarn', [58, 58], undefined, ART)],
            false,
            menuOn('onClickHome'),
            [WOBBLE, twoLooks('btn_home', 'btn_home_fill')],
          ),
          hudButton('btnGM', 'btn_gm', [90, 60], [-320, 150], [], false, menuOn('onClickSystem')),
        ]),
      ]),
    ],
  );
}
