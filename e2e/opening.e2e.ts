import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  dragNodeOnto,
  findNode,
  openGame,
  tapDialogueOn,
  tapMoving,
  tapNode,
  waitForNode,
  waitForText,
  watchErrors,
} from './helpers';

const S1 = 'StartPlot1Layer';
const S2 = 'StartPlot2Layer';
const ROOM = 'SisterFallIllLayer';
const PHONE = 'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone';

const topLayer = (page: Page) => page.evaluate(() => window.__frostvale.topLayer());

/** Taps the scene's zones in turn, each when its pointer shows. */
async function tapInTurn(page: Page, scene: string, items: number[]): Promise<void> {
  for (const i of items) {
    await waitForNode(page, `${scene}/nodeTouchAniList/tap${i}`, 20_000);
    await tapNode(page, `${scene}/nodeTouchList/touch${i}`);
  }
}

// A new player on a fresh device: the opening story, the rented room, the chapter list, the first chat.
test('a fresh save plays the opening and the old house into the home screen and the first chat', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await openGame(page);

  // Scene 1: the four characters onto their silhouettes, then the phone, its close-up and the three.
  await waitForNode(page, `${S1}/nodeScene1/nodePeopleHandAni/hand0`, 30_000);
  await page.screenshot({ path: 'test-results/opening-1.png' });
  for (const i of [1, 0, 2, 3]) {
    await dragNodeOnto(
      page,
      `${S1}/nodeScene1/nodePeopleList/people${i}`,
      `${S1}/nodeScene1/touchNodeParent/shadow${i}`,
    );
    // The fourth placement ends stage 1, hiding it.
    if (i !== 3) await waitForNode(page, `${S1}/nodeScene1/touchNodeParent/shadow${i}/placed`);
  }
  await tapNode(page, `${S1}/nodeTouchList/touch0`);
  await tapNode(page, `${S1}/nodePhoneInfo`);
  await waitForText(page, '姐姐的手機', 10_000);
  await page.screenshot({ path: 'test-results/opening-1-slap.png' });
  await tapInTurn(page, S1, [1, 2, 3]);

  // Scene 2: the street, the newspaper, the three.
  await waitForNode(page, `${S2}/nodeTouchAniList/tap0`, 40_000);
  expect(await findNode(page, `${S1}/nodeScene1`)).toBeNull();
  await page.screenshot({ path: 'test-results/opening-2.png' });
  await tapNode(page, `${S2}/nodeTouchList/touch0`);
  await tapNode(page, `${S2}/nodeNewsInfo`);
  await tapInTurn(page, S2, [1, 2, 3]);

  // Home, with the old house opening over it: the intro, then the first dialogue.
  await waitForNode(page, 'MainSceneLayer/mainBgNode', 30_000);
  await waitForNode(page, `${ROOM}/spr_rubbish`, 20_000);
  await waitForText(page, '哥哥，這裡好黑，好冷', 40_000);
  for (let taps = 0; (await findNode(page, 'EventShowLayer/btnNext')) && taps < 12; taps++) {
    await tapDialogueOn(page);
  }
  await expect.poll(() => findNode(page, 'EventShowLayer/btnNext'), { timeout: 10_000 }).toBeNull();

  // The room: the rubbish, the apple to the sister, the pot, the running mouse.
  await tapNode(page, `${ROOM}/spr_rubbish`);
  await waitForText(page, '哥哥，我餓了！');
  // Only a picture for the record, once the line's bubble has grown in: the room's idle animations
  // never come to rest, so there is no stillness to wait on.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/old-house.png' });
  await dragNodeOnto(page, `${ROOM}/spr_apple`, `${ROOM}/touchNodeParent/nodeSister`);
  await expect.poll(() => findNode(page, `${ROOM}/spr_apple`)).toBeNull();
  await tapNode(page, `${ROOM}/nodePot`);
  await waitForNode(page, `${ROOM}/nodeBrazier`);
  await tapMoving(page, `${ROOM}/spr_mouse`);
  await page.screenshot({ path: 'test-results/old-house-done.png' });

  // The win closes the room; the chapter list opens; closed, it gives way to the sign-in.
  await expect.poll(() => topLayer(page), { timeout: 20_000 }).toBe('PlotListLayer');
  await page.screenshot({ path: 'test-results/chapter-list.png' });
  await tapNode(page, 'PlotListLayer/main/btnClose');
  await waitForNode(page, 'SignInLayer/main/btnClose', 10_000);
  await tapNode(page, 'SignInLayer/main/btnClose');
  await expect.poll(() => topLayer(page), { timeout: 10_000 }).toBe('MainSceneLayer');

  // The phone: chat 4 from 李曉顏.
  await waitForNode(page, `${PHONE}/sprPhoneRed`);
  await tapNode(page, PHONE);
  await waitForText(page, '李曉顏');
  await tapNode(page, 'ChatMainListItem/sprBg');
  await waitForText(page, '林哥，我聽說林家的事了', 15_000);
  await page.screenshot({ path: 'test-results/first-chat.png' });
  expect(errors).toEqual([]);
});

// A tester opens the levels nothing in the story reaches: the room under its two other ids, and the
// second opening scene alone; each as a replay, ended with the debug skip (the room's two other rows
// have no close button).
test('the levels page lists the opening and the room as built and opens each as a replay', async ({
  page,
}) => {
  const errors = watchErrors(page);
  for (const [game, screen] of [
    ['潜入研究所', ROOM],
    ['升级房子', ROOM],
    ['开局游戏2', S2],
  ]) {
    await openGame(page, 'page=levels&replay=1&game=' + encodeURIComponent(game));
    await waitForNode(page, `${screen}/btnSkip`, 20_000);
    expect(await topLayer(page)).toBe(screen);
    // A replay has no intro over the room.
    expect(await findNode(page, 'MainFirstEnterAni')).toBeNull();
    await page.screenshot({ path: `test-results/levels-${screen}.png` });
    await tapNode(page, `${screen}/btnSkip`);
    await expect.poll(() => topLayer(page)).not.toBe(screen);
  }
  const states = (await page.evaluate(() => window.__frostvale.probe('levelStates'))) as Record<
    string,
    string
  >;
  for (const id of ['开局游戏1', '开局游戏2', '清理旧房子', '潜入研究所', '升级房子'])
    expect(states[id]).toBe('已建');
  expect(errors).toEqual([]);
});
