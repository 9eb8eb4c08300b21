import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';

/** The opacity of its node (0–255) as a component, which tweens and fades address. */
export class UIOpacity extends Component {
  get opacity(): number {
    return this.node.opacity;
  }

  set opacity(value: number) {
    this.node.opacity = Math.max(0, Math.min(255, value));
  }
}

registerComponent('UIOpacity', UIOpacity);
