/*
 * Drives LevelBase1 through RecordingLevel, from opening to win, loss, menu buttons and recording.
 * Each test gets a new environment with two screens and three game rows, opens a level by its row
 * id through openGame, ends it, and compares what was left behind. The evidence is spread over
 * several logs: `steps` holds the level's hooks, `events` the messages and end texts, and the host
 * its reports, while gold and trigger marks are read from the user data. Most calls need a few
 * frames before a level has opened or closed, so the checks wait for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { miniGameService } from '../../platform/miniGameService';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { LevelBase1 } from './LevelBase1';
import { endTexts, loadGameRows, setupLevelTest, type LevelTestEnv } from './testing/levelTestEnv';
import { levelPrefab, RecordingLevel, steps } from './testing/testLevels';

/**
 * The two screens live in separate bundles under separate tags, which lets a test hold two levels
 * open at once.
 */
const SCREEN = 'RepairHouseLayer';
const OTHER = 'SisterCureLayer';
let env: LevelTestEnv;
/** Messages and end texts in the order they happened. */
let events: string[];

beforeEach(async () => {
  env = setupLevelTest({
    repairHouseBundle: { [SCREEN]: levelPrefab(SCREEN, RecordingLevel) },
    sisterCureBundle: { [OTHER]: levelPrefab(OTHER, RecordingLevel) },
  });
  await env.preload('basicBundle', 'zcBasicBundle', 'repairHouseBundle', 'sisterCureBundle');
  soundManager.instance.initSoundManager();
  // 'story' fills the optional columns and 'plain' leaves them out, so comparing the two shows
  // what a column does. The amounts 100, 7 and 1 differ, so a gold change tells which row paid.
  loadGameRows([
    {
      id: 'story',
      path: SCREEN,
      trigger_event: '加钱_100',
      end_text: '屋子修好了。',
      is_home: '1',
      lose_text: '天黑了。',
      memory_name: '修房子',
      memory_show_close: '1',
    },
    { id: 'plain', path: SCREEN, trigger_event: '加钱_7' },
    { id: 'other', path: OTHER, trigger_event: '加钱_1' },
  ]);
  // The array belongs to the imported module and is shared by the tests, so it is emptied in
  // place.
  steps.length = 0;
  events = [];
  MessageManage.addEvent({
    event: EventID.NOTIFY_BACK_MAIN,
    listener: () => events.push('backMain'),
    thisObj: events,
  });
});
afterEach(() => env.restore());

const root = () => UserDataManage.instance;
const gold = (): number => root().userBasicManage.userBasciInfo.gold;
/**
 * The validity check leaves out a level whose node is destroyed, even if the list should still
 * hold it.
 */
const levels = (): LevelBase1[] =>
  UIManage.instance
    .getPopLayerList()
    .filter((l): l is LevelBase1 => l instanceof RecordingLevel && l.node.isValid);

/**
 * Opens a row's game and returns the level it created. `flags` fill openGame's second to fifth
 * arguments in order; a short list leaves the rest undefined.
 */
async function openGame(
  id: string,
  data: Record<string, unknown> = {},
  flags: boolean[] = [],
): Promise<LevelBase1> {
  // Levels already open are remembered, so the new one can be told apart when a test stacks a
  // second on top.
  const before = new Set(levels());
  GameEventTriggerManage.instance.openGame(id, flags[0], flags[1], flags[2], flags[3], data);
  await env.frames(6);
  const opened = levels().filter((l) => !before.has(l));
  // The logged lines go into the error, since a failed opening is otherwise visible just as a
  // missing level.
  if (opened.length !== 1) throw new Error('no level opened: ' + env.logs().join(' | '));
  return opened[0];
}

/**
 * Tests spread this into a new object, because a level keeps the very carry object it is given, as
 * the reset test shows.
 */
const REPLAY = { bForceEnter: true, bMemoirsEnter: true };

