/*
 * Checks how records are saved to and loaded from local storage, from the exact stored text to the
 * recovery from damaged texts. Small record classes stand in for real ones: HomeRecord has plain
 * fields and fields rebuilt by factories, while Bag and NumBag hold items by id. Most tests either
 * save one object and load a second, or plant a raw text in env.storage, load it, and compare
 * fields, log lines and the backup key. The exact layouts asserted here are what existing saves
 * look like, so a failing layout test means a changed save format.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { BaseLocalData } from './BaseLocalData';
import { BaseLocalListData } from './BaseLocalListData';
import { UserBasicInfo } from './UserBasicInfo';

class Trigger {
  type = 'game';
  gameId = '';
}

/**
 * Sets no localKey, so its text is stored under the bare prefix '1.0.1-', which is the key the
 * tests below read and plant.
 */
class HomeRecord extends BaseLocalData {
  counter = 0;
  label = 'x';
  bFlag = false;
  unset: string | undefined = undefined;
  homeMainTrigger: Trigger | null = null;
  slots: (Trigger | null)[] = [];
  grid: Trigger[][] = [];

  /**
   * The loader finds this by name, 'get_' plus the field name, and builds the stored value as the
   * returned class. Renaming the field without its factory would load plain objects instead of
   * Trigger instances.
   */
  get_homeMainTrigger(): typeof Trigger {
    return Trigger;
  }
  get_slots(): typeof Trigger {
    return Trigger;
  }
  get_grid(): typeof Trigger {
    return Trigger;
  }
}

class BagItem {
  id = '';
  count = 0;
}

/**
 * The numeric default of id matters: it makes NumBag key its items by number, where BagItem's text
 * id gives text keys.
 */
class NumItem {
  id = 0;
  n = 0;
}

class Bag extends BaseLocalListData {
  note = 'n';
  /**
   * This field and the next are null and an object; the layout test below shows that neither is
   * written into "base".
   */
  nothing: null = null;
  nested: BagItem | null = new BagItem();
  constructor() {
    super();
    this.localKey = 'BACKPACK_DATA';
  }
  override createItem(id: string): BagItem {
    return this.createItemT(BagItem, id);
  }
}

class NumBag extends BaseLocalListData {
  constructor() {
    super();
    this.localKey = 'MEMORY_DATA';
  }
  override createItem(id: string): NumItem {
    return this.createItemT(NumItem, id);
  }
}

let env: StateTestEnv;
beforeEach(() => {
  env = setupStateTest();
});
afterEach(() => env.restore());

describe('whole records', () => {
  it('stores a new player record exactly', () => {
    const info = new UserBasicInfo();
    info.saveLocalData(false);
    // Compared as text, so the order of the fields counts as well as their names and defaults.
    expect(env.stored('1.0.1-USER_BASIC_DATA')).toBe(
      '{"localKey":"","g_lastTime":0,"bFirstSaveServiceData":true,"openId":"","loginTime":0,"lastLoginTime":0,' +
        '"bFirstLogin":true,"bFirstSaveServiceAllData2":true,"saveDataUserId2":"","curHead":"","ownHeadList":[],' +
        '"gold":0,"totalTime":0,"gameTime":0,"power":3,"lastPowerTime":0,"lastInfinityPowerTime":0,' +
        '"infinityPowerAdCount":0,"firstInfinityPowerAdTime":0,"sidebarLastRecvAwardTime":0,"bFollowSuccess":false,' +
        '"bGameLose":false,"bCollect":false}',
    );
  });

  it('round trips every field kind and rebuilds typed fields through their factories', () => {
    const rec = new HomeRecord();
    rec.counter = 5;
    rec.bFlag = true;
    rec.homeMainTrigger = Object.assign(new Trigger(), { gameId: '清理旧房子' });
    rec.slots = [null, Object.assign(new Trigger(), { gameId: 'a' })];
    rec.grid = [[Object.assign(new Trigger(), { gameId: 'g' })]];
    rec.saveLocalData(false);
    // JSON.stringify leaves out fields that are undefined, so a loaded record gets them from its
    // constructor.
    expect(env.stored('1.0.1-')).not.toContain('unset');

    const back = new HomeRecord();
    back.loadLocalData();
    expect(back.counter).toBe(5);
    expect(back.bFlag).toBe(true);
    expect(back.homeMainTrigger).toBeInstanceOf(Trigger);
    expect(back.homeMainTrigger?.gameId).toBe('清理旧房子');
    expect(back.slots[0]).toBeNull();
    expect(back.slots[1]).toBeInstanceOf(Trigger);
    expect(back.grid[0][0]).toBeInstanceOf(Trigger);
    expect(back.grid[0][0].gameId).toBe('g');
  });

  it('keeps constructor defaults for fields the save lacks, and class defaults inside rebuilt objects', () => {
    // The text in slots meets a list default that has a factory, so the field becomes an empty
    // list and is reported as rejected, while counter and homeMainTrigger still load.
    env.storage.setItem('1.0.1-', '{"counter":2,"homeMainTrigger":{"gameId":"x"},"slots":"not a list"}');
    const rec = new HomeRecord();
    rec.loadLocalData();
    expect(rec.counter).toBe(2);
    expect(rec.label).toBe('x');
    expect(rec.homeMainTrigger).toEqual(Object.assign(new Trigger(), { gameId: 'x' }));
    expect(rec.slots).toEqual([]);
  });

  it('tells the caller when the local write failed', () => {
    const info = new UserBasicInfo();
    expect(info.saveLocalData(false)).toBe(true);
    env.storage.refuseWrites();
    info.gold = 5;
    expect(info.saveLocalData(false)).toBe(false);
    // The refused write leaves the earlier text in the store, so gold reads 0 there although the
    // object holds 5.
    expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).gold).toBe(0);
  });

  it('loads a broken text as defaults', () => {
    env.storage.setItem('1.0.1-USER_BASIC_DATA', '{"gold": 12');
    const info = new UserBasicInfo();
    info.loadLocalData();
    expect(info.gold).toBe(0);
    expect(info.power).toBe(3);
  });
});

