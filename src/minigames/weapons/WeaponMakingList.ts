import { Rect, registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** A weapon's outline: its silhouette and, under "nodeMain", one hidden slot per part. */
export class WeaponMakingList extends BaseComponent {
  nodeBg: Node | null = null;
  nodeMain: Node | null = null;

  private rectList: Rect[] = [];

  override start(): void {
    super.start();
    this.rectList = this.getChildren().map((slot) => {
      const p = slot.worldPosition;
      return new Rect(p.x - slot.width / 2, p.y - slot.height / 2, slot.width, slot.height);
    });
    for (const slot of this.getChildren()) slot.active = false;
    const callback = this._carryData?.['callback'];
    if (typeof callback === 'function') (callback as (list: WeaponMakingList) => void)(this);
  }

  /** The slots in child order; each slot's name is the identity of its part. */
  getChildren(): Node[] {
    return [...(this.getMainNode()?.children ?? [])];
  }

  /** The slots' world rectangles, in the order of `getChildren` as they were at start. */
  getRectList(): readonly Rect[] {
    return this.rectList;
  }

  getMainNode(): Node | null {
    return this.nodeMain ?? this.node.getChildByName('nodeMain');
  }
}

registerComponent('WeaponMakingList', WeaponMakingList);
