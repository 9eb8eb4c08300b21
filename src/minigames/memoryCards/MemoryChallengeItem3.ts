/*
 * Points the shared card at the level-3 faces; the base loads this path in setData, so card 15
 * uses res/level3/spr_15.
 */
import { registerComponent } from '../../engine';
import { MemoryChallengeItemBase } from './MemoryChallengeItemBase';

/** A level-3 card. */
export class MemoryChallengeItem3 extends MemoryChallengeItemBase {
  override getIconPath(): string {
    return 'res/level3/spr_' + this.cardId;
  }
}
registerComponent('MemoryChallengeItem3', MemoryChallengeItem3);
