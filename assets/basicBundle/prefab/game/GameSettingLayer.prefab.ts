/*
 * Lays out the settings popup and wires its nodes into GameSettingLayer. The refs start with
 * `main/` because popupPrefab puts the children under that node, so a renamed child needs its ref
 * renamed as well. Both buttons of a switch are built active, so the prefab itself picks no on or
 * off state, while the head template and the GM button start inactive.
 */
import { Button, ButtonTransition, comp, node, ref, type NodeSpec } from '../../../../src/engine';
import { GameSettingLayer } from '../../../../src/home/popup/GameSettingLayer';
import { palette, typeScale } from '../../../../src/ui/theme';
import { art, picture } from '../../../mainBundle/prefabParts';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton, title } from './popupParts';

/**
 * Every tap in this popup, the one on a head included, names this component as its receiver.
 */
const OWNER = 'GameSettingLayer';

/**
 * One switch: the open / close pair, of which one shows. Each says the state it stands for ("音效：關"
 * while off, a tap turns it on), in the off and on colours.
 */
function switchRow(
  label: string,
  y: number,
  open: string,
  close: string,
  onOpen: string,
  onClose: string,
): NodeSpec[] {
  // The two buttons share one position and size, so they overlap exactly unless one is hidden. For
  // 音效 at y 20, the one reading 音效：關 calls onClickSoundOpen and the one reading 音效：開 calls
  // onClickSoundClose. Method names are plain strings, so renaming a method on the component means
  // changing it here as well.
  return [
    tapButton(open, label + '：關', [0, y], OWNER, onOpen, { art: 'btnCancel', size: [320, 64] }),
    tapButton(close, label + '：開', [0, y], OWNER, onClose, { size: [320, 64] }),
  ];
}

/**
 * Inactive, so the template itself does not show; it lies beside nodeHeadList, not inside it, and
 * the component gets a ref to each. The two badges start hidden at the right-hand corners: centred
 * at 38 and 40 wide, they reach 58, which is 3 past the head's edge at 55.
 */
const itemHead = node(
  'itemHead',
  {
    size: [110, 110],
    active: false,
    components: [
      art('res/small/userHead/1'),
      comp(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.94,
        clickEvents: [ref.handler('', OWNER, 'onClickHead')],
      }),
    ],
  },
  [
    picture('spr_item', 'texture/game/head_lock', [40, 40], [38, -38], { active: false }),
    picture('spr_corrert', 'texture/game/head_tick', [40, 40], [38, 38], { active: false }),
  ],
);

// Settings: heads, the three switches, restart, and the GM entry.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(GameSettingLayer, {
      ...(r as object),
      btnSoundOpen: ref.node('main/btnSoundOpen'),
      btnSoundClose: ref.node('main/btnSoundClose'),
      btnMusicOpen: ref.node('main/btnMusicOpen'),
      btnMusicClose: ref.node('main/btnMusicClose'),
      btnShakeOpen: ref.node('main/btnShakeOpen'),
      btnShakeClose: ref.node('main/btnShakeClose'),
      nodeHeadList: ref.node('main/nodeHeadList'),
      btnGm: ref.node('main/btnGm'),
      itemHead: ref.node('main/itemHead'),
    }),
  [640, 900],
  [
    title('遊戲設置', 400),
    text('labelHead', '頭像設置', { fontSize: typeScale.body, color: palette.frostDim, position: [0, 320] }),
    node('nodeHeadList', { size: [560, 120], position: [0, 220] }),
    itemHead,
    text('labelSound', '聲音設置', { fontSize: typeScale.body, color: palette.frostDim, position: [0, 100] }),
    ...switchRow('音效', 20, 'btnSoundOpen', 'btnSoundClose', 'onClickSoundOpen', 'onClickSoundClose'),
    ...switchRow('音樂', -70, 'btnMusicOpen', 'btnMusicClose', 'onClickMuiscOpen', 'onClickMuiscClose'),
    ...switchRow('震動', -160, 'btnShakeOpen', 'btnShakeClose', 'onClickShakeOpen', 'onClickShakeClose'),
    tapButton('btnReset', '重置遊戲', [0, -290], OWNER, 'onClickReset', { size: [240, 80] }),
    tapButton('btnGm', 'GM', [230, -390], OWNER, 'onClickGm', {
      art: 'btnCancel',
      size: [100, 60],
      active: false,
    }),
    tapButton('btnClose', '×', [280, 410], OWNER, 'onClickClose', { art: 'btnCancel', size: [60, 60] }),
  ],
);
