import { expect, test } from './helpers';
import {
  dragNodeOnto,
  findNode,
  launchWithSave,
  openGame,
  tapNode,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

const L = 'EnvironmentPlotLayer';
const topLayer = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__frostvale?.topLayer() as string);

// The sun comes close: the level waits on the home screen; the player drags both planets onto
// their silhouettes and watches the scene to its end, back on the compound in the heat.
test('the doomsday level from the home screen, both planets dragged, played to its win', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await launchWithSave(page, 'doom');
  await page.waitForFunction((t) => window.__frostvale?.topLayer() === t, L, { timeout: 30_000 });
  await waitForText(page, '拖動星球至上方對應的星球剪影');
  await waitForStillTree(page, `${L}/transition/operationAreaNode`);
  await dragNodeOnto(page, `${L}/transition/operationAreaNode/sun`, `${L}/transition/displayAreaNode/sun`);
  await expect
    .poll(async () => (await findNode(page, `${L}/transition/displayAreaNode/sun/icon`))?.active)
    .toBe(true);
  await dragNodeOnto(
    page,
    `${L}/transition/operationAreaNode/earth`,
    `${L}/transition/displayAreaNode/earth`,
  );
  await waitForText(page, '87.8°C', 15_000);
  await page.screenshot({ path: 'test-results/doomsdayHot.png' });
  await waitForText(page, '太陽急速接近地球，極端高溫和強烈輻射席卷全球。', 15_000);
  await page.screenshot({ path: 'test-results/doomsdayLine.png' });
  await expect.poll(() => topLayer(page), { timeout: 20_000 }).not.toBe(L);
  // Off the stack at once, gone once its hide has played.
  await expect.poll(() => findNode(page, L), { timeout: 10_000 }).toBeNull();
  expect(errors).toEqual([]);
});

// The laboratory scene, which nothing in the story opens, from the levels page: the three people
// dragged from the menu onto their silhouettes, then 王嬸 speaks and the wires wait for taps.
test('the laboratory scene from the levels page: people placed, talk, the first wire', async ({ page }) => {
  const errors = watchErrors(page);
  const lab = 'LaboratoryPlotLayer';
  await openGame(page, 'page=levels&scene=' + lab);
  await waitForText(page, '拖動人物到上方對應人影框');
  const entries = `${lab}/operate/menusNode`;
  await waitForStillTree(page, entries);
  // The first portrait still in the menu is the next in its order: 王嬸, 我, 王叔.
  for (const role of ['roleThree', 'roleOne', 'roleTwo']) {
    await dragNodeOnto(page, `${entries}/IndoorRoleOperateItem/icon`, `${lab}/people/${role}`);
    await expect.poll(async () => (await findNode(page, `${lab}/people/${role}/icon`))?.active).toBe(true);
  }
  await waitForText(page, '終究是來晚了一步', 15_000);
  await page.screenshot({ path: 'test-results/laboratoryTalk.png' });
  await waitForText(page, '點擊藍色線頭接入...', 20_000);
  await tapNode(page, `${lab}/ecmo/joint_blue`);
  await waitForText(page, '接口已接入');
  expect(errors).toEqual([]);
});

// The indoor scenes, which nothing in the story opens: the hero and his sister placed, she speaks,
// he answers the tap, someone knocks and the door opens on a tap.
test('the indoor scenes from the levels page: both placed, the talk, the knock, the door', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const home = 'IndoorPlotLayer/sceneOne';
  await openGame(page, 'page=levels&scene=IndoorPlotLayer');
  await waitForText(page, '拖動人物到上方對應人影框');
  await waitForStillTree(page, `${home}/operate/menusNode`);
  for (const role of ['roleOne', 'roleTwo']) {
    await dragNodeOnto(page, `${home}/operate/menusNode/IndoorRoleOperateItem/icon`, `${home}/${role}`);
    await expect.poll(async () => (await findNode(page, `${home}/${role}/icon`))?.active).toBe(true);
  }
  await waitForText(page, '什麼時候結束啊?', 15_000);
  await waitForNode(page, `${home}/roleOne/sprPeopleNeed`, 15_000);
  await tapNode(page, `${home}/roleOne/icon`);
  await waitForText(page, '肯定能撐到末日結束的', 15_000);
  await waitForText(page, '快開門', 15_000);
  await tapNode(page, `${home}/door/closeNode`);
  await waitForText(page, '哈哈哈，你這裡物資真多啊!', 15_000);
  await page.screenshot({ path: 'test-results/indoorDoor.png' });
  expect(errors).toEqual([]);
});
