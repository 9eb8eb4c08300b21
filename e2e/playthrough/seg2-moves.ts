// Moves of segment 2: the journal, the back hill, the stall, the parcel station, the backpack and the shop.
import * as fs from 'node:fs';
import { DIALOGUE, type Play } from './play';

export const TREE = 'CutTreeLayer';
const JOURNAL_BTN = 'MainTaskNode/btnTask';
const JOURNAL = 'TaskListLayer';

/** From the home screen (or the compound): the journal's "前往" of the main task. */
export async function goMainTask(play: Play): Promise<void> {
  await play.closeTaskPop();
  await play.tap(JOURNAL_BTN);
  await play.waitNode(`${JOURNAL}/main/nodeMainTask`);
  await play.tap(`${JOURNAL}/main/nodeMainTask/btnLeave`);
  await play.until(async () => (await play.top()) !== JOURNAL, 'the journal to close', 10_000);
}

/** Hands the main task in with the journal's button, once it is met. */
export async function handInMainTask(play: Play): Promise<void> {
  const id = (await play.waitStory((s) => s.mainTaskDone, 'the main task met')).mainTask;
  await play.closeTaskPop();
  await play.tap(JOURNAL_BTN);
  await play.waitNode(`${JOURNAL}/main/nodeMainTask`);
  await play.tap(`${JOURNAL}/main/nodeMainTask/btnSubmit`);
  await play.waitStory((s) => s.mainTask !== id, `task ${id} handed in`);
  if ((await play.top()) === JOURNAL) await play.tap(`${JOURNAL}/main/btnClose`);
}

/** Chops at the back hill until `enough` holds, tapping each dropped goods into the backpack. */
export async function chopUntil(play: Play, enough: () => Promise<boolean>, label: string): Promise<void> {
  // Opened over the compound by a task's 前往, the trees are on screen before the layer stack says so.
  const hit = await play.settled(`${TREE}/btnHit`);
  const x = hit.rect.x + hit.rect.width / 2;
  const y = hit.rect.y + hit.rect.height / 2;
  for (let round = 0; round < 60; round++) {
    if (await enough()) return;
    for (let i = 0; i < 10; i++) {
      await play.tapAt(x, y);
      // Each chop taken before the next.
      await play.frames(1);
    }
    const item = `${TREE}/dropLocationNode/TreeDropGoodsItem`;
    // A drop flies into the backpack by itself after a while.
    if (await play.isOpen(item)) await play.tapIfStays(item);
    play.checkErrors();
  }
  throw new Error(`the back hill never gave ${label}`);
}

/**
 * Taps the first active node under `under` whose text is `text`, or (with `up` > 0) the row that
 * holds it, `up` levels above it, or that row's `child`: rows of a list share one path, so the row
 * and its child are found in tree order. With `within` (a list's window, the mouse over it) the list
 * is scrolled by the wheel until the node stands inside it.
 */
export async function tapText(
  play: Play,
  under: string,
  text: string,
  up = 0,
  timeoutMs = 15_000,
  child = '',
  within: { x: number; y: number; width: number; height: number } | null = null,
): Promise<void> {
  const locate = () =>
    play.page.evaluate(
      ([u, t, levels, c]) => {
        const nodes = window.__frostvale.nodes() as {
          path: string;
          active: boolean;
          text?: string;
          rect: { x: number; y: number; width: number; height: number };
        }[];
        const at = nodes.findIndex((m) => m.active && m.path.includes(u) && m.text === t && m.rect.width > 0);
        if (at < 0) return null;
        let i = at;
        for (let l = 0; l < levels; l++) {
          const parent = nodes[i].path.split('/').slice(0, -1).join('/');
          while (i > 0 && nodes[i].path !== parent) i--;
        }
        if (c) {
          const row = nodes[i].path;
          let j = i + 1;
          while (j < nodes.length && nodes[j].path.startsWith(row + '/') && nodes[j].path !== `${row}/${c}`)
            j++;
          if (nodes[j]?.path !== `${row}/${c}` || !nodes[j].active || nodes[j].rect.width === 0) return null;
          i = j;
        }
        const n = nodes[i];
        return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
      },
      [under, text, up, child] as const,
    );
  let hit: { x: number; y: number } | null = null;
  // Found twice at the same place: the list has stopped sliding in.
  await play.until(
    async () => {
      const first = await locate();
      if (!first) return false;
      // Below or above the list's window: the wheel (the mouse rests over the list) brings it in.
      if (within && (first.y < within.y || first.y > within.y + within.height)) {
        await play.page.mouse.wheel(0, first.y > within.y + within.height ? 200 : -200);
        // The list has moved (or the wheel was at its end) before the next look.
        await play.within(
          async () => (await locate())?.y !== first.y,
          `the list under ${under} scrolled`,
          1_000,
        );
        return false;
      }
      await play.frames(3);
      hit = await locate();
      return hit !== null && hit.x === first.x && hit.y === first.y;
    },
    `"${text}" under ${under}`,
    timeoutMs,
  );
  const { x, y } = hit!;
  await play.tapAt(x, y);
}

