import { registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';
import type { ScrewBoard } from './screwTypes';

/** A lock over a hole; its button asks for a video and, once watched, the lock goes. */
export class ScrewHoleLockNode extends BaseComponent {
  board: ScrewBoard | null = null;

  onClickLock(): void {
    const board = this.board;
    const reason = (board?.getLevelId() ?? '') + '解锁螺洞';
    utilsModel.loadAndShowVideoAdTrans(reason, () => {
      if (!this.node || !this.node.isValid || this.node.isDestroying) return;
      this.node.destroy();
      if (!board || !board.node?.isValid) return;
      board.addAdCount();
      board.deleteHoleLock(this);
    });
  }
}

registerComponent('ScrewHoleLockNode', ScrewHoleLockNode);
