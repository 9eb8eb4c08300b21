import {
  instantiate,
  Node,
  PolygonCollider,
  Rect,
  registerComponent,
  stopAllByTarget,
  tween,
  Vec3,
  type EventTouch,
  type Label,
} from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { BundleType } from '../../kinds/UIKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { ZCLayerBase } from '../../levels/kit/ZCLayerBase';
import { HitHeRavedConfig as Config } from './HitHeRavedConfig';

const SHOT_SOUND = 'match_shot2';
const PUSH = 25;
const POSE_DELAY = 0.01;
const POSE_SECONDS = 0.2;
const FADE_SECONDS = 0.3;
const TALK_HOLD = 2;
export const OUT_OF_AREA = '超出区域';

/** What a hit on each zone does: the push (dx, dy) and the flinch pose's field. */
const ZONES: Readonly<Record<string, { push: readonly [number, number]; pose: PoseField }>> = {
  nodeLeftLeg: { push: [0, PUSH], pose: 'spr_down_left' },
  nodeRightLeg: { push: [0, PUSH], pose: 'spr_down_right' },
  nodeLeftHand: { push: [PUSH, 0], pose: 'spr_top_left' },
  nodeRightHand: { push: [-PUSH, 0], pose: 'spr_top_right' },
  nodeBody: { push: [0, -PUSH], pose: 'spr_down' },
};
type PoseField = 'spr_top_left' | 'spr_top_right' | 'spr_down_left' | 'spr_down_right' | 'spr_down';
const POSES: readonly PoseField[] = [
  'spr_top_left',
  'spr_top_right',
  'spr_down_left',
  'spr_down_right',
  'spr_down',
];

/** Whether the world point lies inside the node's polygon outline. */
export function inOutline(node: Node | null, world: Vec3): boolean {
  const outline = node?.getComponent(PolygonCollider);
  if (!node || !outline) return false;
  return outline.containsLocal(node.convertToNodeSpaceAR(world));
}

/**
 * The tap fights with Ze Zariv: every tap leaves a bullet hole; a tap on a hit zone makes him flinch
 * and pushes him 25 px within the move area; he taunts every ten shots and the sister, where the
 * layout holds her, pleads every twenty.
 */
export class HitHeRavedBase extends ZCLayerBase {
  nodeGame: Node | null = null;
  nodeTouch: Node | null = null;
  nodeRoleEnemy: Node | null = null;
  sprRoleEnemy: Node | null = null;
  spr_normal: Node | null = null;
  spr_top_left: Node | null = null;
  spr_top_right: Node | null = null;
  spr_down_left: Node | null = null;
  spr_down_right: Node | null = null;
  spr_down: Node | null = null;
  nodeTirgger: Node | null = null;
  moveArea: Node | null = null;
  nodeBulletHole: Node | null = null;
  nodeBlackList: Node | null = null;
  nodeTalkEnemy: Node | null = null;
  sprChatEnemy: Node | null = null;
  labelChatEnemy: Label | null = null;
  nodeTalkFriend: Node | null = null;
  sprChatFriend: Node | null = null;
  labelChatFriend: Label | null = null;
  sprRoleFriend: Node | null = null;
  nodeTime: Node | null = null;
  labelTimes: Label[] = [];
  override bundleName: string = BundleType.hitHeRavedBundle;

  bStartHit = false;
  bStartTime = false;
  downTime = 0;
  dtTime = 0;
  hitCount = 0;
  hitCountFriend = 0;
  bShowTalkEnemy = false;
  bShowTalkFriend = false;
  preRoleSpr: Node | null = null;
  oriRolePos = new Vec3();
  talkEnemySpaceY = 0;
  /** The fight has finished (by its end or a skip); it finishes once. */
  bFinishHit = false;
  /** Bumped by every hit and every stop of the poses: an older pose change is dropped. */
  private poseToken = 0;

