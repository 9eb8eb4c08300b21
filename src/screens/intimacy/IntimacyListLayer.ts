/*
 * Shows the affection list as a popup. startInit collects the NPC ids and sets the list's length,
 * and renderItem hands each entry the id at its index together with this layer, which the entry
 * later uses to close the list or to hide it behind the album.
 */
import { registerComponent, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import type { BaseList } from '../../ui/list/BaseList';
import { IntimacyListItem } from './IntimacyListItem';
import { intimacyIds } from './intimacyRows';

/** The NPCs whose goodwill the hero can win, one entry each. */
export class IntimacyListLayer extends BasePopUpLayer {
  background: Node | null = null;
  main: Node | null = null;
  /** The entry template inside the list. */
  itemPrefab: Node | null = null;
  scrollView: BaseList | null = null;
  npcIds: string[] = [];

  override startInit(): void {
    utilsView.pushLayerAction4(this.background, this.main);
    this.npcIds = intimacyIds();
    if (!this.scrollView) return;
    // npcIds is filled before the count is set, since renderItem looks ids up by index.
    this.scrollView.numItems = 0;
    this.scrollView.numItems = this.npcIds.length;
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const id = this.npcIds[index];
    if (id !== undefined) item.getComponent(IntimacyListItem)?.setData(this, id);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('IntimacyListLayer', IntimacyListLayer);
