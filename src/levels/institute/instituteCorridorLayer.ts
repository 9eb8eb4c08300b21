/*
 * Runs the corridor screen with its two doors, the keypad and the paid hint. Key taps build up
 * inputString; confirm compares it with passWordString and either shows the wrong mark or starts
 * two timers that hide the keypad and then open the pharmacy. Progress is kept in the institute
 * record, so a door that was unlocked or a hint that was paid for stays that way when the corridor
 * is built again. The guides and the video mark are redrawn from that record after the steps that
 * change it.
 */
import { Label, Node, registerComponent } from '../../engine';
import { findNodeByName } from '../../framework/ui/findNodeByName';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { InstituteCorridorConfig } from './InstituteCorridorConfig';
import { instituteList, setInstituteFlag, setShown } from './instituteRecord';

export const LAB_GAME_ID = '实验室找茬';
export const EMPTY_INPUT = '請輸入密碼';
/** Key labels by index: nine digits, delete, zero, confirm. */
export const KEY_LABELS: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '刪除',
  '0',
  '確認',
];
/**
 * This and KEY_CONFIRM are positions in KEY_LABELS and in the keypad's children; moving a key
 * means changing all of them together.
 */
const KEY_DELETE = 9;
const KEY_CONFIRM = 11;
/**
 * Has to equal the length of the code: with a smaller limit the right code could not be typed.
 */
const CODE_LENGTH = 3;
const HIDE_KEYPAD_AFTER = 1;
/**
 * Counted from the moment the keypad hides, so the pharmacy opens 1.5 s after the right code is
 * confirmed.
 */
const OPEN_PHARMACY_AFTER = 0.5;

/**
 * Prefers a Label on the node itself and then tries the child named label, so both ways of
 * building a key or a text work.
 */
function labelOf(node: Node | null | undefined): Label | null {
  if (!node) return null;
  return node.getComponent(Label) ?? node.getChildByName('label')?.getComponent(Label) ?? null;
}

/**
 * The corridor behind the gate: the dispensary door behind its keypad, and the laboratory door
 * while the lab is not finished; the hand guides and the hint's video mark come from the record.
 */
export class instituteCorridorLayer extends PopupBase {
  inputPassword: Node | null = null;
  btnLayout: Node | null = null;
  inputText: Label | null = null;
  inputStatusNode: Node | null = null;
  guideNode: Node | null = null;
  guideNode2: Node | null = null;
  tipsPlane: Node | null = null;
  lockIcon: Node | null = null;
  blockNode: Node | null = null;
  inputString = '';
  /**
   * Both the check and the hint panel read this field; the panel gets its copy once, in initLayer.
   */
  passWordString: string = InstituteCorridorConfig.GeneralValue.passWord;
  /** A right code is on its way to the pharmacy: the keys wait. */
  private bBingo = false;

  override start(): void {
    super.start();
    this.initLayer();
  }

  initLayer(): void {
    this.inputString = '';
    setShown(this.inputPassword, false);
    setShown(this.tipsPlane, false);
    setShown(this.blockNode, false);
    const code = this.tipsPlane ? labelOf(findNodeByName(this.tipsPlane, 'labelCode')) : null;
    if (code) code.string = this.passWordString;
    // Hands each key a new handler, so initLayer is meant to run once for a layer; running it
    // again would add further handlers to the same keys.
    this.addInputPasswordEvent();
    this.renewShowText();
    this.renewShouShi();
    this.renewTipsShow();
  }

  addInputPasswordEvent(): void {
    this.btnLayout?.children.forEach((key, i) => {
      const label = labelOf(key);
      // A child beyond the twelve labels gets an empty text, and clickBtnEvent ignores its taps.
      if (label) label.string = KEY_LABELS[i] ?? '';
      key.on(Node.EventType.TOUCH_END, () => this.clickBtnEvent(i), this);
    });
  }

