// The spirit care levels' rub: 600 finger moves over a scratch mask, three passes over the same
// skin, drawn by the mask's cell rule (one circle per 5 × 5 cell) beside the same rub drawing a
// circle at every point. Per run: the moves (drawing and the check points) and one headless capture
// of the covered picture after them, which fills what the stencil holds.
import {
  captureNode,
  Mask,
  MaskType,
  Node,
  SizeMode,
  Sprite,
  SpriteFrame,
  Vec2,
  Vec3,
  type EventTouch,
} from '../src/engine';
import { setupTestEngine, teardownTestEngine } from '../src/engine/testing';
import { MaskScratch, type MaskScratchLevel } from '../src/levels/angel/MaskScratch';
import { median } from './stats';

const PASSES = 3;
const STROKES = 10;
const MOVES_PER_STROKE = 20;
const STEP = 15;
const ROW_GAP = 20;
const COVER: readonly [number, number] = [360, 260];

/** The reference: a circle at every point, no cells remembered (the same first move-to). */
class EveryPointScratch extends MaskScratch {
  private begun = false;

  override drawPoint(x: number, y: number): void {
    if (!this.isDraw || !this.mask) return;
    const g = this.mask.graphics;
    if (!this.begun) {
      this.begun = true;
      g.moveTo(x, y);
    }
    g.circle(x, y, this.m_radius);
    g.fill();
    this.circleMoveCount += 1;
  }
}

export interface ScratchSide {
  circles: number;
  rubMs: number;
  captureMs: number;
}

export interface MaskScratchResult {
  moves: number;
  runs: number;
  cells: ScratchSide;
  everyPoint: ScratchSide;
}

/** The finger's path in the mask's space: back and forth in rows, the passes a little apart. */
function rubPath(): [number, number][] {
  const left = -(MOVES_PER_STROKE * STEP) / 2;
  const top = -((STROKES - 1) * ROW_GAP) / 2;
  const out: [number, number][] = [[left, top]];
  for (let p = 0; p < PASSES; p++)
    for (let s = 0; s < STROKES; s++) {
      const y = top + s * ROW_GAP + p * 3;
      for (let m = 1; m <= MOVES_PER_STROKE; m++) {
        const k = s % 2 === 0 ? m : MOVES_PER_STROKE - m;
        out.push([left + k * STEP, y]);
      }
    }
  return out;
}

function rig(kind: typeof MaskScratch, canvas: Node): { node: Node; scratch: MaskScratch } {
  const node = new Node('mask1');
  node.setContentSize(COVER[0], COVER[1]);
  const mask = node.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.inverted = true;
  const cover = new Node('cover');
  cover.setContentSize(COVER[0], COVER[1]);
  const sprite = cover.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.createPlaceholder('bench/skin', [COVER[0], COVER[1]], { shape: 'rect' });
  node.addChild(cover);
  // Ten check points across the skin, as the care levels lay them out.
  const checks = new Node('checkPoints');
  for (let i = 0; i < 10; i++) {
    const cp = new Node('p' + i);
    cp.setContentSize(24, 24);
    cp.setPosition(-135 + i * 30, (i % 2) * 40 - 20);
    checks.addChild(cp);
  }
  node.addChild(checks);
  canvas.addChild(node);
  const scratch = node.addComponent(kind);
  Object.assign(scratch, { mask, checkPointParent: checks, completeRate: 2 });
  const level: MaskScratchLevel = {
    curMoveNode: new Node('obj1'),
    curEmoteGrade: 1,
    curIndex: 1,
    swtichEmoteShow() {},
    completeEffect() {},
  };
  scratch.setLevelScript(level);
  return { node, scratch };
}

function side(kind: typeof MaskScratch, runs: number, path: [number, number][]): ScratchSide {
  const engine = setupTestEngine();
  try {
    const rubs: number[] = [];
    const captures: number[] = [];
    let circles = 0;
    for (let r = 0; r < runs + 2; r++) {
      const { node, scratch } = rig(kind, engine.canvas);
      // Screen points of the path, made before the clock starts.
      const ui = path.map(([x, y]) => {
        const w = node.convertToWorldSpaceAR(new Vec3(x, y, 0));
        return new Vec2(w.x, w.y);
      });
      const touches = ui
        .slice(1)
        .map(
          (cur, i) =>
            ({ getPreviousUILocation: () => ui[i], getUILocation: () => cur }) as unknown as EventTouch,
        );
      const t0 = performance.now();
      for (const t of touches) scratch.OnTouchMove(t);
      const t1 = performance.now();
      captureNode(node);
      const t2 = performance.now();
      circles = scratch.circleMoveCount;
      node.destroy();
      engine.clock.frame();
      // The first two runs warm up.
      if (r < 2) continue;
      rubs.push(t1 - t0);
      captures.push(t2 - t1);
    }
    return { circles, rubMs: median(rubs), captureMs: median(captures) };
  } finally {
    teardownTestEngine();
  }
}

export function runMaskScratch(runs = 15): MaskScratchResult {
  const path = rubPath();
  return {
    moves: path.length - 1,
    runs,
    cells: side(MaskScratch, runs, path),
    everyPoint: side(EveryPointScratch, runs, path),
  };
}
