import { type Page } from '@playwright/test';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { MAIN_SCENE_BUNDLES } from '../src/kinds/sceneBundles';
import { afterFrames, E2E_DIST, expect, test, watchErrors } from './helpers';
import { screenshotSamples } from './layoutCheck';

interface BridgeNode {
  path: string;
  name: string;
  active: boolean;
  rect: { x: number; y: number; width: number; height: number };
  text?: string;
}

const root = process.cwd();
const bundleNames = readdirSync(join(root, 'assets'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(root, 'assets', d.name, 'index.ts')))
  .map((d) => d.name);

async function findNode(page: Page, path: string): Promise<BridgeNode> {
  const handle = await page.waitForFunction((p) => window.__frostvale?.find(p) ?? null, path, {
    timeout: 20_000,
  });
  return (await handle.jsonValue()) as BridgeNode;
}

async function tapNode(page: Page, path: string): Promise<void> {
  const n = await findNode(page, path);
  await page.mouse.click(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
}

/** The bundles whose chunks came over the network but for the main scene's (the page fetches those ahead). */
function askedBundles(requests: readonly string[]): string[] {
  const ahead: readonly string[] = MAIN_SCENE_BUNDLES;
  return requests.map(bundleOfChunk).filter((b): b is string => b !== null && !ahead.includes(b));
}

function bundleOfChunk(url: string): string | null {
  const file = url.split('/').pop() ?? '';
  return bundleNames.find((b) => file.startsWith(b + '-') && file.endsWith('.js')) ?? null;
}

test('the build has one chunk per bundle', () => {
  const files = readdirSync(join(E2E_DIST, 'assets'));
  for (const name of bundleNames) {
    const chunks = files.filter((f) => f.startsWith(name + '-') && f.endsWith('.js'));
    expect(chunks, `chunks of bundle ${name}`).toHaveLength(1);
  }
});

test('a bundle loads only when asked, then its prefab, text and image show', async ({ page }) => {
  const errors = watchErrors(page);
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/?page=bundles');
  await findNode(page, 'btnLoad');
  // Everything the page asks for on its own has come: none of it may be a bundle.
  await page.waitForLoadState('networkidle');
  expect(askedBundles(requests)).toEqual([]);
  expect(new Set(requests.map(bundleOfChunk).filter(Boolean))).toEqual(new Set(MAIN_SCENE_BUNDLES));
  expect(requests.some((u) => /snowflake-[\w-]+\.png/.test(u))).toBe(false);

  await tapNode(page, 'btnLoad');
  await expect
    .poll(async () => (await findNode(page, 'status')).text, { timeout: 20_000 })
    .toBe('testBundle: loaded (prefab, text, image)');
  // Exactly the asked bundle came over the network, in one chunk, and its image with it.
  expect(askedBundles(requests)).toEqual(['testBundle']);
  expect(requests.filter((u) => /snowflake-[\w-]+\.png/.test(u))).toHaveLength(1);
  const texts = await page.evaluate(() => window.__frostvale.texts());
  expect(texts).toContain('Snow keeps falling on Frostvale.');
  expect(texts).toContain('missing prefab: error value');
  expect((await findNode(page, 'TestPanel')).active).toBe(true);
  // A shipped sound decodes to its real length on Web Audio; one without a file is nominal silence.
  expect(texts).toContain('sounds: beep 0.30 s file, click 0.40 s silent');
  await expect
    .poll(() => page.evaluate(() => window.__frostvale.probe('audioLog')))
    .toEqual([
      'play testBundle/sound/effect/beep',
      'oneShot testBundle/sound/effect/click',
      'ended testBundle/sound/effect/beep',
      'ended testBundle/sound/effect/click',
    ]);
  await page.screenshot({ path: 'test-results/bundles.png' });
  expect(errors).toEqual([]);
});

test('placeholder art renders', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/?page=placeholders');
  await findNode(page, 'particleSnow');
  // The art's files have come and the engine has drawn with them.
  await page.waitForLoadState('networkidle');
  await afterFrames(page, 10);
  const shot = await page.screenshot({ path: 'test-results/placeholders.png' });
  expect(errors).toEqual([]);
  // The wall of art is colourful: many distinct colours in the picture, not a blank canvas.
  const size = page.viewportSize()!;
  const [rows] = await screenshotSamples(
    page,
    [{ x: 0, y: 0, width: size.width, height: size.height }],
    shot,
  );
  const pixels = rows.flat();
  const seen = new Set<number>();
  for (let i = 0; i < pixels.length; i += 37) {
    const [r, g, b] = pixels[i];
    seen.add((r >> 4) * 256 + (g >> 4) * 16 + (b >> 4));
  }
  const colours = seen.size;
  expect(colours).toBeGreaterThan(40);
});
