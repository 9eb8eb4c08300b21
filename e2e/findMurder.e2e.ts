import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';

const L = 'FindMurderLayer';
const INFO = 'FindMurderInfo/nodeMain/';

// Nothing in the story opens the deduction: its trigger does (the GM field runs the same one; here the
// levels page runs it). The player reads the photo, hears the four suspects and gets the second stage.
test('the deduction opened by its trigger: the photo read, the four suspects heard, the second stage', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=levels&run=' + encodeURIComponent('开启小游戏_圆桌追凶1'));
  await waitForText(page, '謀殺現場');
  await waitForText(page, '個房間內，有一個圓桌');
  await tapNode(page, L + '/nodePropList1/FindMurderItem1/btn');
  await waitForText(page, '重要線索');
  await tapNode(page, INFO + 'btnClose');
  await waitForNode(page, L + '/nodeClueList/clue_基础');
  // Each suspect by id, and the name the record shows.
  for (const [id, name] of [
    ['大傻', '大傻'],
    ['李雷', '李雷'],
    ['贺强', '賀強'],
    ['白洁', '白潔'],
  ]) {
    await tapNode(page, `${L}/nodePeopleList/people_${id}`);
    await waitForText(page, '筆錄信息');
    await waitForText(page, name + '頭部受到重擊');
    if (id === '白洁') await page.screenshot({ path: 'test-results/deduction-record.png' });
    await tapNode(page, INFO + 'btnClose');
    // The record gone from the screen before the next suspect is tapped.
    await expect.poll(async () => (await findNode(page, 'FindMurderInfo'))?.active ?? false).toBe(false);
  }
  await waitForNode(page, L + '/scrollViewProp');
  await waitForText(page, '帶血的圍巾');
  await page.screenshot({ path: 'test-results/deduction-stage1.png' });
  expect(errors).toEqual([]);
});
