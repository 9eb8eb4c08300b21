// Browser page: the benchmark scene on our engine and its Pixi renderer. Frames are driven here on
// requestAnimationFrame; each frame's script time is the time of one director tick (update, tweens
// and the render call).
import { createScene, director } from '../src/engine';
import { startBrowserEngine } from '../src/engine/render/pixi';
import { MEASURED_FRAMES, WARMUP_FRAMES, buildBenchScene, stats } from './engineFrames.scene';

async function run(): Promise<void> {
  const engine = await startBrowserEngine(document.getElementById('game') as HTMLElement);
  director.setClock(null);
  const scene = createScene('bench');
  director.runScene(scene);
  buildBenchScene(scene.canvas!);
  void engine;
  const times: number[] = [];
  let frame = 0;
  const step = (): void => {
    const t0 = performance.now();
    director.tick(1 / 60);
    const dt = performance.now() - t0;
    if (frame >= WARMUP_FRAMES) times.push(dt);
    frame++;
    if (times.length < MEASURED_FRAMES) requestAnimationFrame(step);
    else (window as unknown as { __bench: unknown }).__bench = stats(times);
  };
  requestAnimationFrame(step);
}

run().catch((e) => ((window as unknown as { __benchError: string }).__benchError = String(e)));
