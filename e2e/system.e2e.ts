import { type Page } from '@playwright/test';
import {
  AWARD_CLOSE,
  expect,
  findNode,
  openGame,
  tapButton,
  tapNode,
  test,
  waitForAwardOpen,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

const backpack = (page: Page) =>
  page.evaluate(() => (window.__frostvale.probe('backpack') as { goods: Record<string, number> }).goods);

async function openEntry(page: Page, entry: string): Promise<void> {
  if (!(await findNode(page, 'guidePanel'))?.active) await tapNode(page, 'btnGuidePanel');
  await tapNode(page, 'guidePanel/' + entry);
}

// A tester plays the system from the screens page: the five pearls fuse, the contract is signed by a
// long press and pays its two tokens; the detector reveals a hint for a video; the awakening opens
// the system at message 1.
test('the system screens: fusion, the contract, the detector, the awakening', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await openEntry(page, 'btnSystemPearls');
  await waitForNode(page, 'SystemDetailsLayer/main/nodePearls/sprProp5');
  await waitForStillTree(page, 'SystemDetailsLayer/main/nodePearls');
  await page.screenshot({ path: 'test-results/system-pearls.png' });
  await waitForNode(page, 'SystemDetailsLayer/main/nodeSign/nodeSeal', 15_000);
  await waitForStillTree(page, 'SystemDetailsLayer/main/nodeSign');
  const seal = (await findNode(page, 'SystemDetailsLayer/main/nodeSign/nodeSeal'))!;
  await page.screenshot({ path: 'test-results/system-contract.png' });
  // A long press on the seal, as a player holds it.
  await page.mouse.move(seal.rect.x + seal.rect.width / 2, seal.rect.y + seal.rect.height / 2);
  await page.mouse.down();
  // The hold is the gesture: it signs at 2 s.
  await page.waitForTimeout(2400);
  await page.mouse.up();
  await waitForAwardOpen(page, 10_000);
  await page.screenshot({ path: 'test-results/system-signed.png' });
  expect(await backpack(page)).toMatchObject({ 172: 1, 173: 1 });
  await tapButton(page, AWARD_CLOSE);
  await expect.poll(() => findNode(page, 'SystemDetailsLayer'), { timeout: 10_000 }).toBeNull();
  // After the magic circle the lucky child's screen opens in its place.
  await waitForNode(page, 'LuckyChildLayer', 10_000);
  await waitForStillTree(page, 'LuckyChildLayer');
  await page.screenshot({ path: 'test-results/system-lucky-child.png' });
  await tapNode(page, 'LuckyChildLayer/main/btnClose');
  await expect.poll(() => findNode(page, 'LuckyChildLayer')).toBeNull();

  await openEntry(page, 'btnSystemDetect');
  await tapNode(page, 'SystemFindProp1Layer/main/btnScan');
  await waitForNode(page, 'SystemFindProp1Layer/main/hint0');
  // The scan ends with its button back.
  await expect
    .poll(async () => (await findNode(page, 'SystemFindProp1Layer/main/btnScan'))?.active, {
      timeout: 10_000,
    })
    .toBe(true);
  await waitForStillTree(page, 'SystemFindProp1Layer');
  await page.screenshot({ path: 'test-results/system-detector.png' });
  await tapNode(page, 'SystemFindProp1Layer/main/btnClose');
  await expect.poll(() => findNode(page, 'SystemFindProp1Layer')).toBeNull();

  await openEntry(page, 'btnSystemOpenAni');
  await waitForNode(page, 'SystemOpenAniLayer/main/skeJade');
  await waitForText(page, '系統已激活，成功綁定宿主', 10_000);
  await page.screenshot({ path: 'test-results/system-awakening.png' });
  await waitForNode(page, 'SystemDetailsLayer/main/labelTitle1', 10_000);
  await waitForText(page, '【末日來襲】');
  await waitForStillTree(page, 'SystemDetailsLayer');
  await page.screenshot({ path: 'test-results/system-details.png' });
  expect(errors).toEqual([]);
});
