import type { BridgeNode, Play } from './play';

const LIST = 'WeaponMakingListLayer/nodeMain';
const ASSEMBLY = 'WeaponMakingLayer';
/** How far above the finger a lifted part shows, in design units. */
const LIFT = 130;
const REDRAWS = 4;

const centre = (n: BridgeNode) => ({ x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 });

/** The parts left in the strip, left to right. */
async function stripEntries(play: Play): Promise<BridgeNode[]> {
  const all = (await play.page.evaluate(() => window.__frostvale.nodes())) as BridgeNode[];
  return all.filter((n) => n.active && /\/WeaponMakingLayer\/scrollView\/view\/content\/[^/]+$/.test(n.path));
}

/** Presses the strip's leftmost part, lifts it out of the strip and lets it go over its slot. */
async function placeFirst(play: Play): Promise<void> {
  // The strip closes up after a placement: take the part once it stands still.
  const first = (await stripEntries(play))[0];
  const entry = await play.settled(first.path);
  // The slots stand in the outline's own node, under the screen's main node.
  const slot = (await play.findAll(`nodeMain/${entry.name}`)).find((n) =>
    n.path.includes(`/${ASSEMBLY}/nodeMain/`),
  );
  if (!slot) throw new Error(`the outline has no slot for ${entry.name}`);
  const unit = (await play.find(ASSEMBLY))!.rect.width / 750;
  const from = centre(entry);
  const to = centre(slot);
  const mouse = play.page.mouse;
  await mouse.move(from.x, from.y);
  await mouse.down();
  await mouse.move(from.x, from.y - 15, { steps: 3 });
  await mouse.move(to.x, to.y + LIFT * unit, { steps: 12 });
  await mouse.up();
}

/**
 * From the compound: the weapon bench, its offer redrawn (a rewarded video) until it holds the weapon,
 * that card, every part dragged onto the outline, "收 下"; back to the compound.
 */
export async function makeWeapon(play: Play, wanted: string | string[]): Promise<void> {
  const titles = typeof wanted === 'string' ? [wanted] : wanted;
  const title = titles.join(' or ');
  await play.enter('equip', 'WeaponMakingListLayer');
  await play.waitNode(`${LIST}/btnRefresh`);
  let card = '';
  for (let redraw = 0; redraw <= REDRAWS && !card; redraw++) {
    if (redraw > 0) {
      // A redraw may repeat the same offer: the watched video says it is done.
      const watched = play.videosWatched;
      await play.tap(`${LIST}/btnRefresh`);
      await play.videoWatched(watched, 'a new offer');
      await play.settled(`${LIST}/nodeGoodsList/card0`);
    }
    const offered: Record<string, string> = {};
    for (let i = 0; i < 3; i++) {
      const path = `${LIST}/nodeGoodsList/card${i}`;
      const name = (await play.find(`${path}/labelTitle`))?.text;
      if (name && (await play.isOpen(path))) offered[name] = path;
    }
    card = titles.map((t) => offered[t]).find((p) => p !== undefined) ?? '';
  }
  if (!card) throw new Error(`the weapon bench never offered ${title}`);
  await play.tap(card);
  await play.waitNode(`${ASSEMBLY}/scrollView/view/content`);
  await play.until(async () => (await stripEntries(play)).length > 0, 'the parts strip');
  for (let left = (await stripEntries(play)).length; left > 0; left--) {
    // A part let go off its slot goes back to the strip; it is carried again.
    for (let tries = 0; tries < 3 && (await stripEntries(play)).length === left; tries++) {
      await placeFirst(play);
      // A part let go off its slot rightly goes back to the strip.
      await play.within(async () => (await stripEntries(play)).length < left, `part ${left} placed`, 2_000);
    }
    if ((await stripEntries(play)).length === left)
      throw new Error(`part ${left} of ${title} would not go on`);
  }
  await play.waitText('恭喜獲得', 10_000);
  await play.tap('WeaponMakingWinLayer/main/btnClose');
  await play.waitGone(ASSEMBLY, 10_000);
  await play.tap(`${LIST}/btnClose`);
  await play.waitTop('GardenMainLayer');
}
