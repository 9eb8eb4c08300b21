import { expect, type Page } from '@playwright/test';

export interface BridgeNode {
  path: string;
  name: string;
  active: boolean;
  rect: { x: number; y: number; width: number; height: number };
  text?: string;
}

/** Collects console errors and page errors; tests assert it stays empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Opens the game (optionally a dev page) and waits for the test bridge. */
export async function openGame(page: Page, query = ''): Promise<void> {
  await page.goto(query ? `./?${query}` : './');
  await page.waitForFunction(() => (window as any).__frostvale !== undefined, null, { timeout: 30_000 });
}

export async function findNode(page: Page, path: string): Promise<BridgeNode | null> {
  return page.evaluate((p) => (window as any).__frostvale.find(p), path);
}

/** Waits for an active node and returns it. */
export async function waitForNode(page: Page, path: string, timeout = 15_000): Promise<BridgeNode> {
  await page.waitForFunction((p) => (window as any).__frostvale.find(p)?.active === true, path, { timeout });
  return (await findNode(page, path))!;
}

/** Clicks the middle of a node's on-screen rectangle with the mouse, as a player taps. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const node = await waitForSettledNode(page, path);
  expect(node.rect.width).toBeGreaterThan(0);
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** Waits for an active node whose rectangle has stopped moving (a popup sliding in, a list settling). */
async function waitForSettledNode(page: Page, path: string, timeout = 15_000): Promise<BridgeNode> {
  let node = await waitForNode(page, path, timeout);
  const same = (a: BridgeNode['rect'], b: BridgeNode['rect']) =>
    a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await findNode(page, path);
    if (!next?.active) {
      node = await waitForNode(page, path, timeout);
      continue;
    }
    if (same(next.rect, node.rect)) return next;
    node = next;
  }
  return node;
}

export async function texts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__frostvale.texts());
}

export async function waitForText(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (t) => ((window as any).__frostvale.texts() as string[]).some((s) => s.includes(t)),
    text,
    { timeout },
  );
}

/** Scrolls a list with the mouse wheel until the row lies wholly inside it; fails when it never does. */
export async function scrollRowIntoView(page: Page, listPath: string, rowPath: string): Promise<void> {
  const list = await waitForNode(page, listPath);
  await page.mouse.move(list.rect.x + list.rect.width / 2, list.rect.y + list.rect.height / 2);
  const inView = async () => {
    const row = await findNode(page, rowPath);
    return !!row && row.rect.y > list.rect.y && row.rect.y + row.rect.height < list.rect.y + list.rect.height;
  };
  for (let i = 0; i < 80 && !(await inView()); i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(60);
  }
  expect(await inView()).toBe(true);
}

/** Writes the save through the game's own managers, then starts the real launch on it. */
export async function launchWithSave(
  page: Page,
  save: 'pending' | 'won' | 'guide' | 'world' | 'doom',
): Promise<void> {
  await openGame(page, `page=homeSave&save=${save}`);
  await page.waitForURL((url) => !url.search.includes('page='));
  await page.waitForFunction(() => (window as any).__frostvale?.topLayer() === 'MainSceneLayer', null, {
    timeout: 30_000,
  });
}

/** Drags one node's centre onto another's with the mouse, in small steps, as a finger would. */
export async function dragNodeOnto(page: Page, from: string, to: string): Promise<void> {
  const a = await waitForNode(page, from);
  const b = await waitForNode(page, to);
  await page.mouse.move(a.rect.x + a.rect.width / 2, a.rect.y + a.rect.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.rect.x + b.rect.width / 2, b.rect.y + b.rect.height / 2, { steps: 12 });
  await page.mouse.up();
}
