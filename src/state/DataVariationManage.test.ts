/*
 * Checks how one announcement travels through the registered managers. Small watchers are
 * registered under the real member names and write what they hear into one shared list, so the
 * list shows the order across managers. A hook on each watcher lets a case announce again or throw
 * in the middle of a fan-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseDataManage } from './data/BaseDataManage';
import { UserDataManage } from './data/UserDataManage';
import { DataVariationManage, WATCHER_ORDER } from './DataVariationManage';
import { setupStateTest, type StateTestEnv } from './testing/stateTestEnv';

const heard: string[] = [];

class Watcher extends BaseDataManage {
  onUpdate: ((type: string) => void) | null = null;
  constructor(readonly tag: string) {
    super();
  }
  updateData(type: string, ...args: unknown[]): void {
    // Arguments are written as JSON, which keeps the string "61" apart from the number 61. Without
    // arguments the entry ends after the type.
    heard.push(`${this.tag}:${type}${args.length ? ' ' + JSON.stringify(args) : ''}`);
    // Runs after the entry is written, so a nested or failing call still leaves its cause in the
    // list first.
    this.onUpdate?.(type);
  }
}

let env: StateTestEnv;
beforeEach(() => {
  env = setupStateTest();
  // Empties the array in place, since the watchers write to this same constant.
  heard.length = 0;
});
afterEach(() => {
  UserDataManage.resetForTests(false);
  env.restore();
});

function register(members: readonly string[]): void {
  for (const m of members) UserDataManage.registerManager(m, () => new Watcher(m));
}

function watcher(member: string): Watcher {
  return UserDataManage.instance[member] as Watcher;
}

describe('DataVariationManage', () => {
  it('hands every announcement to the seven watchers in their fixed order, arguments unchanged', () => {
    // Registered out of order, plus a saved manager that watches nothing.
    register([...WATCHER_ORDER].reverse());
    // This name is not in WATCHER_ORDER, so it must leave no entry.
    register(['backpackManage']);
    DataVariationManage.instance.updateData('goodsTotal', '61', -1);
    expect(heard).toEqual(WATCHER_ORDER.map((m) => `${m}:goodsTotal ["61",-1]`));
  });

  it('skips managers that are absent', () => {
    // Registered npc first, but heard task first: the fixed list decides, not the registration.
    register(['npcDataManage', 'taskDataManage']);
    DataVariationManage.instance.updateData('day');
    expect(heard).toEqual(['taskDataManage:day', 'npcDataManage:day']);
  });

  it('runs a nested announcement whole before the outer one goes on', () => {
    register(['taskDataManage', 'eventDataManage', 'chatDataManage']);
    watcher('taskDataManage').onUpdate = (type) => {
      // The test on the type ends the recursion, because the nested 'gold' reaches this same
      // watcher again.
      if (type === 'goods') DataVariationManage.instance.updateData('gold');
    };
    DataVariationManage.instance.updateData('goods');
    expect(heard).toEqual([
      'taskDataManage:goods',
      'taskDataManage:gold',
      'eventDataManage:gold',
      'chatDataManage:gold',
      'eventDataManage:goods',
      'chatDataManage:goods',
    ]);
  });

  it('a watcher that throws is logged and the others still hear the change', () => {
    register(['taskDataManage', 'eventDataManage']);
    watcher('taskDataManage').onUpdate = () => {
      throw new Error('broken row');
    };
    DataVariationManage.instance.updateData('openLayer');
    expect(heard).toEqual(['taskDataManage:openLayer', 'eventDataManage:openLayer']);
    expect(env.log.texts().some((l) => l.includes('taskDataManage updateData 出错 type = openLayer'))).toBe(
      true,
    );
  });
});
