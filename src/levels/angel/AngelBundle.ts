import { Node, Vec3, type EventTouch } from '../../engine';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import type { MaskScratch, MaskScratchLevel } from './MaskScratch';

const TOOL_PREFIX = 'obj';

/** Shows only the given child of a node. */
export function showOnlyChild(parent: Node | null, index: number): void {
  parent?.children.forEach((c, i) => (c.active = i === index));
}

/**
 * The care levels' drag-and-rub base: the tools are dragged onto the spirit in turn; the tool in turn
 * rubs its scratch mask, a tool out of turn over a sore spot makes her kick.
 */
export class AngelBundle extends ZCLayerBase implements MaskScratchLevel {
  touchNode: Node | null = null;
  objParentNode: Node | null = null;
  maskScratches: MaskScratch[] = [];
  showList: Node | null = null;
  checkErrorNode: Node | null = null;
  objParent: Node | null = null;

  oldPosList: Vec3[] = [];
  curMoveNode: Node | null = null;
  curIndex = 1;
  curEmoteGrade = 0;

  override startInit(): void {
    const t = this.touchNode;
    if (t) {
      t.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
      t.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
      t.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
      t.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.recordHomes();
    for (const m of this.maskScratches) m?.setLevelScript(this);
  }

  protected tools(): readonly Node[] {
    return this.objParentNode?.children ?? [];
  }

  protected recordHomes(): void {
    this.oldPosList = this.tools().map((n) => n.position.clone());
  }

  /** The number after "obj" in a tool's name. */
  static toolNumber(node: Node): number {
    return parseInt(node.name.slice(TOOL_PREFIX.length), 10);
  }

  onTouchStart(e: EventTouch): void {
    const p = e.getUILocation();
    this.curMoveNode = this.tools().find((n) => n.active && n.getBoundingBoxToWorld().contains(p)) ?? null;
  }

  onTouchMove(e: EventTouch): void {
    const tool = this.curMoveNode;
    if (!tool) return;
    const p = e.getUILocation();
    tool.setWorldPosition(new Vec3(p.x, p.y, 0));
    if (AngelBundle.toolNumber(tool) === this.curIndex) {
      this.maskScratches[this.curIndex - 1]?.OnTouchMove(e);
    } else if (this.checkErrorNode?.children.some((c) => c.active && c.getBoundingBoxToWorld().contains(p))) {
      this.failEffect();
    }
    this.moveRenewShow();
    if (this.curMoveNode) showOnlyChild(this.curMoveNode, 1);
  }

  onTouchEnd(): void {
    this.endDrag();
    this.moveEndRenewShow();
  }

  /** The held tool rests again and every tool jumps home. */
  endDrag(): void {
    if (this.curMoveNode) showOnlyChild(this.curMoveNode, 0);
    this.curMoveNode = null;
    this.tools().forEach((n, i) => {
      const home = this.oldPosList[i];
      if (home) n.setPosition(home);
    });
  }

  setBg(index = 0): void {
    showOnlyChild(this.node.getChildByName('bgList'), index);
  }

  moveRenewShow(): void {}
  moveEndRenewShow(): void {}
  completeEffect(_index: number): void {}
  failEffect(): void {}
  swtichEmoteShow(): void {}
  renewShow(): void {}
}