/** The path of a waiting customer's bubble at the stall, if one shows. */
export async function stallBubble(play: Play): Promise<string | null> {
  return play.page.evaluate(() => {
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean }[];
    return nodes.find((n) => n.active && /npcManage\/npc\d+\/npcGoodsItem$/.test(n.path))?.path ?? null;
  });
}

export const STALL = 'StreetVendorLayer';

export const BAR = 'MainMenuNode/nodeBottom/nodeBottom/';

/** From home (or any screen over the compound) to the compound. */
export async function goCompound(play: Play): Promise<void> {
  await play.closeTaskPop();
  if (await play.isOpen('GardenMainLayer/nodeMenu')) return;
  await play.tap(BAR + 'MainGoOutNode/btnGoOut');
  await play.waitNode('GardenMainLayer/nodeMenu');
}

/**
 * Taps a popup's button once a tap would press it, then waits for the tap to take: the layer stack
 * changes from what it was (the popup goes or another comes) or the button goes. A popup that leaves
 * by itself first is not tapped.
 */
async function tapPopupButton(play: Play, button: string): Promise<void> {
  const before = await play.layerStack();
  if (!(await play.tapButton(button, 10_000, button.split('/')[0]))) return;
  const gone = async () => {
    const n = await play.find(button);
    return !n?.active || n.interactable === false;
  };
  await play.until(
    async () => (await play.layerStack()) !== before || (await gone()),
    `${button} taken`,
    10_000,
  );
}

/**
 * Takes the popups that stand in the way: the daily sign-in is signed, a goods reward doubled for a
 * video, a new task's pop closed. True when it tapped one.
 */
export async function takePopups(play: Play): Promise<boolean> {
  for (const btn of ['btnConfirm', 'btnAgain', 'btnClose']) {
    const n = await play.find(`SignInLayer/main/${btn}`);
    if (n?.active && n.rect.width > 0 && n.interactable !== false) {
      await tapPopupButton(play, `SignInLayer/main/${btn}`);
      return true;
    }
  }
  // Rewards can stand stacked: each is tapped once and the next looked at after a moment.
  if (await play.isOpen('GoodsAwardLayer/nodeBg/menuLayout/btnDouble')) {
    await tapPopupButton(play, 'GoodsAwardLayer/nodeBg/menuLayout/btnDouble');
    return true;
  }
  if (await play.taskPopShows()) {
    await play.closeTaskPop();
    return true;
  }
  return (await play.collect()) > 0;
}

