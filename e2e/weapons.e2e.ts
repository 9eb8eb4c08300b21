import { type Page } from '@playwright/test';
import { afterFrames, expect, test, waitForSettledNode } from './helpers';
import {
  findNode,
  openGame,
  tapNode,
  waitForNode,
  waitForText,
  watchErrors,
  type BridgeNode,
} from './helpers';

const IRON_ROD = '120';
type Weapons = { offer: (string | null)[]; goods: Record<string, number> };
const probe = (page: Page) => page.evaluate(() => window.__frostvale.probe('weapons')) as Promise<Weapons>;

const ASSEMBLY = 'WeaponMakingLayer';
/** How far above the finger a lifted part shows, in design units. */
const LIFT = 130;

const centre = (n: BridgeNode) => ({ x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 });

/** The strip's entries that show, left to right. */
async function stripEntries(page: Page): Promise<BridgeNode[]> {
  const all = (await page.evaluate(() => window.__frostvale.nodes())) as BridgeNode[];
  return all.filter((n) => n.active && /\/WeaponMakingLayer\/scrollView\/view\/content\/[^/]+$/.test(n.path));
}

/** The outline's slot of that part (hidden until the weapon is whole). */
async function slotOf(page: Page, name: string): Promise<BridgeNode> {
  const all = (await page.evaluate(() => window.__frostvale.nodes())) as BridgeNode[];
  const slot = all.find(
    (n) => n.path.includes('/WeaponMakingLayer/nodeMain/') && n.path.endsWith('/nodeMain/' + name),
  );
  expect(slot, 'slot ' + name).toBeTruthy();
  return slot!;
}

/** Presses the part, lifts it straight up out of the strip, carries it onto the point and lets go. */
async function dragTo(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 15, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
  await afterFrames(page);
}

/** Drags the leftmost part of the strip onto its own slot (offset by `miss`, in design units). */
async function placeFirst(page: Page, miss = 0): Promise<string> {
  const entry = (await stripEntries(page))[0];
  const screen = (await findNode(page, ASSEMBLY))!;
  const unit = screen.rect.width / 750;
  const slot = centre(await slotOf(page, entry.name));
  await dragTo(page, centre(entry), { x: slot.x + miss * unit, y: slot.y + LIFT * unit });
  return entry.name;
}

// A player with the workshop open goes to the compound, taps the weapon button, picks the iron rod
// on offer, drags every part onto the outline and takes the weapon with "收 下".
test('weapon making: from the compound, assemble the iron rod by drags and take it', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=2&run=' + encodeURIComponent('开启功能模块_武器制作'));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGarden');
  await tapNode(page, 'GardenMainLayer/nodeMenu/equip/touch');
  await waitForSettledNode(page, 'WeaponMakingListLayer/nodeMain/nodeGoodsList/card0');
  await page.screenshot({ path: 'test-results/weapons-list.png' });
  const before = await probe(page);
  expect(before.offer).toHaveLength(3);
  // 鐵棍 (120) is among the seed's three.
  const pick = before.offer.indexOf(IRON_ROD);
  expect(pick, 'offer ' + before.offer.join(',')).toBeGreaterThanOrEqual(0);
  const wid = IRON_ROD;
  const card = 'WeaponMakingListLayer/nodeMain/nodeGoodsList/card' + pick;
  const name = (await findNode(page, card + '/labelTitle'))?.text;
  expect(name).toBe('鐵棍');

  await tapNode(page, card);
  await waitForNode(page, `${ASSEMBLY}/scrollView/view/content`);
  await expect.poll(async () => (await stripEntries(page)).length).toBeGreaterThan(0);
  expect((await findNode(page, `${ASSEMBLY}/labelName`))?.text).toBe(name);
  expect((await probe(page)).offer[pick]).toBeNull();
  const parts = (await stripEntries(page)).length;

  // Dropped well off its slot, the part goes back to the strip.
  await placeFirst(page, 200);
  expect((await stripEntries(page)).length).toBe(parts);
  expect((await findNode(page, `${ASSEMBLY}/nodeProgress/labelProgress`))?.text).toBe('0%');

  await placeFirst(page);
  expect((await stripEntries(page)).length).toBe(parts - 1);
  expect((await findNode(page, `${ASSEMBLY}/nodeProgress/labelProgress`))?.text).toBe(
    String(Math.ceil(100 / parts)) + '%',
  );
  await page.screenshot({ path: 'test-results/weapons-assembly.png' });
  for (let left = parts - 1; left > 0; left--) await placeFirst(page);

  await waitForNode(page, 'WeaponMakingWinLayer/main/btnClose', 10_000);
  await waitForText(page, '恭喜獲得');
  await waitForSettledNode(page, 'WeaponMakingWinLayer/main/btnClose');
  await page.screenshot({ path: 'test-results/weapons-win.png' });
  expect((await findNode(page, 'WeaponMakingWinLayer/main/labelName'))?.text).toBe(name);
  expect((await probe(page)).goods[wid]).toBe((before.goods[wid] ?? 0) + 1);
  expect((await findNode(page, 'WeaponMakingWinLayer/main/btnClose/label'))?.text).toBe('收 下');
  await tapNode(page, 'WeaponMakingWinLayer/main/btnClose');
  // The assembly closes at the tap, the win popup once its hide has played.
  await expect.poll(async () => await findNode(page, ASSEMBLY), { timeout: 10_000 }).toBeNull();
  await expect.poll(async () => await findNode(page, 'WeaponMakingWinLayer'), { timeout: 10_000 }).toBeNull();
  // Back on the list, the spent card stays hidden.
  expect((await findNode(page, card))?.active).toBe(false);
  const other = 'WeaponMakingListLayer/nodeMain/nodeGoodsList/card' + ((pick + 1) % 3);
  expect((await findNode(page, other))?.active).toBe(true);
  expect(errors).toEqual([]);
});

// A tester opens the submachine gun, the largest outline, from the screens page, places a part and
// takes it back with revoke.
test('the submachine gun from the screens page: place a part, revoke it to the end of the strip', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=3');
  await tapNode(page, 'btnWeaponPanel');
  await tapNode(page, 'weaponPanel/btnWeapon124');
  await waitForNode(page, `${ASSEMBLY}/scrollView/view/content`);
  await expect.poll(async () => (await stripEntries(page)).length).toBe(14);
  const placed = await placeFirst(page);
  expect((await findNode(page, `${ASSEMBLY}/nodeProgress/labelProgress`))?.text).toBe('8%');
  await page.screenshot({ path: 'test-results/weapons-smg.png' });
  await tapNode(page, `${ASSEMBLY}/btnRevoke`);
  await expect
    .poll(async () => (await findNode(page, `${ASSEMBLY}/nodeProgress/labelProgress`))?.text)
    .toBe('0%');
  // The strip scrolls; the revoked part flies back to be its last entry.
  const strip = async () =>
    ((await page.evaluate(() => window.__frostvale.nodes())) as BridgeNode[])
      .filter((n) => /\/WeaponMakingLayer\/scrollView\/view\/content\/[^/]+$/.test(n.path))
      .map((n) => n.name);
  await expect.poll(async () => (await strip()).length).toBe(14);
  expect((await strip()).at(-1)).toBe(placed);
  expect(errors).toEqual([]);
});
