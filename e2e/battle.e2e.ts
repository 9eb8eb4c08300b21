import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  AWARD_CLOSE,
  findNode,
  openGame,
  scrollRowIntoView,
  tapButton,
  tapNode,
  waitForAwardOpen,
  waitForNode,
  waitForSettledNode,
  watchErrors,
} from './helpers';

const L = 'HitHeRavedRoomLayer';
const E = `${L}/BattleBaseNode`;
const topLayer = (page: Page) => page.evaluate(() => window.__frostvale.probe('topLayer')) as Promise<string>;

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
  await waitForSettledNode(page, `${E}/btnHit`);
  await page.screenshot({ path: 'test-results/battle-start.png' });

  const hit = (await waitForNode(page, `${E}/btnHit`)).rect;
  for (let i = 0; i < 150 && (await findNode(page, `${E}/nodeOther/labelBarCount`))?.text !== '×0'; i++) {
    await page.mouse.click(hit.x + hit.width / 2, hit.y + hit.height / 2);
    // A player's tapping pace: the strikes are the thing.
    await page.waitForTimeout(60);
    if (i === 30) await page.screenshot({ path: 'test-results/battle-drops.png' });
  }
  expect((await findNode(page, `${E}/nodeOther/labelBarCount`))?.text).toBe('×0');
  await expect.poll(() => topLayer(page), { timeout: 15_000 }).toBe('GoodsAwardLayer');
  await waitForAwardOpen(page);
  await page.screenshot({ path: 'test-results/battle-goods.png' });
  await tapButton(page, AWARD_CLOSE);
  await expect.poll(async () => await findNode(page, L), { timeout: 15_000 }).toBeNull();
  expect(errors).toEqual([]);
});

// The stand-alone battle, which nothing in the game opens, from its row of the levels page: the best
// weapon's panel, strikes that bring the bar down and a drop collected by the backpack button.
test('the stand-alone battle from the levels page: the best weapon strikes, its drop is collected', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=levels&seed=7&run=' + encodeURIComponent('加物品_124_1'));
  await scrollRowIntoView(page, 'levelList', 'battle_BattleLayer');
  await tapNode(page, 'battle_BattleLayer');
  await waitForNode(page, 'BattleLayer/btnHit');
  expect((await findNode(page, 'BattleLayer/nodeWeapon/labelWeaponForce'))?.text).toBe('攻:100');
  const hit = (await findNode(page, 'BattleLayer/btnHit'))!.rect;
  for (let i = 0; i < 30 && !(await findNode(page, 'BattleLayer/nodeDropArea/BattleGoodsItem')); i++) {
    await page.mouse.click(hit.x + hit.width / 2, hit.y + hit.height / 2);
    // A player's tapping pace: the strikes are the thing.
    await page.waitForTimeout(150);
  }
  await waitForNode(page, 'BattleLayer/nodeDropArea/BattleGoodsItem');
  await page.screenshot({ path: 'test-results/battle-standalone.png' });
  await tapNode(page, 'BattleLayer/btnBackpack');
  await expect
    .poll(async () => await findNode(page, 'BattleLayer/nodeDropArea/BattleGoodsItem'), { timeout: 10_000 })
    .toBeNull();
  await tapNode(page, 'BattleLayer/btnClose');
  await expect.poll(async () => await findNode(page, 'BattleLayer'), { timeout: 10_000 }).toBeNull();
  expect(errors).toEqual([]);
});
