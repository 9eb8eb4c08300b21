/*
 * Fills one recipe row: setData splits the material string and deals the ids by position onto the
 * places, hiding places left over.
 */
import { registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { ResParseType } from '../../kinds/FileKind';
import { PharmacyGoodsItem } from './PharmacyGoodsItem';

/** One recipe: its product always, its materials once the story has taught it. */
export class PharmacyListItem extends BaseComponent {
  nodeRet: Node | null = null;
  /** The four material places. */
  nodeList: Node[] = [];
  labelAdd: Node | null = null;

  setData(goodsList: string, product: string, bTaught: boolean): void {
    this.nodeRet?.getComponent(PharmacyGoodsItem)?.setData(product, true);
    // Blank pieces are dropped, so a string without ids hides the material places and labelAdd,
    // while the product still shows. Ids beyond the last place are not shown.
    const materials = goodsList.split(ResParseType.SUB_ITEM2).filter((g) => g.trim() !== '');
    this.nodeList.forEach((place, i) => {
      const id = materials[i];
      place.active = id !== undefined;
      if (id !== undefined) place.getComponent(PharmacyGoodsItem)?.setData(id, bTaught);
    });
    if (this.labelAdd) this.labelAdd.active = materials.length > 1;
  }
}
registerComponent('PharmacyListItem', PharmacyListItem);
