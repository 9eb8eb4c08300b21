/*
 * Draws one album photo and decides what a tap on it does. setData stores the row and the NPC's
 * record, and refresh works out from them whether the photo is locked, new or open to a video. A
 * tap opens the photo, shows the unlock hint, or plays a video that unlocks it. Opening a new
 * photo updates the shared record, saves it and tells the album, which passes the news on to its
 * opener.
 */
import { Label, Sprite, registerComponent, type Node } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { NPCData } from '../../progression/npc/NPCData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { BundleType } from '../../kinds/UIKind';
import type { IntimacyPhotoListLayer } from './IntimacyPhotoListLayer';
import { amountOf, bindButtons, firstCond, PHOTO_INFO } from './intimacyRows';

/** The video reason of opening a locked photo early. */
export function photoVideoReason(npcId: string): string {
  // The id goes in as it stands: 李晓颜 gives 提前查看李晓颜相冊.
  return '提前查看' + npcId + '相冊';
}

/** One photo of an album: locked with its condition, or open to be looked at full size. */
export class IntimacyPhotoListItem extends BaseComponent {
  labelName: Label | null = null;
  labelIntimacy: Label | null = null;
  labelIntimacy2: Label | null = null;
  sprNew: Node | null = null;
  sprAd: Node | null = null;
  nodeLock: Node | null = null;
  nodeNoLock: Node | null = null;
  sprIcon: Sprite | null = null;

  csvItem: CsvItem | null = null;
  npcData: NPCData | null = null;
  npcId = '';
  bLock = true;
  strDesc = '';
  photo_id = '';
  big_photo = '';
  album: IntimacyPhotoListLayer | null = null;

  onLoad(): void {
    // The empty path binds the tap to this item's own node.
    bindButtons(this.node, 'IntimacyPhotoListItem', [['', 'onClickEnter']]);
  }

  private get npc() {
    return UserDataManage.instance.npcDataManage;
  }

  setData(row: CsvItem, npcData: NPCData, npcId: string, album: IntimacyPhotoListLayer): void {
    this.csvItem = row;
    this.npcData = npcData;
    this.npcId = String(npcId);
    this.album = album;
    this.refresh();
  }

  refresh(): void {
    const row = this.csvItem;
    const data = this.npcData;
    if (!row || !data) return;
    this.photo_id = String(row.photo_id ?? '');
    this.big_photo = String(row.big_photo ?? '');
    this.strDesc = String(row.lock_desc ?? '');
    // A default photo is unlocked the first time it is drawn. The last argument stores it as
    // already looked at, so it raises no news and later refreshes skip this step.
    if (utilsModel.isEnabledState(row.default_show) && !data.photos[this.photo_id]?.bLooked) {
      this.npc.addNpcPhoto(this.npcId, this.photo_id, true);
    }
    // Read after the step above, so a default photo just added counts as open. A photo without a
    // record is locked.
    const photo = data.photos[this.photo_id];
    this.bLock = !photo?.bUnlock;
    const picture = String((this.bLock ? row.lock_photo : row.photo) ?? '');
    void utilsView.loadIcon('res/small/photos/' + picture, this.sprIcon, BundleType.intimacyBundle);
    if (this.labelName) this.labelName.string = String(row.name ?? '');
    if (this.sprNew) this.sprNew.active = !this.bLock && !photo?.bLooked;
    // This mark also steers onClickEnter: a locked photo without it answers a tap with the hint
    // alone.
    if (this.sprAd) this.sprAd.active = this.bLock && !utilsModel.isEnabledState(row.ad_unlcok);
    if (this.nodeLock) this.nodeLock.active = this.bLock;
    if (this.nodeNoLock) this.nodeNoLock.active = !this.bLock;
    const cond = firstCond(row.cond, ConditionsType.NPC_INTIMACY_NUM);
    const value = amountOf(cond?.[2]);
    if (cond && Number.isFinite(value)) {
      for (const label of [this.labelIntimacy, this.labelIntimacy2]) if (label) label.string = String(value);
    }
  }

  onClickEnter(): void {
    if (!this.bLock) {
      this.openPhoto();
      return;
    }
    if (!this.sprAd?.active) {
      Tip.instance.showTips(this.strDesc);
      return;
    }
    // Copied before the video, so the photo that was tapped is unlocked even if setData gives this
    // item another row meanwhile.
    const npcId = this.npcId;
    const photoId = this.photo_id;
    utilsModel.loadAndShowVideoAdTrans(photoVideoReason(npcId), () => {
      // The unlock is stored before the node check, so it is kept when the album was closed during
      // the video.
      this.npc.addNpcPhoto(npcId, photoId, true);
      if (!this.node?.isValid) return;
      this.refresh();
      this.openPhoto();
    });
  }

  /** Looking at a new photo takes its news away; then the photo page opens. */
  openPhoto(): void {
    const data = this.npcData;
    if (this.sprNew?.active && data) {
      this.sprNew.active = false;
      const photo = data.photos[this.photo_id];
      if (photo && !photo.bLooked) {
        photo.bLooked = true;
        // The message count drops when the NPC's last unseen photo is opened: going from 2 to 1
        // leaves it alone, going from 1 to 0 lowers it.
        if (data.unLookPhotoCount > 0) {
          data.unLookPhotoCount -= 1;
          if (data.unLookPhotoCount === 0) this.npc.addNewMsgCount(false);
        }
        // Saved after both changes, so the looked-at flag and the count are stored together; the
        // opener's mark is redrawn afterwards.
        this.npc.npcDataList.saveLocalData();
        this.album?.refreshPhotoState();
      }
    }
    utilsViewRes.openPopupLayerPlus(
      PHOTO_INFO,
      { big_photo: this.big_photo, name: this.labelName?.string ?? '' },
      false,
    );
  }
}
registerComponent('IntimacyPhotoListItem', IntimacyPhotoListItem);
