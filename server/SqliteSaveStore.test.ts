/*
 * Checks that the SQLite store gives writes queued in one turn of the event loop their own
 * outcomes although they share a commit, and that closing the store still stores a queued write. A
 * new database in a temporary directory backs each test, and the store is closed before the
 * directory goes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqliteSaveStore } from './SqliteSaveStore';

let dir: string;
let store: SqliteSaveStore;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'frostvale-store-'));
  store = new SqliteSaveStore(join(dir, 'saves.db'));
});
afterEach(async () => {
  await store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('SqliteSaveStore writes made together', () => {
  it('keep each its own outcome, in order, and a failing one fails alone', async () => {
    const uid = await store.userIdFor('id-1', 'vivo', 'app');
    const unknown = 'f'.repeat(32);
    // No await comes between these calls, so they queue for one commit. The third fails on the
    // foreign key and undoes the batch; the rerun one by one lets the other four succeed.
    const results = await Promise.allSettled([
      store.put(uid, 'A', '{"v":1}', 200, 1000),
      store.put(uid, 'A', '{"v":0}', 100, 1000),
      store.put(unknown, 'A', '{"v":1}', 200, 1000),
      store.put(uid, 'B', '{"v":2}', null, 1000),
      store.userIdFor('id-1', 'vivo', 'app'),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual([
      { kind: 'stored' },
      { kind: 'kept', stamp: 200 },
      'failed',
      { kind: 'stored' },
      uid,
    ]);
    expect(await store.list(uid)).toEqual([
      { key: 'A', value: '{"v":1}' },
      { key: 'B', value: '{"v":2}' },
    ]);
    expect(await store.appOf(uid)).toBe('app');
    expect(await store.appOf(unknown)).toBeUndefined();
  });

  it('are stored by close even when their commit had not come yet', async () => {
    const uid = await store.userIdFor('id-2', 'vivo', 'app');
    const put = store.put(uid, 'A', '{"v":1}', null, 1000);
    // `close` commits the queue itself, ahead of the scheduled `setImmediate`, which then finds
    // nothing waiting.
    await store.close();
    expect(await put).toEqual({ kind: 'stored' });
    store = new SqliteSaveStore(join(dir, 'saves.db'));
    expect(await store.list(uid)).toEqual([{ key: 'A', value: '{"v":1}' }]);
  });
});
