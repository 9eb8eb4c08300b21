// The server and the game count a record's depth the same way: what the server stores, the game
// loads whole, and what the game would drop, the server refuses.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseLocalData } from '../src/state/data/BaseLocalData';
import { BaseLocalListData } from '../src/state/data/BaseLocalListData';
import { setupStateTest, type StateTestEnv } from '../src/state/testing/stateTestEnv';
import { SaveServerErr, type RunningSaveServer } from './saveServer';
import { startDevSaveServer } from './testing/devSaveServer';

class WholeRecord extends BaseLocalData {
  /**
   * Starts as null, so a value dropped on loading can be told from one that was kept.
   */
  deep: unknown = null;
  override getLocalDataKey(): string {
    return 'TASK_DATA';
  }
}

class Item {
  id = '';
  deep: unknown = null;
}

class ListRecord extends BaseLocalListData {
  deep: unknown = null;
  constructor() {
    super();
    this.localKey = 'BACKPACK_DATA';
  }
  override createItem(id: string): Item {
    return this.createItemT(Item, id);
  }
}

/** The `deep` field of a record after it loaded its stored text. */
function loadedField(rec: WholeRecord | ListRecord): unknown {
  rec.loadLocalData();
  return rec.deep;
}

/** The `deep` field of item 7 of a list record after it loaded its stored text. */
function loadedItem(): unknown {
  // Undefined when the list has no item 7 after loading; the test treats that like a dropped
  // field.
  const rec = new ListRecord();
  rec.loadLocalData();
  return rec.getItem<Item>('7')?.deep;
}

/**
 * nested(2) is `[[]]`: the count is of the brackets alone, without the objects around the field.
 */
const nested = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels);

/**
 * Each text puts `deep` at another place in a record. The limit counts from the field's own value:
 * 64 levels pass in a whole record as well as in `base`, which lies one object further in.
 */
const shapes = [
  {
    shape: 'a whole record field',
    key: 'TASK_DATA',
    text: (d: number) => `{"g_lastTime":${d},"deep":${nested(d)}}`,
    loaded: () => loadedField(new WholeRecord()),
  },
  {
    shape: 'a list record base field',
    key: 'BACKPACK_DATA',
    text: (d: number) => `{"base":{"g_lastTime":${d},"deep":${nested(d)}},"lists":{}}`,
    loaded: () => loadedField(new ListRecord()),
  },
  {
    shape: 'a list item field',
    key: 'BACKPACK_DATA',
    // An item is stored as JSON text inside the record's JSON, so to the outer parse its brackets
    // are only characters of a string.
    text: (d: number) =>
      JSON.stringify({ base: { g_lastTime: d }, lists: { 7: `{"id":"7","deep":${nested(d)}}` } }),
    loaded: loadedItem,
  },
  {
    // Its brackets are \u escapes in the record's text: only the item's own text shows them.
    shape: 'a list item field spelled in escapes',
    key: 'BACKPACK_DATA',
    // Parsing the record turns the escapes into brackets: for d = 1 the item's text becomes
    // `{"id":"7","deep":[]}`.
    text: (d: number) =>
      `{"base":{"g_lastTime":${d}},"lists":{"7":"{\\"id\\":\\"7\\",\\"deep\\":` +
      '\\u005b'.repeat(d) +
      '\\u005d'.repeat(d) +
      '}"}}',
    loaded: loadedItem,
  },
];

/**
 * Four shapes at three depths make 12 cases, one level either side of the limit and the limit
 * itself: 63 and 64 are kept whole, 65 is not.
 */
const cases = shapes.flatMap((s) => [63, 64, 65].map((depth) => ({ ...s, depth, whole: depth <= 64 })));

let server: RunningSaveServer;
let dir: string;
let env: StateTestEnv;

async function post(route: string, fields: Record<string, string>): Promise<{ status: number; reply: any }> {
  const res = await fetch(server.url + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ appid: '', ...fields }).toString(),
  });
  return { status: res.status, reply: await res.json() };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'frostvale-depth-'));
  server = await startDevSaveServer(join(dir, 'save.db'));
});
afterAll(async () => {
  // The server is closed before its directory is removed, as the database file lies in it.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  env = setupStateTest();
});
afterEach(() => env.restore());

describe('one depth limit', () => {
  it.each(cases)('$shape nested $depth deep: stored and loaded whole = $whole', async (c) => {
    const text = c.text(c.depth);
    // The id differs for each shape and depth, so every case has a user of its own. Three shapes
    // share the key BACKPACK_DATA, and a text stored by one would otherwise show up in another's
    // list.
    const uid = (await post('/user/login', { platform: 'tt', setUid: `depth-${c.shape}-${c.depth}` })).reply
      .data.uid as string;
    const put = await post('/user/syncKV', { uid, key: c.key, value: text });
    if (c.whole) {
      expect(put).toMatchObject({ status: 200, reply: { err: 0 } });
    } else {
      expect(put).toMatchObject({ status: 400, reply: { err: SaveServerErr.TOO_DEEP, data: null } });
      expect(put.reply.msg).toMatch(/deep.* nests deeper than 64 levels/);
    }
    // A refused write must leave nothing behind: the key is missing from the list, not stored
    // empty or shortened.
    const listed = (await post('/user/getKVList', { uid })).reply.data.dataObj as Record<string, string>;
    expect(listed[c.key]).toBe(c.whole ? text : undefined);

    // The game loads the same text.
    env.storage.setItem('1.0.1-' + c.key, text);
    // A missing item and a field left at its initial null both come out as 'null', so one
    // comparison covers every shape.
    expect(JSON.stringify(c.loaded() ?? null)).toBe(c.whole ? nested(c.depth) : 'null');
  });
});
