// Moves of chapters 3 and 4 beyond the shared player's: the screen that settles after a load, the
// guide's hand over a control, the shop's buy dialog by its slider and its refresh, the back hill's
// chops, the parcel station's five-flip and a side task handed in from the journal.
import { COMPOUND, DIALOGUE, GUIDE, HOME, POPUP_BUTTONS, type Play } from './play';

export const GARDEN = COMPOUND[0];
export const HAND = `${GUIDE}/nodeMain/nodeHand`;
export const SHOP = 'ShopLayer';
export const TREE = 'CutTreeLayer';
export const PARCELS = 'ExpressageLayer';
const END_TEXT = 'GameEndTextShowLayer';
const INFO = 'ShopItemInfoLayer/main';

/** The screen on top once it has stayed the same for `quietMs` (screens that open on a load come late). */
export async function settledTop(play: Play, quietMs = 800): Promise<string | null> {
  let last = await play.top();
  let since = Date.now();
  await play.until(async () => {
    const now = await play.top();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
    return now !== null && Date.now() - since >= quietMs;
  }, 'the screens to settle');
  return last;
}

/** Where the guide's hand lies over the control, or null. */
async function handSpot(play: Play, path: string): Promise<{ x: number; y: number } | null> {
  const hand = (await play.settled(HAND)).rect;
  const node = (await play.settled(path)).rect;
  const left = Math.max(hand.x, node.x);
  const right = Math.min(hand.x + hand.width, node.x + node.width);
  const top = Math.max(hand.y, node.y);
  const bottom = Math.min(hand.y + hand.height, node.y + node.height);
  if (left >= right || top >= bottom) return null;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Taps the middle of a control once the guide's hand points at it (before that the overlay swallows
 * the tap); the overlay's hole holds the whole control.
 */
export async function tapGuided(play: Play, path: string): Promise<void> {
  await play.until(async () => (await handSpot(play, path)) !== null, `the guide's hand on ${path}`);
  await play.tap(path);
}

/**
 * Plays what stands between steps once the screens settle: dialogues to their end and reward popups
 * (a dialogue's last line can open a popup and wait for it).
 */
export async function playThrough(play: Play): Promise<void> {
  await play.playOn(async () => {
    const top = await settledTop(play);
    return top !== DIALOGUE && !POPUP_BUTTONS.some(([layer]) => layer === top);
  }, 'the dialogues and popups to end');
}

/** Waits for a won level's end text to close by itself, then plays what follows. */
export async function afterLevel(play: Play): Promise<void> {
  await play.until(async () => (await play.top()) !== END_TEXT, 'the end text to close', 40_000);
  await playThrough(play);
}

/** Out to the compound, unless there already. */
export async function toCompound(play: Play): Promise<void> {
  if (!COMPOUND.includes((await play.top()) ?? '')) await play.goOut();
}

/** Home from the compound; a dialogue waiting for home may open over it. */
export async function backHome(play: Play): Promise<void> {
  await play.until(async () => {
    const top = (await play.top()) ?? '';
    if (COMPOUND.includes(top)) await play.goHome();
    return [HOME, DIALOGUE].includes((await play.top()) ?? '');
  }, 'home');
}

/** One of the compound's places (its polygon item), from home or the compound. */
export async function visit(play: Play, item: string, screen: string): Promise<void> {
  await toCompound(play);
  await play.enter(item, screen);
}

/** Closes the screen on top by its close button and waits for the one beneath. */
export async function closeTo(play: Play, button: string, under: string): Promise<void> {
  await play.tap(button);
  await play.waitTop(under);
}

const held = (s: { goods: Record<string, number> }, id: string) => s.goods[id] ?? 0;

/** What the shop's slots show: each goods' name, or "" for a locked, empty or sold-out slot. */
async function shelf(play: Play): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < 9; i++) {
    const label = await play.find(`${SHOP}/nodeContent/item${i}/nodeGoods/labelName`);
    const soldOut = await play.isOpen(`${SHOP}/nodeContent/item${i}/nodeSellOut`);
    out.push(label?.active && !soldOut ? (label.text ?? '') : '');
  }
  return out;
}

async function infoCount(play: Play): Promise<number> {
  return Number((await play.find(`${INFO}/labelCount`))?.text ?? NaN);
}

/**
 * Taps the slider's track at a fraction of its length (the knob jumps there), and waits until the
 * engine has taken the touch: a count read before that is the old one, and "+"/"-" tapped on it
 * would land after the slide.
 */
async function slideTo(play: Play, fraction: number): Promise<void> {
  const track = (await play.settled(`${INFO}/slider`)).rect;
  const f = Math.min(1, Math.max(0, fraction));
  await play.tapAt(track.x + 2 + (track.width - 4) * f, track.y + track.height / 2);
  await play.frames(2);
}

/**
 * Buys up to `want` of the goods in slot `slot`: the count set on the dialog's slider (its end shows
 * the stock) and finished with "+"/"-", then "buy". Returns how many were bought.
 */
