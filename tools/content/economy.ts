// The economy model: follows the story walk's ledger chapter by chapter (the gold the story pays and
// asks for, the shop goods its main tasks ask for, the contracts) and the income rules of the
// boxes, the gas station, the daily sign-in, the parcel station, the back hill, the stone market and
// the traders' orders from their tables,
// for two players: one who never watches a video, one who watches one every 10 minutes. Prints, per
// chapter, the gold needed, the gold the story pays and the hours of play the rest takes. Run: npx tsx tools/content/economy.ts
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { utilsMath } from '../../src/framework/utils/utilsMath.ts';
import { EventTriggerType } from '../../src/kinds/EventKind.ts';
import { GeneralValue } from '../../src/kinds/ExpressageKind.ts';
import { CUT_COUNT_OUT_GOODS } from '../../src/minigames/cutTree/cutTreeKind.ts';
import { cutValue, GeneralValue as StoneValue, StoneType } from '../../src/minigames/stone/StoneKind.ts';
import { priceRateOfDay } from '../../src/state/clock/priceRate.ts';
import { parseCsvText } from './csv.ts';
import { schemas } from './schema.ts';
import { readShippedTables, walkStory, type Tables } from './storyWalk.ts';

type Cells = Tables[string] extends Map<string, infer C> ? C : never;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The drop table's rows, several to an id. */
function dropRows(): { id: string; weight: string; goods: string }[] {
  const [, fields, ...rows] = parseCsvText(
    readFileSync(join(root, 'assets', schemas.goods_drop.file), 'utf8'),
  );
  const col = (f: string): number => fields.indexOf(f);
  return rows
    .filter((r) => r[0]?.trim())
    .map((r) => ({ id: r[col('id')], weight: r[col('weight')], goods: r[col('goods')] }));
}

/** The most hours of play a chapter may ask for: [without videos, with one every 10 minutes]. */
export const HOUR_BOUNDS: readonly [number, number] = [12, 3];
const VIDEOS_PER_HOUR = 6;

export interface ChapterEconomy {
  chapter: number;
  /** Gold the chapter asks for: shop goods of its main tasks, gold prices of its chats, contracts. */
  needed: number;
  /** Gold the chapter's cells pay (task rewards, red packets). */
  paid: number;
  /** Hours of play for what the carried gold and the pay-outs leave short: [no videos, videos]. */
  hours: [number, number];
}

const amount = (text: string | undefined): number => utilsMath.parseNumberFormat(text ?? '');

/** The gas station's idle income and its screen's cars, as its tables give them. */
interface Station {
  /** Gold per income unit and seconds per tick. */
  unit: number;
  tick: number;
  secretaryUnits: number;
  secretarySeconds: number;
  pumpPrice: number;
  /** Oil a truck (one video) brings, and flyers a flyer video brings. */
  truckOil: number;
  flyers: number;
  /** Mean seconds between cars, quiet and busy; taps a second that keep the solicit bar up. */
  quietGap: number;
  busyGap: number;
  tapsPerSecond: number;
  /** A car's mean payment. */
  meanCar: number;
}

const mean = (pair: string): number => {
  const [a, b] = pair.split('_').map(Number);
  return b ? (a + b) / 2 : a;
};

function station(t: Tables): Station {
  const v = (k: string): string => t.fill_oil_station.get(k)?.value ?? '';
  let weight = 0;
  let paid = 0;
  for (const car of t.fill_oil_station_car.values()) {
    weight += Number(car.weight) || 0;
    paid += (Number(car.weight) || 0) * amount(car.gold);
  }
  return {
    unit: amount(v('oil_earing_one')),
    tick: Number(v('oil_earing_space')),
    secretaryUnits: Number(v('secretary_earing')),
    secretarySeconds: Number(v('secretary_add_time')),
    pumpPrice: amount(v('add_oilZhuang_needMoney')),
    truckOil: Number(v('oil_Max')),
    flyers: Number(v('add_oil_num')),
    quietGap: mean(v('car_enter_time')),
    busyGap: mean(v('progress_car_enter_time')),
    tapsPerSecond: Number(v('progress_time_down')) / Number(v('touch_up_progress')),
    meanCar: weight > 0 ? paid / weight : 0,
  };
}

