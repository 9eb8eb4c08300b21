/*
 * Runs the settings popup in two layers of classes. The base reads sound, music and vibration from
 * soundManager and shows one button of each pair; every tap writes the new value and flips its
 * pair. The subclass adds the row of heads, built from the head table, along with the restart and
 * the debug entry. A tapped head goes from onClickHead, by way of a video if it is not owned, to
 * switchHead, which updates the tick, the save data and the listeners.
 */
import { Button, EventHandler, instantiate, registerComponent, Sprite, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserBasicDataManage } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { isDebugBuild } from '../debugBuild';
import { setActive } from '../setActive';
import { openResetHint } from './GameResetHintLayer';

export const HEAD_VIDEO = '玩家头像';
/**
 * Differs from the game-over popup's channel, 11, so the two openers queue their confirmations
 * separately.
 */
export const RESET_FROM_SETTINGS_CHANNEL = 2;
const HEAD_GAP = 20;

/** The three switches, each a pair of buttons of which one shows. */
export class GameSettingBase extends PopupBase {
  btnSoundOpen: Node | null = null;
  btnSoundClose: Node | null = null;
  btnMusicOpen: Node | null = null;
  btnMusicClose: Node | null = null;
  btnShakeOpen: Node | null = null;
  btnShakeClose: Node | null = null;

  override startInit(): void {
    this.initLayer();
  }

  initLayer(): void {
    const sound = soundManager.instance;
    // There is no separate on/off flag for sound and music: a volume above 0 counts as on.
    this.showPair(this.btnSoundOpen, this.btnSoundClose, sound.getSoundEffectVolume() > 0);
    this.showPair(this.btnMusicOpen, this.btnMusicClose, sound.getMusicVolume() > 0);
    this.showPair(this.btnShakeOpen, this.btnShakeClose, sound.isVibrateEnabled());
  }

  /** Off shows the "open" button, on the "close" one. */
  private showPair(open: Node | null, close: Node | null, on: boolean): void {
    // The button shown is the one that changes the state, so with music off the "open" button is
    // visible.
    setActive(open, !on);
    setActive(close, on);
  }

