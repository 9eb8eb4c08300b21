/*
 * Builds the workshop's list screen: three cards in a row, a refresh button, and two nested
 * prefabs for the task needs and the gold. A tap on a card reaches WeaponMakingListLayer through
 * onClickSelect with the card's index, and the other buttons call their own methods on the same
 * component. The cards' titles are empty here and their icons show a plain card picture, so the
 * real weapon has to be filled in at run time.
 */
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Prefab,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { WeaponMakingListLayer } from '../../../src/minigames/weapons/WeaponMakingListLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, sprite, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Every click handler on this screen looks for a component of this name, so it must follow the
 * WeaponMakingListLayer class.
 */
const C = 'WeaponMakingListLayer';
/**
 * Holds the card and refresh pictures. The panel, shade and gold prefab come from ART, and the
 * video mark and task node from goodsBundle, so the screen draws on three bundles.
 */
const B = 'weaponMakingBundle';
/**
 * The height also sets the height of nodeGoodsList, so the row follows when the cards change. The
 * width does not feed the spacing in card().
 */
const CARD: readonly [number, number] = [200, 300];

/** One offered weapon: its icon and name, and the make mark; tapping it starts the assembly. */
function card(i: number): NodeSpec {
  // Cards 0, 1 and 2 land at x -225, 0 and 225. At 200 wide they leave gaps of 25 and span 650 of
  // the list's 680, so a fourth would not fit at this spacing. The index goes out as text, so
  // onClickSelect receives "0" to "2". btn_1 has only a sprite and no Button, which leaves the
  // whole card as the one tap target.
  return node(
    'card' + String(i),
    {
      size: CARD,
      position: [(i - 1) * 225, 0],
      components: [
        art('texture/weapon/card', B),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.96,
          clickEvents: [ref.handler('', C, 'onClickSelect', String(i))],
        }),
      ],
    },
    [
      node('sprIcon', { size: [160, 160], position: [0, 50], components: [art('texture/weapon/card', B)] }),
      text('labelTitle', '', { fontSize: typeScale.body, bold: true, position: [0, -60] }),
      node('btn_1', { size: [150, 56], position: [0, -115], components: [sprite('btnConfirm', ART)] }, [
        text('label', '製作', { fontSize: typeScale.caption, bold: true, color: palette.onAccent }),
      ]),
    ],
  );
}

// The workshop: today's three weapons, the video redraw, what the tasks need, the gold bar.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(BlockInputEvents),
        comp(WeaponMakingListLayer, {
          nodeMain: ref.node('nodeMain'),
          nodeGoodsList: ref.node('nodeMain/nodeGoodsList'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('nodeMain', { size: [720, 1000], components: [sprite('panel', ART)] }, [
        text('labelTitle', '武器製作', { fontSize: typeScale.title, bold: true, position: [0, 440] }),
        clickButton('btnClose', '×', C, 'onClickClose', {
          size: [72, 72],
          position: [310, 440],
          accent: false,
        }),
        text('labelHint', '選一件武器，把零件拼上去', {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          position: [0, 370],
        }),
        node('nodeGoodsList', { size: [680, CARD[1]], position: [0, 180] }, [card(0), card(1), card(2)]),
        clickButton(
          'btnRefresh',
          '',
          C,
          'onClickRefresh',
          { size: [220, 84], position: [0, -30], accent: false },
          {},
          [
            node('sprRefresh', {
              size: [60, 60],
              position: [-50, 0],
              components: [art('texture/weapon/refresh', B)],
            }),
            text('label', '刷新', { fontSize: typeScale.button, bold: true, position: [20, 0] }),
            node('sprVideo', {
              size: [40, 30],
              position: [92, 30],
              components: [art('texture/video', 'goodsBundle')],
            }),
          ],
        ),
        node('GoodsTaskNeedNode', {
          position: [0, -110],
          prefab: ref.asset('prefab/GoodsTaskNeedNode', Prefab, 'goodsBundle'),
        }),
      ]),
      node('GameGoldNode', {
        position: [-230, 610],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
      }),
    ],
  ),
);
