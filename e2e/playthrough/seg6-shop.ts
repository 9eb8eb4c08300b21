// Buying goods at a shop by taps: the slots read by their shown names, the count set on the buy
// dialog (its slider, then "+" / "-"), restocks for a video ("必出任務物品") until every goods is held.
import { readFileSync } from 'node:fs';
import type { Play } from './play';

const INFO = 'ShopItemInfoLayer/main';

interface GoodsRow {
  name: string;
  price: number;
}

let goodsRows: Map<string, GoodsRow> | null = null;

/** The goods table's names and buy prices by id. */
export function goodsRow(id: string): GoodsRow {
  goodsRows ??= new Map(
    readFileSync('assets/resources/config/csv/goods.csv', 'utf8')
      .split(/\r?\n/)
      .slice(2)
      .map((r) => r.split(','))
      .filter((c) => c[0])
      .map((c): [string, GoodsRow] => [c[0], { name: c[1], price: Number(c[6]) }]),
  );
  const row = goodsRows.get(id);
  if (!row) throw new Error(`no goods row ${id}`);
  return row;
}

/** What the goods still lacking in the backpack cost at their buy price. */
export async function costOf(play: Play, want: Record<string, number>): Promise<number> {
  const bag = (await play.story()).goods;
  return Object.entries(want).reduce(
    (sum, [id, n]) => sum + Math.max(0, n - (bag[id] ?? 0)) * goodsRow(id).price,
    0,
  );
}

async function slots(play: Play, layer: string): Promise<{ path: string; name: string }[]> {
  return play.page.evaluate((shop) => {
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean; text?: string }[];
    const out: { path: string; name: string }[] = [];
    for (const n of nodes) {
      const m = new RegExp(`${shop}/nodeContent/(item\\d+)/nodeGoods/labelName$`).exec(n.path);
      if (m && n.active && n.text)
        out.push({ path: n.path.replace(/\/nodeGoods\/labelName$/, ''), name: n.text });
    }
    return out;
  }, layer);
}

const shownCount = async (play: Play): Promise<number> =>
  Number((await play.find(`${INFO}/labelCount`))?.text);

/** Counts up to this many are set by "+" alone; more by the slider first. */
const BY_PLUS = 8;

/** Buys `count` of the slot (fewer when it holds fewer). */
async function buy(play: Play, slot: string, count: number): Promise<void> {
  await play.tap(`${slot}/btnClick`);
  await play.waitNode(`${INFO}/btnBuy`);
  if (count > BY_PLUS) {
    const track = (await play.settled(`${INFO}/slider`)).rect;
    const y = track.y + track.height / 2;
    // A drag while the dialog still grows in may not take: drag again. A slot of one stays at one.
    for (let k = 0; k < 2; k++) {
      await play.settled(`${INFO}/slider/handle`);
      await play.drag(`${INFO}/slider/handle`, { x: track.x + track.width + 30, y }, 8);
      // A drag still growing in, or a slot of one, rightly leaves the count at one.
      if (await play.within(async () => (await shownCount(play)) > 1, 'the slider at its end', 1500)) break;
    }
    const all = await shownCount(play);
    // Onto the count's place on the track, once more from where that lands, then "+" / "-".
    for (let k = 0; k < 2 && all > count && Math.abs((await shownCount(play)) - count) > 1; k++) {
      const handle = (await play.find(`${INFO}/slider/handle`))!.rect;
      const off = (((await shownCount(play)) - count) / all) * track.width;
      await play.drag(`${INFO}/slider/handle`, { x: handle.x + handle.width / 2 - off, y }, 4);
    }
  }
  // "+" stops at what the slot holds.
  for (let i = 0, last = NaN; i < 2 * BY_PLUS && (await shownCount(play)) !== count; i++) {
    const now = await shownCount(play);
    if (now === last) break;
    last = now;
    await play.tap(`${INFO}/${now < count ? 'btnAdd' : 'btnSub'}`);
    // At what the slot holds the count rightly stays; the next round sees it unchanged and stops.
    await play.within(async () => (await shownCount(play)) !== now, 'the count to change', 1500);
  }
  await play.tap(`${INFO}/btnBuy`);
  await play.waitGone(`${INFO}/btnBuy`, 10_000);
}

/** At the open shop: buys the lacking goods as the slots offer them, restocking until all are held. */
export async function buyGoods(
  play: Play,
  layer: string,
  want: Record<string, number>,
  maxRestocks = 20,
): Promise<void> {
  const ids = new Map(Object.keys(want).map((id) => [goodsRow(id).name, id]));
  for (let round = 0; ; round++) {
    const lacking = async () => {
      const bag = (await play.story()).goods;
      return Object.keys(want).filter((id) => (bag[id] ?? 0) < want[id]);
    };
    if ((await lacking()).length === 0) return;
    for (const slot of await slots(play, layer)) {
      const id = ids.get(slot.name);
      if (!id || !(await lacking()).includes(id)) continue;
      const held = (await play.story()).goods[id] ?? 0;
      if (await play.isOpen(`${slot.path}/nodeSellOut`)) continue;
      await buy(play, slot.path, want[id] - held);
    }
    const left = await lacking();
    if (left.length === 0) return;
    if (round >= maxRestocks)
      throw new Error(`the shop did not offer ${left.join(', ')} in ${maxRestocks} restocks`);
    const watched = play.videosWatched;
    await play.tap(`${layer}/btnRefresh`);
    await play.videoWatched(watched, `${layer} restocked`);
  }
}
