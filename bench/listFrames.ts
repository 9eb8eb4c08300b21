// Browser page: the 1,000-entry list scrolled every frame on the engine and its Pixi renderer,
// through the virtual list (?mode=virtual) or as a scroll view of all 1,000 nodes (?mode=all). Each
// frame is timed twice: the director tick (update and the render call), and that tick until the
// GPU has drawn it (gl.finish), so the drawing counts too.
import { createScene, director } from '../src/engine';
import { startBrowserEngine } from '../src/engine/render/pixi';
import { buildScroll, scroller } from './listScene';
import { stats } from './stats';

const WARMUP = 60;
const MEASURED = 300;

async function run(): Promise<void> {
  const virtual = new URLSearchParams(location.search).get('mode') !== 'all';
  const engine = await startBrowserEngine(document.getElementById('game') as HTMLElement);
  director.setClock(null);
  const scene = createScene('bench');
  director.runScene(scene);
  const sv = buildScroll(scene.canvas!, virtual);
  const scroll = scroller(sv);
  const gl = (engine.renderer.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const script: number[] = [];
  const drawn: number[] = [];
  let frame = 0;
  const step = (): void => {
    const t0 = performance.now();
    scroll();
    director.tick(1 / 60);
    const t1 = performance.now();
    gl?.finish();
    const t2 = performance.now();
    if (frame >= WARMUP) {
      script.push(t1 - t0);
      drawn.push(t2 - t0);
    }
    frame++;
    if (script.length < MEASURED) requestAnimationFrame(step);
    else
      (window as unknown as { __bench: unknown }).__bench = {
        script: stats(script),
        drawn: stats(drawn),
        nodes: sv.content?.children.length ?? 0,
      };
  };
  requestAnimationFrame(step);
}

run().catch((e) => ((window as unknown as { __benchError: string }).__benchError = String(e)));
