import { registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { PharmacyListItem } from './PharmacyListItem';

export interface RecipeEntry {
  id: string;
  goodsList: string;
  product: string;
  bTaught: boolean;
}

/** A line of the recipe book: up to two recipes; an empty place is hidden. */
export class PharmacyListLine extends BaseComponent {
  nodeItemList: Node[] = [];

  setData(entries: readonly RecipeEntry[]): void {
    this.nodeItemList.forEach((place, i) => {
      const e = entries[i];
      place.active = e !== undefined;
      if (e) place.getComponent(PharmacyListItem)?.setData(e.goodsList, e.product, e.bTaught);
    });
  }
}
registerComponent('PharmacyListLine', PharmacyListLine);
