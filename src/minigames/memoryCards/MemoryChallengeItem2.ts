/*
 * Points the shared card at the level-2 faces; the base loads this path in setData, so card 7 uses
 * res/level2/spr_7.
 */
import { registerComponent } from '../../engine';
import { MemoryChallengeItemBase } from './MemoryChallengeItemBase';

/** A level-2 card. */
export class MemoryChallengeItem2 extends MemoryChallengeItemBase {
  override getIconPath(): string {
    return 'res/level2/spr_' + this.cardId;
  }
}
registerComponent('MemoryChallengeItem2', MemoryChallengeItem2);