/** Idle gold an hour: one unit per pump and one per secretary on duty. */
function idlePerHour(s: Station, pumps: number, secretaries: number): number {
  return (3600 / s.tick) * s.unit * (pumps + secretaries * s.secretaryUnits);
}

/**
 * Gold an hour of the station. Without videos: its idle ticks. With them: both secretaries kept on
 * duty (a video each per `secretary_add_time`), one video of flyers to keep the station busy, the
 * rest on oil trucks; the screen, open all hour, serves the cars that come (one every busy gap while
 * the flyers last, one every quiet gap after) as far as the oil goes, each paying twice with its
 * pump's secretary on duty.
 */
function stationPerHour(s: Station, pumps: number, videos: boolean): number {
  if (!videos) return idlePerHour(s, pumps, 0);
  const secretaryVideos = Math.min(VIDEOS_PER_HOUR, (2 * 3600) / s.secretarySeconds);
  const secretaries = Math.min(2, (secretaryVideos * s.secretarySeconds) / 3600);
  const flyerVideos = Math.min(1, VIDEOS_PER_HOUR - secretaryVideos);
  const trucks = VIDEOS_PER_HOUR - secretaryVideos - flyerVideos;
  const busy = Math.min(3600, (flyerVideos * s.flyers) / s.tapsPerSecond);
  const arriving = busy / s.busyGap + (3600 - busy) / s.quietGap;
  const cars = Math.min(arriving, trucks * s.truckOil);
  return idlePerHour(s, pumps, secretaries) + cars * s.meanCar * (1 + s.secretaryUnits);
}

/**
 * The chance of each of `n` entries of a row when the game picks one: a whole number from 0 to
 * n - 1, its two ends half as likely.
 */
function entryChances(n: number): number[] {
  if (n <= 1) return [1];
  return Array.from({ length: n }, (_v, i) => (i === 0 || i === n - 1 ? 0.5 : 1) / (n - 1));
}

/**
 * The mean gold of one draw of a drop id (a row by the game's weighted pick, one of its entries),
 * goods at their sell price; null for an id with no rows.
 */
export function meanDrop(t: Tables, id: string): number | null {
  const rows = dropRows().filter((r) => r.id === id);
  const weights = rows.map((r) => Number(r.weight) || 0);
  if (weights.reduce((a, b) => a + b, 0) <= 0) return null;
  const chances = pickChances(weights);
  let mean = 0;
  rows.forEach((r, i) => {
    const parts = r.goods.split('#');
    const entry = entryChances(parts.length);
    const value = parts.reduce((sum, p, j) => {
      const [goods, n] = p.split('_');
      const gold = goods === '0' ? amount(n) : amount(t.goods.get(goods)?.sell) * amount(n);
      return sum + entry[j] * gold;
    }, 0);
    mean += chances[i] * value;
  });
  return mean;
}

/**
 * Seconds a free parcel flip takes a player: the tap, the courier's half second, the box opening and
 * closing the goods popup. Nothing limits the flips but this.
 */
export const FLIP_SECONDS = 5;

/** The systems whose opening brings income: the parcel station and the back hill. */
const PARCELS = '快递';
const TREE = '后山树林';

const basicValue = (t: Tables, key: string): string => t.basic.get(key)?.value ?? '';

/** The mean of the drop ids of a "_"-joined basic cell, one picked at random. */
function meanOfDropIds(t: Tables, key: string): number {
  const ids = basicValue(t, key)
    .split('_')
    .map((x) => x.trim())
    .filter((x) => x !== '');
  const means = ids.map((id) => meanDrop(t, id) ?? 0);
  return means.length > 0 ? means.reduce((a, b) => a + b, 0) / means.length : 0;
}

/**
 * Gold an hour of the parcel station's free flip: one goods of the single drop, or by chance a
 * parcel of someone else's opened, its goods kept and, when caught, its fine paid.
 */
