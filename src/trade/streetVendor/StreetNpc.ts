import {
  Button,
  EventHandler,
  registerComponent,
  Sprite,
  stopAllByTarget,
  tween,
  type Node,
  type Skeleton,
} from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { goldEffects } from '../../state/data/goldEffects';
import { UserDataManage } from '../../state/data/UserDataManage';
import { showGoodsIcon } from '../pharmacy/pharmacyView';

export enum NPC_TYPE {
  NPCBeggar = 0,
  NPCSprint = 1,
  NPCGranny = 2,
  NPCOldMan = 3,
  NPCKid = 4,
  NPCSchoolgirl = 5,
}

export enum NPC_SMALL_TYPE {
  NONE = 0,
  NPC_SPRINT_WOMAN = 1,
  NPC_SPRINT_MAN = 2,
}

export enum NPC_STATE {
  WALK = 0,
  TALK = 1,
  LEAVE = 2,
}

export enum NPC_DIRECTION {
  LEFT = 0,
  RIGHT = 1,
  UP = 2,
  DOWN = 3,
}

/** Walking and waiting looks: [skin or '' for the data's own, animation]. */
type Look = readonly [string, string];
const LOOKS: Record<number, { walk: Look; wait: Look }> = {
  [NPC_TYPE.NPCGranny]: { walk: ['Mother_Walk', 'Mother_Walk'], wait: ['Idle_GM', 'Idle'] },
  [NPC_TYPE.NPCOldMan]: { walk: ['Father_Walk', 'Father_Walk'], wait: ['Idle_GF', 'Idle'] },
  [NPC_TYPE.NPCKid]: { walk: ['', 'Walk'], wait: ['', 'Idle'] },
  [NPC_TYPE.NPCSchoolgirl]: { walk: ['', 'Walk'], wait: ['', 'Idle'] },
  [NPC_TYPE.NPCBeggar]: { walk: ['', 'Walk'], wait: ['', 'Idle'] },
};
const SPRINT_LOOKS: Record<number, { walk: Look; wait: Look }> = {
  [NPC_SMALL_TYPE.NPC_SPRINT_WOMAN]: { walk: ['Mother_1', 'Sprint_1'], wait: ['Idle_GM', 'Idle'] },
  [NPC_SMALL_TYPE.NPC_SPRINT_MAN]: { walk: ['Father_1', 'Sprint_1'], wait: ['Idle_GF', 'Idle'] },
};
const SPRINT_SPEED = 4;
const EDGE_X = 600;
/** A customer held in a queue asks only where its bubble shows whole on the 750-wide street. */
const ASK_X = 300;
const AUTO_SERVE_SECONDS = 1;
/** The bubble pops in; in its last seconds it beats, so a player sees the wait running out. */
const POP_SECONDS = 0.2;
const HURRY_SECONDS = 2;
const HURRY_BEATS_PER_SECOND = 3;
const HURRY_SWELL = 0.1;

/** What a figure asks of its stall when served: the wished goods id (none for the beggar) and 1. */
export type NpcCallback = (goodsId: string | null, amount: number) => boolean | void;

/** The street a figure walks: it keeps figures apart as drawn. */
export interface NpcStreet {
  /** No figure coming the other way in `npc`'s lane would pass it in the frame, and none long kept out waits to. */
  laneOpen(npc: StreetNpc): boolean;
  /** Another figure stands or walks ahead of `npc` in its lane, nearer than a step to `x` allows. */
  blocks(npc: StreetNpc, x: number): boolean;
  /** No waiting figure's bubble is near where `npc`'s would show. */
  bubbleClear(npc: StreetNpc): boolean;
}

/** One passer-by: walks its lane, stops for a wish it sees on a shelf, and leaves. */
export class StreetNpc extends BaseComponent {
  skin: Skeleton | null = null;
  /** Points per second. */
  speed = 100;
  npcType: NPC_TYPE = NPC_TYPE.NPCKid;
  npcState: NPC_STATE = NPC_STATE.WALK;
  npcSmallType: NPC_SMALL_TYPE = NPC_SMALL_TYPE.NONE;
  /** The wished goods row, or none. */
  info: CsvItem | null = null;
  moveDirection: NPC_DIRECTION = NPC_DIRECTION.LEFT;
  /** Seconds it waits. */
  waitTimer = 5;
  /** Seconds waited. */
  timer = 0;
  waitPosX = 0;
  npcGoodsItem: Node | null = null;
  progress: Sprite | null = null;
  private callback: NpcCallback | null = null;
  private step = 0;
  /** Set by the street that made the figure. */
  street: NpcStreet | null = null;
  /** Its place in the order the street made its figures. */
  serial = 0;
  /** On the street; one made at the edge waits there until its lane is clear of figures coming the other way. */
  entered = true;
  /** Seconds waited at the edge. */
  edgeTimer = 0;
  /** Standing behind another figure. */
  private holding = false;

  /** Walking right (+1) or left (-1). */
  get heading(): number {
    return this.step < 0 ? -1 : 1;
  }

  /** Called by the street before the figure starts. */
  setData(info: CsvItem | null, direction: NPC_DIRECTION, callback: NpcCallback | null, waitScale = 1): void {
    this.info = info;
    this.moveDirection = direction;
    this.callback = callback;
    this.waitTimer = 5 * waitScale;
  }

