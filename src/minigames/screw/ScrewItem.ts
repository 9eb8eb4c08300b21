/*
 * Keeps a screw's layer index, shows or hides its node through a counter, and names its body's
 * collision group from the index when it starts.
 */
import { CircleCollider, registerComponent } from '../../engine';
import { RigidBody } from '../../engine/physics';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** A screw: a static body in its layer's screw group, drawn while its show count is above 0. */
export class ScrewItem extends BaseComponent {
  idx = 0;
  showNum = 1;

  override start(): void {
    super.start();
    // The group is set once, so idx must be right before start runs; idx 0 gives 'screw1'.
    const body = this.getBody();
    if (body) body.group = 'screw' + String(this.idx + 1);
  }

  getBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  getCollider(): CircleCollider | null {
    return this.node.getComponent(CircleCollider);
  }

  hideScrew(): void {
    this.showNum--;
    this.refreshOpacity();
  }

  showScrew(): void {
    this.showNum++;
    this.refreshOpacity();
  }

  private refreshOpacity(): void {
    if (this.showNum > 1) return;
    this.node.opacity = this.showNum > 0 ? 255 : 0;
  }
}

registerComponent('ScrewItem', ScrewItem);
