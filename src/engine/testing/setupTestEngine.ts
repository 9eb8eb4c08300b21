import { director } from '../core/director';
import type { Node } from '../core/Node';
import { setRuntimeTimers } from '../core/runtimeTimers';
import { createScene, type Scene } from '../core/Scene';
import { setTextMeasurer } from '../core/textMeasure';
import { inputManager } from '../input/inputManager';
import { TestClock } from './TestClock';

export interface TestEngine {
  clock: TestClock;
  scene: Scene;
  /** The scene's "Canvas" (750x1334 at the world origin). */
  canvas: Node;
}

export interface TestEngineOptions {
  /** Seconds per frame for `clock.advance` (default 1/60). */
  frameTime?: number;
  sceneName?: string;
}

/**
 * A clean headless engine: the director reset (no timers, listeners, systems' work or touches left),
 * a fresh TestClock driving it and the runtime timers, the headless text metric, and a running
 * scene with its "Canvas".
 */
export function setupTestEngine(options: TestEngineOptions = {}): TestEngine {
  director.reset();
  inputManager.reset();
  setTextMeasurer(null);
  const clock = new TestClock(options.frameTime);
  setRuntimeTimers(clock.timers);
  director.setClock(clock);
  const scene = createScene(options.sceneName ?? 'TestScene');
  director.runScene(scene);
  return { clock, scene, canvas: scene.canvas! };
}

/** Gives the runtime's own timers back and detaches the clock. */
export function teardownTestEngine(): void {
  director.reset();
  setRuntimeTimers(null);
}
