import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import {
  afterFrames,
  AWARD_CLOSE,
  expect,
  findNode,
  openGame,
  tapButton,
  tapDialogueOn,
  tapNode,
  test,
  waitForAwardOpen,
  waitForNode,
  waitForScrewRest,
  waitForText,
  watchErrors,
} from './helpers';

interface Institute {
  flags: Record<string, boolean> | null;
  screwState: number | null;
  potion: number;
  card: number;
}

const IDLE = 1;
const SELECT = 2;
const G = 'InstituteLayer';
const CORRIDOR = 'InstituteCorridorLayer';
const LAB = 'InstituteFindLayer';
// The story's two steps that let the player place the incense and break the boards.
const STAGE = '开启功能模块_研究所#可以放迷香了#打开研究所拆窗';

const probe = (page: Page) =>
  page.evaluate(() => window.__frostvale.probe('institute')) as Promise<Institute>;
const top = (page: Page) => page.evaluate(() => window.__frostvale?.topLayer() as string | null);
const onTop = (page: Page, tag: string) => expect.poll(() => top(page), { timeout: 30_000 }).toBe(tag);

async function closeAward(page: Page): Promise<void> {
  await waitForAwardOpen(page, 20_000);
  await tapButton(page, AWARD_CLOSE);
}

/** Board level "100" cleared by the taps of its stored solution: a screw, then a free hole. */
async function clearBoards(page: Page): Promise<void> {
  const root = await waitForNode(page, 'ScrewGameLayer/nodeGame/levelX');
  const at = (p: { x: number; y: number }) => ({
    x: root.rect.x + ((p.x + 375) / 750) * root.rect.width,
    y: root.rect.y + ((667 - p.y) / 1334) * root.rect.height,
  });
  const taps: { x: number; y: number; wait: number }[] = JSON.parse(
    readFileSync('tools/content/screw/solutions.json', 'utf8'),
  )['100'];
  for (let i = 0; i < taps.length; i += 2) {
    await expect.poll(async () => (await probe(page)).screwState, { timeout: 15_000 }).toBe(IDLE);
    // the solution's own settling time, in frames
    await waitForScrewRest(page, taps[i].wait);
    const screw = at(taps[i]);
    await page.mouse.click(screw.x, screw.y);
    await expect.poll(async () => (await probe(page)).screwState).toBe(SELECT);
    const hole = at(taps[i + 1]);
    await page.mouse.click(hole.x, hole.y);
    await expect.poll(async () => (await probe(page)).screwState).not.toBe(SELECT);
  }
}

// The player walks from the seaside to the institute: the guard chases him off, the incense puts the
// guard to sleep, the potion is taken, the boards come off the window for the card, the gate slides
// open, and the code opens the dispensary.
test('the institute: gate, incense, potion, boards, corridor, code, pharmacy', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&run=' + encodeURIComponent(STAGE));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldSeaside');
  await onTop(page, 'SeasideMainLayer');
  await tapNode(page, 'SeasideMainLayer/nodeMenu/graduate/touch');
  await onTop(page, 'Institute');

  await tapNode(page, G + '/gate/大门');
  await waitForText(page, '閒雜人等禁止入內，快給我滾！');
  await page.screenshot({ path: 'test-results/institute-warning.png' });
  await tapNode(page, G + '/警告界面/main/btnLeave');
  await tapNode(page, G + '/安放迷香的按钮');
  await waitForNode(page, G + '/迷香展示节点');
  await waitForNode(page, G + '/保安节点/guardAsleep');
  await tapNode(page, G + '/药水展示节点');
  await closeAward(page);
  await expect.poll(async () => (await probe(page)).potion).toBe(1);
  await onTop(page, 'Institute');
  await page.screenshot({ path: 'test-results/institute-gate.png' });

  await tapNode(page, G + '/拆木板');
  await onTop(page, 'ScrewGameLayer');
  await clearBoards(page);
  await closeAward(page);
  await onTop(page, 'Institute');
  await expect.poll(async () => (await probe(page)).card).toBe(1);
  await expect.poll(async () => (await findNode(page, G + '/拆木板'))?.active ?? false).toBe(false);

  await tapNode(page, G + '/gate/大门');
  await onTop(page, CORRIDOR);
  await page.screenshot({ path: 'test-results/institute-corridor.png' });
  await tapNode(page, CORRIDOR + '/配药室');
  const keys = CORRIDOR + '/配药室密码输入框/main/按键layout节点/key';
  for (const k of [6, 2, 0, 11]) await tapNode(page, keys + k);
  await waitForNode(page, CORRIDOR + '/配药室密码输入框/main/screen/密码输入框状态节点/right');
  await page.screenshot({ path: 'test-results/institute-keypad.png' });
  await onTop(page, 'PharmacyLayer');
  expect((await probe(page)).flags?.medicinePasswordIsRight).toBe(true);
  expect(errors).toEqual([]);
});

const THINGS = ['letter', 'goldChain', 'smoke', 'trashCan', 'knife', 'footprint', 'glass'];

// From the corridor's lab door the player searches the laboratory, reads the report, talks with the
// doctor and leaves with the recipe; the corridor then points at the dispensary.
test('the laboratory searched to its win from the corridor', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // As the story has it: the card taken, the lab's task open.
  await openGame(page, 'page=screens&run=' + encodeURIComponent('任务_56'));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldCorridor');
  await onTop(page, CORRIDOR);
  await waitForNode(page, CORRIDOR + '/实验室--手势引导');
  await tapNode(page, CORRIDOR + '/实验室');
  await onTop(page, LAB);
  await waitForText(page, '找出實驗室不對勁的地方');
  for (const name of THINGS) {
    await tapNode(page, `${LAB}/rootNode/${name}`);
    await waitForNode(page, `${LAB}/rootNode/${name}/selected`);
  }
  await waitForNode(page, LAB + '/实验报告节点');
  await waitForText(page, '實驗報告');
  await page.screenshot({ path: 'test-results/institute-lab.png' });
  await tapNode(page, LAB + '/实验报告节点/关闭报告');
  await waitForText(page, '你是誰？怎麼進來的？', 20_000);
  await waitForNode(page, LAB + '/rootNode/博士节点/boshi_1');
  for (let i = 0; i < 20 && (await top(page)) === 'EventShowLayer'; i++) {
    if ((await findNode(page, 'EventShowLayer/btnNext'))?.active) await tapDialogueOn(page);
    else await afterFrames(page, 5);
  }
  await closeAward(page);
  await onTop(page, CORRIDOR);
  await waitForNode(page, CORRIDOR + '/配药室--手势引导');
  expect((await probe(page)).flags?.labIsFinish).toBe(true);
  expect((await findNode(page, CORRIDOR + '/实验室--手势引导'))?.active ?? false).toBe(false);
  expect(errors).toEqual([]);
});
