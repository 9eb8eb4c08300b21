/*
 * Gives the shared card its level-1 pictures: the base class loads the face from getIconPath
 * during setData, and start adds the caption.
 */
import { registerComponent, type Sprite } from '../../engine';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { MemoryChallengeItemBase } from './MemoryChallengeItemBase';

/** A level-1 card: a face picture and its name caption. */
export class MemoryChallengeItem1 extends MemoryChallengeItemBase {
  spr_name: Sprite | null = null;

  /**
   * The caption path uses cardId, so setData has to run before start.
   */
  override start(): void {
    super.start();
    void utilsView.loadIcon(
      'res/level1/spr_name_' + this.cardId,
      this.spr_name,
      BundleType.memoryChallengeBundle,
      true,
      false,
    );
  }

  override getIconPath(): string {
    return 'res/level1/spr_icon_' + this.cardId;
  }
}
registerComponent('MemoryChallengeItem1', MemoryChallengeItem1);