function flipsPerHour(t: Tables): number {
  const other = Number(basicValue(t, 'expresage_single_other')) || 0;
  const opened = [...t.expressage2.values()].filter((r) => r.use_way === '拆快递');
  const openedMean =
    opened.length > 0
      ? opened.reduce(
          (sum, r) => sum + (meanDrop(t, r.drop) ?? 0) - (Number(r.catch_prob) || 0) * amount(r.price),
          0,
        ) / opened.length
      : 0;
  const flip = (1 - other) * meanOfDropIds(t, 'expressage_single_drop') + other * openedMean;
  return (3600 / FLIP_SECONDS) * flip;
}

/**
 * A day's gain of the unclaimed shelf: its parcels, each at the mean of the buy rows, bought where
 * the goods are worth more than the price.
 */
function shelfPerDay(t: Tables): number {
  const rows = [...t.expressage2.values()].filter((r) => r.use_way === '买快递');
  if (rows.length === 0) return 0;
  const gain =
    rows.reduce((sum, r) => sum + Math.max(0, (meanDrop(t, r.drop) ?? 0) - amount(r.price)), 0) / rows.length;
  return GeneralValue.SHELF_COUNT * gain;
}

/**
 * The back hill's tree once: its default stamina chopped, a drop every ten chops. Nothing refills
 * it but videos, which the video player spends elsewhere.
 */
function treeOnce(t: Tables): number {
  const chops = Number(basicValue(t, 'cut_tree_default_power')) || 0;
  const key = t.basic.has('hack_tree_drop2') ? 'hack_tree_drop2' : 'hack_tree_drop';
  return Math.floor(chops / CUT_COUNT_OUT_GOODS) * meanOfDropIds(t, key);
}

/**
 * Gold an hour of each of the plaza's treasure boxes, with its price: its mean drop (a drop row by
 * weight, one of its entries) less its price, one box per screw level played to its time limit; a
 * video doubles one box's reward. Goods drops count at their sell price.
 */
function boxesPerHour(t: Tables, videos: boolean): { price: number; perHour: number }[] {
  const out: { price: number; perHour: number }[] = [];
  for (const box of t.open_box.values()) {
    const mean = meanDrop(t, box.goods);
    if (mean === null) continue;
    const levels = box.level.split('_').map((id) => Number(t.game_screw.get(id)?.downtime) || 300);
    const seconds = levels.reduce((a, b) => a + b, 0) / levels.length;
    const perHour = 3600 / seconds;
    const doubled = videos ? Math.min(perHour, VIDEOS_PER_HOUR) : 0;
    out.push({ price: amount(box.price), perHour: (mean - amount(box.price)) * perHour + mean * doubled });
  }
  return out;
}

/**
 * The box played to make up a shortfall, and the gold it takes first: the best box that the gold at
 * hand pays for, else the cheapest, whose price is saved up first at no income.
 */
function boxFor(
  boxes: readonly { price: number; perHour: number }[],
  gold: number,
): { perHour: number; first: number } {
  const paid = boxes.filter((b) => b.price <= gold && b.perHour > 0);
  if (paid.length > 0) return { perHour: Math.max(...paid.map((b) => b.perHour)), first: 0 };
  const cheapest = [...boxes].sort((a, b) => a.price - b.price)[0];
  return cheapest ? { perHour: cheapest.perHour, first: cheapest.price - gold } : { perHour: 0, first: 0 };
}

/** The system whose opening opens the stone market: the plaza, whose entrance 赌石 leads to it. */
const STONE_MARKET = '小区广场';

/**
 * Seconds of play a tick of the in-game clock takes (the home screen ticks it once a second, under
 * every screen): `game_time_jump` in-game minutes a tick, so the day, and the stone market's price
 * rate with it, moves on with the hours of play.
 */
export const CLOCK_TICK_SECONDS = 1;

