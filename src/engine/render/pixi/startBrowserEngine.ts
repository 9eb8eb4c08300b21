import { BrowserClock } from '../../core/clock';
import { director } from '../../core/director';
import { setTextMeasurer } from '../../core/textMeasure';
import { createCanvasTextMeasurer } from './canvasTextMeasurer';
import { PixiRenderer, type PixiRendererOptions } from './PixiRenderer';
import { attachBrowserInput } from './pointerInput';

export interface BrowserEngine {
  renderer: PixiRenderer;
  clock: BrowserClock;
  canvas: HTMLCanvasElement;
  /** Stops the frame loop, removes the listeners and the canvas. */
  stop(): void;
}

/**
 * Boots the engine in the page: a PixiJS canvas inside `parent` (fitted, letterboxed, at the
 * device's pixel ratio), the canvas text measurer, pointer / key / visibility input, the renderer
 * on the director, and the director's frame loop on requestAnimationFrame. Run a scene afterwards
 * (or before: the first frame draws whatever scene is running).
 */
export async function startBrowserEngine(
  parent: HTMLElement,
  options: PixiRendererOptions = {},
): Promise<BrowserEngine> {
  const renderer = await PixiRenderer.create(parent, options);
  setTextMeasurer(createCanvasTextMeasurer());
  const detachInput = attachBrowserInput(renderer.canvas);
  director.setRenderer(renderer);
  const clock = new BrowserClock();
  director.setClock(clock);
  let stopped = false;
  return {
    renderer,
    clock,
    canvas: renderer.canvas,
    stop() {
      if (stopped) return;
      stopped = true;
      if (director.getClock() === clock) director.setClock(null);
      detachInput();
      renderer.destroy();
    },
  };
}