/** One free flip at the parcel station, taking what it gives (doubled, or the fine waived, by video). */
export async function flipParcel(play: Play): Promise<void> {
  await play.tap('ExpressageLayer/btnSingle');
  let seen = false;
  let tapped = Date.now();
  await play
    .until(
      async () => {
        const top = await play.top();
        if (seen && top === 'ExpressageLayer') return true;
        // A tap while the station was still busy is ignored: tap again.
        if (!seen && top === 'ExpressageLayer' && Date.now() - tapped > 1200) {
          await play.tap('ExpressageLayer/btnSingle');
          tapped = Date.now();
        }
        if (top === 'GoodsAwardLayer') seen = true;
        if (await takePopups(play)) return false;
        for (const [layer, btn] of [
          ['ExpressageGetGoodsLayer', 'btnDouble'],
          ['ExpressageCatchLayer', 'btnNotPay'],
          ['ExpressageOtherLayer', 'btnOpen'],
        ] as const) {
          if (await play.isOpen(`${layer}/main/${btn}`)) {
            await play.tap(`${layer}/main/${btn}`);
            await play.waitGone(`${layer}/main/${btn}`, 10_000);
            if (layer !== 'ExpressageOtherLayer') seen = true;
            return false;
          }
        }
        return false;
      },
      'a parcel flip to end',
      20_000,
    )
    .catch(async (e: Error) => {
      // What held the station: its click lock, the flip button, the box effects.
      const state = await play.page.evaluate(() => {
        const bridge = window.__frostvale;
        const look = (path: string) => {
          const n = bridge.find(path);
          return n
            ? `${n.active ? 'on' : 'off'}${n.interactable === false ? ', not interactable' : ''}`
            : 'none';
        };
        return ['nodeClickLock', 'btnSingle', 'nodeOpenBoxAni1', 'nodeOpenBoxAni2']
          .map((name) => `${name} ${look(`ExpressageLayer/${name}`)}`)
          .join('; ');
      });
      throw new Error(`${e.message} (seen ${seen}; ${state})`);
    });
}

interface GoodsRow {
  name: string;
  sell: number;
  /** Task goods cannot be sold; props are kept for use. */
  task: boolean;
}

let goodsRows: Map<string, GoodsRow> | null = null;

/** The shipped goods table: names (what the screens show) and sell prices. */
export function goodsTable(): Map<string, GoodsRow> {
  if (goodsRows) return goodsRows;
  const lines = fs.readFileSync('assets/resources/config/csv/goods.csv', 'utf8').split(/\r?\n/).slice(2);
  goodsRows = new Map();
  for (const line of lines) {
    const cells = line.split(',');
    if (cells[0])
      goodsRows.set(cells[0], {
        name: cells[1],
        sell: Number(cells[7]) || 0,
        task: cells[3] === 'task' || cells[3] === 'prop',
      });
  }
  return goodsRows;
}

/** Signs in for the day from the home's 簽到 button (signed, signed again by video) and takes the rewards. */
export async function signIn(play: Play): Promise<void> {
  await play.tap('MainUserInfoNode/nodeAni/btnSignIn');
  await play.waitNode('SignInLayer/main');
  await play.until(
    async () => {
      if (await takePopups(play)) return false;
      return !(await play.isOpen('SignInLayer/main')) && (await play.top()) !== 'GoodsAwardLayer';
    },
    'the sign-in to close',
    30_000,
  );
}

const BACKPACK_BTN = 'MainMenuNode/nodeBottom/nodeBottom/btnBackpackParent/btnBackpack';

/**
 * Sells from the backpack, all of each kind, the goods worth selling that `keep` does not hold back,
 * dearest first, until the gold reaches `gold` (or nothing is left to sell).
 */
export async function sellFromBackpack(
  play: Play,
  gold: number,
  keep: (id: string) => number,
): Promise<void> {
  const table = goodsTable();
  await play.tap(BACKPACK_BTN);
  await play.waitNode('BackpackLayer/main/scrollView');
  for (let round = 0; round < 12; round++) {
    const s = await play.story();
    if (s.gold >= gold) break;
    const next = Object.entries(s.goods)
      .map(([id, n]) => ({ id, n: n - keep(id), row: table.get(id) }))
      .filter((g) => g.n > 0 && g.row && !g.row.task && g.row.sell >= 500)
      .sort((a, b) => b.row!.sell - a.row!.sell)[0];
    if (!next) break;
    await tapText(play, 'BackpackLayer/main/scrollView', next.row!.name, 1);
    await play.waitNode('BackpackItemInfoLayer/nodeContent/btnAllSell');
    const before = s.goods[next.id];
    const sell = keep(next.id) > 0 ? 'btnSell' : 'btnAllSell';
    await play.tap(`BackpackItemInfoLayer/nodeContent/${sell}`);
    await play.waitStory((t) => (t.goods[next.id] ?? 0) < before, `${next.row!.name} sold`);
  }
  await play.tap('BackpackLayer/main/btnClose');
  await play.waitGone('BackpackLayer/main/scrollView');
}