/** The in-game day (from 1) after that many hours of play. */
function dayAfter(t: Tables, hours: number): number {
  const minutes = Number(basicValue(t, 'game_time_jump')) || 0;
  return Math.floor((((hours * 3600) / CLOCK_TICK_SECONDS) * minutes) / (24 * 60)) + 1;
}

/**
 * The chance of each index of the game's weighted pick: a whole number from 0 to the total, its two
 * ends half as likely, hits the first running total at or above it. No weights: index 0.
 */
function pickChances(weights: readonly number[]): number[] {
  if (weights.length === 0) return [1];
  const totals: number[] = [];
  let run = 0;
  for (const w of weights) totals.push((run += Number.isFinite(w) ? w : 0));
  const total = Math.round(run);
  const out = weights.map(() => 0);
  if (total <= 0) return out.map((_c, i) => (i === 0 ? 1 : 0));
  for (let d = 0; d <= total; d++) {
    const i = totals.findIndex((c) => c >= d);
    if (i >= 0) out[i] += (d === 0 || d === total ? 0.5 : 1) / total;
  }
  return out;
}

/** The lines of a multi-line stone cell, and the "_" numbers of a line (its guard "#" dropped). */
const cellLinesOf = (cell: string | undefined): string[] =>
  (cell ?? '')
    .trim()
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
const numbersOf = (line: string | undefined, guarded: boolean): number[] =>
  line === undefined ? [] : (guarded ? line.slice(1) : line).split('_').map(Number);

/**
 * A stone of the market at a price rate: its price and its mean sale, each area's jade drawn by
 * the colour and size weights and its factor of the start value taken as the cutting screen takes
 * it. Sold once (the triple sale is a video).
 */
export function stoneSale(row: Cells, rate: number): { price: number; sale: number } {
  const price = Math.floor(amount(row.price) * rate);
  const cell = (row.price_value ?? '').trim();
  const start = cell === '' ? price : Math.floor(Number(cell) * rate);
  const colours = cellLinesOf(row.arr_weight);
  const sizes = cellLinesOf(row.arr_size);
  const factors = cellLinesOf(row.arr_factor);
  const areas = (row.arr_icon ?? '').split('#').filter((x) => x.trim() !== '').length;
  let values = new Map<number, number>([[start, 1]]);
  for (let a = 0; a < areas; a++) {
    const colour = pickChances(numbersOf(colours[a], false));
    const size = pickChances(numbersOf(sizes[a], false));
    const next = new Map<number, number>();
    for (const [value, p] of values)
      size.forEach((pz, z) =>
        colour.forEach((pc, c) => {
          const factor = numbersOf(factors[z], true)[c];
          const v = cutValue(start, value, Number.isFinite(factor) ? factor : 0);
          next.set(v, (next.get(v) ?? 0) + p * pz * pc);
        }),
      );
    values = next;
  }
  let sale = 0;
  for (const [v, p] of values) sale += v * p;
  return { price, sale };
}

/**
 * A day's gain of the stone market, restocked each calendar day at the day's price rate: every
 * stone of the stock (each pool's draw takes a stone by the share of its pool that the count
 * covers) that the gold at hand pays for and whose mean sale is above its price, cheapest first.
 * The minutes the cutting takes are left out.
 */
function stonesPerDay(t: Tables, gold: number, hours: number): number {
  const rate = priceRateOfDay(dayAfter(t, hours));
  const rows = [...t.stone.values()].filter((r) => r.id?.trim());
  const cheap = rows.filter((r) => r.type === StoneType.CHEAP);
  const share = (r: Cells): number =>
    r.type === StoneType.CHEAP
      ? Math.min(1, StoneValue.PRIMARY_COUNT / cheap.length)
      : Math.min(1, StoneValue.ADVANCED_COUNT / (rows.length - cheap.length));
  const stones = rows
    .map((r) => ({ ...stoneSale(r, rate), share: share(r) }))
    .sort((a, b) => a.price - b.price);
  let gain = 0;
  for (const s of stones) {
    if (s.price > gold + gain || s.sale <= s.price) continue;
    gain += s.share * (s.sale - s.price);
  }
  return gain;
}