describe('stored fields of the wrong type', () => {
  // Each case breaks one field. The null for grid counts as unset and skips the factory, then
  // fails the check against the list default; the 7 for homeMainTrigger reaches the factory branch
  // and is refused for not being an object.
  it.each([
    ['a text for a number', { counter: 'abc' }, 'counter'],
    ['a number for a text', { label: 5 }, 'label'],
    ['a text for a flag', { bFlag: 'yes' }, 'bFlag'],
    ['an object for a list', { slots: {} }, 'slots'],
    ['null for a list', { grid: null }, 'grid'],
    ['a number for a nested record', { homeMainTrigger: 7 }, 'homeMainTrigger'],
  ])('%s keeps the default, takes the other fields and keeps a backup', (_what, bad, field) => {
    const text = JSON.stringify({ label: 'ok', ...bad });
    env.storage.setItem('1.0.1-', text);
    const rec = new HomeRecord();
    rec.loadLocalData();
    expect((rec as unknown as Record<string, unknown>)[field]).toEqual(
      (new HomeRecord() as unknown as Record<string, unknown>)[field],
    );
    // In the label case the bad value replaces 'ok' in the planted text, so there is no good label
    // to check.
    if (field !== 'label') expect(rec.label).toBe('ok');
    expect(env.log.texts()).toContain(`[ERROR]存档部分内容无法读取，已用默认值 key =  fields = ${field}`);
    expect(rec.saveLocalData(false)).toBe(true);
    // The save has just replaced the main text, so the original survives only under the backup
    // key.
    expect(env.stored('backup:1.0.1-')).toBe(text);
  });

  // extraAddList is the record's own bookkeeping, so a stored value is not taken over it; one that
  // differs from the record's own list is reported, which is why a backup is expected.
  it.each([7, null, {}, 'x'])(
    'a list record whose extraAddList is stored as %j loads and saves again',
    (bad) => {
      const text = JSON.stringify({ base: { extraAddList: bad, note: 'm' }, lists: {} });
      env.storage.setItem('1.0.1-BACKPACK_DATA', text);
      const bag = new Bag();
      bag.loadLocalData();
      expect(bag.extraAddList).toEqual([]);
      expect(bag.note).toBe('m');
      expect(bag.saveLocalData(false)).toBe(true);
      expect(JSON.parse(env.stored('1.0.1-BACKPACK_DATA')!).base.extraAddList).toEqual([]);
      expect(env.stored('backup:1.0.1-BACKPACK_DATA')).toBe(text);
    },
  );

  it('a field nested deeper than 64 levels keeps its default and the record saves again; 64 levels load', () => {
    // The undefined defaults of kept and deep accept a value of any type, so depth alone decides
    // whether they load.
    class Free extends BaseLocalData {
      label = 'x';
      kept: unknown = undefined;
      deep: unknown = undefined;
    }
    const arrays = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels);
    // Wraps levels - 1 objects around an innermost {}, so objects(65) is one level over the limit
    // of 64, while arrays(64) is exactly at it.
    const objects = (levels: number): string => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);
    const whole = `{"label":"ok","kept":${arrays(64)},"deep":${arrays(5000)}}`;
    env.storage.setItem('1.0.1-', whole);
    const rec = new Free();
    rec.loadLocalData();
    expect([rec.label, rec.deep]).toEqual(['ok', undefined]);
    expect(JSON.stringify(rec.kept)).toBe(arrays(64));
    expect(env.log.texts()).toContain('[ERROR]存档字段嵌套超过64层，已跳过 field = deep');
    expect(rec.saveLocalData(false)).toBe(true);
    expect(env.stored('backup:1.0.1-')).toBe(whole);

    // Stringified twice: once to make the item's own text, once to make that text a JSON string
    // that fits inside "lists".
    const item = JSON.stringify(JSON.stringify({ id: '2', count: 3, junk: JSON.parse(arrays(5000)) }));
    env.storage.setItem(
      '1.0.1-BACKPACK_DATA',
      `{"base":{"note":"m","nested":${objects(65)}},"lists":{"2":${item}}}`,
    );
    const bag = new Bag();
    bag.loadLocalData();
    expect(bag.note).toBe('m');
    expect(bag.nested).toEqual(new BagItem());
    // Only junk is dropped from the item, so count still loads. The item is found by the number 2
    // although Bag keys its items by text.
    expect(bag.getItem<BagItem>(2)?.count).toBe(3);
    expect(env.log.texts()).toEqual(
      expect.arrayContaining([
        '[ERROR]存档字段嵌套超过64层，已跳过 field = lists.2.junk',
        '[ERROR]存档字段嵌套超过64层，已跳过 field = nested',
      ]),
    );
    expect(bag.saveLocalData(false)).toBe(true);
  });

  it('a broken item is kept in the backup before the next save drops it', () => {
    // Item 1 is cut off and cannot be parsed, so it is missing from the loaded bag and from
    // whatever that bag saves.
    const text = '{"base":{},"lists":{"1":"{broken","2":"{\\"id\\":\\"2\\",\\"count\\":1}"}}';
    env.storage.setItem('1.0.1-BACKPACK_DATA', text);
    const bag = new Bag();
    bag.loadLocalData();
    bag.saveLocalData(false);
    expect(env.stored('backup:1.0.1-BACKPACK_DATA')).toBe(text);
  });
});

