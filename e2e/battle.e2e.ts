import { expect, test, type Page } from '@playwright/test';
import { findNode, openGame, tapNode, waitForNode, watchErrors } from './helpers';

const L = 'HitHeRavedRoomLayer';
const E = `${L}/BattleBaseNode`;
const topLayer = (page: Page) =>
  page.evaluate(() => (window as any).__frostvale.probe('topLayer')) as Promise<string>;

// The room fight opened from the levels page with the flamethrower in the backpack: the player taps
// the strike button until Ze Zariv falls, then puts the fight's goods into the backpack.
test('the room fight from the levels page: a weapon held, tapped to the kill, its goods popup closed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const run = '加物品_272_1';
  await openGame(
    page,
    'page=levels&seed=45&game=' + encodeURIComponent('房间打贺强') + '&run=' + encodeURIComponent(run),
  );
  await waitForNode(page, `${E}/nodeWeapon/view/content/item/sprSelect`);
  expect((await findNode(page, `${E}/nodeOther/labelBarCount`))?.text).toBe('×4');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/battle-start.png' });

  const hit = (await waitForNode(page, `${E}/btnHit`)).rect;
  for (let i = 0; i < 150 && (await findNode(page, `${E}/nodeOther/labelBarCount`))?.text !== '×0'; i++) {
    await page.mouse.click(hit.x + hit.width / 2, hit.y + hit.height / 2);
    await page.waitForTimeout(60);
    if (i === 30) await page.screenshot({ path: 'test-results/battle-drops.png' });
  }
  expect((await findNode(page, `${E}/nodeOther/labelBarCount`))?.text).toBe('×0');
  await expect.poll(() => topLayer(page), { timeout: 15_000 }).toBe('GoodsAwardLayer');
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/battle-goods.png' });
  await tapNode(page, 'GoodsAwardLayer/nodeBg/menuLayout/btnClose');
  await expect.poll(async () => await findNode(page, L), { timeout: 15_000 }).toBeNull();
  expect(errors.filter((e) => !/bundle/i.test(e))).toEqual([]);
});
