import { CircleCollider, registerComponent, Vec2 } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** A hole: no body, only a circle whose radius serves touches and the cover test. */
export class ScrewHoleNode extends BaseComponent {
  idx = 0;

  get worldCenter(): Vec2 {
    const c = this.node.getComponent(CircleCollider);
    if (c) return c.getWorldCenter();
    const p = this.node.worldPosition;
    return new Vec2(p.x, p.y);
  }

  get radius(): number {
    return this.node.getComponent(CircleCollider)?.worldRadius ?? 0;
  }
}

registerComponent('ScrewHoleNode', ScrewHoleNode);
