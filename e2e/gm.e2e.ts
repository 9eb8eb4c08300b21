import { expect, test } from '@playwright/test';
import { findNode, openGame, tapNode, waitForNode, waitForText, watchErrors } from './helpers';

// A tester opens the GM panel from the screens page, then its game list, and opens a level from it.
test('the GM panel from the screens page opens a level from its game list', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnGM');
  await waitForText(page, '开启手机聊天加速');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/gm-panel.png' });
  await tapNode(page, 'GMLayer/main/btnOpenGame');
  const list = await waitForNode(page, 'GMOpenGameLayer/main/scrollView');
  expect((await findNode(page, 'GMLayer'))?.active).toBe(false);
  expect(await findNode(page, 'content/item_妹妹开门1')).toBeNull();
  // the test level's row comes last: scroll the list with the wheel until it is in view
  await page.mouse.move(list.rect.x + list.rect.width / 2, list.rect.y + list.rect.height / 2);
  const inView = async () => {
    const row = await findNode(page, 'content/item_测试关卡/btnOpen');
    return !!row && row.rect.y > list.rect.y && row.rect.y + row.rect.height < list.rect.y + list.rect.height;
  };
  for (let i = 0; i < 80 && !(await inView()); i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(60);
  }
  expect(await inView()).toBe(true);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gm-game-list.png' });
  await tapNode(page, 'content/item_测试关卡/btnOpen');
  await waitForNode(page, 'ZCKitTestLayer');
  expect((await findNode(page, 'GMOpenGameLayer'))?.active).toBe(false);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/gm-level.png' });
  expect(errors.filter((e) => !/bundle/i.test(e))).toEqual([]);
});
