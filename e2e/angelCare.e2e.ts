/*
 * Drags the clippers over ten check points in one held stroke and expects the tool and its guide
 * text to be inactive afterwards.
 */
import { expect, findNode, openGame, test, waitForNode, watchErrors } from './helpers';
import { waitForSettledNode } from './helpers';

const L = 'AngelPedicure1';

test('the pedicure from the levels page: the clippers rubbed over the nails finish the first step', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=levels&game=' + encodeURIComponent('修脚玩法1'));
  const tool = await waitForSettledNode(page, `${L}/objList/obj1`);
  const points = [];
  for (let i = 0; i < 10; i++)
    points.push((await waitForNode(page, `${L}/masks/mask1/checkPoints/p${i}`)).rect);
  await page.mouse.move(tool.rect.x + tool.rect.width / 2, tool.rect.y + tool.rect.height / 2);
  await page.mouse.down();
  // Six moves a leg over ten points make 60 moves with the button held; single jumps would report
  // only the centres.
  for (const r of points) await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2, { steps: 6 });
  await page.screenshot({ path: 'test-results/angelRub.png' });
  await page.mouse.up();
  // A missing node reads as undefined and fails here: the guide text must exist and be inactive.
  await expect.poll(async () => (await findNode(page, `${L}/guideText`))?.active).toBe(false);
  expect((await findNode(page, `${L}/objList/obj1`))?.active).toBe(false);
  await page.screenshot({ path: 'test-results/angelStep1.png' });
  expect(errors).toEqual([]);
});
