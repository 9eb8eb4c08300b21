// Drawer tests: a scene mirror synced by the director's render step, on the headless engine.
import { beforeEach, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.stubGlobal('navigator', { userAgent: 'node', gpu: undefined });
const pixi = await import('pixi.js');
// Filters ask a canvas for the shader precision; headless there is none to ask.
pixi.DOMAdapter.set({
  ...pixi.BrowserAdapter,
  createCanvas: () => ({ getContext: () => null }) as unknown as HTMLCanvasElement,
});
const { SceneMirror } = await import('../SceneMirror');
await import('../ui/index');
await import('../assets/index');
const { director } = await import('../../../core/director');
const { Node } = await import('../../../core/Node');
const { setupTestEngine } = await import('../../../testing');

type NodeT = InstanceType<typeof Node>;

export interface MirrorKit {
  mirror: InstanceType<typeof SceneMirror>;
  eng: ReturnType<typeof setupTestEngine>;
  /** A node of that size under `parent` (the canvas by default). */
  add(name: string, parent?: NodeT, w?: number, h?: number): NodeT;
  /** The display of the node's first drawing component. */
  displayOf<T>(n: NodeT): T;
  /** Runs one frame (and so one render). */
  frame(n?: number): void;
}

/** A fresh engine and mirror before each test of the file. */
export function useMirror(): MirrorKit {
  const kit = {
    add(name: string, parent?: NodeT, w = 0, h = 0): NodeT {
      const n = new Node(name);
      if (w || h) n.setContentSize(w, h);
      (parent ?? kit.eng.canvas).addChild(n);
      return n;
    },
    displayOf<T>(n: NodeT): T {
      return kit.mirror.getDisplay(n) as T;
    },
    frame(n = 1): void {
      kit.eng.clock.advanceFrames(n);
    },
  } as MirrorKit;
  beforeEach(() => {
    kit.eng = setupTestEngine();
    kit.mirror = new SceneMirror();
    director.setRenderer({ render: () => kit.mirror.sync(director.getScene()) });
  });
  return kit;
}
