// Test helpers for the scene widgets: a component that records designer-bound calls, and touches
// sent through the real input dispatch.
import { Component, director, EventHandler, inputManager, Node, registerComponent } from '../../../engine';

/** Records each call of `record` with its arguments. */
export class SceneKitRecorder extends Component {
  calls: unknown[][] = [];

  record(...args: unknown[]): void {
    this.calls.push(args);
  }
}

registerComponent('SceneKitRecorder', SceneKitRecorder);

/** A recorder on a node of its own under `parent`. */
export function recorder(parent: Node): SceneKitRecorder {
  const n = new Node('recorder');
  parent.addChild(n);
  return n.addComponent(SceneKitRecorder);
}

/** An event list of one entry calling the recorder, with optional custom data. */
export function recordTo(rec: SceneKitRecorder, customEventData = ''): EventHandler[] {
  return [
    EventHandler.create({
      target: rec.node,
      component: 'SceneKitRecorder',
      handler: 'record',
      customEventData,
    }),
  ];
}

/** A touch from (x, y) in world space moved by (dx, dy) in `steps` moves, then released there. */
export function swipe(x: number, y: number, dx: number, dy: number, steps = 4, id = 0): void {
  inputManager.dispatchTouch(id, 'start', x, y);
  for (let i = 1; i <= steps; i++)
    inputManager.dispatchTouch(id, 'move', x + (dx * i) / steps, y + (dy * i) / steps);
  inputManager.dispatchTouch(id, 'end', x + dx, y + dy);
}

/** A sized node at (x, y) under `parent` (the running scene's canvas by default). */
export function box(name: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  (parent ?? director.getScene()!.getChildByName('Canvas')!).addChild(n);
  return n;
}
