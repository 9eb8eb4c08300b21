import { Node, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** The next touch end on the node. */
export function nextTap(node: Node | null): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!node) return resolve();
    node.once(Node.EventType.TOUCH_END, () => resolve());
  });
}

/** The cabinet the sister hides in: shut, or open with its hiding place. */
export class IndoorCabinet extends BaseComponent {
  closeNode: Node | null = null;
  openNode: Node | null = null;

  onLoad(): void {
    this.show(false);
  }

  startInit(): void {}

  private show(open: boolean): void {
    if (this.openNode) this.openNode.active = open;
    if (this.closeNode) this.closeNode.active = !open;
  }

  opendDoor(): void {
    this.show(true);
  }

  /** Opens on the next tap on the shut cabinet. */
  async enableOpendDoor(): Promise<void> {
    await nextTap(this.closeNode);
    this.show(true);
  }

  /** Shuts on the next tap on the open cabinet. */
  async enableCloseDoor(): Promise<void> {
    await nextTap(this.openNode);
    this.show(false);
  }
}

registerComponent('IndoorCabinet', IndoorCabinet);
