import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  findNode,
  openGame,
  tapButton,
  tapDialogueOn,
  tapNode,
  texts,
  waitForAwardOpen,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

type Story = { goods: Record<string, number>; mainTask: string | null; subTasks: string[] };

const story = (page: Page): Promise<Story> =>
  page.evaluate(() => window.__frostvale.probe('story')) as Promise<Story>;

const isOpen = async (page: Page, path: string): Promise<boolean> =>
  (await findNode(page, path))?.active === true;

// A player plays dialogue 1 to its end by taps, takes three goods doubled, and goes to a task from the journal.
test('story screens from the screens page: the dialogue, the reward popup, the journal', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');

  // Dialogue 1: the sister on the left, the hero's "我" names the right box with his name, then a 獨白 line.
  await tapNode(page, 'btnEvent');
  await waitForText(page, '哥哥，這裡好黑，好冷……我們以後就住在這裡嗎？');
  await tapNode(page, 'EventShowLayer/btnNext');
  await waitForText(page, '嗯，先委屈幾天。哥哥把屋子收拾乾淨，再給你生一堆火。');
  expect((await findNode(page, 'nodeRight/box/nameBar/labelRightName'))?.text).toBe('林天');
  expect(await isOpen(page, 'EventShowLayer/nodeLeft')).toBe(false);
  await page.screenshot({ path: 'test-results/story-dialogue.png' });
  let taps = 1;
  while ((await isOpen(page, 'EventShowLayer')) && taps < 12) {
    await tapDialogueOn(page);
    taps++;
  }
  expect(await isOpen(page, 'EventShowLayer')).toBe(false);
  expect(await texts(page)).not.toContain('點擊繼續對話');

  // Three goods, the main task's first, doubled for a video.
  const before = (await story(page)).goods;
  await tapNode(page, 'btnAward');
  await waitForText(page, '獲得獎勵');
  await waitForText(page, '物品價值: 800');
  await waitForAwardOpen(page);
  await page.screenshot({ path: 'test-results/story-award.png' });
  expect((await story(page)).goods).toEqual({ 3: before[3] + 2, 7: before[7] + 1, 9: before[9] + 1 });
  await tapButton(page, 'GoodsAwardLayer/nodeBg/menuLayout/btnDouble');
  await expect.poll(() => isOpen(page, 'GoodsAwardLayer')).toBe(false);
  expect((await story(page)).goods).toEqual({ 3: before[3] + 4, 7: before[7] + 2, 9: before[9] + 2 });

  // The journal with task 2 and a side task; "前往" goes and closes it.
  await tapNode(page, 'btnTaskList');
  await waitForText(page, '砍木頭');
  await waitForText(page, '變賣舊物');
  await waitForStillTree(page, 'TaskListLayer');
  await page.screenshot({ path: 'test-results/story-journal.png' });
  expect(await story(page)).toMatchObject({ mainTask: '2', subTasks: expect.arrayContaining(['1135']) });
  await tapNode(page, 'TaskListLayer/main/nodeMainTask/btnLeave');
  await expect.poll(() => isOpen(page, 'TaskListLayer')).toBe(false);
  await waitForNode(page, 'btnTaskList');

  expect(errors).toEqual([]);
});
