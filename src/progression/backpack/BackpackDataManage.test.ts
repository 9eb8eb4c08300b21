/*
 * Exercises the backpack manager through the real UserDataManage root, with a test environment
 * supplying storage and a captured log. Each test starts from a fresh environment, a loaded goods
 * table and a recorder in place of the story-event manager. Changes go in through addGoods or
 * addGoodsList, or straight into storage, and are checked in the item map, the player's gold, the
 * recorded reports and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import '../index';
import {
  goodsRow as g,
  loadGoodsTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../testing/progressionTestEnv';
import { BackpackDataManage } from './BackpackDataManage';

/**
 * Several rows exist for one edge case: 50 and 30 tie on power, 34 is stronger but has no
 * equipment type, 33 has text for power, 40 is named like the id 25, and 70 and 12 share a name.
 */
function loadGoods(): void {
  loadGoodsTable([
    g('0', '錢'),
    g('25', '繃帶'),
    g('63', '礦泉水'),
    g('61', '古董花瓶', 'task', '', '快递站'),
    g('82', '火珠', 'task'),
    g('50', '斧頭', 'equip', '50'),
    g('30', '砍刀', 'equip', '50'),
    g('31', '木棍', 'equip', '0'),
    g('32', '空手', 'equip', ''),
    g('33', '破盾', 'equip', 'abc'),
    g('34', '菜刀', '', '80'),
    g('40', '25'),
    g('70', '木頭'),
    g('12', '木頭'),
  ]);
}

const KEY = '1.0.1-BACKPACK_DATA';
let env: ProgressionTestEnv;
let heard: string[];
let bag: BackpackDataManage;

/**
 * Reads the map directly, so an entry left behind at 0 would show up. A plain object sorts
 * integer-like keys, so tests about order read lists.keys() instead.
 */
function counts(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [id, item] of bag.backpackDataList.lists) out[String(id)] = (item as { count: number }).count;
  return out;
}

beforeEach(() => {
  env = setupProgressionTest();
  loadGoods();
  heard = [];
  const root = UserDataManage.instance;
  root.loadLocationData();
  // Stand in for the story-event manager, the second watcher: records what the fan-out carries and
  // whether the record was already stored at that moment.
  root.eventDataManage = {
    // Looks up heard when called, so a test may empty the array and keep recording.
    updateData: (type: string, ...args: unknown[]) =>
      heard.push(`${type} ${JSON.stringify(args)} stored=${env.stored(KEY) !== null}`),
  } as unknown as typeof root.eventDataManage;
  bag = root.backpackManage;
});
afterEach(() => env.restore());

