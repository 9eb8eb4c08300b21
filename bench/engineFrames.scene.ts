// The benchmark's scene, shared by the headless run and the browser page: sprites and labels that
// move back and forth by tweens, forever. Deterministic, so every run draws the same frames.
// Module paths, not the engine barrel: the barrel pulls in the bundle manifests, which need Vite.
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { Node } from '../src/engine/core/Node';
import { tween } from '../src/engine/tween';
import { Label } from '../src/engine/ui/Label';
import { SizeMode, Sprite } from '../src/engine/ui/Sprite';

export { stats, type FrameStats } from './stats';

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

/** Which of the nodes (sprites first, then labels) move: `tweens` of them, spread evenly. */
export function movingNodes(tweens: number): Set<number> {
  const total = SPRITES + LABELS;
  const count = Math.max(0, Math.min(total, tweens));
  const out = new Set<number>();
  // Node i moves when it starts a new share of total / count nodes.
  for (let i = 0; i < total && count > 0; i++)
    if (Math.floor((i * count) / total) !== Math.floor(((i - 1) * count) / total)) out.add(i);
  return out;
}

export function sineInOut(t: number): number {
  return -(Math.cos(Math.PI * t) - 1) / 2;
}

/** Where a motion puts its object at `time` seconds, by hand: there and back, eased. */
export function place(obj: { x: number; y: number }, m: Motion, time: number, yDown = false): void {
  const cycle = (time % (2 * m.duration)) / m.duration;
  const k = cycle <= 1 ? sineInOut(cycle) : sineInOut(2 - cycle);
  obj.x = m.x0 + (m.x1 - m.x0) * k;
  const y = m.y0 + (m.y1 - m.y0) * k;
  obj.y = yDown ? -y : y;
}

function move(n: Node, m: Motion): void {
  tween(n)
    .to(m.duration, { position: { x: m.x1, y: m.y1 } }, { easing: 'sineInOut' })
    .to(m.duration, { position: { x: m.x0, y: m.y0 } }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
}

/**
 * Adds the sprites and labels to `parent`. `tweens` of them, spread evenly (all by default), move
 * back and forth for ever; the others stand still.
 */
export function buildBenchScene(parent: Node, tweens = SPRITES + LABELS): void {
  const moving = movingNodes(tweens);
  let index = 0;
  const moves = (): boolean => moving.has(index++);
  const frames = ART_PATHS.map((p) => SpriteFrame.createPlaceholder(p, [60, 60]));
  motions(SPRITES, 1).forEach((m, i) => {
    const n = new Node('s' + i);
    n.setContentSize(60, 60);
    n.setPosition(m.x0, m.y0);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    sp.spriteFrame = frames[i % frames.length];
    parent.addChild(n);
    if (moves()) move(n, m);
  });
  motions(LABELS, 2).forEach((m, i) => {
    const n = new Node('l' + i);
    n.setPosition(m.x0, m.y0);
    const l = n.addComponent(Label);
    l.fontSize = 24;
    l.lineHeight = 28;
    l.string = `標籤 ${i} Label`;
    parent.addChild(n);
    if (moves()) move(n, m);
  });
}

export const WARMUP_FRAMES = 60;
export const MEASURED_FRAMES = 300;
