import { registerComponent } from '../../engine';
import { AbductClueItem } from '../abductClue/AbductClueItem';

/** The seven odd things of the laboratory; a value is also the thing's index in every list. */
export enum InstituteFindClueType {
  unkown = -1,
  letter = 0,
  goldChain = 1,
  smoke = 2,
  trashCan = 3,
  glass = 4,
  knife = 5,
  footprint = 6,
}

/** A card of the laboratory's strip: as the abduction's, but the placeholder stays under the picture. */
export class InstituteFindClueItem extends AbductClueItem {
  override bHideUnkownOnFind = false;
}

registerComponent('InstituteFindClueItem', InstituteFindClueItem);
