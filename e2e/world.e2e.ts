/*
 * Two browser tests walk through the game's areas and check which layer is on top after the taps.
 * One starts from a saved game and goes out and home again; the other opens the screens page with
 * start-up commands that unlock what it visits. A tap that changes layer is followed by a wait for
 * the new one, since the next node path belongs to it. Errors are watched from before the game
 * loads and must still be empty at the end.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  findNode,
  launchWithSave,
  openGame,
  tapNode,
  waitForNode,
  waitForSettledNode,
  watchErrors,
} from './helpers';

/**
 * Ends in a slash, so node names are appended directly.
 */
const BAR = 'MainMenuNode/nodeBottom/nodeBottom/';
const top = (page: Page) => page.evaluate(() => window.__frostvale.topLayer() as string | null);
/**
 * The predicate runs inside the page and cannot see this function's variables, so the tag is
 * passed in as an argument. The optional chaining lets polling go on while the bridge does not
 * exist yet.
 */
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

test('out to the compound: the home button replaces going out; the plaza by its polygon, and back home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'world');
  await tapNode(page, BAR + 'MainGoOutNode/btnGoOut');
  await onTop(page, 'GardenMainLayer');
  await waitForNode(page, BAR + 'btnHome');
  // The node must still exist but be hidden: a missing one gives undefined, which fails against
  // false.
  expect((await findNode(page, BAR + 'MainGoOutNode'))?.active).toBe(false);
  await waitForSettledNode(page, BAR + 'btnHome');
  await page.screenshot({ path: 'test-results/worldCompound.png' });

  await tapNode(page, 'GardenMainLayer/nodeMenu/stall/touch');
  await onTop(page, 'GardenPlazaLayer');
  await waitForNode(page, 'GardenPlazaLayer/scrollView/view/content/item_赌石/btnEnter');
  await page.screenshot({ path: 'test-results/worldPlaza.png' });
  await tapNode(page, 'GardenPlazaLayer/btnClose');
  await onTop(page, 'GardenMainLayer');

  // The building: up a floor, room 202, the butler's room; back down the same way.
  await tapNode(page, 'GardenMainLayer/nodeMenu/building/touch');
  await onTop(page, 'GardenBuildMainLayer');
  expect((await findNode(page, 'GardenBuildMainLayer/labelRoom2'))?.text).toBe('102');
  await tapNode(page, 'GardenBuildMainLayer/btnUp');
  // Polled, because the tap can return before the label has changed from 102 to 202.
  await expect.poll(async () => (await findNode(page, 'GardenBuildMainLayer/labelRoom2'))?.text).toBe('202');
  await tapNode(page, 'GardenBuildMainLayer/nodeRoom2');
  await onTop(page, 'ButlerRoomLayer');
  await waitForNode(page, 'ButlerRoomLayer/sprButler');
  await page.screenshot({ path: 'test-results/worldButlerRoom.png' });
  await tapNode(page, 'ButlerRoomLayer/btnClose');
  await onTop(page, 'GardenBuildMainLayer');
  await tapNode(page, 'GardenBuildMainLayer/btnClose');
  await onTop(page, 'GardenMainLayer');

  await tapNode(page, BAR + 'btnHome');
  await onTop(page, 'MainSceneLayer');
  await waitForNode(page, BAR + 'MainGoOutNode');
  // Reads the layer once more after the bar has switched back, so a layer that opened meanwhile
  // would fail here.
  expect(await top(page)).toBe('MainSceneLayer');
  expect(errors).toEqual([]);
});

test('from the screens page: the repaired goddess home, her room with the dress-up offered, the seaside', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Three commands joined by '#', each with its arguments after '_'. It has to be URL-encoded
  // below: a bare '#' would start the fragment and cut off everything from there on.
  const run = '开启功能模块_女神房间#打开女神换装_女神装扮1#开启功能模块_未知山洞';
  await openGame(page, 'page=screens&run=' + encodeURIComponent(run));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGoddess');
  await onTop(page, 'GoddessHomeLayer');
  await waitForNode(page, 'GoddessHomeLayer/nodeHand');
  await page.screenshot({ path: 'test-results/worldGoddessHome.png' });
  await tapNode(page, 'GoddessHomeLayer/btnDoor');
  await onTop(page, 'GoddessRoomLayer');
  await waitForNode(page, 'GoddessRoomLayer/btnEnterGame');
  await waitForNode(page, 'GoddessRoomLayer/spr_bed');
  await page.screenshot({ path: 'test-results/worldGoddessRoom.png' });
  await tapNode(page, 'GoddessRoomLayer/btnClose');
  await onTop(page, 'GoddessHomeLayer');

  // The areas cover the page: start it again for the seaside.
  await openGame(page, 'page=screens&run=' + encodeURIComponent(run));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldSeaside');
  await onTop(page, 'SeasideMainLayer');
  // The cave is open and its contract waits: its mark shows, and a tap offers the contract.
  await waitForNode(page, 'SeasideMainLayer/nodeMenu/btnUnknownCave/sprUnknownCaveWarn');
  await tapNode(page, 'SeasideMainLayer/nodeMenu/btnUnknownCave/touch');
  await onTop(page, 'BuyContractLayer');
  // 萬 is ten thousand, so the label reads 50,000,000.
  expect((await findNode(page, 'BuyContractLayer/main/nodePrice/labelPrice'))?.text).toBe('5000萬');
  await page.screenshot({ path: 'test-results/worldSeasideContract.png' });
  expect(errors).toEqual([]);
});
