/*
 * Loads the resources bundle through the project's own bundle loaders and checks that its content
 * tables arrive as text and its named clips as audio. The callback loaders are wrapped in promises
 * so that a failed load fails the test.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager, AudioClip, TextAsset } from '../../src/engine';
import { bundleLoaders } from '../bundles';
import { CsvFile, CsvFileMap } from '../../src/kinds/CsvFileKind';

describe('resources bundle', () => {
  it('serves every content table as a text asset, line ends intact', async () => {
    const manager = new AssetManager(bundleLoaders);
    const bundle = await new Promise<any>((resolve, reject) =>
      manager.loadBundle('resources', (err: Error | null, b: unknown) => (err ? reject(err) : resolve(b))),
    );
    // Both path maps are walked, so a table added to either is checked without touching this test.
    for (const path of [...Object.values(CsvFile), ...Object.values(CsvFileMap)]) {
      // Rejects with the path instead of the loader's error, so a failure names the table.
      const asset = await new Promise<TextAsset>((resolve, reject) =>
        bundle.load(path, TextAsset, (err: Error | null, a: TextAsset) =>
          err ? reject(new Error(path)) : resolve(a),
        ),
      );
      // Without the m flag, $ matches only the very end, so the text must finish with CRLF.
      expect(asset.text, path).toMatch(/\r\n$/);
    }
  });

  it.each(['sound/effect/btn', 'sound/effect/close', 'sound/effect/get_gold', 'sound/bgm/main_theme'])(
    'serves the named clip %s (silence until a file ships)',
    async (path) => {
      const manager = new AssetManager(bundleLoaders);
      const bundle = await new Promise<any>((resolve, reject) =>
        manager.loadBundle('resources', (err: Error | null, b: unknown) => (err ? reject(err) : resolve(b))),
      );
      const clip = await new Promise<AudioClip>((resolve, reject) =>
        bundle.load(path, AudioClip, (err: Error | null, a: AudioClip) => (err ? reject(err) : resolve(a))),
      );
      expect(clip.duration).toBeGreaterThan(0);
    },
  );
});
