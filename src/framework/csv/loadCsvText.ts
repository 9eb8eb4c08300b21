import { TextAsset } from '../../engine';
import { AssetsManage } from '../assets/AssetsManager';
import type { CsvTextLoader } from './CsvDataManage';

const RESOURCES = 'resources';

/**
 * Reads a table's text asset from the resources bundle and releases the asset at once, so only the
 * parsed table stays in memory. A failure comes back as an error.
 */
export const loadCsvText: CsvTextLoader = (path, done) => {
  AssetsManage.load(
    path,
    TextAsset,
    (err, asset) => {
      if (err || !asset) {
        done(err ?? new Error('no text at ' + path));
        return;
      }
      const text = asset.text;
      AssetsManage.releaseBundleRes(path, TextAsset, RESOURCES);
      done(null, text);
    },
    RESOURCES,
  );
};
