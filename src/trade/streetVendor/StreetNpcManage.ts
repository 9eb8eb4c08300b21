import { instantiate, registerComponent, type Node } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { RandomSource } from '../../framework/utils/RandomSource';
import { NPC_DIRECTION, NPC_STATE, StreetNpc, type NpcCallback, type NpcStreet } from './StreetNpc';

/** What the street asks of its stall. */
export interface StreetStall {
  /** The rows of the goods now on shelves. */
  shelvedGoods(): CsvItem[];
  npcBuyGoods(goodsId: string | null, amount?: number): boolean;
  npcReward(): void;
}

const LANES: readonly (readonly [number, number])[] = [
  [0, 20],
  [30, 50],
  [60, 80],
  [90, 110],
  [120, 140],
  [150, 170],
  [180, 200],
];
const SPAWN_SECONDS = 3;
const BEGGAR_SECONDS = 30;
const BEGGAR_CHANCE_ABOVE = 0.3;
const BEGGAR_WAIT_SCALE = 10;
const EDGE_X = 600;
/** A figure (90 wide) standing this far from the middle is wholly off the 750-wide frame. */
const OFF_FRAME_X = 420;
const START_FIGURES = 2;
/** Figures this near in height share a lane as drawn (a lane is 20 high, 30 from the next). */
const SAME_LANE = 30;
/** The least distance between two figures of one lane, and between two bubbles: a bubble's width and a little. */
const KEEP_APART = 112;
/** Seconds a figure waits at the edge before it claims its lane. */
const PATIENCE = 10;
/** Bubbles this near in height would touch: a bubble's height and its ring. */
const BUBBLE_NEAR = 108;

/** The street's passers-by: one every 3 s, now and then the beggar. */
export class StreetNpcManage extends BaseComponent implements NpcStreet {
  npcBeggar: Node | null = null;
  npcKid: Node | null = null;
  npcSchoolgirl: Node | null = null;
  /** The sprinting figure: held, never sent out. */
  npcManWoman: Node | null = null;
  npcOldMan: Node | null = null;
  npcGranny: Node | null = null;
  /** Heights of the seven lanes, drawn once per visit. */
  posYList: number[] = [];
  beggarNpc: StreetNpc | null = null;
  private stall: StreetStall | null = null;
  private spawned = 0;

