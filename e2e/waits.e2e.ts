import { expect, launchWithSave, test, waitForNode, waitForSettledNode, watchErrors } from './helpers';

const MOUSE = 'SisterFallIllLayer/spr_mouse';
const RUBBISH = 'SisterFallIllLayer/spr_rubbish';

// The waits the page tests stand on, on the first level's room: its mouse runs to and fro until it is
// caught, the rubbish lies still.
test('the settled wait fails on a node still moving at its limit, and on one not on screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'pending');
  await waitForNode(page, MOUSE);
  await expect(waitForSettledNode(page, MOUSE, 3_000)).rejects.toThrow(/still moving after 3000 ms/);
  // Taken where it stands only when the caller says it never stops.
  const running = await waitForSettledNode(page, MOUSE, { timeout: 5_000, swinging: true });
  expect(running.rect.width).toBeGreaterThan(0);

  const still = await waitForSettledNode(page, RUBBISH, 5_000);
  expect(still.rect.width).toBeGreaterThan(0);

  await expect(waitForSettledNode(page, 'SisterFallIllLayer/noSuchNode', 1_000)).rejects.toThrow(
    /not on screen after 1000 ms/,
  );
  // A node that may leave by itself ends the wait as soon as it is gone.
  expect(await waitForSettledNode(page, 'SisterFallIllLayer/noSuchNode', { mayLeave: true })).toBeNull();
  expect(errors).toEqual([]);
});