describe('adding and taking goods', () => {
  it('counts, saves, then reports "goods" and "goodsTotal" and refreshes the shops', () => {
    const posted: string[] = [];
    MessageManage.on(EventID.NOTIFY_TASK_SHOP_NUM, (id) => posted.push(id));
    bag.addGoods('25', 3);
    // The number 25 and the text "25" must reach the same entry, since addGoods turns ids into
    // text: 3 + 2 = 5.
    bag.addGoods(25, 2);
    expect(counts()).toEqual({ 25: 5 });
    expect(bag.getGoodsCount('25')).toBe(5);
    expect(heard).toEqual([
      'goods [] stored=true',
      'goodsTotal ["25",3] stored=true',
      'goods [] stored=true',
      'goodsTotal ["25",2] stored=true',
    ]);
    expect(posted).toHaveLength(2);
  });

  it('an item that reaches 0 is removed; the report carries the change as asked', () => {
    bag.addGoods('25', 3);
    heard.length = 0;
    // 3 - 5 is held at 0 and the entry removed, yet the report carries -5, not the 3 really taken.
    bag.addGoods('25', -5);
    expect(counts()).toEqual({});
    expect(bag.getGoodsCount('25')).toBe(0);
    expect(heard).toContain('goodsTotal ["25",-5] stored=true');
  });

  it('adding 0 of goods not held leaves no item but still reports', () => {
    const posted: string[] = [];
    MessageManage.on(EventID.NOTIFY_TASK_SHOP_NUM, (id) => posted.push(id));
    // addGoods creates the entry first, finds its count is 0 and removes it again, then reports as
    // usual.
    bag.addGoods('63', 0);
    expect(counts()).toEqual({});
    expect(heard.map((h) => h.split(' ')[0])).toEqual(['goods', 'goodsTotal']);
    expect(posted).toHaveLength(1);
  });

  it('gold goes to the player record, never into the backpack', () => {
    const info = UserDataManage.instance.userBasicManage.userBasciInfo;
    // The gold branch returns before the list is touched, so only the player record's own reports
    // are heard. isOwnGoods asks that record too, while getGoodsCount answers 0 for gold.
    bag.addGoods('0', 500);
    expect(info.gold).toBe(500);
    expect(counts()).toEqual({});
    expect(bag.getGoodsCount('0')).toBe(0);
    expect(heard.map((h) => h.split(' stored')[0])).toEqual(['gold []', 'goldTotal [500]']);
    expect(bag.isOwnGoods('0', 500)).toBe(true);
    expect(bag.isOwnGoods('0', 501)).toBe(false);
  });

  it('an item re-entered after removal goes to the end of the map', () => {
    bag.addGoods('25', 1);
    bag.addGoods('63', 1);
    bag.addGoods('25', -1);
    bag.addGoods('25', 1);
    // A Map keeps insertion order, and a deleted key that is set again counts as new.
    expect([...bag.backpackDataList.lists.keys()]).toEqual(['63', '25']);
  });

  // Text amounts must be refused: with 2 held, 2 + "3" would join to "23" and be stored as 23.
  it.each([
    ['', 1],
    ['25', NaN],
    ['25', '3' as unknown as number],
  ])('a bad id or amount (%j, %j) is logged and changes nothing', (id, amount) => {
    bag.addGoods(id, amount);
    expect(counts()).toEqual({});
    expect(heard).toEqual([]);
    expect(env.log.texts().some((l) => l.includes('addGoods 参数错误'))).toBe(true);
  });
});

describe('owning', () => {
  beforeEach(() => {
    bag.addGoods('25', 2);
    UserDataManage.instance.userBasicManage.userBasciInfo.gold = 10;
  });

  // Ownership needs an entry, so 0 of a held goods is owned but 0 of goods not held is not. NaN is
  // refused before the gold branch.
  it.each([
    ['25', 2, true],
    ['25', 3, false],
    ['25', 0, true],
    ['63', 0, false],
    ['63', 1, false],
    ['25', NaN, false],
    ['0', NaN, false],
    ['0', 10, true],
  ])('isOwnGoods(%j, %j) is %j', (id, amount, owned) => {
    expect(bag.isOwnGoods(id, amount)).toBe(owned);
  });

  it('a goods map is owned at the size of each amount; an empty map is owned', () => {
    // Signs are dropped before comparing: -2 asks for 2 of the 2 held, and -3 asks for 3.
    expect(bag.isOwnGoodsList({ 25: -2, 0: 10 })).toBe(true);
    expect(bag.isOwnGoodsList({ 25: -3 })).toBe(false);
    expect(bag.isOwnGoodsList({})).toBe(true);
  });
});

