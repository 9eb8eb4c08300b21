// Browser page: the stone cutting's scratched cover. One area's cover (a sprite) under an inverted
// stencil mask holding 2,000 scratch circles (?mode=masked), beside the same cover unmasked
// (?mode=plain); the stone is turned and scaled as while an area is cut. Each frame is timed as the
// director tick, as that tick until the GPU has drawn it (gl.finish), and as the whole interval
// from one frame to the next (what the browser spends besides, the stencil's drawing included).
import { createScene, director, Mask, MaskType, Node, Sprite, SpriteFrame } from '../src/engine';
import { startBrowserEngine } from '../src/engine/render/pixi';
import { stats } from './stats';

// Fewer frames than the other pages: in software rendering the scratched cover takes long frames.
const WARMUP = 10;
const MEASURED = 60;
const CIRCLES = 2000;
const COVER: readonly [number, number] = [460, 190];

async function run(): Promise<void> {
  const masked = new URLSearchParams(location.search).get('mode') !== 'plain';
  const engine = await startBrowserEngine(document.getElementById('game') as HTMLElement);
  director.setClock(null);
  const scene = createScene('bench');
  director.runScene(scene);
  const stone = new Node('sprStone');
  stone.setScale(1.2, 1.2);
  stone.angle = 20;
  scene.canvas!.addChild(stone);
  const holder = new Node('nodeMask');
  holder.setContentSize(COVER[0], COVER[1]);
  stone.addChild(holder);
  const cover = new Node('cover');
  cover.setContentSize(COVER[0], COVER[1]);
  cover.addComponent(Sprite).spriteFrame = SpriteFrame.createPlaceholder('bench/cover', COVER, {
    color: '#7d7468',
    label: '',
  });
  holder.addChild(cover);
  if (masked) {
    const mask = holder.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.inverted = true;
    // Rows of strokes over the cover, as a finger rubbing it: one filled circle per scratch point.
    for (let i = 0; i < CIRCLES; i++) {
      const row = Math.floor(i / 100);
      mask.graphics.circle(-220 + (i % 100) * 4.4, -90 + row * 9, 23);
      mask.graphics.fill();
    }
  }
  const gl = (engine.renderer.app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const script: number[] = [];
  const drawn: number[] = [];
  const interval: number[] = [];
  let frame = 0;
  let last = 0;
  const step = (): void => {
    const t0 = performance.now();
    if (frame > WARMUP) interval.push(t0 - last);
    last = t0;
    // A slight sway keeps the stone's transform changing every frame.
    stone.angle = 20 + (frame % 2) * 0.01;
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
        interval: stats(interval),
        circles: masked ? CIRCLES : 0,
      };
  };
  requestAnimationFrame(step);
}

run().catch((e) => ((window as unknown as { __benchError: string }).__benchError = String(e)));