  /** Starts the street for a stall. */
  init(stall: StreetStall): void {
    this.stall = stall;
    for (const t of [
      this.npcBeggar,
      this.npcKid,
      this.npcSchoolgirl,
      this.npcManWoman,
      this.npcOldMan,
      this.npcGranny,
    ])
      if (t) t.active = false;
    this.posYList = LANES.map(([a, b]) => utilsMath.randomNum(a, b));
    this.schedule(this.createNpc, SPAWN_SECONDS);
    this.schedule(this.comeBeggar, BEGGAR_SECONDS);
    for (let i = 0; i < START_FIGURES; i++) this.createNpc(0, true);
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.min(list.length - 1, Math.floor(RandomSource.next() * list.length))];
  }

  createNpc(_dt = 0, bStart = false): StreetNpc | null {
    const template = this.pick([this.npcKid, this.npcSchoolgirl, this.npcOldMan, this.npcGranny]);
    const y = this.pick(this.posYList);
    const direction = this.pick([NPC_DIRECTION.LEFT, NPC_DIRECTION.RIGHT]);
    const x = bStart ? utilsMath.randomNum(-500, 500) : direction === NPC_DIRECTION.LEFT ? EDGE_X : -EDGE_X;
    let wish: CsvItem | null = null;
    if (RandomSource.next() < 0.5) {
      const shelved = this.stall?.shelvedGoods() ?? [];
      if (shelved.length > 0) wish = this.pick(shelved);
    }
    const stall = this.stall;
    const buy: NpcCallback = (id, amount) => stall?.npcBuyGoods(id, amount) ?? false;
    const npc = this.spawn(template, x, y, direction, wish, buy, 1);
    // One set inside the street where it would meet or stand on another of its lane comes on from its edge.
    if (npc && bStart && this.crowds(npc)) npc.node.x = direction === NPC_DIRECTION.LEFT ? EDGE_X : -EDGE_X;
    else if (npc && bStart) npc.entered = true;
    return npc;
  }

  /** Every 30 s, with chance 0.7, the beggar comes when he is not on the street. */
  comeBeggar(): void {
    if (this.beggarNpc?.node.isValid) return;
    this.beggarNpc = null;
    if (!(RandomSource.next() > BEGGAR_CHANCE_ABOVE)) return;
    this.createBeggar();
  }

  createBeggar(): StreetNpc | null {
    const direction = this.pick([NPC_DIRECTION.LEFT, NPC_DIRECTION.RIGHT]);
    const x = direction === NPC_DIRECTION.LEFT ? EDGE_X : -EDGE_X;
    const stall = this.stall;
    const npc = this.spawn(
      this.npcBeggar,
      x,
      this.posYList[0] ?? 0,
      direction,
      null,
      () => stall?.npcReward(),
      BEGGAR_WAIT_SCALE,
    );
    this.beggarNpc = npc;
    return npc;
  }

  private spawn(
    template: Node | null,
    x: number,
    y: number,
    direction: NPC_DIRECTION,
    wish: CsvItem | null,
    callback: NpcCallback,
    waitScale: number,
  ): StreetNpc | null {
    if (!template) return null;
    const n = instantiate(template);
    n.name = 'npc' + String(++this.spawned);
    n.active = true;
    n.setPosition(x, y);
    const npc = n.getComponent(StreetNpc);
    npc?.setData(wish, direction, callback, waitScale);
    if (npc) {
      npc.street = this;
      npc.serial = this.spawned;
      npc.entered = false;
    }
    this.node.addChild(n);
    this.sortDepth();
    return npc;
  }

  laneOpen(npc: StreetNpc): boolean {
    const figures = this.figures;
    // One already wholly past the frame on this edge's side passes the newcomer out of sight.
    const side = -npc.heading;
    const oncoming = (f: StreetNpc) =>
      f.entered && this.sameLane(f, npc) && this.meets(npc, f) && f.node.x * side < OFF_FRAME_X;
    if (figures.some(oncoming)) return false;
    return !this.claims(figures).some((c) => c.heading !== npc.heading && this.sameLane(c, npc));
  }

  /**
   * Figures kept out long claim their lanes for their way, the first made first, so none waits for ever;
   * those going the same way come on with them.
   */
  private claims(figures: readonly StreetNpc[]): StreetNpc[] {
    const out: StreetNpc[] = [];
    const waiting = figures.filter((f) => !f.entered && f.edgeTimer >= PATIENCE);
    for (const w of waiting.sort((a, b) => a.serial - b.serial))
      if (!out.some((c) => c.heading !== w.heading && this.sameLane(c, w))) out.push(w);
    return out;
  }

  /** `f`, going the other way, comes toward `npc` or is not yet a step past it. */
  private meets(npc: StreetNpc, f: StreetNpc): boolean {
    return f.heading !== npc.heading && (f.node.x - npc.node.x) * npc.heading > -KEEP_APART;
  }

  private sameLane(a: StreetNpc, b: StreetNpc): boolean {
    return a !== b && Math.abs(a.node.y - b.node.y) < SAME_LANE;
  }

  /** A figure on the street in `npc`'s lane stands within a step of it or comes toward it. */
  private crowds(npc: StreetNpc): boolean {
    return this.figures.some(
      (f) =>
        f.entered &&
        this.sameLane(f, npc) &&
        (Math.abs(f.node.x - npc.node.x) < KEEP_APART || this.meets(npc, f)),
    );
  }

  blocks(npc: StreetNpc, x: number): boolean {
    const me = npc.node;
    return this.figures.some((f) => {
      if (!this.sameLane(f, npc)) return false;
      const ahead = (f.node.x - me.x) * npc.heading;
      // Two waiting at one edge come on in the order they were made.
      if (ahead < 0 || (ahead === 0 && f.serial > npc.serial)) return false;
      // One standing or going the same way is not walked into.
      if (f.npcState !== NPC_STATE.TALK && f.heading !== npc.heading) return false;
      return (f.node.x - x) * npc.heading < KEEP_APART;
    });
  }

  bubbleClear(npc: StreetNpc): boolean {
    const me = npc.node;
    return !this.figures.some(
      (f) =>
        f !== npc &&
        f.npcState === NPC_STATE.TALK &&
        Math.abs(f.node.y - me.y) < BUBBLE_NEAR &&
        Math.abs(f.node.x - me.x) < KEEP_APART,
    );
  }

  /** A figure further up the street is drawn behind one nearer. */
  sortDepth(): void {
    for (const child of this.node.children) child.zIndex2 = -child.y;
  }

  /** The figures now walking (not the templates). */
  get figures(): StreetNpc[] {
    const templates = new Set([
      this.npcBeggar,
      this.npcKid,
      this.npcSchoolgirl,
      this.npcManWoman,
      this.npcOldMan,
      this.npcGranny,
    ]);
    return this.node.children
      .filter((c) => !templates.has(c) && c.isValid && !c.isDestroying)
      .map((c) => c.getComponent(StreetNpc))
      .filter((c): c is StreetNpc => c !== null);
  }
}
registerComponent('StreetNpcManage', StreetNpcManage);
