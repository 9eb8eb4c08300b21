import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';
import { waitForStillTree } from './helpers';

function probe<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => window.__frostvale.probe(n), name) as Promise<T>;
}

/** Drags a node's centre onto another node's centre with the mouse, in small steps. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  const a = await waitForNode(page, from);
  const b = await waitForNode(page, to);
  const ax = a.rect.x + a.rect.width / 2;
  const ay = a.rect.y + a.rect.height / 2;
  await page.mouse.move(ax, ay);
  await page.mouse.down();
  await page.mouse.move(b.rect.x + b.rect.width / 2, b.rect.y + b.rect.height / 2, { steps: 12 });
  await page.mouse.up();
}

const LEVEL = 'ZCKitTestLayer';

// A tester opens the kit's test level by its game id, unfolds the target panel, buys a hint, drags
// the key onto the box, and double-taps the title: the level is won and closes.
test('the levels page opens the kit test level by id; hint, drop and the title skip win it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The page runs a trigger string first: gold, and the home's pending mark for this very game.
  const run = '加钱_50#主页小区触发小游戏_测试关卡';
  await openGame(
    page,
    'page=levels&seed=7&run=' + encodeURIComponent(run) + '&game=' + encodeURIComponent('测试关卡'),
  );
  await waitForNode(page, `${LEVEL}/targetTitleParent/ZCTitleNode1`);
  await waitForText(page, '凍夜小屋');
  expect(await probe(page, 'topLayer')).toBe(LEVEL);
  // Every game row is listed with its state; the test level's is built.
  const states = await probe<Record<string, string>>(page, 'levelStates');
  expect(states['测试关卡']).toBe('已建');
  expect(Object.keys(states).length).toBeGreaterThan(30);
  const gold = await probe<number>(page, 'gold');
  expect(gold).toBeGreaterThanOrEqual(50);
  expect(await probe(page, 'mainGardenTrigger')).toBe('测试关卡');

  // The panel starts folded; the tab unfolds it: one target shown, two hidden.
  const panel = `${LEVEL}/targetTitleParent/ZCTargetNode1`;
  expect((await findNode(page, `${panel}/nodeShow`))?.active).toBe(false);
  await tapNode(page, `${panel}/nodeHide`);
  await waitForNode(page, `${panel}/nodeShow`);
  await waitForText(page, '打開木箱');
  await waitForText(page, '？？？？？');

  // The hint popup sells the next hint (the browser host grants the video at once).
  await tapNode(page, `${panel}/nodeShow/btnHint`);
  await waitForText(page, '更多提示');
  await tapNode(page, 'ZCHintLayer/main/btnMore');
  await waitForText(page, '點一下桌上的油燈');
  await expect.poll(async () => (await findNode(page, 'ZCHintLayer/main/btnMore'))?.active).toBe(true);
  await waitForText(page, '點亮油燈');
  await tapNode(page, 'ZCHintLayer/main/btnCancel');
  await expect.poll(() => probe(page, 'topLayer')).toBe(LEVEL);

  // The key dragged onto the box opens it: the first target is ticked and the sister speaks.
  await dragOnto(page, `${LEVEL}/key`, `${LEVEL}/touchNodeParent/box`);
  await waitForNode(page, `${LEVEL}/touchNodeParent/box/boxOpen`);
  await waitForText(page, '鑰匙對上了！');
  await waitForStillTree(page, LEVEL);
  await page.screenshot({ path: 'test-results/levels.png' });

  // Two taps on the title skip the level: it is won and closes.
  const title = `${LEVEL}/targetTitleParent/ZCTitleNode1/spr_title_bg`;
  await tapNode(page, title);
  await tapNode(page, title);
  await expect.poll(() => probe(page, 'topLayer')).toBe(null);
  await expect.poll(async () => (await findNode(page, LEVEL)) === null).toBe(true);
  // The story win cleared the pending mark that named it.
  expect(await probe(page, 'mainGardenTrigger')).toBe(null);

  // From the list, as a replay: the reset button reopens the level, the title skip closes it again.
  await tapNode(page, 'btnReplay');
  await waitForText(page, '回憶錄重玩：開');
  await tapNode(page, 'game_测试关卡');
  await waitForNode(page, `${LEVEL}/btnReset`);
  await tapNode(page, `${LEVEL}/btnReset`);
  await expect.poll(() => probe(page, 'topLayer')).toBe(LEVEL);
  await waitForText(page, '凍夜小屋');
  await tapNode(page, title);
  await tapNode(page, title);
  await expect.poll(() => probe(page, 'topLayer')).toBe(null);
  expect(errors).toEqual([]);
});
