import {
  instantiate,
  Rect,
  registerComponent,
  Skeleton,
  stopAllByTarget,
  tween,
  Vec3,
  type Label,
  type Node,
} from '../../engine';
import { Tip } from '../../framework/ui/Tip';
import { RandomSource } from '../../framework/utils/RandomSource';
import { EventCodeTrigger } from '../../kinds/EventKind';
import { HitHeRavedBase, inOutline } from './HitHeRavedBase';
import { HitHeRavedConfig as Config } from './HitHeRavedConfig';

const PROP_COUNT = 5;
const SKIP_PROP_NUM = 1;
const NO_PROP_TIP = '道具數量不足';
export const NO_SPOT_TIP = '沒有空位放置夾子';
/** Draws of a free trap spot before the press gives up. */
export const SPOT_DRAWS = 200;
const SLIDE_SECONDS = 0.2;
const JUMP_SECONDS = 0.13;
const JUMP_HEIGHT = 180;
const CLAMP_ANIMATION = 'animation';
const LOSE_SECONDS = 1;
const TALK_END_POS = new Vec3(8.521, 296.326, 0);

/**
 * The trap fight ("打贺强3"): no clock; up to five clamp traps are laid in the trap area, the first
 * one Ze Zariv is pushed onto he jumps, the next clamps him, and one shot at the clamped figure wins.
 */
export class HitHeRavedLayer2 extends HitHeRavedBase {
  propArea: Node | null = null;
  sprProp: Node | null = null;
  nodeGoods: Node | null = null;
  labelPropCount: Label | null = null;
  spr_stop: Node | null = null;
  srp_lose1: Node | null = null;
  srp_lose2: Node | null = null;
  nodeTalk: Node | null = null;

  propCount = PROP_COUNT;
  skipPropNum = SKIP_PROP_NUM;
  bHitTarget = false;
  hitTargetNum = 0;
  /** Where a jump under way lands. */
  private jumpEnd: Vec3 | null = null;

  override startInit(): void {
    super.startInit();
    if (this.sprProp) this.sprProp.active = false;
    this.refreshPropCount();
    this.initTitle(Config.GeneralValue.TITLE2);
    if (this.nodeGoods) this.nodeGoods.active = false;
    void this.runHook(EventCodeTrigger.HIT_HEQIANG2_START_EVENT).then(() => {
      if (this.isAlive() && this.nodeGoods) this.nodeGoods.active = true;
    });
  }

  private refreshPropCount(): void {
    if (this.labelPropCount) this.labelPropCount.string = '×' + this.propCount;
  }

  /** The traps laid so far. */
  private traps(): Node[] {
    return (this.propArea?.children ?? []).filter((t) => t.active);
  }

  onClickProp(): void {
    if (this.bFinishHit) return;
    if (this.propCount <= 0) {
      Tip.instance.showTips(NO_PROP_TIP);
      return;
    }
    const area = this.propArea;
    const template = this.sprProp;
    if (!area || !template) return;
    const spot = this.getPropPos();
    if (!spot) {
      Tip.instance.showTips(NO_SPOT_TIP);
      return;
    }
    this.propCount -= 1;
    this.refreshPropCount();
    const trap = instantiate(template);
    trap.active = true;
    area.addChild(trap);
    trap.setPosition(this.nodeGoods ? area.convertToNodeSpaceAR(this.nodeGoods.worldPosition) : spot);
    tween(trap).to(SLIDE_SECONDS, { position: spot }).start();
  }

  /**
   * A free spot in the trap area: a trap-sized box around a uniform point that meets neither Ze
   * Zariv nor a trap already laid. Null after `SPOT_DRAWS` draws without one.
   */
  getPropPos(): Vec3 | null {
    const area = this.propArea;
    const template = this.sprProp;
    const role = this.nodeRoleEnemy;
    if (!area || !template || !role) return null;
    const him = this.roleRect(role.position);
    const boxes = this.traps().map((t) => t.getBoundingBox());
    const w = template.width;
    const h = template.height;
    for (let i = 0; i < SPOT_DRAWS; i++) {
      const x = (RandomSource.next() - 0.5) * area.width;
      const y = (RandomSource.next() - 0.5) * area.height;
      const box = new Rect(x - w / 2, y - h / 2, w, h);
      if (box.intersects(him) || boxes.some((b) => b.intersects(box))) continue;
      return new Vec3(x, y, 0);
    }
    return null;
  }

  /** Where his body stands, in the trap area's space, with him at `rolePos` (his parent's space). */
  private bodyAt(rolePos: Vec3): Vec3 {
    const role = this.nodeRoleEnemy!;
    const body = this.sprRoleEnemy ?? role;
    const offset = body.worldPosition.subtract(role.worldPosition);
    const world = role.parent ? role.parent.convertToWorldSpaceAR(rolePos) : rolePos.clone();
    return this.propArea!.convertToNodeSpaceAR(world.add(offset));
  }

  /** His rectangle in the trap area: his body's width around its position, its height upward. */
  private roleRect(rolePos: Vec3): Rect {
    const body = this.sprRoleEnemy;
    const w = body?.width ?? 0;
    const p = this.bodyAt(rolePos);
    return new Rect(p.x - w / 2, p.y, w, body?.height ?? 0);
  }