  onClickSoundOpen(): void {
    // On means full volume; a level set between 0 and 1 earlier is not restored.
    soundManager.instance.changeSoundVolume(1);
    this.showPair(this.btnSoundOpen, this.btnSoundClose, true);
  }
  onClickSoundClose(): void {
    soundManager.instance.changeSoundVolume(0);
    this.showPair(this.btnSoundOpen, this.btnSoundClose, false);
  }
  onClickMuiscOpen(): void {
    soundManager.instance.changeMusicVolue(1);
    this.showPair(this.btnMusicOpen, this.btnMusicClose, true);
  }
  onClickMuiscClose(): void {
    soundManager.instance.changeMusicVolue(0);
    this.showPair(this.btnMusicOpen, this.btnMusicClose, false);
  }
  onClickShakeOpen(): void {
    soundManager.instance.setVibrateEnabled(true);
    this.showPair(this.btnShakeOpen, this.btnShakeClose, true);
  }
  onClickShakeClose(): void {
    soundManager.instance.setVibrateEnabled(false);
    this.showPair(this.btnShakeOpen, this.btnShakeClose, false);
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('GameSettingBase', GameSettingBase);

/** Settings: the switches, the player's head, restart, and the GM entry in debug builds. */
export class GameSettingLayer extends GameSettingBase {
  nodeHeadList: Node | null = null;
  btnGm: Node | null = null;
  itemHead: Node | null = null;
  /**
   * The head that carries the tick; null until initHeads meets the current id.
   */
  curNodeHead: Node | null = null;
  touchGmNum = 0;

  override startInit(): void {
    super.startInit();
    setActive(this.btnGm, isDebugBuild());
    this.initHeads();
  }

  private initHeads(): void {
    const template = this.itemHead;
    const list = this.nodeHeadList;
    const table = CsvDataManage.instance.getCsvData(CsvFile.USER_HEAD as string);
    if (!template || !list || !table) return;
    // The template stays hidden and serves only for copying, so each copy has to be switched on
    // again.
    template.active = false;
    const info = UserDataManage.instance.userBasicManage.userBasciInfo;
    const cur = info.getCurHead();
    const ids = CsvDataManage.instance.getCsvIds(CsvFile.USER_HEAD as string);
    ids.forEach((id, i) => {
      const item = instantiate(template);
      item.name = 'head' + id;
      item.active = true;
      // Centres the row on the list's origin. With three heads and a width of 100, the step is 120
      // and the places are -120, 0 and 120.
      item.setPosition((i - (ids.length - 1) / 2) * (template.width + HEAD_GAP), 0);
      list.addChild(item);
      const icon = CsvDataManage.getCsvItemValue(table, id, 'icon');
      void utilsView.loadIcon(
        UserBasicDataManage.getUserHeadPath(String(icon ?? '')),
        item.getComponent(Sprite),
        BundleType.basicBundle,
        true,
        true,
        item.width,
        item.height,
      );
      // A copied node shares its template's handler objects: each head gets its own.
      const button = item.getComponent(Button);
      // The new handler keeps the template's target and method but carries this head's id, which
      // reaches onClickHead as its second argument. On a shared handler, all heads would report
      // the same id.
      const handler = button?.clickEvents[0];
      if (button && handler)
        button.clickEvents = [new EventHandler(handler.target, handler.component, handler.handler, id)];
      // The spr_item mark shows on heads not yet owned, the ones that ask for a video.
      setActive(item.getChildByName('spr_item'), !info.isOwnHead(id));
      this.setHeadState(item, id === cur);
      if (id === cur) this.curNodeHead = item;
    });
  }

  /** Chosen: the tick shows and the head cannot be pressed. */
  setHeadState(item: Node, chosen: boolean): void {
    setActive(item.getChildByName('spr_corrert'), chosen);
    const button = item.getComponent(Button);
    if (button) button.interactable = !chosen;
  }

  setHeadSelect(item: Node): void {
    // The old tick goes first, which also makes that head pressable again. Choosing the same head
    // twice skips this step.
    if (this.curNodeHead && this.curNodeHead !== item) this.setHeadState(this.curNodeHead, false);
    this.curNodeHead = item;
    this.setHeadState(item, true);
  }

  onClickHead(event: { target?: Node } | null, id: string): void {
    // Falls back to the node name given in initHeads when the event brings no target.
    const item = event?.target ?? this.nodeHeadList?.getChildByName('head' + id) ?? null;
    if (!item) return;
    const info = UserDataManage.instance.userBasicManage.userBasciInfo;
    if (info.isOwnHead(id)) this.switchHead(item, id);
    else utilsModel.loadAndShowVideoAdTrans(HEAD_VIDEO, () => this.switchHead(item, id));
  }

  switchHead(item: Node, id: string): void {
    // The video may answer after the popup is destroyed, when its nodes can no longer be touched.
    if (!this.isValid) return;
    setActive(item.getChildByName('spr_item'), false);
    this.setHeadSelect(item);
    const info = UserDataManage.instance.userBasicManage.userBasciInfo;
    // Reached for an unowned head after its video; an owned one is not added a second time.
    if (!info.isOwnHead(id)) info.addHead(id, false);
    info.setCurHead(id, true);
    // Sent last, so listeners that read the current head find the new one.
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_HEAD);
  }

  onClickReset(): void {
    openResetHint(this, RESET_FROM_SETTINGS_CHANNEL);
  }

  /** Debug aid: the second tap opens the GM panel. */
  onClickGm(): void {
    // Checked again here, so the entry does not rest on the button being hidden.
    if (!isDebugBuild()) return;
    this.touchGmNum++;
    // The first tap makes the count 1 and stops here; the second makes it 2, resets it and goes
    // on. No time limit applies between the taps.
    if (this.touchGmNum < 2) return;
    this.touchGmNum = 0;
    this.onClickHidePopLayer();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GMLayer, null, false);
  }
}
registerComponent('GameSettingLayer', GameSettingLayer);