/** The mean of a "_"-joined basic cell of two numbers ("0.1_0.2"); 0 when unset. */
function meanOfRange(t: Tables, key: string): number {
  const [low, high] = basicValue(t, key).split('_').map(Number);
  const m = (low + (Number.isFinite(high) ? high : low)) / 2;
  return Number.isFinite(m) ? m : 0;
}

/**
 * The gain of the traders' orders that a handed-in task's submit opens: each order's goods, drawn
 * from its drop (a count of 0 or less takes the default count), paid at their sell price raised by
 * the first rise (`dealer_init_up_section`); the goods themselves count at their sell price
 * wherever they come from, so the rise is the gain. The video rises are left out.
 */
function traderOrders(t: Tables, submit: string): number {
  const rise = meanOfRange(t, 'dealer_init_up_section');
  const defaultCount = Math.floor(Number(basicValue(t, 'dealer_shop_count'))) || 0;
  let gain = 0;
  for (const cmd of submit.split('#')) {
    const w = cmd.trim().split('_');
    let mean: number;
    let count = defaultCount;
    if (w[0] === EventTriggerType.DEALER || w[0] === EventTriggerType.SEASIDE_DEALER_TASK) {
      mean = meanDrop(t, w[1] ?? '') ?? 0;
      if (Number(w[2]) > 0) count = Math.floor(Number(w[2]));
    } else if (w[0] === EventTriggerType.DEALER_NORMAL) mean = meanOfDropIds(t, 'dealer_normal_drop');
    else if (w[0] === EventTriggerType.SEASIDE_DEALER_NORMAL)
      mean = meanOfDropIds(t, 'dealer_seaside_normal_drop');
    else continue;
    gain += count * mean * rise;
  }
  return gain;
}

/**
 * The shop price of what a main task's target asks for, its contracts, and the gold it asks to be
 * earned (kept, not spent).
 */
function targetCost(t: Tables, target: string): { gold: number; contract: string | null; earned: number } {
  let gold = 0;
  let earned = 0;
  let contract: string | null = null;
  for (const part of target.split('#')) {
    const w = part.split('_');
    if (w[0] === 'goods') {
      const g = t.goods.get(w[1]);
      if (g && ['商店', '海边商店'].includes(g.production)) gold += amount(g.price) * amount(w[2]);
    } else if (w[0] === '签合同') contract = w[1];
    else if (w[0] === '加油站签合同') contract = '加油站';
    else if (w[0] === 'goldTotal') earned += amount(w[1]);
  }
  return { gold: contract ? gold + amount(t.system.get(contract)?.buy_price) : gold, contract, earned };
}

/**
 * Hours of play a calendar day. Sign-in pays once a calendar day (and once more for a video), and the
 * shelf and the stone market restock once, so the model needs a day's length in play: a player who
 * keeps at it plays two hours a day. The days count only the hours the model plays (the story's own
 * scenes are left out), so the sign-ins come late.
 */
export const PLAY_HOURS_PER_DAY = 2;

/**
 * The gold of each sign-in claim in order: one row a claim, a week of seven rows after another, the
 * last week repeating. Goods count at their sell price.
 */
function signInClaims(t: Tables): (k: number) => number {
  const rows = [...t.sign_in.values()]
    .filter((r) => Number(r.id) > 0)
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((r) =>
      r.goods_id === '0' ? amount(r.goods_num) : amount(t.goods.get(r.goods_id)?.sell) * amount(r.goods_num),
    );
  const weeks = Math.floor(rows.length / 7);
  if (weeks === 0) return () => 0;
  return (k) => rows[7 * Math.min(Math.floor(k / 7), weeks - 1) + (k % 7)];
}

/** A player's hours of play so far and the sign-ins they bring, `perDay` claims each calendar day. */
class SignInClock {
  private played = 0;
  private days = 0;
  private claimed = 0;
  /**
   * Gold each day brings besides the sign-in (the unclaimed shelf and the stone market, once open),
   * given the gold at hand and the hours played when the day begins.
   */
  readonly daily: ((gold: number, hours: number) => number)[] = [];

