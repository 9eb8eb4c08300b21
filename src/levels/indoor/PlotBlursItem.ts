import { Node, Vec3, registerComponent, tween, type EventTouch, type Tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

export type BlursProgress = 'start' | 'move' | 'end';

const LIFT = 20;
const RETURN_SECONDS = 0.3;
const TOUCHES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/**
 * A silhouette that takes one dragged thing: a release with the thing's centre strictly inside the
 * zone (the node's unscaled size around its world position) completes with true and ends the drag;
 * elsewhere the thing glides home and may be tried again.
 */
export class PlotBlursItem extends BaseComponent {
  static override readonly noClone = [...BaseComponent.noClone, 'onComplete', 'onProgress', 'glide'];

  moveThing: Node | null = null;
  moveThingBirthPos: Vec3 | null = null;
  private onComplete: ((hit: boolean) => void) | null = null;
  private onProgress: ((phase: BlursProgress, event: EventTouch) => void) | null = null;
  private glide: Tween<Node> | null = null;

  initThing(
    thing: Node,
    onComplete: (hit: boolean) => void,
    onProgress?: (phase: BlursProgress, event: EventTouch) => void,
  ): void {
    this.moveThing = thing;
    this.moveThingBirthPos = thing.worldPosition.clone();
    this.onComplete = onComplete;
    this.onProgress = onProgress ?? null;
    thing.on(Node.EventType.TOUCH_START, this.thingStart, this);
    thing.on(Node.EventType.TOUCH_MOVE, this.thingMove, this);
    thing.on(Node.EventType.TOUCH_END, this.thingEnd, this);
    thing.on(Node.EventType.TOUCH_CANCEL, this.thingEnd, this);
  }

  /** Takes every listener of the four touch kinds off the thing, this zone's and any other's. */
  endThing(): void {
    const thing = this.moveThing;
    if (!thing?.isValid) return;
    for (const type of TOUCHES) thing.off(type);
  }

  /** Whether the point lies strictly inside the zone. */
  isInside(world: Vec3): boolean {
    const zone = this.node.worldPosition;
    return (
      Math.abs(zone.x - world.x) < this.node.width / 2 && Math.abs(zone.y - world.y) < this.node.height / 2
    );
  }

  private thingStart(event: EventTouch): void {
    this.onProgress?.('start', event);
    const home = this.moveThingBirthPos;
    const thing = this.moveThing;
    if (!home || !thing?.isValid) return;
    this.glide?.stop();
    this.glide = null;
    thing.setWorldPosition(home.x, home.y + LIFT, home.z);
  }

  private thingMove(event: EventTouch): void {
    this.onProgress?.('move', event);
    const thing = this.moveThing;
    if (!thing?.isValid) return;
    const d = event.getUIDelta();
    const p = thing.worldPosition;
    thing.setWorldPosition(p.x + d.x, p.y + d.y, p.z);
  }

  private thingEnd(event: EventTouch): void {
    this.onProgress?.('end', event);
    const thing = this.moveThing;
    if (!thing?.isValid) return;
    if (this.isInside(thing.worldPosition)) {
      this.endThing();
      this.onComplete?.(true);
      return;
    }
    const home = this.moveThingBirthPos;
    const parent = thing.parent;
    if (!home || !parent) {
      this.onComplete?.(false);
      return;
    }
    this.glide = tween(thing)
      .to(RETURN_SECONDS, { position: parent.convertToNodeSpaceAR(home) })
      .call(() => {
        this.glide = null;
        this.onComplete?.(false);
      })
      .start();
  }
}

registerComponent('PlotBlursItem', PlotBlursItem);
