import { registerComponent, v3, type Node } from '../../engine';
import { ScrewLevelBase } from './ScrewLevelBase';

/**
 * The one-layer board: planks, holes, screws and locks in the nodes named for their lists; each child
 * of a plank marks a pin, where a hole and a screw are made. A refused move puts the screw back, and
 * "nodeMask" shows while the remove tool is armed.
 */
export class ScrewLevelBase1 extends ScrewLevelBase {
  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override getLayers(): Node[] {
    const screws = this.part('nodeScrewList');
    return screws ? [screws] : [];
  }

  override buildBoard(): void {
    const planks = this.part('nodePlankList');
    const holes = this.part('nodeHoleList');
    const screws = this.part('nodeScrewList');
    const locks = this.part('nodeHoleLockList');
    const owner = this.owner;
    if (!planks || !holes || !screws) {
      this.fault('缺少 nodePlankList / nodeHoleList / nodeScrewList');
      return;
    }
    if (owner) {
      for (const plank of planks.children) {
        for (const marker of plank.children) {
          const w = marker.worldPosition;
          const hole = owner.getHoleNode();
          holes.addChild(hole);
          hole.setPosition(holes.convertToNodeSpaceAR(v3(w.x, w.y, 0)));
          const screw = owner.getScrewNode();
          screws.addChild(screw);
          screw.setPosition(screws.convertToNodeSpaceAR(v3(w.x, w.y, 0)));
        }
      }
    }
    this.resetLists();
    for (const list of [holes, screws, locks, planks]) {
      for (const child of list?.children ?? []) this.register(child, 0);
    }
    this.finishBuild(undefined);
  }

  // its markers are not items of a layer above
  protected override register(node: Node, idx: number): void {
    if (node.parent?.parent === this.part('nodePlankList')) return;
    super.register(node, idx);
  }

  protected override onMoveRefused(): void {
    this.putBack();
  }

  protected override onRemoveArmed(armed: boolean): void {
    const mask = this.part('nodeMask');
    if (mask) mask.active = armed;
  }
}

registerComponent('ScrewLevelBase1', ScrewLevelBase1);