  constructor(
    private readonly claim: (k: number) => number,
    private readonly perDay: number,
  ) {}

  /** The claims (and the daily gold) of every day begun so far, with `held` gold at hand. */
  private signIn(held: number): number {
    let gold = 0;
    for (; this.days <= Math.floor(this.played / PLAY_HOURS_PER_DAY + 1e-9); this.days++) {
      for (let i = 0; i < this.perDay; i++) gold += this.claim(this.claimed++);
      for (const daily of this.daily) gold += daily(held + gold, this.days * PLAY_HOURS_PER_DAY);
    }
    return gold;
  }

  /**
   * Plays from `gold` until it reaches `target`: the income a rate an hour that `earning` gives for
   * the gold at hand, holding until that gold reaches `until`; the sign-ins as the days begin.
   */
  grind(
    gold: number,
    target: number,
    earning: (gold: number) => { rate: number; until: number },
  ): { gold: number; hours: number } {
    let hours = 0;
    for (;;) {
      gold += this.signIn(gold);
      if (gold >= target) return { gold, hours };
      const { rate, until } = earning(gold);
      const to = Math.min(target, until);
      const need = rate > 0 ? (to - gold) / rate : Infinity;
      const nextDay = this.days * PLAY_HOURS_PER_DAY - this.played;
      if (need <= nextDay) {
        gold = to;
        this.played += need;
        hours += need;
      } else {
        gold += rate * nextDay;
        this.played += nextDay;
        hours += nextDay;
      }
    }
  }
}