describe('LevelBase1 start', () => {
  it('runs startInit before the row, the top menu and the enter report', async () => {
    const level = await openGame('story');
    // While startInit runs, csvInfo is still null and both buttons are hidden, but the carry
    // already has its row. A subclass that needs the row that early must not read it from csvInfo.
    expect(steps).toEqual(['startInit csvInfo=null reset=false close=false carryRow=set', 'enterReport']);
    expect(level.csvInfo?.end_text).toBe('屋子修好了。');
    expect(level.btnReset!.active).toBe(true);
    expect(env.host.reports).toEqual(['level_enter story']);
  });

  // Close needs both conditions, a replay and memory_show_close "1"; with either one missing,
  // reset shows instead.
  it.each([
    ['a replay of a row with memory_show_close "1" shows close', 'story', REPLAY, false, true],
    ['story play of that row shows reset', 'story', {}, true, false],
    ['a replay of a row without it shows reset', 'plain', REPLAY, true, false],
  ])('%s', async (_name, id, data, reset, close) => {
    const level = await openGame(id, { ...data });
    expect([level.btnReset!.active, level.btnCloseMem!.active]).toEqual([reset, close]);
  });

  it('without a game id: no row, the top menu untouched, no report', async () => {
    const { utilsViewRes } = await import('../../framework/utils/utilsViewRes');
    // Opened directly and not through openGame, so the carry holds no game id.
    utilsViewRes.openPopupLayerPlus2(SCREEN, {}, false);
    await env.frames(6);
    const level = levels()[0];
    expect(level.csvInfo).toBeNull();
    expect([level.btnReset!.active, level.btnCloseMem!.active]).toEqual([false, false]);
    expect(env.host.reports).toEqual([]);
    // A win still clears the marks the carry names, and closes.
    root().mainDataManage.addMainTriggerEvent('game', 'story');
    // The mark names 'story' while this level has no game at all, so the flag alone must be what
    // clears it.
    level._carryData!.bMainTrigger = true;
    level.onClickSkip();
    expect(root().mainDataManage.mainDataList.mainTrigger).toBeNull();
    expect(env.host.reports).toEqual([]);
  });
});

