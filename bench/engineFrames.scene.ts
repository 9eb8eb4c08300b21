// The benchmark's scene, shared by the headless run and the browser page: sprites and labels that
// move back and forth by tweens, forever. Deterministic, so every run draws the same frames.
// Module paths, not the engine barrel: the barrel pulls in the bundle manifests, which need Vite.
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { Node } from '../src/engine/core/Node';
import { tween } from '../src/engine/tween';
import { Label } from '../src/engine/ui/Label';
import { SizeMode, Sprite } from '../src/engine/ui/Sprite';

export const SPRITES = 300;
export const LABELS = 100;
export const ART_PATHS = Array.from({ length: 10 }, (_, i) => `texture/bench/art_${i}`);

export interface Motion {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Seconds of one way. */
  duration: number;
}

/** The same motions for the engine and the bare PixiJS page (an LCG, fixed seed). */
export function motions(count: number, seed: number): Motion[] {
  let s = seed >>> 0;
  const rnd = (): number => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  return Array.from({ length: count }, () => ({
    x0: -340 + rnd() * 680,
    y0: -620 + rnd() * 1240,
    x1: -340 + rnd() * 680,
    y1: -620 + rnd() * 1240,
    duration: 1 + rnd() * 2,
  }));
}

export function buildBenchScene(parent: Node): void {
  const frames = ART_PATHS.map((p) => SpriteFrame.createPlaceholder(p, [60, 60]));
  motions(SPRITES, 1).forEach((m, i) => {
    const n = new Node('s' + i);
    n.setContentSize(60, 60);
    n.setPosition(m.x0, m.y0);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = frames[i % frames.length];
    parent.addChild(n);
    tween(n)
      .to(m.duration, { position: { x: m.x1, y: m.y1 } }, { easing: 'sineInOut' })
      .to(m.duration, { position: { x: m.x0, y: m.y0 } }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  });
  motions(LABELS, 2).forEach((m, i) => {
    const n = new Node('l' + i);
    n.setPosition(m.x0, m.y0);
    const l = n.addComponent(Label);
    l.fontSize = 24;
    l.lineHeight = 28;
    l.string = `標籤 ${i} Label`;
    parent.addChild(n);
    tween(n)
      .to(m.duration, { position: { x: m.x1, y: m.y1 } }, { easing: 'sineInOut' })
      .to(m.duration, { position: { x: m.x0, y: m.y0 } }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  });
}

export interface FrameStats {
  frames: number;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
}

export function stats(times: number[]): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = times.reduce((s, t) => s + t, 0) / Math.max(1, times.length);
  return { frames: times.length, meanMs: mean, p50Ms: at(0.5), p95Ms: at(0.95) };
}

export const WARMUP_FRAMES = 60;
export const MEASURED_FRAMES = 300;
