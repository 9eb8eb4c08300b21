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

/** A goods' sell price, or its doomsday sell price once the shops have switched. */
const sellOf = (t: Tables, id: string, doom: boolean): number =>
  amount(t.goods.get(id)?.[doom ? 'sell2' : 'sell']);

/**
 * The mean gold of one draw of a drop id (a row by the game's weighted pick, one of its entries),
 * goods at their sell price (the doomsday's after the switch); null for an id with no rows.
 */
export function meanDrop(t: Tables, id: string, doom = false): number | null {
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
      const gold = goods === '0' ? amount(n) : sellOf(t, goods, doom) * amount(n);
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
function meanOfDropIds(t: Tables, key: string, doom = false): number {
  const ids = basicValue(t, key)
    .split('_')
    .map((x) => x.trim())
    .filter((x) => x !== '');
  const means = ids.map((id) => meanDrop(t, id, doom) ?? 0);
  return means.length > 0 ? means.reduce((a, b) => a + b, 0) / means.length : 0;
}

/**
 * Gold an hour of the parcel station's free flip: one goods of the single drop, or by chance a
 * parcel of someone else's opened, its goods kept and, when caught, its fine paid.
 */
function flipsPerHour(t: Tables, doom: boolean): number {
  const other = Number(basicValue(t, 'expresage_single_other')) || 0;
  const opened = [...t.expressage2.values()].filter((r) => r.use_way === '拆快递');
  const openedMean =
    opened.length > 0
      ? opened.reduce(
          (sum, r) => sum + (meanDrop(t, r.drop, doom) ?? 0) - (Number(r.catch_prob) || 0) * amount(r.price),
          0,
        ) / opened.length
      : 0;
  const flip = (1 - other) * meanOfDropIds(t, 'expressage_single_drop', doom) + other * openedMean;
  return (3600 / FLIP_SECONDS) * flip;
}

/**
 * A day's gain of the unclaimed shelf: its parcels, each at the mean of the buy rows, bought where
 * the goods are worth more than the price.
 */
function shelfPerDay(t: Tables, doom: boolean): number {
  const rows = [...t.expressage2.values()].filter((r) => r.use_way === '买快递');
  if (rows.length === 0) return 0;
  const gain =
    rows.reduce((sum, r) => sum + Math.max(0, (meanDrop(t, r.drop, doom) ?? 0) - amount(r.price)), 0) /
    rows.length;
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

/** A treasure box of the plaza: its price, its mean drop and the seconds of its screw level. */
interface Box {
  price: number;
  mean: number;
  seconds: number;
}

/**
 * The plaza's treasure boxes, each at its mean drop (a drop row by weight, one of its entries; goods
 * at their sell price) and the mean time limit of its screw levels.
 */
function boxesOf(t: Tables, doom: boolean): Box[] {
  const out: Box[] = [];
  for (const box of t.open_box.values()) {
    const mean = meanDrop(t, box.goods, doom);
    if (mean === null) continue;
    const levels = box.level.split('_').map((id) => Number(t.game_screw.get(id)?.downtime) || 300);
    out.push({ price: amount(box.price), mean, seconds: levels.reduce((a, b) => a + b, 0) / levels.length });
  }
  return out;
}

/**
 * The boxes a player buys in one stock, cheapest first, while the gold at hand (and what the boxes
 * bring) pays and the box gains: each box is sold once until the next restock.
 */
function boxesBought(boxes: readonly Box[], gold: number): Box[] {
  const out: Box[] = [];
  let held = gold;
  for (const b of [...boxes].sort((x, y) => x.price - y.price)) {
    if (b.price > held || b.mean <= b.price) continue;
    out.push(b);
    held += b.mean - b.price;
  }
  return out;
}

/** A day's gain of the boxes: the stock the calendar day brings, each box once. */
function boxesPerDay(boxes: readonly Box[], gold: number): number {
  return boxesBought(boxes, gold).reduce((sum, b) => sum + b.mean - b.price, 0);
}

/**
 * Gold an hour of the video player without the station's screen: r restocks (a video each) of the
 * boxes the gold pays for, each box played once a stock at its level's time, the other videos
 * doubling the best box's reward once each, and the hour's time left over on the free flips; the
 * best number of restocks taken.
 */
function boxesWithVideos(boxes: readonly Box[], gold: number, flips: number): number {
  const stock = boxesBought(boxes, gold);
  const seconds = stock.reduce((sum, b) => sum + b.seconds, 0);
  const gain = stock.reduce((sum, b) => sum + b.mean - b.price, 0);
  const best = Math.max(0, ...stock.map((b) => b.mean));
  let top = flips;
  for (let r = 1; r <= VIDEOS_PER_HOUR && seconds > 0 && r * seconds <= 3600; r++) {
    const doubled = Math.min(VIDEOS_PER_HOUR - r, r) * best;
    top = Math.max(top, r * gain + doubled + (flips * (3600 - r * seconds)) / 3600);
  }
  return top;
}

/** The plaza: its opening opens the treasure boxes and the stone market (its entrance 赌石). */
const PLAZA = '小区广场';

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
function traderOrders(t: Tables, submit: string, doom: boolean): number {
  const rise = meanOfRange(t, 'dealer_init_up_section');
  const defaultCount = Math.floor(Number(basicValue(t, 'dealer_shop_count'))) || 0;
  let gain = 0;
  for (const cmd of submit.split('#')) {
    const w = cmd.trim().split('_');
    let mean: number;
    let count = defaultCount;
    if (w[0] === EventTriggerType.DEALER || w[0] === EventTriggerType.SEASIDE_DEALER_TASK) {
      mean = meanDrop(t, w[1] ?? '', doom) ?? 0;
      if (Number(w[2]) > 0) count = Math.floor(Number(w[2]));
    } else if (w[0] === EventTriggerType.DEALER_NORMAL) mean = meanOfDropIds(t, 'dealer_normal_drop', doom);
    else if (w[0] === EventTriggerType.SEASIDE_DEALER_NORMAL)
      mean = meanOfDropIds(t, 'dealer_seaside_normal_drop', doom);
    else continue;
    gain += count * mean * rise;
  }
  return gain;
}

/**
 * The shop price of what a main task's target asks for, its contracts, and the gold it asks to be
 * earned (kept, not spent).
 */
function targetCost(
  t: Tables,
  target: string,
  doom: boolean,
): { gold: number; contract: string | null; earned: number } {
  let gold = 0;
  let earned = 0;
  let contract: string | null = null;
  for (const part of target.split('#')) {
    const w = part.split('_');
    if (w[0] === 'goods') {
      const g = t.goods.get(w[1]);
      if (g && ['商店', '海边商店'].includes(g.production))
        gold += amount(g[doom ? 'price2' : 'price']) * amount(w[2]);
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
 * last week repeating. Goods count at their sell price (the doomsday's after the switch).
 */
function signInClaims(t: Tables): (k: number, doom: boolean) => number {
  const rows = [...t.sign_in.values()]
    .filter((r) => Number(r.id) > 0)
    .sort((a, b) => Number(a.id) - Number(b.id));
  const weeks = Math.floor(rows.length / 7);
  if (weeks === 0) return () => 0;
  return (k, doom) => {
    const r = rows[7 * Math.min(Math.floor(k / 7), weeks - 1) + (k % 7)];
    return r.goods_id === '0' ? amount(r.goods_num) : sellOf(t, r.goods_id, doom) * amount(r.goods_num);
  };
}

/**
 * The in-game day on which the shops switch to the doomsday's prices: the `day_N` condition of the
 * chat whose lines end in the price switch; null when no chat switches them.
 */
export function doomDay(t: Tables): number | null {
  for (const head of t.chat_list.values()) {
    const day = /^day_(\d+)$/.exec((head.cond ?? '').trim());
    if (!day) continue;
    const seen = new Set<string>();
    for (let row: Cells | undefined = head; row && !seen.has(row.id); row = t.chat_list.get(row.next_id)) {
      seen.add(row.id);
      if ((row.trigger_event ?? '').split('#').includes(EventTriggerType.SHOP_PRICE_CHANGE))
        return Number(day[1]);
    }
  }
  return null;
}

/** Hours of play until the in-game day `day` begins. */
function hoursToDay(t: Tables, day: number): number {
  const minutes = Number(basicValue(t, 'game_time_jump')) || 0;
  return minutes > 0 ? ((day - 1) * 24 * 60 * CLOCK_TICK_SECONDS) / (minutes * 3600) : Infinity;
}

/**
 * A player's hours of play so far, the sign-ins and the daily gold they bring, `perDay` claims each
 * calendar day, and whether the doomsday's prices hold yet.
 */
class SignInClock {
  private played = 0;
  private days = 0;
  private claimed = 0;
  /**
   * Gold each day brings besides the sign-in (the boxes, the unclaimed shelf and the stone market,
   * once open), given the gold at hand, the hours played when the day begins and the prices.
   */
  readonly daily: ((gold: number, hours: number, doom: boolean) => number)[] = [];

  constructor(
    private readonly claim: (k: number, doom: boolean) => number,
    private readonly perDay: number,
    /** Hours of play when the shops switch to the doomsday's prices. */
    private readonly doomAt: number,
  ) {}

  get doom(): boolean {
    return this.played >= this.doomAt - 1e-9;
  }

  /** The claims (and the daily gold) of every day begun so far, with `held` gold at hand. */
  private signIn(held: number): number {
    let gold = 0;
    for (; this.days <= Math.floor(this.played / PLAY_HOURS_PER_DAY + 1e-9); this.days++) {
      const doom = this.days * PLAY_HOURS_PER_DAY >= this.doomAt - 1e-9;
      for (let i = 0; i < this.perDay; i++) gold += this.claim(this.claimed++, doom);
      for (const daily of this.daily) gold += daily(held + gold, this.days * PLAY_HOURS_PER_DAY, doom);
    }
    return gold;
  }

  /**
   * Plays from `gold` until it reaches `target`: the income a rate an hour that `earning` gives for
   * the gold at hand and the prices, holding until that gold reaches `until`; the sign-ins as the
   * days begin, the prices switching at the doomsday.
   */
  grind(
    gold: number,
    target: number,
    earning: (gold: number, doom: boolean) => { rate: number; until: number },
  ): { gold: number; hours: number } {
    let hours = 0;
    for (;;) {
      gold += this.signIn(gold);
      if (gold >= target) return { gold, hours };
      const { rate, until } = earning(gold, this.doom);
      const to = Math.min(target, until);
      const need = rate > 0 ? (to - gold) / rate : Infinity;
      const doomIn = this.doom ? Infinity : this.doomAt - this.played;
      const step = Math.min(this.days * PLAY_HOURS_PER_DAY - this.played, doomIn);
      if (need <= step) {
        gold = to;
        this.played += need;
        hours += need;
      } else {
        gold += rate * step;
        this.played += step;
        hours += step;
      }
    }
  }
}

export function modelEconomy(t: Tables): ChapterEconomy[] {
  const s = station(t);
  const { log } = walkStory(t);
  interface Spend {
    /** The gold, at the shops' prices before and after the doomsday. */
    gold: [number, number];
    /** After this spend the station runs (its contract) or has its second pump. */
    opens?: 'station' | 'pump';
    /** Gold to be earned from here on (and kept), not paid. */
    earned?: boolean;
    /** A system the story opens here (no gold). */
    system?: string;
    /** Gold an order of the traders gains here, before and after the doomsday. */
    gain?: [number, number];
  }
  const chapters = new Map<number, { paid: number; spends: Spend[] }>();
  let chapter = 1;
  // The chapters the list tells of: the last one's pay-outs after its own unlock stay in it.
  const told = [...t.plot_list.values()].filter((p) => p.desc.trim() !== '').length;
  const at = (): { paid: number; spends: Spend[] } => {
    if (!chapters.has(chapter)) chapters.set(chapter, { paid: 0, spends: [] });
    return chapters.get(chapter)!;
  };
  const both = (f: (doom: boolean) => number): [number, number] => [f(false), f(true)];
  for (const line of log) {
    const gold = /^gold (-?\d+)/.exec(line);
    const met = /^meet task (\S+)/.exec(line);
    const plot = /^chapter (\d+)/.exec(line);
    const opened = /^open system (\S+)/.exec(line);
    const handed = /^hand in (?:side )?task (\S+)/.exec(line);
    if (gold) {
      const n = Number(gold[1]);
      if (n >= 0) at().paid += n;
      else at().spends.push({ gold: [-n, -n] });
    } else if (met) {
      const row = t.task_list.get(met[1]);
      if (row?.task_type !== '主线') continue;
      const cost = both((doom) => targetCost(t, row.target, doom).gold);
      const { contract, earned } = targetCost(t, row.target, false);
      if (contract === '加油站') {
        at().spends.push({ gold: cost, opens: 'station' });
        // The station's first purchase: its second pump doubles the income.
        at().spends.push({ gold: [s.pumpPrice, s.pumpPrice], opens: 'pump' });
      } else if (cost[0] > 0 || cost[1] > 0) at().spends.push({ gold: cost });
      if (earned > 0) at().spends.push({ gold: [earned, earned], earned: true });
    } else if (opened) at().spends.push({ gold: [0, 0], system: opened[1] });
    else if (handed) {
      const submit = t.task_list.get(handed[1])?.submit ?? '';
      const gain = both((doom) => traderOrders(t, submit, doom));
      if (gain[0] > 0 || gain[1] > 0) at().spends.push({ gold: [0, 0], gain });
    } else if (plot) chapter = Math.min(Number(plot[1]) + 1, told);
  }
  // Both players carry their gold from chapter to chapter; the pay-outs of a chapter come in as it
  // plays, so they count towards its spends.
  const carry = [0, 0];
  const boxes = [boxesOf(t, false), boxesOf(t, true)];
  const pumps = [0, 0];
  const claims = signInClaims(t);
  const day = doomDay(t);
  const doomAt = day === null ? Infinity : hoursToDay(t, day);
  const clock = [new SignInClock(claims, 1, doomAt), new SignInClock(claims, 2, doomAt)];
  const flips = both((doom) => flipsPerHour(t, doom));
  const open = [new Set<string>(), new Set<string>()];
  const out: ChapterEconomy[] = [];
  const last = Math.max(...chapters.keys());
  for (let n = 1; n <= last; n++) {
    const c = chapters.get(n) ?? { paid: 0, spends: [] };
    const hours: [number, number] = [0, 0];
    for (const v of [0, 1]) {
      let gold = carry[v] + c.paid;
      for (const spend of c.spends) {
        const doom = clock[v].doom ? 1 : 0;
        if (spend.gain) {
          gold += spend.gain[doom];
          continue;
        }
        if (spend.system) {
          if (!open[v].has(spend.system)) {
            if (spend.system === PARCELS) clock[v].daily.push((_held, _h, d) => shelfPerDay(t, d));
            if (spend.system === PLAZA) {
              clock[v].daily.push((held, h) => stonesPerDay(t, held, h));
              clock[v].daily.push((held, _h, d) => boxesPerDay(boxes[d ? 1 : 0], held));
            }
          }
          open[v].add(spend.system);
          if (spend.system === TREE) gold += treeOnce(t);
          continue;
        }
        // The gold to reach: the price, or, for gold to be earned, the gold at hand and that much more.
        const price = spend.gold[doom];
        const target = spend.earned ? gold + price : price;
        if (gold < target) {
          const station = pumps[v] > 0 ? stationPerHour(s, pumps[v], v === 1) : 0;
          // The video player keeps the station's screen open once it runs; before, it plays the
          // boxes, restocked by videos. The other plays the free parcel flips while the station
          // ticks, and each box once a calendar day.
          const flipping = (d: boolean): number => (open[v].has(PARCELS) ? flips[d ? 1 : 0] : 0);
          const played = clock[v].grind(gold, target, (at, d) => {
            if (v === 0 || station > 0 || !open[v].has(PLAZA))
              return { rate: station + (v === 0 || station === 0 ? flipping(d) : 0), until: Infinity };
            // Until the next box's price: then a dearer one may be paid for.
            const dearer = boxes[d ? 1 : 0].filter((b) => b.price > at).map((b) => b.price);
            return {
              rate: boxesWithVideos(boxes[d ? 1 : 0], at, flipping(d)),
              until: dearer.length > 0 ? Math.min(...dearer) : Infinity,
            };
          });
          hours[v] += played.hours;
          gold = played.gold;
        }
        if (!spend.earned) gold -= price;
        if (spend.opens) pumps[v]++;
      }
      carry[v] = gold;
    }
    out.push({
      chapter: n,
      needed: c.spends.reduce((sum, x) => sum + x.gold[0], 0),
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
