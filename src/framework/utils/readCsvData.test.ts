/*
 * Runs utilsModel.readCsvData against an in-memory resources bundle that holds a single CSV text.
 * Log capture and bundle loaders are set up before each test and undone after it, so loaded assets
 * do not carry over.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { assetManager, defineBundle, TextAsset } from '../../engine';
import { Logger } from '../Logger';
import { utilsModel } from './utilsModel';

// Vitest hoists this call above the imports, so utilsModel loads with the stubbed ad bridge.
vi.mock('../../platform/videoAdBridge', () => ({
  isVideoAdRunning: () => false,
  loadAndShowVideoAdTrans: () => {},
}));

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  log = Logger.capture();
  // The text has CRLF line ends and a quoted comma, which must stay inside one cell.
  assetManager.setBundleLoaders({
    resources: async () => ({
      default: defineBundle({ texts: { './config/csv/t.csv': 'id,name\r\nid,name\r\n1,"a,b"\r\n' } }),
    }),
  });
});
afterEach(() => {
  log.restore();
  assetManager.setBundleLoaders(null);
  assetManager.reset();
});

it('hands the rows of a resources text to the callback and releases the text', async () => {
  const rows = await new Promise<unknown>((resolve) => utilsModel.readCsvData('config/csv/t', resolve));
  expect(rows).toEqual([
    ['id', 'name'],
    ['id', 'name'],
    ['1', 'a,b'],
  ]);
  expect(assetManager.getBundle('resources')?.get('config/csv/t', TextAsset)).toBeFalsy();
});

it('a missing text is a warning and the callback never comes', async () => {
  let called = false;
  utilsModel.readCsvData('config/csv/missing', () => (called = true));
  // No callback signals the failure, so the test waits 30 ms before checking that none came.
  await new Promise((r) => setTimeout(r, 30));
  expect(called).toBe(false);
  expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
});
