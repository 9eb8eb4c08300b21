import { type Page } from '@playwright/test';
import {
  expect,
  findNode,
  openGame,
  tapDialogueOn,
  tapNode,
  test,
  waitForNode,
  waitForText,
  watchErrors,
} from './helpers';

const L = 'HitHeRavedLayer1';
const top = (page: Page) => page.evaluate(() => window.__frostvale?.topLayer());
const digits = async (page: Page) => {
  const out: string[] = [];
  for (let i = 0; i < 4; i++)
    out.push((await findNode(page, `${L}/nodeTime/digit${i}/labelTime`))?.text ?? '');
  return out.join(',');
};

// Ze Zariv's knock at the window plays to chat row 1300, whose line opens the fight; the player
// shoots at him and beside him, he taunts after ten shots, and after 20 s his blow ends it with the
// story's end text.
test('the fight at the window, opened by chat row 1300, ends after 20 s with its end text', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page, [
    {
      line: '[ERROR]NPC气泡未响应 peopleType = 贺强2 事件id = 129',
      reason: "row 129 speaks through the home map's bubble of 贺强2, which the screens page does not hold",
    },
  ]);
  await openGame(page, 'page=screens&run=' + encodeURIComponent('下一段对话_127'));
  await waitForText(page, '開門！樓下的，我知道你家囤了吃的！');
  for (let i = 0; i < 30 && (await top(page)) !== L; i++) {
    if ((await findNode(page, 'EventShowLayer/btnNext'))?.active) await tapDialogueOn(page);
    else
      await expect
        .poll(
          async () => (await top(page)) === L || !!(await findNode(page, 'EventShowLayer/btnNext'))?.active,
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
  }
  await expect.poll(() => top(page), { timeout: 15_000 }).toBe(L);
  await waitForText(page, '請在規定時間內打敗賀強');
  await expect.poll(() => digits(page)).toBe('0,0,2,0');
  const opened = Date.now();

  // Shots on his body push him down; shots at the wall leave holes too, and the tenth brings a taunt.
  const body = `${L}/nodeGame/nodeRoleEnemy/sprRoleEnemy`;
  const before = (await findNode(page, body))!.rect;
  for (let i = 0; i < 4; i++) await tapNode(page, body);
  await expect.poll(async () => (await findNode(page, body))!.rect.y).toBeGreaterThan(before.y);
  const wall = (await findNode(page, `${L}/bg`))!.rect;
  for (let i = 0; i < 6; i++) await page.mouse.click(wall.x + 40 + i * 10, wall.y + wall.height * 0.3);
  await waitForNode(page, `${L}/nodeGame/nodeRoleEnemy/nodeTalkEnemy`);
  await page.screenshot({ path: 'test-results/heRavedFight.png' });

  // The clock runs down; at 0,0,0,0 the blow, then the black screen types the end text.
  await waitForText(page, '賀強殘忍而猛烈', 40_000);
  expect(Date.now() - opened).toBeGreaterThan(19_000);
  await page.screenshot({ path: 'test-results/heRavedFight-end.png' });
  expect(errors).toEqual([]);
});

// The trap fight, which only the GM list opens: five traps laid by the button, the sixth refused,
// the sister answering a shot on her; back leaves it.
test('the trap fight from the levels page: traps laid, the sister answers, back leaves', async ({ page }) => {
  const errors = watchErrors(page);
  const L2 = 'HitHeRavedLayer2';
  await openGame(page, 'page=levels&seed=5&replay=1&game=' + encodeURIComponent('打贺强3'));
  await expect.poll(() => top(page), { timeout: 20_000 }).toBe(L2);
  await waitForText(page, '打賀強2標題');
  const count = async () => (await findNode(page, `${L2}/nodeGoods/labelPropCount`))?.text;
  for (let i = 0; i < 5; i++) {
    const was = await count();
    await tapNode(page, `${L2}/nodeGoods`);
    // Each trap laid before the next tap.
    await expect.poll(count).not.toBe(was);
  }
  await expect.poll(async () => (await findNode(page, `${L2}/nodeGoods/labelPropCount`))?.text).toBe('×0');
  await tapNode(page, `${L2}/nodeGoods`);
  await waitForText(page, '道具數量不足');
  await tapNode(page, `${L2}/nodeGame/nodeFriend/sprRoleFriend`);
  await waitForText(page, '哥哥，你打錯了，你打他呀');
  await page.screenshot({ path: 'test-results/heRavedFight-traps.png' });
  await tapNode(page, `${L2}/btnBack`);
  await expect.poll(() => top(page)).not.toBe(L2);
  expect(errors).toEqual([]);
});
