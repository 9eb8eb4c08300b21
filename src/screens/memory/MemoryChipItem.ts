import { registerComponent, type Label, type Node, type Sprite } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { loadChipIcon } from './memoryIcon';

export const LOCKED_CHIP_TIP = '推動劇情解鎖';
/** Where an even (left) and an odd (right) entry's card sits. */
export const CARD_X = 130;
const TITLE_MARGIN = 15;

/** One chip of the list: its chapter and title, its picture once unlocked; cards alternate sides. */
export class MemoryChipItem extends BaseComponent {
  mid = '';
  idx = 0;
  csvInfo: CsvItem | null = null;
  /** The card that alternates sides. */
  nodeCard: Node | null = null;
  labelTitle: Label | null = null;
  labelName: Label | null = null;
  nodeTitle: Node | null = null;
  nodeShow: Node | null = null;
  nodeLock: Node | null = null;
  sprIcon: Sprite | null = null;

  override start(): void {
    super.start();
    this.refresh();
  }

  setData(mid: string, idx: number): void {
    this.mid = String(mid);
    this.idx = idx;
    if (this.bInit) this.refresh();
  }

  isUnlocked(): boolean {
    return UserDataManage.instance.memoryDataManage?.isOpenSystem(this.mid) === true;
  }

  refresh(): void {
    if (!this.mid) return;
    this.placeSide();
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.MEMORY_CHIP, this.mid);
    this.csvInfo = row;
    const chapter = '第' + utilsMath.numberToChinese(this.idx + 1) + '章 ';
    if (this.labelTitle) this.labelTitle.string = chapter + String(row?.name ?? '');
    if (this.labelName) this.labelName.string = String(row?.title ?? '');
    const open = this.isUnlocked();
    if (this.nodeShow) this.nodeShow.active = open;
    if (this.nodeLock) this.nodeLock.active = !open;
    loadChipIcon(row?.icon, this.sprIcon);
  }

  /** Even entries on the left with the title kept to the card's left edge, odd ones mirrored. */
  private placeSide(): void {
    const left = this.idx % 2 === 0;
    const card = this.nodeCard ?? this.node;
    card.setPosition(left ? -CARD_X : CARD_X, 0);
    const title = this.nodeTitle;
    if (!title) return;
    title.anchorX = left ? 0 : 1;
    const edge = card.width / 2 - TITLE_MARGIN;
    title.x = left ? -edge : edge;
    // The heading's text grows away from the edge it keeps to.
    const label = this.labelTitle?.node;
    if (label && label.parent === title) {
      label.anchorX = title.anchorX;
      label.x = 0;
    }
  }

  onClickOpen(): void {
    if (!this.mid) return;
    if (!this.isUnlocked()) {
      Tip.instance.showTips(LOCKED_CHIP_TIP);
      return;
    }
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.MemoryChipInfoLayer, { mid: this.mid }, true);
  }
}
registerComponent('MemoryChipItem', MemoryChipItem);
