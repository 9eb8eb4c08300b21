// Browser page: the same sprites and texts drawn with PixiJS alone, moved by hand-written easing, as
// the reference for the engine's cost.
import { Application, Container, Sprite, Text, Texture } from 'pixi.js';
import { makePlaceholderArt } from '../src/engine/assets/placeholderArt';
import { drawPlaceholder } from '../src/engine/render/pixi/assets/frameTextures';
import {
  ART_PATHS,
  LABELS,
  MEASURED_FRAMES,
  SPRITES,
  WARMUP_FRAMES,
  motions,
  place,
  stats,
} from './engineFrames.scene';

/**
 * Sets up a WebGL application that draws only when told to, fills it from the shared motion lists,
 * then times its own frames. Each step places every object for the current time, renders, and asks
 * for the next animation frame until enough samples are in. The statistics then land on the window
 * as __bench, or a set-up failure as __benchError, for the process that opened the page to poll.
 */
const DESIGN_W = 750;
const DESIGN_H = 1334;

async function run(): Promise<void> {
  const parent = document.getElementById('game') as HTMLElement;
  const w = parent.clientWidth || window.innerWidth;
  const h = parent.clientHeight || window.innerHeight;
  const scale = Math.min(w / DESIGN_W, h / DESIGN_H);
  const app = new Application();
  await app.init({
    preference: 'webgl',
    background: 0x0b1622,
    antialias: true,
    autoDensity: true,
    resolution: window.devicePixelRatio || 1,
    width: DESIGN_W * scale,
    height: DESIGN_H * scale,
    autoStart: false,
    sharedTicker: false,
  });
  app.ticker?.stop();
  parent.appendChild(app.canvas);
  app.stage.scale.set(scale);
  const root = new Container();
  // Motions run around the origin, x from -340 to 340 and y from -620 to 620, so the root sits at
  // the middle of the design area.
  root.position.set(DESIGN_W / 2, DESIGN_H / 2);
  app.stage.addChild(root);

  // A 375x667 viewport at device ratio 1 gives scale 0.5, so the art is drawn at half its design
  // size.
  const res = scale * (window.devicePixelRatio || 1);
  const textures = ART_PATHS.map((p) => Texture.from(drawPlaceholder(makePlaceholderArt(p), 60, 60, res)));
  const spriteMotions = motions(SPRITES, 1);
  const sprites = spriteMotions.map((_, i) => {
    const s = new Sprite(textures[i % textures.length]);
    s.anchor.set(0.5);
    s.width = 60;
    s.height = 60;
    root.addChild(s);
    return s;
  });
  const textMotions = motions(LABELS, 2);
  const texts = textMotions.map((_, i) => {
    const t = new Text({ text: `標籤 ${i} Label`, style: { fontSize: 24, fill: 0xffffff }, resolution: res });
    t.anchor.set(0.5);
    root.addChild(t);
    return t;
  });

  const times: number[] = [];
  let frame = 0;
  let time = 0;
  const step = (): void => {
    const t0 = performance.now();
    // Time advances by a fixed step, so slow frames still draw the same positions.
    time += 1 / 60;
    // Pixi's y grows downwards while the motions' y grows upwards, hence the flip.
    for (let i = 0; i < sprites.length; i++) place(sprites[i], spriteMotions[i], time, true);
    for (let i = 0; i < texts.length; i++) place(texts[i], textMotions[i], time, true);
    app.render();
    const dt = performance.now() - t0;
    if (frame >= WARMUP_FRAMES) times.push(dt);
    frame++;
    if (times.length < MEASURED_FRAMES) requestAnimationFrame(step);
    else (window as unknown as { __bench: unknown }).__bench = stats(times);
  };
  requestAnimationFrame(step);
}

run().catch((e) => ((window as unknown as { __benchError: string }).__benchError = String(e)));
