/*
 * Drives the home screen in a real browser from two prepared saves, one with the level still
 * pending and one with it won. Each test starts collecting page errors before the launch and ends
 * by requiring that none were recorded. In between, it waits on scene nodes and shown texts, and
 * reads the clock and top layer through `window.__frostvale`.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import { findNode, launchWithSave, tapNode, waitForNode, waitForText, watchErrors } from './helpers';

/**
 * `expr` is pasted into source text that runs in the page, so it can't use variables from the
 * test; the result is untyped and callers cast it.
 */
const bridge = (page: Page, expr: string) => page.evaluate(`window.__frostvale.${expr}`);

test('a save at home with 清理旧房子 pending opens the home screen, map 1 and the sister, and opens the level', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'pending');
  await waitForNode(page, 'mainBgNode/MainMap1Node');
  await waitForNode(page, 'MainMap1Node/MainPeopleNode/btnPeople');
  await waitForNode(page, 'SisterFallIllLayer/spr_rubbish');
  expect(errors).toEqual([]);
});

test("after the first level: home on top, the clock running, the HUD, the gold tap and the sister's need", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'won');
  const before = (await bridge(page, "probe('gameTime')")) as number;
  // The clock's pace is what is measured: a fixed stretch of real time.
  await page.waitForTimeout(2100);
  const after = (await bridge(page, "probe('gameTime')")) as number;
  // Five game minutes a second.
  expect(after - before).toBeGreaterThanOrEqual(10);
  // 2.1 s at five a second is about 10.5 minutes; the limit of 15 leaves 0.9 s for delays around
  // the wait, yet a clock at double speed (21) fails.
  expect(after - before).toBeLessThanOrEqual(15);

  for (const name of [
    'MainUserInfoNode/nodeAni/sprHead',
    'MainTimeNode/labelTime',
    'MainTaskNode/btnTask',
    'MainTopMenuNode/nodeAni/btnSystemDog',
    'MainMenuNode/nodeBottom/nodeBottom/btnBackpackParent/btnBackpack',
    'MainMenuNode/nodeBottom/nodeBottom/btnPhone',
    'MainGoOutNode/btnGoOut',
    'GameGoldNode/labelGold',
  ]) {
    const node = await waitForNode(page, name);
    // Passing `name` as the message shows which node failed in the loop.
    expect(node.rect.width, name).toBeGreaterThan(0);
  }
  expect(await bridge(page, 'topLayer()')).toBe('MainSceneLayer');

  await tapNode(page, 'MainSceneLayer/GameGoldNode');
  await waitForText(page, '+1000000');
  // Polled, so a missing node or an older text is retried; 萬 is 10,000, so 1000000 reads as 100萬.
  await expect.poll(async () => (await findNode(page, 'GameGoldNode/labelGold'))?.text).toBe('100萬');

  await waitForText(page, '好冷！');
  await tapNode(page, 'nodePeopleNeed');
  await waitForText(page, '任務完成');
  await waitForText(page, '穿上就不冷了，謝謝哥哥！');
  await page.screenshot({ path: 'test-results/home.png' });
  expect(errors).toEqual([]);
});
