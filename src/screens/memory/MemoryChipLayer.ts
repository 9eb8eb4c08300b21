/*
 * Shows the memory chips in a list that asks for its entries by index. On opening, the ids are
 * read from the chip table and their number is given to the list; renderItem then turns each index
 * into an id for the entry's setData.
 */
import { registerComponent, type Node, type Prefab } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { CsvFile } from '../../kinds/CsvFileKind';
import type { BaseList } from '../../ui/list/BaseList';
import { MemoryChipItem } from './MemoryChipItem';

/** The memory-chip list: one entry per chip of the table, in table order. */
export class MemoryChipLayer extends BasePopUpLayer {
  itemPrefab: Prefab | null = null;
  scrollView: BaseList | null = null;
  chipIds: string[] = [];

  override startInit(): void {
    this.chipIds = CsvDataManage.instance.getCsvIds(CsvFile.MEMORY_CHIP);
    // Set after chipIds, because renderItem looks its index up there.
    if (this.scrollView) this.scrollView.numItems = this.chipIds.length;
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const id = this.chipIds[index];
    if (id !== undefined) item.getComponent(MemoryChipItem)?.setData(id, index);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('MemoryChipLayer', MemoryChipLayer);
