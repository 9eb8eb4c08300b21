import { type Page } from '@playwright/test';
import {
  expect,
  findNode,
  openGame,
  tapNode,
  test,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

function probe<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => window.__frostvale.probe(n), name) as Promise<T>;
}

/** Drags one node's centre onto another's with the mouse, in small steps, as a finger would. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  const a = await waitForNode(page, from);
  const b = await waitForNode(page, to);
  await page.mouse.move(a.rect.x + a.rect.width / 2, a.rect.y + a.rect.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.rect.x + b.rect.width / 2, b.rect.y + b.rect.height / 2, { steps: 12 });
  await page.mouse.up();
}

function levelsPage(game: string, run: string): string {
  return 'page=levels&run=' + encodeURIComponent(run) + '&game=' + encodeURIComponent(game);
}

const REPAIR = 'RepairHouseLayer';

// A player repairs the room: five pieces of wood onto the room, the window opened for the buyer,
// the golden wood sold, the five notes spent; the end text of the renewed house shows.
test('the house repair played with the mouse to its end text', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page, levelsPage('装修房子', '加物品_11_5#加物品_21_1'));
  await waitForText(page, '拖動木材裝修房子');
  const room = `${REPAIR}/touchNodeParent`;
  const woods = ['floor', 'window', 'bed', 'light', 'brazier'];
  for (let i = 0; i < woods.length; i++) {
    await dragOnto(page, `${REPAIR}/nodeWoodList/nodeWoodList_${5 - i}`, `${room}/${woods[i]}`);
    await expect
      .poll(async () => (await findNode(page, `${REPAIR}/nodeWoodList/nodeWoodList_${5 - i}`)) === null)
      .toBe(true);
  }
  // The buyer knocks; the window opens with a tap and takes the golden wood.
  await waitForNode(page, `${room}/nodeNewWindow/nodeHand`);
  await waitForText(page, '收木頭嘍');
  await tapNode(page, `${room}/nodeNewWindow`);
  await waitForText(page, '公道價');
  await dragOnto(page, `${REPAIR}/nodeWoodList/nodeWoodList_0`, `${room}/nodeBuyer`);
  await waitForText(page, '把黃金木賣了');
  await waitForNode(page, `${REPAIR}/nodeMoneyList`);
  // The notes fly out of the buyer's hand one after another.
  await waitForStillTree(page, `${REPAIR}/nodeMoneyList`, 20);
  const moneys = ['hole', 'brazierMoney', 'people', 'doll', 'wall'];
  for (let i = 0; i < moneys.length; i++) {
    await dragOnto(page, `${REPAIR}/nodeMoneyList/nodeMoneyList_${4 - i}`, `${room}/${moneys[i]}`);
    await expect
      .poll(async () => (await findNode(page, `${REPAIR}/nodeMoneyList/nodeMoneyList_${4 - i}`)) === null)
      .toBe(true);
  }
  await waitForNode(page, `${REPAIR}/sprPeopleSkip`);
  await page.screenshot({ path: 'test-results/repair-house.png' });
  await waitForText(page, '漏風的小屋總算像個家了', 20_000);
  expect(await probe(page, 'gold')).toBeGreaterThanOrEqual(0);
  expect(errors).toEqual([]);
});

const CURE = 'SisterCureLayer';

// With one of each goods the room becomes the level: the pill to the sister, the basin beside her,
// water into it, the towel wetted; the fever goes and the end text shows.
test('the fever cure won with the mouse', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openGame(page, levelsPage('治疗妹妹', '加物品_25_1#加物品_63_1#加物品_64_1#加物品_65_1'));
  await waitForText(page, '救治妹妹');
  await waitForText(page, '清熱丸');
  const room = `${CURE}/safeArea/touchNodeParent`;
  const prop = (i: number) => `${CURE}/nodePropLayout/prop${i}/spr_prop`;
  await dragOnto(page, prop(0), `${room}/nodeCrashDrug/drugSister`);
  await dragOnto(page, prop(2), `${room}/nodeCrashBasin/basinPlace`);
  await dragOnto(page, prop(3), `${room}/nodeCrashWater/waterIn`);
  await waitForNode(page, `${CURE}/basin/spr_water`);
  await dragOnto(page, prop(1), `${room}/nodeCrashTowel/towelIn`);
  await waitForStillTree(page, room);
  await page.screenshot({ path: 'test-results/sister-cure.png' });
  await waitForText(page, '小妹的燒終於退了', 20_000);
  expect(errors).toEqual([]);
});

const DOOR = 'NotOpenDoor1Layer';

// The locked door's last stage opened directly: the bar at 3 of 13, one note spent on the carpet.
test('the locked door stage 3 opens from the levels page and takes money', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, levelsPage('妹妹开门3', '加钱_1'));
  await waitForText(page, '哄妹妹開心');
  await dragOnto(page, `${DOOR}/nodeMoneyList/note9`, `${DOOR}/touchNodeParent/floorLeft`);
  await waitForText(page, '好漂亮的地毯');
  await page.screenshot({ path: 'test-results/locked-door.png' });
  expect(errors).toEqual([]);
});

// Without the goods the fever cure is the sister's room: the home's menus, the grey goods by name;
// the home's go-out button closes it.
test('the fever cure without the goods stands as her room; going out closes it', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=levels&game=' + encodeURIComponent('治疗妹妹'));
  await waitForNode(page, `${CURE}/menuParent/MainMenuNode`);
  await waitForText(page, '清熱丸');
  expect((await findNode(page, `${CURE}/safeArea`))?.active).toBe(false);
  await page.screenshot({ path: 'test-results/sister-cure-room.png' });
  await tapNode(page, `${CURE}/menuParent/MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut`);
  await expect.poll(async () => (await findNode(page, CURE)) === null).toBe(true);
  expect(errors).toEqual([]);
});