describe('list records', () => {
  it('stores the base-and-items layout exactly', () => {
    const bag = new Bag();
    // createItem returns the same object that the bag holds, so changing it here changes what is
    // saved.
    Object.assign(bag.createItem('12'), { count: 3 });
    bag.saveLocalData(false);
    // Items are stored as JSON texts inside the JSON record, hence the escaped quotes.
    expect(env.stored('1.0.1-BACKPACK_DATA')).toBe(
      '{"base":{"g_lastTime":0,"bFirstSaveServiceData":true,"extraAddList":[],"note":"n"},' +
        '"lists":{"12":"{\\"id\\":\\"12\\",\\"count\\":3}"}}',
    );
  });

  it('loads items first and lays base fields over; null and nested fields keep defaults', () => {
    env.storage.setItem(
      '1.0.1-BACKPACK_DATA',
      '{"base":{"note":"m","g_lastTime":5},"lists":{"7":"{\\"id\\":\\"7\\",\\"count\\":2}"}}',
    );
    const bag = new Bag();
    bag.loadLocalData();
    expect(bag.getItem<BagItem>('7')).toEqual(Object.assign(new BagItem(), { id: '7', count: 2 }));
    expect(bag.note).toBe('m');
    expect(bag.g_lastTime).toBe(5);
    expect(bag.nested).toBeInstanceOf(BagItem);
  });

  it('types item ids by the item class', () => {
    const bag = new NumBag();
    // The id is passed as text but becomes the number 3, following the type of NumItem's default
    // id.
    bag.createItem('3');
    expect([...bag.lists.keys()]).toEqual([3]);
    bag.saveLocalData(false);
    const back = new NumBag();
    back.loadLocalData();
    expect(back.getItem<NumItem>(3)?.id).toBe(3);
  });

  it('skips a broken item with an error line and loads the others', () => {
    env.storage.setItem(
      '1.0.1-BACKPACK_DATA',
      '{"base":{},"lists":{"1":"{broken","2":"{\\"id\\":\\"2\\",\\"count\\":1}"}}',
    );
    const bag = new Bag();
    bag.loadLocalData();
    expect([...bag.lists.keys()]).toEqual(['2']);
    expect(
      env.log.texts().some((t) => t.startsWith('[ERROR]存档条目无法读取 localKey = BACKPACK_DATA id = 1')),
    ).toBe(true);
  });

  // Both texts are valid JSON, so parsing succeeds and only the checks on the shape of the result
  // can turn them away.
  it.each([
    ['not an object', '"text"'],
    ['wrong types inside', '{"base":[1],"lists":"x"}'],
  ])('survives a stored text that is %s', (_what, text) => {
    env.storage.setItem('1.0.1-BACKPACK_DATA', text);
    const bag = new Bag();
    expect(() => bag.loadLocalData()).not.toThrow();
    expect(bag.lists.size).toBe(0);
    expect(bag.note).toBe('n');
  });
});
