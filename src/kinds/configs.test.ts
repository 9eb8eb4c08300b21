/*
 * Checks that the way the module is built settles the debug switch. It is built as a release and
 * again with VITE_E2E=1, and each bundle is written to a temporary folder and imported, so the
 * assertions read the shipped values. A third case loads the source through a dev server instead.
 * The cases change the shared process.env, which is put back after each one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { build, createServer, type InlineConfig, type Rollup } from 'vite';

const configsPath = resolve(__dirname, 'configs.ts');
const work = mkdtempSync(join(tmpdir(), 'debug-switch-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Taken before a case can change them; undefined records that a variable was not set.
 */
const saved = { VITE_E2E: process.env.VITE_E2E, NODE_ENV: process.env.NODE_ENV };
afterEach(() => {
  for (const [k, v] of Object.entries(saved)) {
    // Assigning undefined would store the text 'undefined', so an unset variable has to be
    // deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

const base: InlineConfig = { configFile: false, logLevel: 'silent', root: resolve(__dirname, '../..') };

/** Builds the switches module as the game's build does and reads the shipped values. */
async function built(e2e: boolean): Promise<{ DEBUG_BUILD: boolean; bShowDebugUI: unknown; code: string }> {
  if (e2e) process.env.VITE_E2E = '1';
  else delete process.env.VITE_E2E;
  // As under `npm run build` (the test runner sets its own NODE_ENV).
  process.env.NODE_ENV = 'production';
  const out = (await build({
    ...base,
    build: {
      write: false,
      minify: true,
      lib: { entry: configsPath, formats: ['es'], fileName: 'configs' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput[];
  const code = out[0].output.find((o) => o.type === 'chunk')!.code;
  // Node caches imported modules by URL; with one shared name the second import would return the
  // first build's values.
  const file = join(work, `configs-${e2e ? 'e2e' : 'release'}.mjs`);
  writeFileSync(file, code);
  const mod = await import(pathToFileURL(file).href);
  return { DEBUG_BUILD: mod.DEBUG_BUILD, bShowDebugUI: mod.configs.bShowDebugUI, code };
}

describe('the debug switch', () => {
  it('is off in the release build, with no path left that could turn it on', async () => {
    const release = await built(false);
    expect(release.DEBUG_BUILD).toBe(false);
    expect(release.bShowDebugUI).toBe(false);
    // Takes what follows each equals sign up to a semicolon, comma or line end: `bShowDebugUI=!1;`
    // gives `!1`, the minified false.
    const assigned = [...release.code.matchAll(/bShowDebugUI\s*=\s*([^;,\n]+)/g)].map((m) => m[1].trim());
    // With no match at all, the next check would pass on an empty list.
    expect(assigned.length).toBeGreaterThan(0);
    expect(assigned.filter((v) => v !== '!1' && v !== 'false')).toEqual([]);
  });

  it('is on in the test build', async () => {
    const e2e = await built(true);
    expect(e2e.DEBUG_BUILD).toBe(true);
    expect(e2e.bShowDebugUI).toBe(true);
  });

  it('is on under the dev server', async () => {
    delete process.env.VITE_E2E;
    const server = await createServer({ ...base, server: { middlewareMode: true, hmr: false, ws: false } });
    try {
      const mod = await server.ssrLoadModule(configsPath);
      expect(mod.DEBUG_BUILD).toBe(true);
      expect(mod.configs.bShowDebugUI).toBe(true);
    } finally {
      await server.close();
    }
  });
});
