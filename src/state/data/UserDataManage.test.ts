/*
 * Checks the user-data root with three recording managers beside the real `UserBasicDataManage`.
 * Each `NoteManage` pushes its tag and step into the shared `calls` list, so comparing that list
 * shows both which managers were reached and in what order. The list is emptied and the managers
 * are registered again before each test. The gold tests follow a change from the manager through
 * the record to the stored text and the posted messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { BaseDataManage } from './BaseDataManage';
import { BaseLocalData } from './BaseLocalData';
import { DATA_SAVE_ORDER, UserDataManage } from './UserDataManage';
import { loginClock } from './UserBasicDataManage';

const calls: string[] = [];

class NoteRecord extends BaseLocalData {
  value = 0;
  constructor(private readonly key: string) {
    super();
  }
  override getLocalDataKey(): string {
    return this.key;
  }
}

/** A saved manager that records its life-cycle calls. */
class NoteManage extends BaseDataManage {
  record!: NoteRecord;
  constructor(
    readonly tag: string,
    readonly key: string,
  ) {
    super();
  }
  override loadLocationData(): void {
    calls.push(`${this.tag}.load`);
    this.createData();
    this.record.loadLocalData();
  }
  override createData(): void {
    this.record = new NoteRecord(this.key);
  }
  override saveAllLocationData(): void {
    this.record.saveLocalData();
  }
  override initData(): void {
    calls.push(`${this.tag}.init`);
  }
  override dayDataDispose(): void {
    calls.push(`${this.tag}.day`);
  }
  override nextDayDataDispose(): void {
    calls.push(`${this.tag}.nextDay`);
  }
  updateDataTime(dt: number): void {
    calls.push(`${this.tag}.time ${dt}`);
  }
}

let env: StateTestEnv;
beforeEach(() => {
  env = setupStateTest();
  calls.length = 0;
  // Register out of order: the root keeps its fixed order whatever the registration order.
  UserDataManage.registerManager(
    'fillOilStationManage',
    () => new NoteManage('oil', 'FILL_OIL_STATION_DATA'),
  );
  UserDataManage.registerManager('backpackManage', () => new NoteManage('bag', 'BACKPACK_DATA'));
  UserDataManage.registerManager('mainDataManage', () => new NoteManage('main', ''));
});
afterEach(() => {
  // Drops the note factories too, so the next test registers its own; `userBasicManage` stays
  // because it is built in.
  UserDataManage.resetForTests(false);
  env.restore();
});

