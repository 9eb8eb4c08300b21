/*
 * Builds the popup that offers the sidebar's daily gold. The layer component receives both action
 * buttons and the gold label as references, while the buttons' taps go back to it by method name.
 * Enter and receive have the same size and place, so they cover each other; nothing here picks
 * one.
 */
import { comp, Label, ref } from '../../../src/engine';
import { SidebarEnterAwardLayer } from '../../../src/home/dealer/SidebarEnterAwardLayer';
import { typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../prefabParts';

/**
 * Used as the popup's name and as the component the tap handlers address, so both must change
 * together.
 */
const OWNER = 'SidebarEnterAwardLayer';

// The sidebar award: go to the sidebar, or take the day's gold.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(SidebarEnterAwardLayer, {
      ...(r as object),
      btnEnter: ref.node('main/btnEnter'),
      btnRecv: ref.node('main/btnRecv'),
      labelGold: ref.comp('main/labelGold', Label),
    }),
  [520, 420],
  [
    title('側邊欄獎勵', 150),
    text('labelDesc', '從側邊欄進入遊戲，每天可領取', {
      fontSize: typeScale.caption,
      width: 440,
      position: [0, 70],
    }),
    text('labelGold', '+500', { fontSize: typeScale.title, bold: true, position: [0, 0] }),
    tapButton('btnEnter', '進入側邊欄', [0, -120], OWNER, 'onClickEnter', { size: [240, 80] }),
    tapButton('btnRecv', '領取獎勵', [0, -120], OWNER, 'onClickRecv', { size: [240, 80] }),
    tapButton('btnClose', '×', [220, 170], OWNER, 'onClickClose', { art: 'btnCancel', size: [60, 60] }),
  ],
);