async function buySlot(play: Play, slot: number, id: string, name: string, want: number): Promise<number> {
  const before = held(await play.story(), id);
  await play.tap(`${SHOP}/nodeContent/item${slot}/btnClick`);
  await play.waitNode(`${INFO}/btnBuy`);
  if (want > 1) {
    await slideTo(play, 1);
    // A stock of one rightly stays at one.
    await play.within(async () => (await infoCount(play)) > 1, 'the slider at its end', 3_000);
    const stock = await infoCount(play);
    const n = Math.min(want, stock);
    if (n < stock) await slideTo(play, n / stock);
    for (let i = 0; i < 30; i++) {
      const c = await infoCount(play);
      if (c === n) break;
      await play.tap(`${INFO}/${c < n ? 'btnAdd' : 'btnSub'}`);
      await play.until(async () => (await infoCount(play)) !== c, 'the count to change', 3_000);
    }
  }
  const n = await infoCount(play);
  const unit = Number((await play.find(`${INFO}/labelSinglePrice`))?.text?.replace(/^\D*/, '') ?? NaN);
  const gold = (await play.story()).gold;
  if (n * unit > gold) throw new Error(`${n} ${name} cost ${n * unit}, more than the ${gold} gold at hand`);
  await play.tap(`${INFO}/btnBuy`);
  await play.waitGone('ShopItemInfoLayer');
  await play.waitStory((s) => held(s, id) === before + n, `${n} ${name} in the backpack`);
  return n;
}

/** Refreshes the open shop (a video, granted at once here) and waits for its new slots. */
async function refreshShop(play: Play): Promise<void> {
  const watched = play.videosWatched;
  await play.tap(`${SHOP}/btnRefresh`);
  // A draw may repeat the same shelf: the watched video says the restock is done.
  await play.videoWatched(watched, 'the shop to restock');
  await play.settled(`${SHOP}/nodeContent`);
}

/**
 * Buys in the open shop until the backpack holds each listed count: what the slots have, then the
 * refresh for more (it brings in what the tasks still lack).
 */
export async function buyAll(
  play: Play,
  list: readonly (readonly [id: string, name: string, total: number])[],
  maxRefresh = 12,
): Promise<void> {
  await play.waitTop(SHOP);
  for (let round = 0; ; round++) {
    const story = await play.story();
    const lacking = list.filter(([id, , total]) => held(story, id) < total);
    if (lacking.length === 0) return;
    const onSale = await shelf(play);
    const next = lacking.find(([, name]) => onSale.includes(name));
    if (next) {
      const [id, name, total] = next;
      await buySlot(play, onSale.indexOf(name), id, name, total - held(story, id));
      continue;
    }
    if (round > maxRefresh)
      throw new Error(`${maxRefresh} refreshes did not bring ${lacking.map((l) => l[1])}`);
    await refreshShop(play);
  }
}

/** The drops on the ground, taken with the collect-all button (they are in the backpack already). */
async function collectDrops(play: Play): Promise<void> {
  const drops = async () =>
    JSON.stringify(
      (await play.findAll(`${TREE}/dropLocationNode/TreeDropGoodsItem`))
        .filter((n) => n.active)
        .map((n) => n.rect),
    );
  if ((await drops()) === '[]') return;
  // Only drops that have landed are collected (and bring the popup): their fall ends first.
  let last = await drops();
  let since = Date.now();
  await play.until(
    async () => {
      const now = await drops();
      if (now !== last) [last, since] = [now, Date.now()];
      return Date.now() - since >= 300;
    },
    'the drops landed',
    10_000,
  );
  await play.tap(`${TREE}/btnCollect`);
  // Their goods popup follows the flight to the backpack: it is put away before the tree is left.
  await play.waitTop('GoodsAwardLayer', 10_000);
  await play.collect();
}

/**
 * Chops at the back hill's tree with the hit button, ten taps at a time, until `enough` holds, and
 * collects the drops after each ten; at no stamina the hit button's video refills it (granted at
 * once here). A goods popup (a special drop) over the tree is taken first.
 */
export async function chopUntil(
  play: Play,
  enough: () => Promise<boolean>,
  label: string,
  maxChops = 400,
): Promise<void> {
  const hit = (await play.settled(`${TREE}/btnHit`)).rect;
  for (let chops = 0; chops < maxChops && !(await enough());) {
    for (let i = 0; i < 10; i++, chops++) {
      if ((await play.top()) !== TREE) {
        await play.collect();
        await play.waitTop(TREE);
      }
      await play.tapAt(hit.x + hit.width / 2, hit.y + hit.height / 2);
    }
    await collectDrops(play);
  }
  if (!(await enough())) throw new Error(`${maxChops} chops did not bring ${label}`);
}

/** The parcel station's five-flip (a video, granted at once here): it brings what the main task lacks. */
export async function flipParcels(play: Play, enough: () => Promise<boolean>, label: string): Promise<void> {
  for (let i = 0; i < 6 && !(await enough()); i++) {
    await play.tap(`${PARCELS}/btnMulti`);
    await play.until(async () => (await play.top()) !== PARCELS, 'the flip result', 15_000);
    await play.until(async () => {
      await play.collect();
      return (await play.top()) === PARCELS;
    }, 'the parcel station after the flip');
  }
  if (!(await enough())) throw new Error(`six five-flips did not bring ${label}`);
}