  get isBeggar(): boolean {
    return this.npcType === NPC_TYPE.NPCBeggar;
  }

  override start(): void {
    super.start();
    if (this.npcType === NPC_TYPE.NPCSprint)
      this.npcSmallType =
        utilsMath.randomNumInt(0, 1) === 0 ? NPC_SMALL_TYPE.NPC_SPRINT_WOMAN : NPC_SMALL_TYPE.NPC_SPRINT_MAN;
    const left = this.moveDirection === NPC_DIRECTION.LEFT;
    if (left && this.skin) this.skin.node.scaleX = -Math.abs(this.skin.node.scaleX);
    this.waitPosX = this.isBeggar ? 0 : utilsMath.randomNum(-100, 60);
    const sprint = this.npcType === NPC_TYPE.NPCSprint ? SPRINT_SPEED : 1;
    this.step = (left ? -1 : 1) * this.speed * sprint;
    const bubble = this.npcGoodsItem;
    if (bubble) {
      bubble.active = false;
      if (this.info) {
        const icon = bubble.getChildByName('icon');
        showGoodsIcon(
          icon?.getComponent(Sprite) ?? null,
          String(this.info.id),
          icon ? [icon.width, icon.height] : undefined,
        );
      }
      const button = bubble.getComponent(Button);
      if (button) {
        button.interactable = this.info !== null || this.isBeggar;
        button.clickEvents = [
          EventHandler.create({ target: this.node, component: 'StreetNpc', handler: 'onClickBubble' }),
        ];
      }
    }
    this.npcState = NPC_STATE.WALK;
    this.play(false);
  }

  private get looks(): { walk: Look; wait: Look } {
    return (
      (this.npcType === NPC_TYPE.NPCSprint ? SPRINT_LOOKS[this.npcSmallType] : LOOKS[this.npcType]) ??
      LOOKS[NPC_TYPE.NPCKid]
    );
  }

  private play(waiting: boolean): void {
    const [skin, animation] = waiting ? this.looks.wait : this.looks.walk;
    if (!this.skin) return;
    if (skin) this.skin.setSkin(skin);
    this.skin.setAnimation(0, animation, true);
  }

  update(dt: number): void {
    if (this.npcState === NPC_STATE.TALK) {
      this.timer += dt;
      const left = this.waitTimer - this.timer;
      if (this.progress) this.progress.fillRange = Math.max(0, left / this.waitTimer);
      const bubble = this.npcGoodsItem;
      if (bubble && left <= HURRY_SECONDS) {
        const k = 1 + HURRY_SWELL * Math.abs(Math.sin(this.timer * Math.PI * HURRY_BEATS_PER_SECOND));
        bubble.setScale(k, k);
      }
      if (this.timer >= this.waitTimer) {
        this.info = null;
        this.leave();
      }
      return;
    }
    const node = this.node;
    // Figures cannot pass in a lane, so one waits out of sight for the lane; then it does not walk into the one ahead.
    if (!this.entered) {
      this.edgeTimer += dt;
      this.entered = this.street?.laneOpen(this) ?? true;
    }
    const held = !this.entered || (this.street?.blocks(this, node.x + this.step * dt) ?? false);
    if (!held) node.x += this.step * dt;
    if (held !== this.holding) {
      this.holding = held;
      this.play(held);
    }
    const x = node.x;
    if (this.step < 0 ? x < -EDGE_X : x > EDGE_X) {
      node.destroy();
      return;
    }
    if (this.npcState !== NPC_STATE.WALK || (this.info === null && !this.isBeggar)) return;
    // Held before its stop point, a customer asks from where it stands; its bubble stays clear of the others'.
    const there = this.step < 0 ? x < this.waitPosX : x > this.waitPosX;
    if ((there || (held && Math.abs(x) < ASK_X)) && (this.street?.bubbleClear(this) ?? true)) this.talk();
  }

  private talk(): void {
    this.npcState = NPC_STATE.TALK;
    this.holding = false;
    this.timer = 0;
    const bubble = this.npcGoodsItem;
    if (bubble) {
      bubble.active = true;
      bubble.setScale(0, 0);
      tween(bubble).to(POP_SECONDS, { scaleX: 1, scaleY: 1 }).start();
    }
    if (this.progress) this.progress.fillRange = 1;
    this.play(true);
    if (UserDataManage.instance.vendorDataManage.isAutomatic())
      this.scheduleOnce(this.autoServe, AUTO_SERVE_SECONDS);
  }

  private autoServe(): void {
    if (this.npcState === NPC_STATE.TALK) this.serve();
  }

  onClickBubble(): void {
    if (this.npcState === NPC_STATE.TALK) this.serve();
  }

  /** Runs the stall's callback with the wish; the figure leaves, a customer who bought with a burst of coins. */
  serve(): void {
    const goodsId = this.info ? String(this.info.id) : null;
    this.info = null;
    const sold = this.callback?.(goodsId, 1);
    if (!this.isBeggar && sold !== false && this.npcGoodsItem) goldEffects.playFly(this.npcGoodsItem, 0);
    this.leave();
  }

  private leave(): void {
    this.npcState = NPC_STATE.LEAVE;
    const bubble = this.npcGoodsItem;
    if (bubble) {
      stopAllByTarget(bubble);
      bubble.setScale(1, 1);
      bubble.active = false;
    }
    this.play(false);
  }
}
registerComponent('StreetNpc', StreetNpc);
