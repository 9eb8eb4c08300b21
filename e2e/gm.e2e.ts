import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  afterFrames,
  findNode,
  launchWithSave,
  openGame,
  scrollRowIntoView,
  tapNode,
  waitForNode,
  waitForSettledNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

// A tester opens the GM panel from the screens page, then its game list, and opens a level from it.
test('the GM panel from the screens page opens a level from its game list', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnGM');
  await waitForText(page, '開啟手機聊天加速');
  await waitForStillTree(page, 'GMLayer');
  await page.screenshot({ path: 'test-results/gm-panel.png' });
  await tapNode(page, 'GMLayer/main/btnOpenGame');
  await waitForNode(page, 'GMOpenGameLayer/main/scrollView');
  expect((await findNode(page, 'GMLayer'))?.active).toBe(false);
  expect(await findNode(page, 'content/item_妹妹开门1')).toBeNull();
  // the test level's row comes last: scroll the list with the wheel until it is in view
  await scrollRowIntoView(page, 'GMOpenGameLayer/main/scrollView', 'content/item_测试关卡/btnOpen');
  await waitForStillTree(page, 'GMOpenGameLayer/main/scrollView');
  await page.screenshot({ path: 'test-results/gm-game-list.png' });
  await tapNode(page, 'content/item_测试关卡/btnOpen');
  await waitForNode(page, 'ZCKitTestLayer');
  expect((await findNode(page, 'GMOpenGameLayer'))?.active).toBe(false);
  await waitForStillTree(page, 'ZCKitTestLayer');
  await page.screenshot({ path: 'test-results/gm-level.png' });
  expect(errors).toEqual([]);
});

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

// From the real launch: the settings' GM button twice, the story-point list, "砍木頭", confirmed; the
// game starts over at home on the snapshot, task 2 current.
test('settings, GM twice, 任務跳轉, 砍木頭: the game restarts at home with task 2', async ({ page }) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'won');
  await tapNode(page, 'btnSetting');
  await waitForNode(page, 'GameSettingLayer');
  await tapNode(page, 'btnGm');
  // The second tap in a later frame, as a finger's.
  await afterFrames(page, 2);
  await tapNode(page, 'btnGm');
  await waitForNode(page, 'GMLayer/main/btnSkipTask');
  await tapNode(page, 'GMLayer/main/btnSkipTask');
  await waitForText(page, '1.砍木頭');
  await page.screenshot({ path: 'test-results/gm-skip-task.png' });
  await tapNode(page, 'content/item_1/btnOpen');
  await waitForText(page, '將強制清空當前數據');
  await tapNode(page, 'modelDialog/main/btnConfirm');
  await expect.poll(() => stored(page, 'SaveRecordDataDot'), { timeout: 15_000 }).toBeNull();
  await expect
    .poll(async () => JSON.parse((await stored(page, '1.0.1-TASK_DATA')) ?? '{}').curTask?.id, {
      timeout: 15_000,
    })
    .toBe('2');
  await page.waitForFunction(() => window.__frostvale?.topLayer() === 'MainSceneLayer', null, {
    timeout: 30_000,
  });
  // The home's own pieces move on (snow, the car's light, the banner's mark): the banner has come in.
  await waitForSettledNode(page, 'MainTaskNode/btnTask');
  await page.screenshot({ path: 'test-results/gm-skip-task-home.png' });
  expect(errors).toEqual([]);
});
