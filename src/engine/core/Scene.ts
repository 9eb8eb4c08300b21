import { Node } from './Node';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** The root of a node tree that the director runs. World space is the scene's space. */
export class Scene extends Node {
  /** @internal set by the director while the scene runs */
  _running = false;

  constructor(name = 'New Scene') {
    super(name);
  }

  protected override _isRunningScene(): boolean {
    return this._running;
  }

  /** The scene's "Canvas" child, when it has one. */
  get canvas(): Node | null {
    return this.getChildByName('Canvas');
  }
}

/** A scene with a child "Canvas" of the design size (750x1334) at the world origin. */
export function createScene(name = 'New Scene'): Scene {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(canvas);
  return scene;
}
