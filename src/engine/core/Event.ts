import type { Node } from './Node';

export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

/** An event sent through the node tree with `node.dispatchEvent`: capture down, then bubble up. */
export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  /** Parents (and, in the capture phase, children) no longer receive the event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Like `stopPropagation`, and the remaining listeners of the current node are skipped too. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
