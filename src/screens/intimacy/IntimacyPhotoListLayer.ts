/*
 * Runs the album popup of one NPC. startInit resolves the NPC's record, table row and photo rows
 * from the carried data, then sets the list's length, and renderItem passes each entry its row
 * with the shared record. When an entry's news is gone, it calls refreshPhotoState here, which
 * forwards to the callback of the opener.
 */
import { Label, registerComponent, type Node } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { NPCData } from '../../progression/npc/NPCData';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BaseList } from '../../ui/list/BaseList';
import { IntimacyPhotoListItem } from './IntimacyPhotoListItem';
import { intimacyRow, PHOTO_INFO, photoRows } from './intimacyRows';

/** An NPC's album: its photos, locked or not. */
export class IntimacyPhotoListLayer extends BasePopUpLayer {
  main: Node | null = null;
  /** The photo template inside the list. */
  itemPrefab: Node | null = null;
  scrollView: BaseList | null = null;
  labelTitle: Label | null = null;
  csvInfo: CsvItem | null = null;
  peopleId = '';
  npcData: NPCData | null = null;
  photos: CsvItem[] = [];

  override startInit(): void {
    utilsView.pushLayerAction4(null, this.main);
    this.peopleId = String(this._carryData?.peopleId ?? '');
    // The opener may hand over the record it already holds; an album opened by id alone fetches it
    // from the manager.
    this.npcData =
      (this._carryData?.npcData as NPCData | undefined) ??
      UserDataManage.instance.npcDataManage.getNpcData(this.peopleId);
    this.csvInfo = intimacyRow(this.peopleId);
    this.photos = photoRows(this.peopleId);
    // An NPC without photos is logged and the popup stays open with its list unset. The fields
    // above are already filled by then, which the subclass header needs.
    if (this.photos.length === 0) {
      Logger.erroring('未找到 人物 ' + this.peopleId + ' 的数据');
      return;
    }
    if (this.labelTitle) this.labelTitle.string = String(this.csvInfo?.name ?? '');
    if (this.scrollView) {
      this.scrollView.numItems = 0;
      this.scrollView.numItems = this.photos.length;
    }
    // Loads the photo page ahead of time, as a tap on an open photo leads straight to it.
    utilsViewRes.preloadPrefab(PHOTO_INFO);
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const row = this.photos[index];
    if (row && this.npcData)
      item.getComponent(IntimacyPhotoListItem)?.setData(row, this.npcData, this.peopleId, this);
  }

  /** The opener's photo mark, redrawn. */
  refreshPhotoState(): void {
    // The callback is optional: the affection list passes one, while an album opened with just an
    // id has none.
    const refresh = this._carryData?.refreshPhotoState;
    if (typeof refresh === 'function') refresh();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('IntimacyPhotoListLayer', IntimacyPhotoListLayer);
