/*
 * Keeps a full-screen prefab active for as long as at least one request for it is outstanding.
 * Requests are counted on one shared instance, and the node, once loaded, is kept and only
 * switched on or off.
 */
import type { Node } from '../../engine';
import { BundleType } from '../../kinds/UIKind';
import { BaseSingle } from '../BaseSingle';
import { utilsViewRes } from '../utils/utilsViewRes';

export const BLOCK_INPUT_PREFAB = 'prefab/popup/BlockInputLayer';

/** A counted full-screen input blocker. */
export class BlockInputLayer extends BaseSingle {
  static get instance(): BlockInputLayer {
    return this.GetInstance() as BlockInputLayer;
  }

  prefabNode: Node | null = null;
  showCount = 0;

  showUI(): void {
    this.showCount++;
    if (this.prefabNode && this.prefabNode.isValid) {
      this.prefabNode.active = true;
      return;
    }
    if (this.showCount > 1) return;
    // It has no popup component, so the queue reports it failed and leaves it in place.
    utilsViewRes.openPopupLayer(
      BLOCK_INPUT_PREFAB,
      BundleType.basicBundle,
      null,
      true,
      (node) => {
        this.prefabNode = node;
        // hideUI may have run while the prefab loaded; it had no node to switch off then, so that
        // is done here.
        if (this.showCount === 0) node.active = false;
      },
      null,
      { x: 0, y: 0 },
      0,
      true,
      1,
    );
  }

  hideUI(closeAll = false): void {
    this.showCount = closeAll ? 0 : Math.max(0, this.showCount - 1);
    if (this.showCount === 0 && this.prefabNode && this.prefabNode.isValid) this.prefabNode.active = false;
  }
}
