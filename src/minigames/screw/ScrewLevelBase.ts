/*
 * Builds the board from the layer nodes when it starts, then runs the puzzle from touches.
 * Building sorts holes, screws, planks and locks into lists by layer and hinges each plank to the
 * screws of its layer that lie on it. A touch lifts a screw (IDLE to SELECT), and a touch on a
 * hole that passes the check sends it there (MOVING) and ends in IDLE. A move makes a new screw in
 * the hole's layer and drops the old one at its end, while an image from the owner plays the
 * motion. setData must come before start, since the holes under the screws are taken from the
 * owner.
 */
import { Node, registerComponent, tween, Tween, v3, Vec2, type EventTouch, type XY } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { ScrewHoleLockNode } from './ScrewHoleLockNode';
import { ScrewHoleNode } from './ScrewHoleNode';
import { ScrewItem } from './ScrewItem';
import { ScrewPlankNode } from './ScrewPlankNode';
import type { ScrewBoard, ScrewMenu, ScrewOwner } from './screwTypes';

/**
 * In SELECT one screw is lifted and waits for a hole or a put-back; in MOVING every touch is
 * dropped.
 */
export enum ScrewState {
  IDLE = 1,
  SELECT = 2,
  MOVING = 3,
}

/** Collision groups exist for this many layers. */
export const MAX_SCREW_LAYERS = 3;
const LIFT = 40;
const LIFT_TIME = 0.2;
const MOVE_TIME = 0.3;
/**
 * Distances from the target hole to a plank's own hole: up to 8 it pins, above 8 and up to 50 it
 * refuses the move, beyond 50 it is ignored.
 */
const PIN_NEAR = 8;
const PIN_FAR = 50;
/**
 * How far a hinge's present anchor may lie from the target hole and still be taken over by the new
 * screw.
 */
const JOINT_NEAR = 20;

/**
 * One hinge to renew: pos is in the plank's own space and becomes the joint's anchor.
 */
interface PinPlan {
  plank: ScrewPlankNode;
  pos: Vec2;
}

/** The puzzle board: planks on hinge pins in up to three layers, screws lifted and moved by touch. */
export class ScrewLevelBase extends BaseComponent implements ScrewBoard {
  /**
   * The outer index is the layer, 0 at the bottom. A hole keeps its layer here even after its node
   * has moved under layer 0.
   */
  nodeHoleList: ScrewHoleNode[][] = [];
  nodeScrewList: ScrewItem[][] = [];
  nodePlankList: ScrewPlankNode[][] = [];
  nodeHoleLockList: ScrewHoleLockNode[] = [];
  curPlankCount = 0;
  curLockHoldCount = 0;
  curState = ScrewState.IDLE;
  bSelectRemoveScrew = false;
  /**
   * The real screw, hidden but still in place with its body, so its planks stay held while it is
   * lifted.
   */
  curSelectScrew: Node | null = null;
  /**
   * The image that moves in its stead; null when the owner supplies none, and the code then goes
   * on without animation.
   */
  curScrewOut: Node | null = null;
  levelId = '';
  owner: ScrewOwner | null = null;
  menu: ScrewMenu | null = null;
  /** Faults of the level's layout found while building (logged). */
  layoutFaults: string[] = [];

  setData(owner: ScrewOwner, menu: ScrewMenu | null, downTime: string, levelId: string): void {
    this.owner = owner;
    this.menu = menu;
    this.levelId = levelId ?? '';
    menu?.setData(this, downTime);
  }

