/*
 * Plays the dress-up game from the goddess room through the test bridge: three left choices, a
 * score check, then proof that the room is back. `onTop` confirms the room and then the game
 * before either is tapped, and `pick` makes the choices.
 */
import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, watchErrors } from './helpers';

const L = 'GoddessChangeCloth1Layer';
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

/**
 * Polls for the choice panel for up to 20 s, longer than the 15 s `tapNode` would wait by itself.
 */
async function pick(page: Page, side: 1 | 2): Promise<void> {
  await expect
    .poll(async () => (await findNode(page, `${L}/nodeSelect`))?.active, { timeout: 20_000 })
    .toBe(true);
  await tapNode(page, `${L}/nodeSelect/btn${side}`);
}

test('the dress-up from the goddess room: left three times wins and the room shows again', async ({
  page,
}) => {
  // Attached before the page opens, so launch errors count too.
  const errors = watchErrors(page);
  const run = '开启功能模块_女神房间#打开女神换装_女神装扮1';
  await openGame(page, 'page=screens&run=' + encodeURIComponent(run));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGoddessRoom');
  await onTop(page, 'GoddessRoomLayer');
  await tapNode(page, 'GoddessRoomLayer/btnEnterGame');
  await onTop(page, L);
  await pick(page, 1);
  // Time is the thing: the picture catches the cloth in its flight.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/clothFly.png' });
  await pick(page, 1);
  await pick(page, 1);
  await expect
    .poll(async () => (await findNode(page, `${L}/nodeScore/labelScore`))?.text, { timeout: 20_000 })
    .toBe('20');
  await page.screenshot({ path: 'test-results/clothWin.png' });
  // The room is back under the game's close; the talk after the win (307) may open over it at once.
  await page.waitForFunction(
    (l) => {
      // Searches the whole stack because `topLayer()` would name the talk once it covers the room.
      const { stack } = window.__frostvale.probe('popups') as { stack: string[] };
      return stack.includes('GoddessRoomLayer') && !stack.includes(l);
    },
    L,
    { timeout: 30_000 },
  );
  await waitForNode(page, 'GoddessRoomLayer/spr_bed');
  expect(errors).toEqual([]);
});