/** Sells one piece of goods `id` from the backpack. */
export async function sellOne(play: Play, id: string): Promise<void> {
  const before = (await play.story()).goods[id] ?? 0;
  await play.tap(BACKPACK_BTN);
  await play.waitNode('BackpackLayer/main/scrollView');
  await tapText(play, 'BackpackLayer/main/scrollView', goodsTable().get(id)!.name, 1);
  await play.tap('BackpackItemInfoLayer/nodeContent/btnSell');
  await play.waitStory((t) => (t.goods[id] ?? 0) < before, `goods ${id} sold`);
  await play.tap('BackpackLayer/main/btnClose');
  await play.waitGone('BackpackLayer/main/scrollView');
}

export const SHOP = 'ShopLayer';

/** The shop's slots as (path, goods name), from the labels the slots show. */
async function shopSlots(play: Play): Promise<{ path: string; name: string }[]> {
  return play.page.evaluate((shop) => {
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean; text?: string }[];
    const out: { path: string; name: string }[] = [];
    for (const n of nodes) {
      const m = new RegExp(`${shop}/nodeContent/(item\\d+)/nodeGoods/labelName$`).exec(n.path);
      if (m && n.active && n.text) out.push({ path: `${shop}/nodeContent/${m[1]}`, name: n.text });
    }
    return out;
  }, SHOP);
}

/** Buys every piece a slot holds: the count slider pulled to its end, then the purchase. */
async function buyAll(play: Play, slot: string): Promise<void> {
  await play.tap(`${slot}/btnClick`);
  await play.waitNode('ShopItemInfoLayer/main/btnBuy');
  const track = await play.settled('ShopItemInfoLayer/main/slider');
  const end = { x: track.rect.x + track.rect.width + 30, y: track.rect.y + track.rect.height / 2 };
  await play.drag('ShopItemInfoLayer/main/slider/handle', end);
  // The slider's count taken before the purchase.
  await play.frames(2);
  await play.tap('ShopItemInfoLayer/main/btnBuy');
  await play.waitGone('ShopItemInfoLayer/main/btnBuy', 10_000);
}

/**
 * At the shop (open): buys the wanted goods as they stand in the slots, restocking by video
 * ("必出任務物品") until the backpack holds `want` of each.
 */
export async function shopFor(play: Play, want: Record<string, number>, maxRestocks = 120): Promise<void> {
  const table = goodsTable();
  const names = new Map(Object.keys(want).map((id) => [table.get(id)!.name, id]));
  await play.waitNode(`${SHOP}/nodeContent/item0/btnClick`);
  for (let round = 0; ; round++) {
    const bag = (await play.story()).goods;
    const lacking = Object.keys(want).filter((id) => (bag[id] ?? 0) < want[id]);
    if (lacking.length === 0) return;
    if (round > maxRestocks) throw new Error(`the shop never gave ${lacking.join(', ')}`);
    for (const slot of await shopSlots(play)) {
      const id = names.get(slot.name);
      if (id && lacking.includes(id)) await buyAll(play, slot.path);
    }
    const again = (await play.story()).goods;
    if (Object.keys(want).every((id) => (again[id] ?? 0) >= want[id])) return;
    const watched = play.videosWatched;
    await play.tap(`${SHOP}/btnRefresh`);
    await play.videoWatched(watched, 'the shop restocked');
  }
}

const SHELF = 'Expressage2Layer';

/** What the run keeps in the backpack rather than sell: the goods its tasks still need. */
export function keepForStory(id: string): number {
  const keep: Record<string, number> = { 28: 1e9, 65: 1e9, 68: 1, 69: 1, 70: 1, 53: 2 };
  return keep[id] ?? 0;
}

/** The shelf's parcels in slot order with their shown prices. */
async function shelfPrices(play: Play): Promise<{ slot: number; price: number }[]> {
  const out: { slot: number; price: number }[] = [];
  for (let i = 0; i < 16; i++) {
    if (!(await play.isOpen(`${SHELF}/nodeLayout/item${i}`))) continue;
    const label = await play.find(`${SHELF}/nodeLayout/item${i}/labelPrice`);
    out.push({ slot: i, price: priceOf(label?.text) });
  }
  return out;
}