export function modelEconomy(t: Tables): ChapterEconomy[] {
  const s = station(t);
  const { log } = walkStory(t);
  interface Spend {
    gold: number;
    /** After this spend the station runs (its contract) or has its second pump. */
    opens?: 'station' | 'pump';
    /** Gold to be held (earned), not paid. */
    kept?: boolean;
    /** A system the story opens here (no gold). */
    system?: string;
    /** Gold an order of the traders gains here. */
    gain?: number;
  }
  const chapters = new Map<number, { paid: number; spends: Spend[] }>();
  let chapter = 1;
  // The chapters the list tells of: the last one's pay-outs after its own unlock stay in it.
  const told = [...t.plot_list.values()].filter((p) => p.desc.trim() !== '').length;
  const at = (): { paid: number; spends: Spend[] } => {
    if (!chapters.has(chapter)) chapters.set(chapter, { paid: 0, spends: [] });
    return chapters.get(chapter)!;
  };
  for (const line of log) {
    const gold = /^gold (-?\d+)/.exec(line);
    const met = /^meet task (\S+)/.exec(line);
    const plot = /^chapter (\d+)/.exec(line);
    const opened = /^open system (\S+)/.exec(line);
    const handed = /^hand in (?:side )?task (\S+)/.exec(line);
    if (gold) {
      const n = Number(gold[1]);
      if (n >= 0) at().paid += n;
      else at().spends.push({ gold: -n });
    } else if (met) {
      const row = t.task_list.get(met[1]);
      if (row?.task_type !== '主线') continue;
      const cost = targetCost(t, row.target);
      if (cost.contract === '加油站') {
        at().spends.push({ gold: cost.gold, opens: 'station' });
        // The station's first purchase: its second pump doubles the income.
        at().spends.push({ gold: s.pumpPrice, opens: 'pump' });
      } else if (cost.gold > 0) at().spends.push({ gold: cost.gold });
      if (cost.earned > 0) at().spends.push({ gold: cost.earned, kept: true });
    } else if (opened) at().spends.push({ gold: 0, system: opened[1] });
    else if (handed) {
      const gain = traderOrders(t, t.task_list.get(handed[1])?.submit ?? '');
      if (gain > 0) at().spends.push({ gold: 0, gain });
    } else if (plot) chapter = Math.min(Number(plot[1]) + 1, told);
  }
  // Both players carry their gold from chapter to chapter; the pay-outs of a chapter come in as it
  // plays, so they count towards its spends.
  const carry = [0, 0];
  const boxes = [boxesPerHour(t, false), boxesPerHour(t, true)];
  const pumps = [0, 0];
  const claims = signInClaims(t);
  const clock = [new SignInClock(claims, 1), new SignInClock(claims, 2)];
  const flips = flipsPerHour(t);
  const open = [new Set<string>(), new Set<string>()];
  const out: ChapterEconomy[] = [];
  const last = Math.max(...chapters.keys());
  for (let n = 1; n <= last; n++) {
    const c = chapters.get(n) ?? { paid: 0, spends: [] };
    const hours: [number, number] = [0, 0];
    for (const v of [0, 1]) {
      let gold = carry[v] + c.paid;
      for (const spend of c.spends) {
        if (spend.gain) {
          gold += spend.gain;
          continue;
        }
        if (spend.system) {
          if (!open[v].has(spend.system)) {
            if (spend.system === PARCELS) clock[v].daily.push(() => shelfPerDay(t));
            if (spend.system === STONE_MARKET) clock[v].daily.push((held, h) => stonesPerDay(t, held, h));
          }
          open[v].add(spend.system);
          if (spend.system === TREE) gold += treeOnce(t);
          continue;
        }
        if (gold < spend.gold) {
          const station = pumps[v] > 0 ? stationPerHour(s, pumps[v], v === 1) : 0;
          // The video player keeps the station's screen open once it runs; the other plays, while
          // the station ticks, the best box the gold at hand pays for or the free parcel flips.
          const playsBoxes = !(v === 1 && station > 0);
          const flipping = open[v].has(PARCELS) ? flips : 0;
          const played = clock[v].grind(gold, spend.gold, (at) => {
            if (!playsBoxes) return { rate: station, until: Infinity };
            const box = boxFor(boxes[v], at);
            // Until the next box's price: then a better one may be paid for.
            const dearer = boxes[v].filter((b) => b.price > at).map((b) => b.price);
            return {
              rate: station + Math.max(flipping, box.first > 0 ? 0 : box.perHour),
              until: dearer.length > 0 ? Math.min(...dearer) : Infinity,
            };
          });
          hours[v] += played.hours;
          gold = played.gold;
        }
        if (!spend.kept) gold -= spend.gold;
        if (spend.opens) pumps[v]++;
      }
      carry[v] = gold;
    }
    out.push({
      chapter: n,
      needed: c.spends.reduce((sum, x) => sum + x.gold, 0),
      paid: c.paid,
      hours,
    });
  }
  return out;
}

/** Chapters that ask for more hours than the bounds allow. */
export function overBounds(chapters: readonly ChapterEconomy[]): string[] {
  return chapters.flatMap((c) =>
    c.hours
      .map((h, v) =>
        h > HOUR_BOUNDS[v]
          ? `chapter ${c.chapter} needs ${h.toFixed(1)} h of play ${v === 0 ? 'without videos' : 'with a video every 10 minutes'} (at most ${HOUR_BOUNDS[v]} h)`
          : null,
      )
      .filter((f): f is string => f !== null),
  );
}

export function economyTable(chapters: readonly ChapterEconomy[]): string {
  const h = (x: number): string => (Number.isFinite(x) ? x.toFixed(1) : '∞');
  return [
    '| chapter | gold needed | gold paid by the story | hours, no videos | hours, a video every 10 min |',
    '| --- | ---: | ---: | ---: | ---: |',
    ...chapters.map(
      (c) =>
        `| ${c.chapter} | ${c.needed.toLocaleString('en')} | ${c.paid.toLocaleString('en')} | ${h(c.hours[0])} | ${h(c.hours[1])} |`,
    ),
  ].join('\n');
}

if (process.argv[1]?.endsWith('economy.ts')) {
  const chapters = modelEconomy(readShippedTables());
  console.log(economyTable(chapters));
  const faults = overBounds(chapters);
  for (const f of faults) console.error(f);
  if (faults.length > 0) process.exitCode = 1;
}