describe('UserDataManage', () => {
  it('declares the 32 saved managers in their fixed order', () => {
    expect(DATA_SAVE_ORDER).toHaveLength(32);
    expect(DATA_SAVE_ORDER[0].member).toBe('userBasicManage');
    expect(DATA_SAVE_ORDER[12]).toEqual({ member: 'mainDataManage', key: '' });
    expect(DATA_SAVE_ORDER[31].member).toBe('instituteDataManage');
  });

  it('loads and fans out the registered managers in the fixed order', () => {
    const root = UserDataManage.instance;
    // `UserBasicDataManage` has no `tag`, hence 'basic'. Slots without a factory hold undefined
    // and are left out, so four of the 32 appear.
    expect(root.getDataSaveCmpList().map((m) => (m as NoteManage).tag ?? 'basic')).toEqual([
      'basic',
      'bag',
      'main',
      'oil',
    ]);
    root.loadLocationData();
    root.nextDayDataDispose();
    expect(calls).toEqual([
      'bag.load',
      'main.load',
      'oil.load',
      'bag.nextDay',
      'main.nextDay',
      'oil.nextDay',
    ]);
  });

  it('runs every daily reset before the second manager initialises on a first start', () => {
    const root = UserDataManage.instance;
    root.loadLocationData();
    calls.length = 0;
    root.loginSuccess();
    // The new record's `lastLoginTime` is 0, so `userBasicManage`, first in line, finds a new day
    // and starts the reset from inside its own `initData`; the loop reaches 'bag' only afterwards.
    expect(calls).toEqual(['bag.day', 'main.day', 'oil.day', 'bag.init', 'main.init', 'oil.init']);
  });

  it('runs no daily reset on a second start the same calendar day, but moves the login time', () => {
    // Local time, with month 0 being January: the second login, at 10:00, still falls on the same
    // calendar day.
    const t0 = new Date(2027, 0, 1, 9, 0).getTime();
    loginClock.now = () => t0;
    const root = UserDataManage.instance;
    root.loadLocationData();
    root.loginSuccess();
    loginClock.now = () => t0 + 3600_000;
    calls.length = 0;
    root.loginSuccess();
    expect(calls).toEqual(['bag.init', 'main.init', 'oil.init']);
    expect(root.userBasicManage.userBasciInfo.loginTime).toBe(t0 + 3600_000);
    expect(root.userBasicManage.userBasciInfo.lastLoginTime).toBe(t0);
    // `loginClock` is shared by the module, so the fixed time would otherwise carry over into
    // later tests.
    loginClock.now = () => Date.now();
  });

  it('full reset: every key holds its defaults, managers are new, operate flags off', () => {
    const root = UserDataManage.instance;
    root.loadLocationData();
    const bag = root.backpackManage as unknown as NoteManage;
    // Memory and storage both hold 9 before the reset, so the 0 read back below shows that the
    // defaults were written, not only set in memory.
    bag.record.value = 9;
    bag.saveAllLocationData();
    root.userBasicManage.userBasciInfo.gold = 500;
    root.userBasicManage.saveAllLocationData();
    root.userOperateManage.userOperateInfo.setGuideing(true);

    // `anewStart` builds a new operate record before it saves, so the tutorial step opened above
    // cannot hold the default records back.
    root.anewStart();
    expect(root.backpackManage).not.toBe(bag);
    expect(root.userOperateManage.userOperateInfo.isGuideing()).toBe(false);
    expect(JSON.parse(env.stored('1.0.1-BACKPACK_DATA')!).value).toBe(0);
    expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).gold).toBe(0);
    expect(env.stored('1.0.1-')).not.toBeNull();
  });

  it('hands the frame time to the gas station alone', () => {
    // Each recording manager has `updateDataTime`, so the single note shows that the root picks
    // `fillOilStationManage` by name rather than walking the list.
    UserDataManage.instance.updateDataTime(0.016);
    expect(calls).toEqual(['oil.time 0.016']);
  });
});

describe('gold', () => {
  // 50 - 100 would be -50 and is raised to 0. A change of 0 still posts both messages, since only
  // amounts that are not numbers are turned away.
  it.each([
    [50, -100, 0],
    [50, 30, 80],
    [50, 0, 50],
  ])('with %i gold, a change of %i leaves %i and posts both messages', (start, amount, end) => {
    const root = UserDataManage.instance;
    root.loadLocationData();
    root.userBasicManage.userBasciInfo.gold = start;
    const posted: [string, unknown][] = [];
    MessageManage.on(EventID.NOTIFY_UPDATE_GOLD, (id: string, p: unknown) => posted.push([id, p]), null);
    MessageManage.on(EventID.NOTIFY_PLAY_GOLD_CHANGE, (id: string, p: unknown) => posted.push([id, p]), null);
    root.userBasicManage.addGoldCount(amount);
    expect(root.userBasicManage.userBasciInfo.gold).toBe(end);
    expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).gold).toBe(end);
    expect(posted.map((p) => p[0])).toEqual([EventID.NOTIFY_UPDATE_GOLD, EventID.NOTIFY_PLAY_GOLD_CHANGE]);
    // The message carries the amount asked for, not the one applied: -100 in the first row, though
    // only 50 gold was lost.
    expect(posted[1][1]).toEqual({ gold: amount, nodeOrPos: null, bShowStart: false, deviation: null });
  });

  it('ignores an amount that is not a number', () => {
    const root = UserDataManage.instance;
    root.loadLocationData();
    let posted = 0;
    MessageManage.on(EventID.NOTIFY_UPDATE_GOLD, () => posted++, null);
    root.userBasicManage.addGoldCount(Number.NaN);
    root.userBasicManage.addGoldCount('5' as unknown as number);
    expect(posted).toBe(0);
    // Both calls return before the record is touched, so no save is made; loading by itself writes
    // nothing either.
    expect(env.stored('1.0.1-USER_BASIC_DATA')).toBeNull();
  });

  it('heads: the default head is owned and current on a new record', () => {
    const root = UserDataManage.instance;
    root.loadLocationData();
    const info = root.userBasicManage.userBasciInfo;
    // The default head counts as owned without an entry in `ownHeadList`, which is empty on a new
    // record.
    expect(info.isOwnHead('1')).toBe(true);
    expect(info.isOwnHead('2')).toBe(false);
    expect(info.getCurHead()).toBe('1');
  });
});
