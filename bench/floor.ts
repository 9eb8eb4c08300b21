// The floor page: PixiJS alone drawing one text, on its own ticker, with the game's canvas settings.
// What the game's start-up and frames cost beyond this is ours.
import { Application, Text, UPDATE_PRIORITY } from 'pixi.js';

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
  });
  parent.appendChild(app.canvas);
  app.stage.scale.set(scale);
  const text = new Text({ text: '霜谷 Frostvale', style: { fontSize: 40, fill: 0xffffff } });
  text.anchor.set(0.5);
  text.position.set(DESIGN_W / 2, DESIGN_H / 2);
  app.stage.addChild(text);
  // After the first render of the text (the render itself runs at a higher priority).
  app.ticker.addOnce(
    () => {
      (window as unknown as { __benchReady: boolean }).__benchReady = true;
    },
    null,
    UPDATE_PRIORITY.UTILITY,
  );
}

run().catch((e) => ((window as unknown as { __benchError: string }).__benchError = String(e)));