describe('LevelBase1 win and loss', () => {
  interface Case {
    name: string;
    id: string;
    data: Record<string, unknown>;
    /**
     * The gain expected from the win, not the balance.
     */
    gold: number;
    report: string;
    memoir: boolean;
    order: string[];
  }
  // The first two cases win the same row, so their differences come from the replay alone: 100
  // gold against 0, and an end text against none. `memoir` goes with memory_name, which 'plain'
  // lacks.
  const cases: Case[] = [
    {
      name: 'story win with is_home and an end text',
      id: 'story',
      data: {},
      gold: 100,
      report: 'level_win story',
      memoir: true,
      order: ['backMain', 'endText 屋子修好了。'],
    },
    {
      name: 'replayed win: no string, no end text, "回忆录." report, still in the book',
      id: 'story',
      data: REPLAY,
      gold: 0,
      report: 'level_win 回忆录.story',
      memoir: true,
      order: [],
    },
    {
      name: 'story win with neither',
      id: 'plain',
      data: {},
      gold: 7,
      report: 'level_win plain',
      memoir: false,
      order: [],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const level = await openGame(c.id, { ...c.data });
    MessageManage.addEvent({
      event: EventID.NOTIFY_OPEN_POPUP_LAYER,
      // Reads the topmost tag when a popup opens, so the end text lands in the same list as
      // 'backMain' and their order can be compared.
      listener: () => {
        const top = UIManage.instance.getLastPopLayerTag();
        if (top === 'GameEndTextShowLayer')
          events.push('endText ' + String(endTexts[endTexts.length - 1]?.strText));
      },
      thisObj: c,
    });
    // Read after the opening, so the difference counts just what the win paid.
    const before = gold();
    level.onClickSkip();
    await env.frames(6);
    expect(gold() - before).toBe(c.gold);
    expect(env.host.reports).toContain(c.report);
    expect(root().fragmentManage.fragmentDataList.openGameIdList.includes(c.id)).toBe(c.memoir);
    expect(events).toEqual(c.order);
    if (c.order.length) {
      // The level stays under the text, and closes after it and its hook.
      expect(level.node.isValid).toBe(true);
      // The level waits for this close; only then does its endTextShowLayer hook run and the level
      // go.
      endTexts[0].destroyDialog2();
      await env.frames(2);
      expect(steps.slice(-1)).toEqual(['endTextShowLayer']);
    }
    expect(level.node.isValid).toBe(false);
  });

  it('clears the carry’s marks in order and, whatever the carry, the home marks that name the game', async () => {
    const main = root().mainDataManage;
    const cleared: string[] = [];
    for (const name of [
      'clearHomeTriggerEvent',
      'clearGoddessHouseTriggerEvent',
      'clearMainTriggerEvent',
      'clearGardenBuildingTriggerEvent',
      'clearMainGardenTriggerEvent',
    ] as const) {
      // Bound because the method is taken off its object. The wrapper still calls it, so the marks
      // are really cleared and the final null check means something.
      const original = main[name].bind(main);
      main[name] = () => {
        cleared.push(name);
        original();
      };
    }
    // Both marks name 'plain', the game about to be won, which is a reason for clearing beside the
    // flags passed to openGame.
    main.addMainGardenTriggerEvent('game', 'plain');
    main.addHomeTriggerEvent('game', 'plain');
    const level = await openGame('plain', {}, [false, true, true, true]);
    level.onClickSkip();
    expect(cleared).toEqual([
      'clearGoddessHouseTriggerEvent',
      'clearMainTriggerEvent',
      'clearGardenBuildingTriggerEvent',
      'clearMainGardenTriggerEvent',
      'clearHomeTriggerEvent',
    ]);
    expect(main.mainDataList.homeMainTrigger).toBeNull();
  });

  it('a replay clears no mark; a mark naming another game stays', async () => {
    const main = root().mainDataManage;
    main.addMainGardenTriggerEvent('game', 'plain');
    main.addHomeTriggerEvent('game', 'plain');
    // Both marks name the game being won, so nothing but the replay can be what spares them.
    (await openGame('plain', { ...REPLAY }, [true])).onClickSkip();
    expect(main.mainDataList.mainGardenTrigger?.gameId).toBe('plain');
    expect(main.mainDataList.homeMainTrigger?.gameId).toBe('plain');
    main.addMainTriggerEvent('game', 'other');
    // An ordinary win this time, but the main mark names 'other' and no flag is passed, so it has
    // to stay.
    (await openGame('plain', {}, [])).onClickSkip();
    expect(main.mainDataList.mainTrigger?.gameId).toBe('other');
  });

  it('a win string that queues the next game in the mark that opened the level keeps it', async () => {
    // The win string of 'chain' queues 'other' in the main mark, the same mark that opened
    // 'chain'.
    loadGameRows([
      { id: 'chain', path: SCREEN, trigger_event: '主页触发小游戏_other' },
      { id: 'other', path: OTHER },
    ]);
    const main = root().mainDataManage;
    main.addMainTriggerEvent('game', 'chain');
    // The old mark has to be cleared before the win string runs. In the reverse order the clear
    // would wipe the newly queued 'other', and the chain would stop here.
    (await openGame('chain', {}, [false, false, true])).onClickSkip();
    await env.frames(2);
    expect(main.mainDataList.mainTrigger?.gameId).toBe('other');
  });

  // Unlike a replayed win, a replayed loss still goes home and shows its text: the two 'story'
  // rows expect the same list. 'plain' has neither column, so it closes straight away.
  it.each([
    ['story', {}, ['backMain', 'endText 天黑了。'], true],
    ['story', REPLAY, ['backMain', 'endText 天黑了。'], true],
    ['plain', REPLAY, [], false],
  ])(
    'loss of %s %j: report, is_home and lose_text honoured on a replay too',
    async (id, data, order, text) => {
      const level = await openGame(id, { ...data });
      level.gameLose();
      await env.frames(4);
      // The texts are added after the loss has run, so they follow 'backMain' in the list whatever
      // their timing.
      for (const t of endTexts) events.push('endText ' + String(t.strText));
      expect(events).toEqual(order);
      const prefix = (data as { bMemoirsEnter?: boolean }).bMemoirsEnter ? '回忆录.' : '';
      expect(env.host.reports).toContain(`level_lose ${prefix}${id}`);
      if (text) {
        expect(level.node.isValid).toBe(true);
        endTexts[0].destroyDialog();
      }
      await env.frames(2);
      expect(level.node.isValid).toBe(false);
    },
  );

  it('the end runs once: a second skip, a loss after a win, a win after a loss do nothing', async () => {
    const level = await openGame('plain');
    const before = gold();
    level.onClickSkip();
    level.onClickSkip();
    level.gameLose();
    // 7 and not 14: the second skip must not run the row's string again.
    expect(gold() - before).toBe(7);
    expect(env.host.reports.filter((r) => r.startsWith('level_'))).toEqual([
      'level_enter plain',
      'level_win plain',
    ]);
    const lost = await openGame('other');
    lost.gameLose();
    // A win asked for after a loss; the reports for 'other' must still end with the loss.
    lost.finishCallback();
    expect(env.host.reports.filter((r) => r.endsWith('other'))).toEqual([
      'level_enter other',
      'level_lose other',
    ]);
  });

  it('the lose popup with a share button closes the level from its close, without a report', async () => {
    // The lose popup comes from its own bundle, which beforeEach does not load.
    await env.preload('zcResultBundle');
    const level = await openGame('plain');
    level.openLoseLayer2();
    await env.frames(4);
    const popup = UIManage.instance.findContainLayer('ZCLoseLayer')!;
    expect(popup).not.toBeNull();
    expect(level.node.isValid).toBe(true);
    // The cast reaches onClickClose, which the type returned by findContainLayer does not offer
    // here.
    (popup as unknown as { onClickClose(): void }).onClickClose();
    await env.frames(2);
    expect(level.node.isValid).toBe(false);
    // Leaving through this popup closes the level without passing through gameLose, so the enter
    // report stays the only one.
    expect(env.host.reports).toEqual(['level_enter plain']);
  });
});