  private trapMet(rolePos: Vec3): Node | null {
    const him = this.roleRect(rolePos);
    return this.traps().find((t) => t.getBoundingBox().intersects(him)) ?? null;
  }

  override checkIsInRole(world: Vec3): void {
    this.endJump();
    if (!this.bHitTarget) {
      super.checkIsInRole(world);
      return;
    }
    if (!inOutline(this.spr_stop, world)) return;
    this.hitTargetNum += 1;
    this.addBulletHole(world, this.nodeGame);
    if (this.hitTargetNum >= Config.GeneralValue.HIT_DIE_NUM) {
      this.bStartHit = false;
      this.playDefeat();
    }
  }

  /** A jump still in the air lands at once, so the next push starts from where it ends. */
  private endJump(): void {
    const role = this.nodeRoleEnemy;
    if (!this.jumpEnd || !role) return;
    stopAllByTarget(role);
    role.setPosition(this.jumpEnd);
    this.jumpEnd = null;
  }

  override moveRolePos(target: Vec3, dx: number, dy: number): void {
    const role = this.nodeRoleEnemy;
    if (this.bHitTarget || !role || !this.propArea) return;
    const trap = this.trapMet(target);
    if (!trap) {
      super.moveRolePos(target, dx, dy);
      return;
    }
    if (this.skipPropNum > 0) {
      this.skipPropNum -= 1;
      this.jumpOver(role, target, dx, dy);
      return;
    }
    this.clamp(role, trap, target);
  }

  /** Over every trap in his line: a sideways jump flies an arc 180 px high, an up or down one slides. */
  private jumpOver(role: Node, target: Vec3, dx: number, dy: number): void {
    const body = this.sprRoleEnemy;
    const trap = this.sprProp;
    const sideways = dx !== 0;
    const step = sideways
      ? (trap?.width ?? 0) + (body?.width ?? 0)
      : (trap?.height ?? 0) + (body?.height ?? 0);
    const end = target.clone();
    // Each step clears at least one trap: a bound of one step per trap.
    for (let n = this.traps().length; n >= 0 && this.trapMet(end); n--) {
      end.x += Math.sign(dx) * step;
      end.y += Math.sign(dy) * step;
    }
    const from = role.position;
    this.jumpEnd = end;
    const landed = () => (this.jumpEnd = null);
    if (sideways)
      tween(role)
        .bezierTo(JUMP_SECONDS, { x: from.x, y: from.y + JUMP_HEIGHT }, { x: end.x, y: end.y })
        .call(landed)
        .start();
    else tween(role).to(JUMP_SECONDS, { position: end }).call(landed).start();
  }

  /** He is clamped: onto the trap at once, his line, the trap closes, then the clamped figure. */
  private clamp(role: Node, trap: Node, target: Vec3): void {
    this.bHitTarget = true;
    const body = this.bodyAt(target);
    const rightOfTrap = body.x > trap.position.x;
    const onTrap = target.clone();
    onTrap.x += trap.position.x - body.x;
    onTrap.y += trap.position.y - body.y;
    role.setPosition(onTrap);
    this.showEnemyTalk(Config.GeneralValue.CLAMP_TALK);
    this.stopHitPose();
    const figure = this.spr_stop;
    // Mirrored now, so shots during the trap's animation meet the outline that will show.
    if (figure) figure.scaleX = Math.abs(figure.scaleX) * (rightOfTrap ? -1 : 1);
    const shut = () => {
      if (!this.isAlive() || this.bFinishHit || this.hitTargetNum >= Config.GeneralValue.HIT_DIE_NUM) return;
      if (this.spr_normal) this.spr_normal.active = false;
      trap.active = false;
      if (figure) figure.active = true;
    };
    const skeleton = trap.getComponent(Skeleton);
    const entry = skeleton?.setAnimation(0, CLAMP_ANIMATION, false) ?? null;
    if (skeleton && entry) skeleton.setTrackCompleteListener(entry, shut);
    else shut();
  }

  /** Defeat pose 1, then 1 s later pose 2 and the fight's finish. */
  private playDefeat(): void {
    const role = this.nodeRoleEnemy;
    if (role) stopAllByTarget(role);
    this.stopHitPose();
    for (const n of [this.spr_normal, this.spr_stop]) if (n) n.active = false;
    if (this.srp_lose1) this.srp_lose1.active = true;
    this.scheduleOnce(() => {
      if (!this.isAlive()) return;
      if (this.srp_lose1) this.srp_lose1.active = false;
      if (this.srp_lose2) this.srp_lose2.active = true;
      this.finishHit();
    }, LOSE_SECONDS);
  }

  override finishHit(): void {
    if (!this.beginFinish()) return;
    this.nodeTalk?.setPosition(TALK_END_POS);
    this.finishLevel();
    void this.runHook(EventCodeTrigger.HIT_HEQIANG2_END_EVENT).then(() => {
      if (this.isAlive()) this.gameWin();
    });
  }
}
registerComponent('HitHeRavedLayer2', HitHeRavedLayer2);
