import { Component, Mask, Node, registerComponent, Vec2, Vec3, type EventTouch } from '../../engine';
import { PLATFORM_CODE } from '../../platform/platformCode';
import { miniGameService } from '../../platform/miniGameService';

/** What a scratch mask needs of the level that owns it. */
export interface MaskScratchLevel {
  /** The tool being dragged, named "obj" and its number; null when none is held. */
  curMoveNode: Node | null;
  curEmoteGrade: number;
  swtichEmoteShow(): void;
  /** The current step, from 1. */
  curIndex: number;
  completeEffect(index: number): void;
}

interface CheckPoint {
  node: Node;
  complete: boolean;
}

/** Moves longer than this are filled in with points this far apart. */
const GAP_LIMIT = 15;
const GAP_STEP = 10;
/** One circle per cell of this size. */
const CELL = 5;
/** The native Android shell draws circles up to this count (so one more than it in all). */
const ANDROID_CIRCLE_CAP = 1300;

/**
 * A rubbing surface: the level forwards the moves of the tool in turn, each point draws a filled
 * circle into the mask's drawing and touches the check points; enough touched finishes the step.
 */
export class MaskScratch extends Component {
  static readonly noClone = ['levelScript', 'checkPointList', 'clearPosList'];

  completeRate = 0.8;
  mask: Mask | null = null;
  checkPointParent: Node | null = null;
  isDraw = true;

  levelScript: MaskScratchLevel | null = null;
  checkPointList: CheckPoint[] = [];
  isComplete = false;
  m_radius = 45;
  circleMoveCount = 0;
  clearPosList = new Set<string>();
  private started = false;
  private savedPos: Vec3 | null = null;
  private readonly scratch = new Vec3();

  setLevelScript(level: MaskScratchLevel): void {
    this.levelScript = level;
    this.checkPointList = (this.checkPointParent?.children ?? []).map((node) => ({ node, complete: false }));
  }

  /** One move of the finger: the gap since the previous sample filled in, then the current point. */
  OnTouchMove(e: EventTouch): void {
    const prev = e.getPreviousUILocation();
    const cur = e.getUILocation();
    const dx = cur.x - prev.x;
    const dy = cur.y - prev.y;
    const d = Math.hypot(dx, dy);
    if (d > GAP_LIMIT) {
      for (let s = 0; s < d; s += GAP_STEP) this.rubAt(prev.x + (dx * s) / d, prev.y + (dy * s) / d);
    }
    this.rubAt(cur.x, cur.y);
  }

  /** Draws and tests one point given in screen (UI) coordinates. */
  rubAt(x: number, y: number): void {
    const local = this.toMaskSpace(x, y);
    this.drawPoint(local.x, local.y);
    this.checkIsPass(new Vec2(x, y));
  }

  private toMaskSpace(x: number, y: number): Vec3 {
    this.scratch.set(x, y, 0);
    return this.node.convertToNodeSpaceAR(this.scratch);
  }

  /** A filled circle at a point of the mask's space: one per 5 × 5 cell, capped on Android. */
  drawPoint(x: number, y: number): void {
    if (!this.isDraw || !this.mask) return;
    const g = this.mask.graphics;
    if (!this.started) {
      this.started = true;
      g.moveTo(x, y);
    }
    const key = Math.trunc(x / CELL) + '_' + Math.trunc(y / CELL);
    if (this.clearPosList.has(key)) return;
    const android = miniGameService.instance.getPlatform() === PLATFORM_CODE.ANDROID;
    if (android && this.circleMoveCount > ANDROID_CIRCLE_CAP) return;
    g.circle(x, y, this.m_radius);
    g.fill();
    this.clearPosList.add(key);
    this.circleMoveCount += 1;
  }

  /** Tests a point in screen coordinates against the check points; finishes the step once enough are touched. */
  checkIsPass(point: Vec2): void {
    const level = this.levelScript;
    const tool = level?.curMoveNode;
    if (!level || !tool) return;
    const toolIndex = parseInt(tool.name.slice('obj'.length), 10);
    const local = this.toMaskSpace(point.x, point.y);
    let count = 0;
    for (const cp of this.checkPointList) {
      if (!cp.complete) {
        const n = cp.node;
        if (Math.abs(local.x - n.x) >= n.width / 2 || Math.abs(local.y - n.y) >= n.height / 2) continue;
        cp.complete = true;
        if (level.curEmoteGrade !== toolIndex) {
          level.curEmoteGrade = toolIndex;
          level.swtichEmoteShow();
        }
      }
      count += 1;
    }
    this.isComplete = count >= this.checkPointList.length * this.completeRate;
    if (this.isComplete && toolIndex === level.curIndex) {
      level.curIndex += 1;
      level.completeEffect(toolIndex);
    }
  }

  getIsComplete(): boolean {
    return this.isComplete;
  }

  setRadius(r: number): void {
    this.m_radius = r;
  }

  savePos(): void {
    this.savedPos = this.node.position.clone();
  }

  resetPos(): void {
    if (this.savedPos) this.node.setPosition(this.savedPos);
  }

  clearMask(): void {
    this.mask?.graphics.clear();
    this.started = false;
    this.clearPosList.clear();
    this.circleMoveCount = 0;
  }
}

registerComponent('MaskScratch', MaskScratch);
