import { describe, expect, it } from 'vitest';
import { AssetManager, TextAsset } from '../../src/engine';
import { bundleLoaders } from '../bundles';
import { CsvFile, CsvFileMap } from '../../src/state/kinds/CsvFileKind';

describe('resources bundle', () => {
  it('serves every content table as a text asset, line ends intact', async () => {
    const manager = new AssetManager(bundleLoaders);
    const bundle = await new Promise<any>((resolve, reject) =>
      manager.loadBundle('resources', (err: Error | null, b: unknown) => (err ? reject(err) : resolve(b))),
    );
    for (const path of [...Object.values(CsvFile), ...Object.values(CsvFileMap)]) {
      const asset = await new Promise<TextAsset>((resolve, reject) =>
        bundle.load(path, TextAsset, (err: Error | null, a: TextAsset) =>
          err ? reject(new Error(path)) : resolve(a),
        ),
      );
      expect(asset.text, path).toMatch(/\r\n$/);
    }
  });
});
