import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';

const bridge = (page: Page, expr: string) => page.evaluate(`window.__frostvale.${expr}`);

async function atHome(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__frostvale?.topLayer() === 'MainSceneLayer', null, {
    timeout: 30_000,
  });
}

const PHONE = 'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone';

const gold = async (page: Page) => (await findNode(page, 'MainSceneLayer/GameGoldNode/labelGold'))?.text;

test('after the old-house level: chat 4 plays with the video choice and the red packet, and a reload rebuilds it without a second gift', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=homeSave&save=chat');
  await page.waitForURL((url) => !url.search.includes('page='));
  await atHome(page);
  const before = await gold(page);

  // The phone shows its red mark for the unread chat; a tap opens the list.
  const mark = await waitForNode(page, `${PHONE}/sprPhoneRed`);
  expect(mark.rect.width).toBeGreaterThan(0);
  await tapNode(page, PHONE);
  await waitForText(page, '李曉顏');
  const point = await waitForNode(page, 'ChatMainListItem/sprHead/sprPointRed');
  expect(point.rect.width).toBeGreaterThan(0);
  await tapNode(page, 'ChatMainListItem/sprBg');

  await waitForNode(page, 'ChatLayer/main/nodeSelect/1');
  await tapNode(page, 'ChatLayer/main/nodeSelect/1');
  await waitForText(
    page,
    '我讓快遞給你送了速食麵和水，已經放在門口啦！後山的老樹林能砍木頭，記得修修窗戶。'.slice(0, 14),
  );
  await waitForNode(page, 'ChatItemOther/nodeRedPacket/btnRedPacket');
  await tapNode(page, 'ChatItemOther/nodeRedPacket/btnRedPacket');
  // The chat's last line unlocks the memory chip of the rented room; the chat waits for its page.
  await waitForNode(page, 'MemoryChipInfoLayer/main/btnClose', 10_000);
  await tapNode(page, 'MemoryChipInfoLayer/main/btnClose');
  await waitForNode(page, 'ChatLayer/main/btnClose1', 10_000);
  await page.screenshot({ path: 'test-results/chat.png' });
  const after = await gold(page);
  expect(after).not.toBe(before);
  await tapNode(page, 'ChatLayer/main/btnClose1');
  await waitForText(page, '退出軟件');
  await expect.poll(() => bridge(page, 'topLayer()')).toBe('ChatMainListLayer');

  await page.reload();
  await atHome(page);
  expect(await gold(page)).toBe(after);
  await tapNode(page, PHONE);
  await waitForText(page, '李曉顏');
  await tapNode(page, 'ChatMainListItem/sprBg');
  // Every line stands at once and the close button with them; nothing is granted again.
  await waitForNode(page, 'ChatLayer/main/btnClose1', 3_000);
  await waitForText(page, '已被接收');
  // Time is the thing: a second payment would come within it.
  await page.waitForTimeout(1500);
  expect(await gold(page)).toBe(after);
  await page.screenshot({ path: 'test-results/chat-reopened.png' });
  expect(errors).toEqual([]);
});
