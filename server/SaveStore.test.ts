/*
 * Runs one set of checks against both the SQLite and the PostgreSQL store, so that the two answer
 * writes alike. Each run makes a new database, opens a store on it, and closes that store before
 * removing what was made. The puts under test start together, with no await between them, because
 * sharing a commit is what could mix up their outcomes. Two further groups cover the SQLite log
 * reaching the main file, and the form and uniqueness of user ids.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PgSaveStore } from './PgSaveStore';
import { newUserId, type SaveStore } from './SaveStore';
import { SqliteSaveStore } from './SqliteSaveStore';
import { freshPgDatabase, pgClusterUrl } from './testing/pgTestDb';

const STORES = [
  {
    name: 'SQLite',
    skip: false,
    make: async () => join(mkdtempSync(join(tmpdir(), 'frostvale-store-')), 'saves.db'),
    open: async (db: string): Promise<SaveStore> => new SqliteSaveStore(db),
    // `db` is the path of the file, so its parent, the temporary directory, is what goes.
    remove: (db: string) => rmSync(join(db, '..'), { recursive: true, force: true }),
  },
  {
    name: 'PostgreSQL',
    skip: pgClusterUrl === '',
    make: freshPgDatabase,
    open: (db: string): Promise<SaveStore> => PgSaveStore.open(db),
    remove: () => {},
  },
];

describe.each(STORES)('$name store: writes made together', ({ skip, make, open, remove }) => {
  let db: string;
  let store: SaveStore;
  beforeEach(async () => {
    if (skip) return;
    db = await make();
    store = await open(db);
  });
  afterEach(async () => {
    if (skip) return;
    await store.close();
    remove(db);
  });

  it.skipIf(skip)('keep each its own outcome, in order, and a failing one fails alone', async () => {
    const uid = await store.userIdFor('id-1', 'vivo', 'app');
    const other = await store.userIdFor('id-2', 'vivo', 'app');
    const unknown = 'f'.repeat(32);
    await store.put(uid, 'C', '{"v":5}', 500, 1000);
    // The far future stamp came from a wrong clock: arrival order decides past it.
    const future = 1000 + 11 * 60 * 1000;
    // Stamp 661000 lies past 1000 + 600000 = 601000, so the later put with stamp 100 replaces this
    // record.
    await store.put(other, 'C', '{"v":9}', future, 1000);
    // In the SQLite store the unknown uid breaks the foreign key and rolls back the shared commit;
    // each write then runs again alone, in the same order.
    const results = await Promise.allSettled([
      store.put(uid, 'A', '{"v":1}', 200, 1000),
      store.put(uid, 'A', '{"v":0}', 100, 1000),
      store.put(unknown, 'A', '{"v":1}', 200, 1000),
      store.put(uid, 'B', '{"v":2}', null, 1000),
      store.userIdFor('id-1', 'vivo', 'app'),
      store.put(uid, 'A', '{"v":3}', 300, 1000),
      store.put(uid, 'C', '{"v":5}', 500, 1000),
      store.put(uid, 'C', '{"v":6}', 500, 1000),
      store.put(other, 'C', '{"v":1}', 100, 1000),
    ]);
    // For A, 100 loses to 200, then 300 wins. At the equal stamp of 500 the text decides between
    // `same` and `kept`.
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual([
      { kind: 'stored' },
      { kind: 'kept', stamp: 200 },
      'failed',
      { kind: 'stored' },
      uid,
      { kind: 'stored' },
      { kind: 'same' },
      { kind: 'kept', stamp: 500 },
      { kind: 'stored' },
    ]);
    // C was written before the batch; replacing A's value does not move its row.
    expect(await store.list(uid)).toEqual([
      { key: 'C', value: '{"v":5}' },
      { key: 'A', value: '{"v":3}' },
      { key: 'B', value: '{"v":2}' },
    ]);
    expect(await store.list(other)).toEqual([{ key: 'C', value: '{"v":1}' }]);
    expect(await store.appOf(uid)).toBe('app');
    expect(await store.appOf(unknown)).toBeUndefined();
  });

  it.skipIf(skip)('are stored by close even when their commit had not come yet', async () => {
    const uid = await store.userIdFor('id-2', 'vivo', 'app');
    const put = store.put(uid, 'A', '{"v":1}', null, 1000);
    await store.close();
    expect(await put).toEqual({ kind: 'stored' });
    // Reopening shows the value outlived the first store, and leaves `afterEach` an open one to
    // close.
    store = await open(db);
    expect(await store.list(uid)).toEqual([{ key: 'A', value: '{"v":1}' }]);
  });
});

describe('SQLite store: checkpoints', () => {
  it('copies the log into the database file soon after a write, without waiting for the log to fill', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'frostvale-store-'));
    const path = join(dir, 'saves.db');
    const store = new SqliteSaveStore(path);
    try {
      const uid = await store.userIdFor('id-1', 'vivo', 'app');
      const before = statSync(path).size;
      // Far below the thousand pages after which a commit checkpoints by itself.
      await store.put(uid, 'A', JSON.stringify({ text: 'x'.repeat(200_000) }), null, 1000);
      // The write goes to the log first, so this file grows only once a checkpoint has copied it.
      await expect.poll(() => statSync(path).size, { timeout: 5000 }).toBeGreaterThan(before + 200_000);
      expect(await store.list(uid)).toHaveLength(1);
    } finally {
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('user ids', () => {
  it('are 128 bits in hex, none twice, past the page of random bytes they are cut from', () => {
    // A draw of 4096 bytes makes 256 ids, so a thousand cross at least three refills.
    const ids = Array.from({ length: 1000 }, () => newUserId());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