describe('addGoodsList', () => {
  beforeEach(() => bag.addGoods('25', 2));

  it('with the check, a short entry changes nothing and answers false', () => {
    const save = vi.spyOn(bag.backpackDataList, 'saveLocalData');
    heard.length = 0;
    // Passing false turns the check on. Goods 63 is not held, so the call stops before 25 is
    // reduced.
    expect(bag.addGoodsList({ 25: -1, 63: -1 }, false)).toBe(false);
    expect(counts()).toEqual({ 25: 2 });
    expect(heard).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });

  it('without the check, takes what is there, saves once, and carries gold beside goods', () => {
    const save = vi.spyOn(bag.backpackDataList, 'saveLocalData');
    // 25 goes from 2 to 1, 63 stays absent and gold gains 7. Entries are added with saving off,
    // which leaves the single save at the end.
    expect(bag.addGoodsList({ 25: -1, 63: -1, 0: 7 })).toBe(true);
    expect(counts()).toEqual({ 25: 1 });
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).toBe(7);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('an empty map saves nothing and answers true', () => {
    const save = vi.spyOn(bag.backpackDataList, 'saveLocalData');
    expect(bag.addGoodsList({})).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the pearls', () => {
  it('hands gains, not losses, to the system, which may take the pearl back out', () => {
    const collected: string[] = [];
    const asked: string[] = [];
    // This collector calls addGoods again from inside addGoods. That works because collecting is
    // the last step, after the save and reports, and because a loss does not call the collector,
    // so the nested -1 cannot loop.
    UserDataManage.instance.systemDogManage = {
      collectWuXingZhu: (id: string) => {
        asked.push(id);
        if (id !== '82' || collected.includes(id) || bag.getGoodsCount(id) === 0) return;
        bag.addGoods(id, -1);
        collected.push(id);
      },
    } as unknown as typeof UserDataManage.instance.systemDogManage;
    bag.addGoods('82', 1);
    expect(bag.getGoodsCount('82')).toBe(0);
    expect(collected).toEqual(['82']);
    bag.addGoods('82', 1);
    expect(bag.getGoodsCount('82')).toBe(1);
    bag.addGoods('82', -1);
    bag.addGoods('25', 0);
    // Only the two gains of 82 ask; the nested loss, the later loss and the zero amount do not.
    expect(asked).toEqual(['82', '82']);
  });
});

describe('the saved record', () => {
  it('loads the saved items back in ascending numeric id order', () => {
    for (const id of ['63', '25', '100', '7']) bag.addGoods(id, 1);
    // Dropping the root forces the next one to read from storage; bag still points at the old
    // manager, hence loaded.
    UserDataManage.resetForTests();
    UserDataManage.instance.loadLocationData();
    const loaded = UserDataManage.instance.backpackManage;
    expect([...loaded.backpackDataList.lists.keys()]).toEqual(['7', '25', '63', '100']);
    expect(loaded.getGoodsCount('63')).toBe(1);
  });

  it('drops stored items whose count is no positive number, and says so', () => {
    // "x" and 0 are dropped with one log line each. The entry under 8 survives: its text count
    // becomes the number 2 and its missing id is filled from the key.
    env.storage.setItem(
      KEY,
      JSON.stringify({
        base: {},
        lists: {
          25: '{"id":"25","count":4}',
          63: '{"id":"63","count":"x"}',
          61: '{"id":"61","count":0}',
          8: '{"count":"2"}',
        },
      }),
    );
    bag.loadLocationData();
    expect(counts()).toEqual({ 8: 2, 25: 4 });
    expect(bag.backpackDataList.getItem('8')?.id).toBe('8');
    expect(env.log.texts().filter((l) => l.includes('背包存档物品数量错误'))).toHaveLength(2);
  });
});

describe('goods table lookups', () => {
  it('reads the goods table', () => {
    expect(bag.getGoodsPath('25')).toBe('res/goods/icon_25');
    expect(bag.getGoodsPath('404')).toBeUndefined();
    expect(bag.getGoodsCsvData('61', 'production')).toBe('快递站');
    expect(bag.getGoodsCsvData('404', 'name')).toBeUndefined();
  });

  // The id match is tried before names, so "25" is not taken for goods 40. Of the two rows sharing
  // a name, 12 beats 70 by numeric value.
  it.each([
    ['25', '25'],
    ['繃帶', '25'],
    ['木頭', '12'],
    ['沒有', undefined],
  ])('getGoodsIdFromNameOrId(%j) is %j', (text, id) => {
    expect(bag.getGoodsIdFromNameOrId(text)).toBe(id);
  });
});

describe('equipment', () => {
  it('picks the strongest owned equipment, the first met on a tie', () => {
    for (const id of ['50', '31', '30', '32', '33', '34', '25']) bag.addGoods(id, 1);
    // 50 and 30 both have power 50, and only a strictly higher power replaces the current best, so
    // the first entered stays.
    expect(bag.getBestEquipId()).toBe('50');
    // Power 0 and an empty cell are listed; text power and non-equipment are not.
    expect(bag.getAllEquipId()).toEqual(['50', '31', '30', '32']);
  });

  // Reloading puts 30 ahead of 50, which reverses the tie seen before the restart.
  it('after a restart the lower id stands first and wins the tie', () => {
    bag.addGoods('50', 1);
    bag.addGoods('30', 1);
    bag.loadLocationData();
    expect(bag.getBestEquipId()).toBe('30');
  });

  it('equipment of power 0 alone is never the best', () => {
    bag.addGoods('31', 1);
    // The search starts from 0 and needs more than that, so an item can be listed as equipment and
    // still not be chosen.
    expect(bag.getBestEquipId()).toBeUndefined();
  });
});