  getLevelId(): string {
    return this.levelId;
  }

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(new EventCallBack(EventID.NOTIFY_ANEW_GAME, this.onAnewGame, this));
  }

  override start(): void {
    super.start();
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.buildBoard();
  }

  /** The layer container's children, bottom first. */
  getLayers(): Node[] {
    const outer = this.node.getChildByName('nodeGame');
    const inner = outer?.getChildByName('nodeGame');
    // A copy, so callers can add nodes while they loop; empty when either container is absent.
    return inner ? [...inner.children] : [];
  }

  buildBoard(): void {
    const layers = this.getLayers();
    const owner = this.owner;
    if (layers.length > MAX_SCREW_LAYERS) this.fault(`关卡层数超过${MAX_SCREW_LAYERS}层: ${layers.length}`);
    if (owner) {
      for (const layer of layers) {
        // Looped over a copy, as each screw adds a hole to the same layer. Only direct children
        // are looked at, so a screw under a plank gets no hole.
        for (const child of [...layer.children]) {
          if (!child.getComponent(ScrewItem)) continue;
          const hole = owner.getHoleNode();
          layer.addChild(hole);
          hole.setPosition(child.position);
          utilsViewRes.setNodeZindex(hole, -1);
        }
      }
    }
    this.resetLists();
    // Runs after the holes were added, so they are registered along with the nodes of the layout.
    layers.forEach((layer, i) => {
      for (const child of layer.children) this.register(child, i);
    });
    this.finishBuild(layers[0]);
  }

  protected resetLists(): void {
    this.nodeHoleList = [];
    this.nodeScrewList = [];
    this.nodePlankList = [];
    this.nodeHoleLockList = [];
    this.curPlankCount = 0;
    this.curLockHoldCount = 0;
  }

  /** Pins every plank, bottom layer first; then, before the next frame, every hole goes beneath every plank. */
  protected finishBuild(layer0: Node | undefined): void {
    this.checkPlankLayers();
    for (let i = 0; i < this.nodePlankList.length; i++) {
      for (const plank of this.nodePlankList[i] ?? []) this.pinPlank(plank, i);
    }
    this.addRecord();
    queueMicrotask(() => this.sinkHoles(layer0));
  }

  protected fault(text: string): void {
    this.layoutFaults.push(text);
    Logger.erroring('拧螺丝关卡错误: ' + text + ' (' + this.levelId + ')');
  }

  private listAt<T>(lists: T[][], idx: number): T[] {
    // Fills skipped layers with empty lists: asking for index 2 of an empty list leaves three.
    // Loops over the layers rely on finding no gaps.
    while (lists.length <= idx) lists.push([]);
    return lists[idx];
  }

  /**
   * Files a node by the components it carries and goes down into planks only. Children of a plank
   * count one layer up: a screw under a plank of layer 0 gets idx 1.
   */
  protected register(node: Node, idx: number): void {
    const hole = node.getComponent(ScrewHoleNode);
    if (hole) {
      hole.idx = idx;
      this.listAt(this.nodeHoleList, idx).push(hole);
    }
    const screw = node.getComponent(ScrewItem);
    if (screw) {
      screw.idx = idx;
      this.listAt(this.nodeScrewList, idx).push(screw);
    }
    const lock = node.getComponent(ScrewHoleLockNode);
    if (lock) {
      lock.board = this;
      this.nodeHoleLockList.push(lock);
      this.curLockHoldCount++;
    }
    const plank = node.getComponent(ScrewPlankNode);
    if (plank) {
      plank.board = this;
      plank.idx = idx;
      this.listAt(this.nodePlankList, idx).push(plank);
      this.curPlankCount++;
      // With three layers this hits planks of idx 2, whose children would need a fourth. The fault
      // is only logged; the children are registered all the same.
      if (node.children.length > 0 && idx + 1 >= MAX_SCREW_LAYERS)
        this.fault(`顶层木板 ${node.name} 不能有子节点`);
      for (const child of node.children) this.register(child, idx + 1);
    }
  }

  protected checkPlankLayers(): void {
    const lists = this.nodePlankList;
    // Only layers below the highest planked one are reported: with planks in layers 1 and 2, layer
    // 0 is a fault, while an empty layer 3 is not.
    let top = -1;
    lists.forEach((l, i) => {
      if (l.length > 0) top = i;
    });
    for (let i = 0; i < top; i++) if ((lists[i] ?? []).length === 0) this.fault(`第${i}层没有木板`);
  }

  /**
   * Hinges the plank to every screw of its own layer whose centre lies on it. All screws must be
   * registered by then, or the plank would miss pins.
   */
  protected pinPlank(plank: ScrewPlankNode, idx: number): void {
    plank.fitCollider();
    plank.posList = [];
    for (const screw of this.nodeScrewList[idx] ?? []) {
      const body = screw.getBody();
      const p = screw.node.worldPosition;
      if (body && plank.containsWorldPoint(p)) plank.addPin(p, body);
    }
    const body = plank.getBody();
    if (body) {
      // Numbered from 1 like the screw groups: a plank of idx 0 joins 'plank1', next to 'screw1'.
      body.group = 'plank' + String(idx + 1);
      body.type = 'dynamic';
    }
  }

  protected sinkHoles(layer0: Node | undefined): void {
    // This runs in a microtask after the build, so the layer may be absent or already gone.
    if (!layer0 || !layer0.isValid) return;
    for (const list of this.nodeHoleList) {
      for (const hole of list) {
        if (!hole.node.isValid) continue;
        // Only the parent changes; idx still names the layer the hole was registered in, and
        // checkMove and moveScrew go by that.
        hole.node.setParent(layer0, true);
        utilsViewRes.setNodeZindex(hole.node, -1);
      }
    }
  }

  /** The first screw, bottom layer first, whose rectangle holds the point and that no higher plank covers. */
  pickScrew(p: XY): ScrewItem | null {
    for (let k = 0; k < this.nodeScrewList.length; k++) {
      for (const screw of this.nodeScrewList[k]) {
        if (!screw.node.isValid || screw.node.isDestroying) continue;
        const local = screw.node.convertToNodeSpaceAR(new Vec2(p.x, p.y));
        if (Math.abs(local.x) > screw.node.width / 2 || Math.abs(local.y) > screw.node.height / 2) continue;
        if (!this.isCovered(k, p)) return screw;
      }
    }
    return null;
  }

  private isCovered(k: number, p: XY): boolean {
    // Starts one layer above the screw, because the plank it pins lies in its own layer and would
    // otherwise always cover it.
    for (let i = k + 1; i < this.nodePlankList.length; i++) {
      for (const plank of this.nodePlankList[i])
        if (plank.node.isValid && plank.containsWorldPoint(p)) return true;
    }
    return false;
  }

  /** The first hole whose centre lies closer to the point than its radius. */
  pickHole(p: XY): ScrewHoleNode | null {
    for (const list of this.nodeHoleList) {
      for (const hole of list) {
        if (!hole.node.isValid) continue;
        const c = hole.worldCenter;
        // Strictly closer, so a hole with radius 0 is never picked. Planks over the hole are not
        // looked at here; checkMove judges them.
        if (Math.hypot(c.x - p.x, c.y - p.y) < hole.radius) return hole;
      }
    }
    return null;
  }

  /** Whether a screw stands in the hole (a second screw there would take the first one's pins). */
  isHoleTaken(hole: ScrewHoleNode): boolean {
    const c = hole.worldCenter;
    // At least 1, so a hole without a circle still counts as taken by a screw on its centre. The
    // lifted screw is still listed, so its own hole is taken too.
    const r = Math.max(hole.radius, 1);
    for (const list of this.nodeScrewList) {
      for (const screw of list) {
        if (!screw.node.isValid || screw.node.isDestroying) continue;
        const s = screw.node.worldPosition;
        if (Math.hypot(s.x - c.x, s.y - c.y) < r) return true;
      }
    }
    return false;
  }

  /** The planks to pin for a move into the hole, or null when the move is refused. */
  checkMove(hole: ScrewHoleNode): PinPlan[] | null {
    if (this.isHoleTaken(hole)) return null;
    const c = hole.worldCenter;
    const r = hole.radius;
    let refused = false;
    let over = 0;
    const plan: PinPlan[] = [];
    // Planks below the hole's layer are left out, as the new screw will belong to that layer.
    for (let i = hole.idx; i < this.nodePlankList.length; i++) {
      for (const plank of this.nodePlankList[i]) {
        if (!plank.node.isValid || !plank.meetsCircle(c, r)) continue;
        over++;
        for (const pos of plank.posList) {
          // Worked out afresh from the plank's present pose, so a plank that has swung is judged
          // by where its holes are now.
          const w = plank.node.convertToWorldSpaceAR(pos);
          const d = Math.hypot(w.x - c.x, w.y - c.y);
          if (d > PIN_FAR) continue;
          if (d > PIN_NEAR) {
            // Leaves this plank only; the flag stays set, so good holes in other planks cannot
            // rescue the move.
            refused = true;
            break;
          }
          plan.push({ plank, pos });
        }
      }
    }
    // A plank over the hole with no hole of its own there blocks it. With no plank over it the
    // plan is empty, which still allows the move but pins nothing.
    if (refused || (over > 0 && plan.length === 0)) return null;
    return plan;
  }

  onTouchStart(event: EventTouch): void {
    if (this.curState === ScrewState.MOVING) return;
    const p = event.getUILocation();
    // While the tool is armed, a touch that finds no free screw changes nothing and the tool stays
    // armed.
    if (this.bSelectRemoveScrew) {
      const screw = this.pickScrew(p);
      if (screw) this.removeScrew(screw);
      return;
    }
    const screw = this.pickScrew(p);
    if (this.curSelectScrew) {
      if (screw) {
        // Touching the lifted screw again only puts it back; touching another puts the first back
        // and lifts the new one in the same touch.
        const same = screw.node === this.curSelectScrew;
        this.putBack();
        if (!same) this.lift(screw);
        return;
      }
      const hole = this.pickHole(p);
      // A touch on empty space leaves the screw lifted.
      if (!hole) return;
      const plan = this.checkMove(hole);
      if (plan) this.moveScrew(hole, plan);
      else this.onMoveRefused();
      return;
    }
    if (screw) this.lift(screw);
  }

  private makeScrewOut(screw: ScrewItem): Node | null {
    const img = this.owner?.getScrewOutNode() ?? null;
    if (!img) return null;
    this.node.addChild(img);
    const w = screw.node.worldPosition;
    img.setPosition(this.node.convertToNodeSpaceAR(v3(w.x, w.y, 0)));
    return img;
  }

  private lift(screw: ScrewItem): void {
    screw.hideScrew();
    this.curState = ScrewState.SELECT;
    this.curSelectScrew = screw.node;
    const img = this.makeScrewOut(screw);
    this.curScrewOut = img;
    if (img)
      tween(img)
        .by(LIFT_TIME, { position: v3(0, LIFT, 0) })
        .start();
  }

  protected putBack(): void {
    const node = this.curSelectScrew;
    const img = this.curScrewOut;
    // Cleared before the animation, so a new lift can start during the 0.2 s; the callback works
    // on the node and image kept in locals.
    this.curState = ScrewState.IDLE;
    this.curSelectScrew = null;
    this.curScrewOut = null;
    const screw = node?.isValid ? node.getComponent(ScrewItem) : null;
    const done = (): void => {
      if (img) this.owner?.removeScrewOutNode(img);
      screw?.showScrew();
      this.addRecord();
    };
    if (img && img.isValid) {
      // Ends a lift that is still running, so that two tweens do not pull at the image together.
      Tween.stopAllByTarget(img);
      tween(img)
        .by(LIFT_TIME, { position: v3(0, -LIFT, 0) })
        .call(done)
        .start();
    } else done();
  }

  private removeScrew(screw: ScrewItem): void {
    this.bSelectRemoveScrew = false;
    this.onRemoveArmed(false);
    this.menu?.setVisible(true);
    void soundManager.instance.playNormalButton();
    const img = this.makeScrewOut(screw);
    if (img)
      tween(img)
        .by(LIFT_TIME, { position: v3(0, LIFT, 0) })
        .call(() => this.owner?.removeScrewOutNode(img))
        .start();
    // The screw goes at once and its planks are freed, while the image still rises for 0.2 s and
    // is then handed back.
    this.dropScrew(screw);
    this.curState = ScrewState.IDLE;
    this.curSelectScrew = null;
  }

  private dropScrew(screw: ScrewItem): void {
    const list = this.nodeScrewList[screw.idx];
    const i = list ? list.indexOf(screw) : -1;
    // An unlisted screw gives -1, and splice(-1, 1) would take out the last one in the list.
    // Leaving the list at once hides the screw from picking and from the hole check.
    if (i >= 0) list.splice(i, 1);
    screw.node.destroy();
  }

  private moveScrew(hole: ScrewHoleNode, plan: PinPlan[]): void {
    const owner = this.owner;
    const layer = this.getLayers()[hole.idx];
    const oldNode = this.curSelectScrew;
    // Checked before anything changes, so a move that cannot start leaves the screw lifted.
    if (!owner || !layer || !oldNode) return;
    this.curState = ScrewState.MOVING;
    this.saveStepData();
    const c = hole.worldCenter;
    const fresh = owner.getScrewNode();
    layer.addChild(fresh);
    fresh.setPosition(layer.convertToNodeSpaceAR(v3(c.x, c.y, 0)));
    const item = fresh.getComponent(ScrewItem);
    if (!item) {
      Logger.erroring('螺丝预制体缺少 ScrewItem');
      this.curState = ScrewState.SELECT;
      fresh.destroy();
      return;
    }
    // Has to be set before the new screw's start() runs, which names its collision group from it.
    item.idx = hole.idx;
    item.getCollider()?.apply();
    // From here until the move ends both the old and the new screw are listed.
    this.listAt(this.nodeScrewList, hole.idx).push(item);
    // Brings the show count from 1 to 0; the put-back at the end raises it to 1 again, once the
    // image has come down.
    item.hideScrew();
    const body = item.getBody();
    for (const { plank, pos } of plan) {
      // Finds the hinge whose anchor is already near the target, the one an earlier screw left
      // there, and ties it to the new body instead of adding another.
      const joint = plank.getJoints().find((j) => {
        const a = j.getWorldAnchor();
        return Math.hypot(a.x - c.x, a.y - c.y) <= JOINT_NEAR;
      });
      if (!joint || !body) continue;
      joint.anchor = pos;
      joint.connectedBody = body;
    }
    const img = this.curScrewOut;
    const finish = (): void => {
      if (!this.node.isValid) return;
      // Makes the new screw the selected one, so that putBack lowers the image onto the target and
      // shows this screw, not the old one.
      this.curSelectScrew = fresh;
      this.putBack();
      // The old screw is dropped only now, so the planks it held do not fall before the 0.3 s are
      // over.
      const old = oldNode.getComponent(ScrewItem);
      if (old) this.dropScrew(old);
      else oldNode.destroy();
    };
    if (img && img.isValid) {
      // 40 above the hole, the height of a lifted screw, so the put-back's 40 down ends on its
      // centre.
      const target = this.node.convertToNodeSpaceAR(v3(c.x, c.y + LIFT, 0));
      tween(img).to(MOVE_TIME, { position: target }).call(finish).start();
    } else this.scheduleOnce(finish, MOVE_TIME);
  }

  doRemoveScrew(): void {
    if (this.curSelectScrew) this.putBack();
    this.bSelectRemoveScrew = true;
    this.onRemoveArmed(true);
    this.menu?.setVisible(false);
  }

  unlockHole(): void {
    // Takes the locks in list order; the lock itself asks for the video and reports back through
    // addAdCount and deleteHoleLock.
    const first = this.nodeHoleLockList[0];
    if (!first) {
      this.menu?.setBtnTappingState(false);
      return;
    }
    first.onClickLock();
  }

  addAdCount(): void {
    UserDataManage.instance.taskAdDropManage?.addBoxAdCount(this.owner?.getBoxId());
  }

  deleteHoleLock(lock: unknown): void {
    this.curLockHoldCount--;
    const i = this.nodeHoleLockList.indexOf(lock as ScrewHoleLockNode);
    if (i >= 0) this.nodeHoleLockList.splice(i, 1);
    // The button goes off only when the last lock has left the list.
    if (this.nodeHoleLockList.length === 0) this.menu?.setBtnTappingState(false);
  }

  deletePlank(_plank: unknown): void {
    this.curPlankCount--;
    // Counts down from the number found while building: with two planks the first call leaves 1,
    // the second 0 and wins. The list entry is removePlank's task.
    if (this.curPlankCount <= 0) this.gameWin();
  }

  removePlank(plank: unknown): void {
    for (const list of this.nodePlankList) {
      const i = list.indexOf(plank as ScrewPlankNode);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /**
   * The step a level can override: ScrewLevel2 hands out its card first and calls the owner
   * afterwards.
   */
  gameWin(): void {
    this.owner?.gameWin();
  }

  timeEnd(): void {
    this.owner?.gameRevive();
  }

  onAnewGame(): void {
    this.bSelectRemoveScrew = false;
    this.onRemoveArmed(false);
    // An armed remove tool has hidden the menu, so it is shown again before this board's node
    // goes.
    this.menu?.setVisible(true);
    this.destroyNode();
  }

  /** A refused move: the screw stays lifted. */
  protected onMoveRefused(): void {}

  /** The remove tool was armed or disarmed. */
  protected onRemoveArmed(_armed: boolean): void {}

  // undo is not offered: its hooks stay empty
  doRevoke(): void {}
  addRecord(): void {}
  saveStepData(): void {}
  refreshRevokeState(): void {}
}

registerComponent('ScrewLevelBase', ScrewLevelBase);
