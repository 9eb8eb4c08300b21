import { expect, openGame, tapNode, test, waitForText, watchErrors } from './helpers';

// The plain browser is the host this game runs on here: its adapter, through the platform
// service, as a player meets it on the platform dev page.
test('the plain-browser host: login, rewarded video, clipboard, vibration and analytics', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const errors = watchErrors(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  const logged = (text: string) => expect.poll(() => lines.some((l) => l.includes(text))).toBe(true);

  await openGame(page, 'page=platform');
  await waitForText(page, '平台 h5');
  // an empty login code leaves the save server out
  await waitForText(page, '存檔登錄 code="" id=無');
  await waitForText(page, '暱稱=""');

  // the reward comes at once, every time the button is tapped
  await tapNode(page, 'btnVideo');
  await waitForText(page, '獎勵 1 失敗 0');
  await tapNode(page, 'btnVideo');
  await waitForText(page, '獎勵 2 失敗 0');
  // each watched video reaches the task manager's ad report
  await logged('打印 - tasking_ad');

  await tapNode(page, 'btnCopy');
  await waitForText(page, '已複製');
  await logged('h5 复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Frostvale 剪貼板 測試');

  await tapNode(page, 'btnVibrate');
  await logged('h5 振动');
  await tapNode(page, 'btnReport');
  await logged('打印 - level_enter');

  await page.screenshot({ path: 'test-results/platform.png' });
  expect(errors).toEqual([]);
});
