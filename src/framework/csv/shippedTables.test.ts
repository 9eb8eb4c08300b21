/*
 * Loads the shipped CSV tables from disk through CsvDataManage and checks that each listed path
 * gives usable data. A file-reading loader is installed first, then initCsvList runs under a
 * captured log. The per-table checks start only once the table count is reached, and three known
 * values confirm the content.
 */
import { readFile } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, expect, it, vi } from 'vitest';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { CsvDataManage } from './CsvDataManage';

const resources = fileURLToPath(new URL('../../../assets/resources/', import.meta.url));

// The manager is a singleton, so without the reset tables loaded earlier could satisfy the checks.
beforeEach(() => BaseSingle.resetInstance(CsvDataManage));

it('loads every shipped table of the list, each keyed by its id column', async () => {
  const csv = CsvDataManage.instance;
  csv.setTextLoader((path, done) =>
    readFile(resources + path + '.csv', 'utf8', (err, text) => (err ? done(err) : done(null, text))),
  );
  const log = Logger.capture();
  try {
    await csv.initCsvList();
    // The multi-row maps are not waited for.
    await vi.waitFor(() => expect(csv.gameCsvData.size).toBe(43));
  } finally {
    log.restore();
  }
  // Comparing texts with an empty list makes a failure print the messages themselves.
  expect(log.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  for (const path of [...Object.values(CsvFile), ...Object.values(CsvFileMap)]) {
    const data = csv.getCsvData(path);
    expect(data, path).not.toBeNull();
    expect(data!.title.id, path).toBeDefined();
    expect(csv.getCsvIds(path).length, path).toBeGreaterThan(0);
  }
  expect(csv.getBasicInfo('game_time_jump')).toBe('5');
  expect(csv.getBasicInfo('task_sub_ad_goods_count')).toBe('1_2');
  expect(csv.getDialogPath('主页')).toBe('MainSceneLayer');
});