  override startInit(): void {
    this.nodeTouch?.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    if (this.nodeTime) this.nodeTime.active = false;
    if (this.sprChatEnemy && this.labelChatEnemy) {
      this.labelChatEnemy.updateRenderData();
      this.talkEnemySpaceY = this.sprChatEnemy.height - this.labelChatEnemy.node.height;
    }
    if (this.nodeTalkEnemy) this.nodeTalkEnemy.active = false;
    if (this.nodeTalkFriend) this.nodeTalkFriend.active = false;
    if (this.nodeBulletHole) this.nodeBulletHole.active = false;
    if (this.nodeRoleEnemy) this.oriRolePos = this.nodeRoleEnemy.position;
    this.refreshTime();
    if (this.nodeGame) this.nodeGame.active = true;
    this.bStartHit = true;
  }

  /** The level still stands: not closed, not closing. */
  protected isAlive(): boolean {
    return this.isValid && !!this.node?.isValid && !this.node.isDestroying && !this.isAlreadyExit();
  }

  /** Runs a start or end hook of the fight; completes when it has run. */
  protected runHook(cell: string): Promise<void> {
    return GameEventTriggerManage.instance.triggerEventList(cell, false);
  }

  update(dt: number): void {
    if (!this.bStartHit || !this.bStartTime) return;
    this.dtTime += dt;
    if (this.dtTime < 1) return;
    this.dtTime = 0;
    this.downTime -= 1;
    this.refreshTime();
    if (this.downTime > 0) return;
    this.bStartHit = false;
    this.bStartTime = false;
    this.finishHit();
  }

  /** Minutes as two digits, then seconds as two digits, one per label. */
  refreshTime(): void {
    const left = Math.max(0, this.downTime);
    const pad = (n: number) => String(n).padStart(2, '0');
    const digits = pad(Math.floor(left / 60)) + pad(left % 60);
    this.labelTimes.forEach((label, i) => {
      if (label) label.string = digits[i] ?? '';
    });
  }

  onTouchStart(event: EventTouch): void {
    if (!this.bStartHit) return;
    const at = event.getUILocation();
    const world = new Vec3(at.x, at.y, 0);
    this.addBulletHole(world, this.nodeBlackList);
    void soundManager.instance.playSound(SHOT_SOUND, false, false, this.bundleName);
    this.checkIsInRole(world);
  }

  /** A copy of the bullet-hole template at the world point, under the holder. */
  protected addBulletHole(world: Vec3, holder: Node | null): void {
    const template = this.nodeBulletHole;
    if (!template || !holder) return;
    const hole = instantiate(template);
    hole.active = true;
    holder.addChild(hole);
    hole.setPosition(holder.convertToNodeSpaceAR(world));
  }

  /** What a shot hits: the sister's line, the taunt and plea counts, then the flinch and the push. */
  checkIsInRole(world: Vec3): void {
    const zone = this.nodeTirgger?.children.find((z) => z.active && inOutline(z, world)) ?? null;
    if (this.sprRoleFriend && inOutline(this.sprRoleFriend, world) && !this.bShowTalkFriend)
      this.showFriendTalk(Config.c_hitFriendTalk[0]);
    if (!this.bShowTalkEnemy && ++this.hitCount >= Config.GeneralValue.HIT_TALK_COUNT) {
      this.hitCount = 0;
      const lines = Config.c_hitTalk;
      this.showEnemyTalk(lines[Math.floor(RandomSource.next() * lines.length)] ?? lines[0]);
    }
    if (!this.bShowTalkFriend && ++this.hitCountFriend >= Config.GeneralValue.HIT_TALK_COUNT_FRIEND) {
      this.hitCountFriend = 0;
      this.showFriendTalk(Config.c_hitTalkFriend[0]);
    }
    const hit = zone ? ZONES[zone.name] : undefined;
    const role = this.nodeRoleEnemy;
    if (!hit || !role) return;
    this.playHitPose(this[hit.pose]);
    const [dx, dy] = hit.push;
    if (!this.canPush(dx, dy)) {
      Logger.plain(OUT_OF_AREA);
      return;
    }
    const target = role.position;
    target.x += dx;
    target.y += dy;
    this.moveRolePos(target, dx, dy);
  }