describe('LevelBase1 top menu buttons and skip', () => {
  it('a reset reopens the same game with the same carry, twice', async () => {
    const carry = { bMainTrigger: true, extra: 'kept' };
    // Passed without a spread, so the check below can ask for the same object and not merely an
    // equal one.
    let level = await openGame('story', carry);
    // The second round shows that the reopened level can itself be reset, with the carry still
    // intact.
    for (let i = 0; i < 2; i++) {
      level.onClickReset();
      await env.frames(6);
      expect(level.node.isValid).toBe(false);
      const next = levels();
      expect(next).toHaveLength(1);
      expect(next[0]).not.toBe(level);
      expect(next[0]._carryData).toBe(carry);
      level = next[0];
    }
    // One opening and two resets make three enter reports; each reopening counts as a new entry.
    expect(env.host.reports.filter((r) => r === 'level_enter story')).toHaveLength(3);
  });

  it('back sends "level_back" and closes; close sends nothing', async () => {
    const a = await openGame('plain');
    a.onClickBack();
    const b = await openGame('plain');
    b.onClickClose();
    await env.frames(2);
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
    // Two enters but one back: `b` was closed with onClickClose, which leaves no report.
    expect(env.host.reports).toEqual(['level_enter plain', 'level_back plain', 'level_enter plain']);
  });

  it('a broadcast skip wins only the topmost open level, once', async () => {
    const lower = await openGame('other');
    const top = await openGame('plain');
    // Both levels are open when the message goes out, and just the topmost may act on it. Once
    // that one has closed, the same message reaches the lower level.
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_SKIP);
    await env.frames(2);
    expect(top.node.isValid).toBe(false);
    expect(lower.node.isValid).toBe(true);
    expect(env.host.reports).not.toContain('level_win other');
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_SKIP);
    await env.frames(2);
    expect(lower.node.isValid).toBe(false);
  });

  it('a game id without a row: the error line, no row, reset shows', async () => {
    const { utilsViewRes } = await import('../../framework/utils/utilsViewRes');
    // The id is present but matches no row, unlike the opening without any id: here the top menu
    // is set up and reset shows.
    utilsViewRes.openPopupLayerPlus2(SCREEN, { gameId: 'nope' }, false);
    await env.frames(6);
    const level = levels()[0];
    expect(level.csvInfo).toBeNull();
    expect(level.btnReset!.active).toBe(true);
    expect(env.logged('config/csv/game 未找到id = nope')).toBe(true);
    // Winning looks the id up again and logs a line of its own, without throwing.
    level.onClickSkip();
    expect(env.logged('未找到游戏 id = nope')).toBe(true);
  });

  it('recording: started on request, stopped when the level closes', async () => {
    const level = await openGame('plain');
    level.startRecord();
    level.destroyDialog();
    // The second close must not send another stop: the host log holds one start and one stop.
    level.destroyDialog();
    expect(env.host.recording).toEqual(['start 9000', 'stop']);
  });

  it('recording: a stop the host refuses (under 3.5 s) keeps the flag, and the next stop is asked again', async () => {
    const level = await openGame('plain');
    const host = miniGameService.instance.getAppApiInstance()!;
    // The host refuses the first stop and accepts the second.
    const stop = vi.spyOn(host, 'gameRecordStop').mockReturnValueOnce(false).mockReturnValueOnce(true);
    level.startRecord();
    level.stopRecord();
    // bStartRecord may drop only when the host has accepted the stop. Cleared on a refusal, it
    // would make the level believe nothing is being recorded, and the later stop would not be
    // asked.
    expect(level.bStartRecord).toBe(true);
    level.stopRecord();
    expect(level.bStartRecord).toBe(false);
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
