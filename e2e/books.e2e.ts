import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  AWARD_CLOSE,
  expectNothingOpened,
  findNode,
  launchWithSave,
  waitForSettledNode,
  waitForStillTree,
  openGame,
  type BridgeNode,
  tapButton,
  tapNode,
  waitForAwardOpen,
  waitForNode,
  waitForText,
  watchErrors,
} from './helpers';

const topLayer = (page: Page) => page.evaluate(() => window.__frostvale.topLayer()) as Promise<string | null>;
const labelled = async (page: Page, text: string): Promise<BridgeNode | undefined> =>
  ((await page.evaluate(() => window.__frostvale.nodes())) as BridgeNode[]).find(
    (n) => n.active && n.text === text,
  );
/** The memoir's pages glide after a turn: waits until the page view stands still. */
const pageStill = (page: Page) => waitForStillTree(page, 'GameMemoirsLayer/main/pageView');
const textShown = async (page: Page, text: string) => (await labelled(page, text)) !== undefined;

/** Taps the label that reads the text, as a player taps what he reads. */
async function tapText(page: Page, text: string): Promise<void> {
  const n = await labelled(page, text);
  expect(n).toBeDefined();
  await page.mouse.click(n!.rect.x + n!.rect.width / 2, n!.rect.y + n!.rect.height / 2);
}