  /**
   * Whether a push stays in the move area, or comes back toward it: sideways by x against the left
   * and right edges, up or down by y against the bottom and top, in the play area's space.
   */
  canPush(dx: number, dy: number): boolean {
    const area = this.moveArea;
    const role = this.nodeRoleEnemy;
    const game = this.nodeGame;
    if (!area || !role || !game) return false;
    const c = game.convertToNodeSpaceAR(area.worldPosition);
    const rect = new Rect(c.x - area.width / 2, c.y - area.height / 2, area.width, area.height);
    const p = game.convertToNodeSpaceAR(role.worldPosition);
    if (dx !== 0) {
      const x = p.x + dx;
      return (x > rect.xMin && x < rect.xMax) || (x < rect.xMin && dx > 0) || (x > rect.xMax && dx < 0);
    }
    const y = p.y + dy;
    return (y > rect.yMin && y < rect.yMax) || (y < rect.yMin && dy > 0) || (y > rect.yMax && dy < 0);
  }

  /** Carries out a push: Ze Zariv stands at the new position (in his parent's space) at once. */
  moveRolePos(target: Vec3, _dx: number, _dy: number): void {
    this.nodeRoleEnemy?.setPosition(target);
  }

  /** The flinch pose 0.01 s after the hit, for 0.2 s, then the normal pose again. */
  protected playHitPose(pose: Node | null): void {
    if (!pose) return;
    const token = ++this.poseToken;
    this.scheduleOnce(() => {
      if (token !== this.poseToken) return;
      if (this.preRoleSpr) this.preRoleSpr.active = false;
      if (this.spr_normal) this.spr_normal.active = false;
      pose.active = true;
      this.preRoleSpr = pose;
      this.scheduleOnce(() => {
        if (token !== this.poseToken) return;
        pose.active = false;
        if (this.spr_normal) this.spr_normal.active = true;
      }, POSE_SECONDS);
    }, POSE_DELAY);
  }

  /** Pending and shown flinches end; the normal pose shows. */
  protected stopHitPose(): void {
    this.poseToken++;
    for (const field of POSES) {
      const pose = this[field];
      if (pose) pose.active = false;
    }
    this.preRoleSpr = null;
    if (this.spr_normal) this.spr_normal.active = true;
  }

  showEnemyTalk(text: string): void {
    if (!this.nodeTalkEnemy || !this.labelChatEnemy) return;
    this.bShowTalkEnemy = true;
    this.showBubble(this.nodeTalkEnemy, this.sprChatEnemy, this.labelChatEnemy, text, () => {
      this.bShowTalkEnemy = false;
    });
  }

  showFriendTalk(text: string): void {
    if (!this.nodeTalkFriend || !this.labelChatFriend) return;
    this.bShowTalkFriend = true;
    this.showBubble(this.nodeTalkFriend, this.sprChatFriend, this.labelChatFriend, text, () => {
      this.bShowTalkFriend = false;
    });
  }

  /** The bubble with the line: fades in over 0.3 s, stays 2 s, fades out over 0.3 s, then hides. */
  private showBubble(bubble: Node, bg: Node | null, label: Label, text: string, ended: () => void): void {
    stopAllByTarget(bubble);
    bubble.active = true;
    label.string = text;
    label.updateRenderData();
    if (bg) bg.height = label.node.height + this.talkEnemySpaceY;
    bubble.opacity = 0;
    tween(bubble)
      .to(FADE_SECONDS, { opacity: 255 })
      .delay(TALK_HOLD)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        bubble.active = false;
        ended();
      })
      .start();
  }

  /** The fight is over; each fight finishes in its own way, once. */
  finishHit(): void {}

  /** Takes the finish: false when the fight has finished already. Shots and the countdown stop. */
  protected beginFinish(): boolean {
    if (this.bFinishHit) return false;
    this.bFinishHit = true;
    this.bGameEnd = true;
    this.bStartHit = false;
    this.bStartTime = false;
    return true;
  }

  /** A skip finishes the fight as its own end does, once. */
  override onClickSkip(): void {
    this.finishHit();
  }
}
registerComponent('HitHeRavedBase', HitHeRavedBase);