  clickBtnEvent(index: number): void {
    if (this.bBingo) return;
    // Clears the last verdict before the key is handled, so a mark lasts until the next tap;
    // confirm then sets a new one.
    this.inputStatusNode?.children.forEach((mark) => (mark.active = false));
    if (index === KEY_CONFIRM) {
      if (this.inputString === this.passWordString) this.passWordBingo();
      else this.passWordError();
      return;
    }
    if (index === KEY_DELETE) this.inputString = this.inputString.slice(0, -1);
    else {
      const digit = KEY_LABELS[index];
      // Lets through only single digits, so a key with no label or a longer one cannot get into
      // the input.
      if (digit === undefined || !/^\d$/.test(digit)) return;
      this.addShowText(digit);
    }
    this.renewShowText();
  }

  addShowText(text: string): void {
    if (this.inputString.length >= CODE_LENGTH) return;
    this.inputString += text;
  }

  renewShowText(): void {
    // The prompt is just what an empty input looks like; inputString itself stays empty, so the
    // prompt is never compared with the code.
    if (this.inputText) this.inputText.string = this.inputString || EMPTY_INPUT;
  }

  passWordBingo(): void {
    this.bBingo = true;
    // Recorded before the timers start, so the unlocking does not depend on the player waiting for
    // the pharmacy.
    setInstituteFlag('medicinePasswordIsRight');
    setShown(this.inputStatusNode?.children[0], true);
    this.scheduleOnce(() => {
      setShown(this.inputPassword, false);
      this.bBingo = false;
      this.scheduleOnce(() => this.enterMedicineRoom(), OPEN_PHARMACY_AFTER);
    }, HIDE_KEYPAD_AFTER);
  }

  passWordError(): void {
    setShown(this.inputStatusNode?.children[1], true);
  }

  /**
   * At most one guide shows: the laboratory's until the lab is finished, then the dispensary's
   * until its door has been tapped once. With the lab finished and that guide used, both are off.
   */
  renewShouShi(): void {
    if (!this.isValid) return;
    const r = instituteList();
    setShown(this.guideNode, r.labIsFinish && !r.medicineGuideIsFinish);
    setShown(this.guideNode2, !r.labIsFinish);
  }

  renewTipsShow(): void {
    setShown(this.lockIcon, !instituteList().medicineAdIsFinish);
  }

  clickLeftBtn(): void {
    const r = instituteList();
    // A tap made before the lab is finished does not use up the guide, because the guide is not
    // visible yet.
    if (this.guideNode?.active && !r.medicineGuideIsFinish) {
      setInstituteFlag('medicineGuideIsFinish');
      this.renewShouShi();
    }
    if (r.medicinePasswordIsRight) this.enterMedicineRoom();
    else {
      // Digits typed before the keypad was closed are still in inputString, so they show again
      // when it reopens.
      this.renewShowText();
      setShown(this.inputPassword, true);
    }
  }

  clickRightBtn(): void {
    if (instituteList().labIsFinish) return;
    GameEventTriggerManage.instance.openGame(LAB_GAME_ID, false, false, false, false, {
      parent: this,
      bHideParent: true,
      // The lab calls this on its way back; the guides change if the record says by then that the
      // lab is finished.
      cb: () => this.renewShouShi(),
    });
  }

  enterMedicineRoom(): void {
    // Also reached from a timer, when the corridor may already have been closed.
    if (!this.isValid) return;
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.PharmacyLayer, { parent: this, bHideParent: true }, false);
  }

  openTipsPlane(): void {
    // Once a video has been watched, the panel opens directly and no further video is requested.
    if (instituteList().medicineAdIsFinish) {
      setShown(this.tipsPlane, true);
      return;
    }
    utilsModel.loadAndShowVideoAdTrans(InstituteCorridorConfig.GeneralValue.hintVideoReason, () => {
      // The video's answer comes later, possibly after the layer is gone, and its nodes must not
      // be touched then.
      if (!this.isValid) return;
      setInstituteFlag('medicineAdIsFinish');
      setShown(this.tipsPlane, true);
      this.renewTipsShow();
    });
  }

  closeTipsPlane(): void {
    setShown(this.tipsPlane, false);
  }

  closeInputPassword(): void {
    setShown(this.inputPassword, false);
  }

  /** Back to a fresh gate. */
  onClickClose(): void {
    this.destroyDialog();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.Institute, { parent: this, bHideParent: true }, false);
  }
}

registerComponent('instituteCorridorLayer', instituteCorridorLayer);