// A player opens the chapter list, reads the first chapter and finds the next one locked.
test('the chapter list: the first chapter read, the second locked', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await page.screenshot({ path: 'test-results/books-page.png' });
  await tapNode(page, 'btnBookPlot');
  await waitForText(page, '趕出林家');
  await waitForSettledNode(page, 'PlotListLayer/main');
  await page.screenshot({ path: 'test-results/books-plotList.png' });
  await tapNode(page, 'nodeList/item2');
  await expectNothingOpened(page, 'PlotListLayer');
  await tapNode(page, 'nodeList/item1');
  await waitForNode(page, 'PlotListInfoLayer/main/labelDesc');
  await waitForSettledNode(page, 'PlotListInfoLayer/main');
  expect((await findNode(page, 'PlotListInfoLayer/main/labelTitle'))?.text).toBe('趕出林家');
  await page.screenshot({ path: 'test-results/books-plotInfo.png' });
  await tapNode(page, 'PlotListInfoLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('PlotListLayer');
  await tapNode(page, 'PlotListLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).not.toBe('PlotListLayer');
  expect(errors).toEqual([]);
});

// A player looks through the memory chips: a locked one only tips, the first opens its page.
test('the memory chips: a locked chip tips, the first one opens', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnBookMemory');
  await waitForText(page, '第一章 趕出林家');
  await waitForSettledNode(page, 'MemoryChipLayer/main');
  await page.screenshot({ path: 'test-results/books-memory.png' });
  await tapNode(page, 'content/MemoryChipItem/nodeCard/nodeLock');
  await waitForText(page, '推動劇情解鎖');
  expect(await topLayer(page)).toBe('MemoryChipLayer');
  await tapNode(page, 'MemoryChipItem/nodeCard/nodeShow/labelName');
  await waitForSettledNode(page, 'MemoryChipInfoLayer/main');
  expect((await findNode(page, 'MemoryChipInfoLayer/main/labelDesc'))?.text).toContain('大雪夜裡');
  await page.screenshot({ path: 'test-results/books-memoryInfo.png' });
  await tapNode(page, 'MemoryChipInfoLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('MemoryChipLayer');
  await tapNode(page, 'MemoryChipLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).not.toBe('MemoryChipLayer');
  expect(errors).toEqual([]);
});

// A player pages through the memoir book with the arrows and a swipe, then replays the last level.
test('the memoir book: paged, and a level replayed from it', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnBookMemoirs');
  await waitForText(page, '趕出林家');
  await waitForSettledNode(page, 'GameMemoirsLayer/main');
  const num = async () => (await findNode(page, 'GameMemoirsLayer/main/labelNum'))?.text;
  expect(await num()).toBe('1/2');
  await page.screenshot({ path: 'test-results/books-memoirs1.png' });
  await tapNode(page, 'GameMemoirsLayer/main/btnArrowRight');
  await expect.poll(num).toBe('2/2');
  await pageStill(page);
  await page.screenshot({ path: 'test-results/books-memoirs2.png' });
  // A swipe to the right turns back to the first page.
  const view = await findNode(page, 'GameMemoirsLayer/main/pageView');
  const y = view!.rect.y + view!.rect.height / 2;
  await page.mouse.move(view!.rect.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(view!.rect.x + view!.rect.width - 40, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(num).toBe('1/2');
  await pageStill(page);
  await tapNode(page, 'GameMemoirsLayer/main/btnArrowRight');
  await expect.poll(num).toBe('2/2');
  await pageStill(page);
  // The last entry is the kit's test level: it replays with its memoir close button.
  await tapText(page, '测试关卡');
  await waitForNode(page, 'ZCKitTestLayer/btnCloseMem');
  await expect.poll(() => topLayer(page)).toBe('ZCKitTestLayer');
  expect(await textShown(page, '测试关卡')).toBe(false);
  await page.screenshot({ path: 'test-results/books-memoirReplay.png' });
  await tapNode(page, 'ZCKitTestLayer/btnCloseMem');
  await expect.poll(() => topLayer(page)).toBe('GameMemoirsLayer');
  await expect.poll(() => textShown(page, '测试关卡')).toBe(true);
  expect(errors).toEqual([]);
});

// From the real launch, a save at home that has signed in today: the video claim through the reward
// popup, the goods in the backpack from the menu, and the chapter, chip and memoir books from the top menu.
test('at home: the sign-in claimed again through the reward popup, then the books from the top menu', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'won');
  await tapNode(page, 'MainUserInfoNode/nodeAni/btnSignIn');
  await waitForSettledNode(page, 'SignInLayer/main/btnAgain');
  await tapNode(page, 'SignInLayer/main/btnAgain');
  await waitForText(page, '速食麵');
  await waitForAwardOpen(page);
  await page.screenshot({ path: 'test-results/books-signInReward.png' });
  await tapButton(page, AWARD_CLOSE);
  await expect.poll(() => topLayer(page)).toBe('SignInLayer');
  expect((await findNode(page, 'SignInLayer/main/layout/item1/spr_finish'))?.active).toBe(true);
  await page.screenshot({ path: 'test-results/books-signInClaimed.png' });
  await tapNode(page, 'SignInLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('MainSceneLayer');

  await tapNode(page, 'nodeBottom/btnBackpackParent/btnBackpack');
  await waitForText(page, '速食麵');
  await tapNode(page, 'BackpackLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('MainSceneLayer');

  await tapNode(page, 'MainTopMenuNode/nodeAni/btnPlotList');
  await waitForText(page, '趕出林家');
  await tapNode(page, 'PlotListLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('MainSceneLayer');
  await tapNode(page, 'MainTopMenuNode/nodeAni/btnMemoryChip');
  await waitForText(page, '第一章 趕出林家');
  await tapNode(page, 'MemoryChipLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('MainSceneLayer');
  await tapNode(page, 'MainTopMenuNode/nodeAni/btnGameMemoirs');
  await waitForNode(page, 'GameMemoirsLayer/main/labelNum');
  await waitForSettledNode(page, 'GameMemoirsLayer/main');
  expect((await findNode(page, 'GameMemoirsLayer/main/labelNum'))?.text).toBe('1/1');
  expect(await textShown(page, '趕出林家')).toBe(true);
  await page.screenshot({ path: 'test-results/books-homeMemoirs.png' });
  await tapNode(page, 'GameMemoirsLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('MainSceneLayer');
  expect(errors).toEqual([]);
});