/** A shown price ("3000", "1.5萬") as gold; unreadable as Infinity. */
function priceOf(text: string | undefined): number {
  const m = /^([\d.]+)(萬)?$/.exec((text ?? '').replace(/,/g, '').trim());
  return m ? Number(m[1]) * (m[2] ? 10_000 : 1) : Infinity;
}

/** Opens the parcel station from the compound, and its unclaimed shelf. */
async function openShelf(play: Play): Promise<void> {
  await goCompound(play);
  await play.tap('GardenMainLayer/nodeMenu/expressage/touch');
  await play.tap('ExpressageLayer/btnBuy');
  await play.waitNode(`${SHELF}/nodeLayout`);
}

async function closeStation(play: Play): Promise<void> {
  await play.tap(`${SHELF}/btnClose`);
  await play.waitGone(`${SHELF}/nodeLayout`);
  await play.tap('ExpressageLayer/btnClose');
  await play.waitNode('GardenMainLayer/nodeMenu');
}

/** From the shelf: free flips at the station until the gold reaches `needed`, then back to the shelf. */
async function flipForGold(play: Play, needed: number): Promise<void> {
  await play.tap(`${SHELF}/btnClose`);
  await play.waitGone(`${SHELF}/nodeLayout`);
  await play.waitNode('ExpressageLayer/btnSingle');
  for (let i = 0; (await play.story()).gold < needed; i++) {
    if (i >= 80) throw new Error(`80 free flips did not bring the gold to ${needed}`);
    await flipParcel(play);
  }
  await play.tap('ExpressageLayer/btnBuy');
  await play.waitNode(`${SHELF}/nodeLayout`);
}

/**
 * Buys parcels off the unclaimed shelf until the backpack holds every goods of `ids`; what they
 * give besides is sold from the backpack whenever the gold runs low. The shelf is refreshed by
 * video when it is empty.
 */
export async function parcelsFor(play: Play, ids: string[], maxParcels = 80): Promise<void> {
  const lacking = async () => {
    const bag = (await play.story()).goods;
    return ids.filter((id) => (bag[id] ?? 0) < 1);
  };
  await openShelf(play);
  for (let bought = 0, short = 0; (await lacking()).length > 0; bought++) {
    if (bought > maxParcels) throw new Error(`no parcel gave ${(await lacking()).join(', ')}`);
    if ((await play.story()).gold < 5000) {
      await closeStation(play);
      await sellFromBackpack(play, 30_000, keepForStory);
      await openShelf(play);
    }
    // A parcel dearer than the gold at hand opens nothing: the first one the gold pays is taken.
    const gold = (await play.story()).gold;
    const prices = await shelfPrices(play);
    const slot = prices.find((p) => p.price <= gold)?.slot ?? null;
    if (slot === null && prices.length > 0 && short >= 2) {
      // Sold out and still short of the cheapest parcel: the station's free flips bring small change.
      await flipForGold(play, Math.min(...prices.map((p) => p.price)));
      short = 0;
      continue;
    }
    if (slot === null) {
      if (prices.length > 0) short++;
      // Empty, or nothing at a price the gold pays: the video refresh lays out other parcels.
      // The same prices may come back: the watched video says the shelf is laid out anew.
      const watched = play.videosWatched;
      await play.tap(`${SHELF}/btnRefresh`);
      await play.videoWatched(watched, 'the shelf laid out anew');
      await play.waitNode(`${SHELF}/nodeLayout/item0`);
      continue;
    }
    await play.openShelfParcel(slot, { double: true, others: () => takePopups(play) });
  }
  await closeStation(play);
}

/** The backpack holds at least `n` of goods `id`. */
export const has = (play: Play, id: string, n: number) => async (): Promise<boolean> =>
  ((await play.story()).goods[id] ?? 0) >= n;

/**
 * Plays on through what the story puts up by itself until `done` holds: dialogues by taps, popups as
 * `takePopups` takes them (rewards doubled, the sign-in signed), where `play.playOn` only closes them.
 */
export async function playOnUntil(
  play: Play,
  done: () => Promise<boolean>,
  label: string,
  timeoutMs = 90_000,
): Promise<void> {
  await play.until(
    async () => {
      if (await done()) return true;
      if (await play.isOpen(`${DIALOGUE}/btnNext`)) await play.talk();
      else await takePopups(play);
      return done();
    },
    label,
    timeoutMs,
  );
}
