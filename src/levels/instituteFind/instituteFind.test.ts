// The laboratory searched headless by taps, the doctor's dialogue answered by the dialogue's message.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { instituteList } from '../institute/instituteRecord';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel, shownTexts } from '../kit/testing/playLevel';
import { InstituteFindClueType as T } from './InstituteFindClueItem';
import { DOCTOR_TALK, type InstituteFindLayer } from './InstituteFindLayer';

const GAME = '实验室找茬';
/**
 * The whole cell reaches triggerEventList as one string, so a win adds one entry to `ran`, not
 * two.
 */
const WIN_TRIGGER = '提交任务_56#添加药方_247';

let env: LevelTestEnv;
let ran: string[];
let talks: string[];
let goods: unknown[];

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'instituteFindBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([{ id: GAME, path: 'InstituteFindLayer', trigger_event: WIN_TRIGGER }]);
  ran = [];
  talks = [];
  goods = [];
  // Bound before the spy is installed; looked up inside the mock it would be the mock itself, and
  // the call would never end.
  const real = GameEventTriggerManage.instance.triggerEventList.bind(GameEventTriggerManage.instance);
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation((cell, rec) => {
    // Empty cells are passed on but not recorded, so `ran` lists just the calls that carry
    // something to run.
    if (cell) ran.push(String(cell));
    return real(cell, rec);
  });
  // Records the id and opens nothing. The dialogue therefore stays queued, and a test has to send
  // the closing message itself.
  vi.spyOn(UserDataManage.instance.eventDataManage, 'openEventLayer').mockImplementation((id) => {
    talks.push(id);
  });
  // Calls `done` at once, so gameWin and the carry's cb run inside finishCallBack, with no reward
  // screen to close.
  vi.spyOn(utilsViewRes, 'openGetGoodsLayer').mockImplementation((list, _m, _b, _s, save, double, done) => {
    goods.push([list, save, double]);
    done?.();
  });
});
// The spies sit on shared instances; left in place, the next beforeEach would bind the old wrapper
// as the real method.
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

let calledBack = 0;
const open = (data: Record<string, unknown> = {}) => {
  calledBack = 0;
  return openLevel<InstituteFindLayer>(env, GAME, 'InstituteFindLayer', { cb: () => calledBack++, ...data });
};
const at = (level: InstituteFindLayer, path: string): Node => level.node.getChildByPath(path)!;
/**
 * Toasts hang directly under the level's node, and several can be up together when finds come
 * within the 2 s hold.
 */
const toasts = (level: InstituteFindLayer) =>
  level.node.children.filter((c) => c.name === 'toastNode' && c.active).map((c) => shownTexts(c)[0]);
const doctorTurned = (level: InstituteFindLayer) => at(level, 'rootNode/博士节点/boshi_1').active;
/** The story dialogue screen closing. */
const dialogueCloses = async () => {
  MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BOTTOM);
  await env.frames(3);
};

/**
 * Taps the things in the order given. The order matters: glass opens the report, and the last
 * thing found starts the 2 s wait.
 */
async function find(level: InstituteFindLayer, ...types: T[]): Promise<void> {
  for (const type of types) {
    expect(tapNode(level.clueList[type])).toBe(true);
    await env.frames(1);
  }
}

describe('the laboratory', () => {
  it('seven things found: their toasts, then the doctor turns 3.5 s later and her dialogue opens', async () => {
    const level = await open();
    await find(level, T.letter, T.goldChain);
    expect(toasts(level)).toEqual([
      '看起来很投入，似乎在做什么实验（似乎在分析着实验数据）',
      '这皮肤的样子好奇怪！',
    ]);
    await find(level, T.smoke, T.trashCan, T.glass);
    expect(at(level, '实验报告节点').active).toBe(true);
    // Closed while isWin is still false, so closeReportNode just hides the report and the doctor's
    // wait does not start here.
    tapNode(at(level, '实验报告节点/关闭报告'));
    await find(level, T.knife, T.footprint);
    const cards = level.clueItems.map((c) => [
      c!.labelName!.string,
      c!.unkown!.node.active,
      c!.icon!.node.active,
    ]);
    expect(cards.map((c) => c[0])).toEqual([
      '博士',
      '被烧伤的身体',
      '插满的管子',
      '桌上的武器',
      '实验报告',
      '椅子上的抓痕',
      '培养皿中的人',
    ]);
    // The placeholder stays under each picture.
    expect(cards.every((c) => c[1] && c[2])).toBe(true);
    expect(level.isWin).toBe(true);
    // The last find starts 2 s, and with the report closed that leads to another 1.5 s. At 3.4 s
    // the doctor must still be unturned; 0.2 s more passes 3.5 s.
    await env.clock.advanceAsync(3.4);
    expect(doctorTurned(level)).toBe(false);
    expect(talks).toEqual([]);
    await env.clock.advanceAsync(0.2);
    await env.frames(2);
    expect(doctorTurned(level)).toBe(true);
    expect(at(level, 'rootNode/博士节点/boshi_0').active).toBe(false);
    expect(ran).toEqual([DOCTOR_TALK]);
    expect(talks).toContain('bs1');
    // A found thing tapped again says nothing more.
    expect(toasts(level)).toEqual([]);
    // isWin is already true, so findAbductClue returns before its toast even if the tap gets that
    // far.
    tapNode(level.clueList[T.smoke]);
    await env.frames(2);
    expect(toasts(level)).toEqual([]);
  });

  it('wins once, on the dialogue closed after the seven: the lab finished, 247, the row, the close, cb', async () => {
    const level = await open();
    // Three of seven leaves isWin false, and onDialogueClosed ignores the message.
    await find(level, T.letter, T.goldChain, T.smoke);
    // A dialogue closed before all seven are found does not win.
    await dialogueCloses();
    expect(instituteList().labIsFinish).toBe(false);
    expect(level.node.isValid).toBe(true);
    // Glass comes last, so the report is open at the win, and closing it starts the doctor's 1.5
    // s. The 4 s below outlast both that and the 2 s timer.
    await find(level, T.trashCan, T.knife, T.footprint, T.glass);
    tapNode(at(level, '实验报告节点/关闭报告'));
    await env.clock.advanceAsync(4);
    await dialogueCloses();
    // The second close must change nothing: bGameEnd was set by the first, before the reward was
    // given.
    await dialogueCloses();
    expect(instituteList().labIsFinish).toBe(true);
    expect(goods).toEqual([[{ '247': 1 }, true, false]]);
    // The order shows the path: turnDoctor queues the dialogue first, and the row's cell runs only
    // after the dialogue closes and the level is won.
    expect(ran).toEqual([DOCTOR_TALK, WIN_TRIGGER]);
    expect(env.host.reports).toContain('level_win 实验室找茬');
    expect(level.node.isValid).toBe(false);
    expect(calledBack).toBe(1);
  });

  it('a dialogue closed early after the seven wins; still queued, it does not open again over the reward', async () => {
    // Never calls `done`, so gameWin does not run and the level stays open beneath the reward,
    // where a queued dialogue could still be opened.
    vi.mocked(utilsViewRes.openGetGoodsLayer).mockImplementation((list) => void goods.push(list));
    const level = await open();
    await find(level, T.letter, T.goldChain, T.smoke, T.trashCan, T.knife, T.footprint, T.glass);
    tapNode(at(level, '实验报告节点/关闭报告'));
    await env.clock.advanceAsync(2);
    expect(talks).toEqual(['bs1']);
    await dialogueCloses();
    expect(goods).toEqual([{ '247': 1 }]);
    // Proves the case is real: the dialogue is still waiting, so only the bGameEnd check in
    // refreshNpcEventState keeps it shut when the two messages below arrive.
    expect(UserDataManage.instance.eventDataManage.getNpcAutoEventId('女博士')).toBe('bs1');
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'EventShowLayer');
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_EVENT_STATE_AUTO);
    await env.frames(2);
    expect(talks).toEqual(['bs1']);
  });

  // With 10 s the 2 s timer fires while the report is open and does nothing, so the close starts
  // the wait. With 0.5 s the close starts it first, and the timer later finds bDoctorWaiting set.
  it.each([
    ['closed long after', 10],
    ['closed within the first 2 s', 0.5],
  ])(
    'the computer found last: the doctor turns 1.5 s after its report is %s, once',
    async (_name, open_for) => {
      const level = await open();
      await find(level, T.letter, T.goldChain, T.smoke, T.trashCan, T.knife, T.footprint, T.glass);
      expect(at(level, '实验报告节点').active).toBe(true);
      await env.clock.advanceAsync(open_for);
      expect(doctorTurned(level)).toBe(false);
      tapNode(at(level, '实验报告节点/关闭报告'));
      await env.frames(1);
      expect(at(level, '实验报告节点').active).toBe(false);
      await env.clock.advanceAsync(1.4);
      expect(doctorTurned(level)).toBe(false);
      await env.clock.advanceAsync(0.2);
      expect(doctorTurned(level)).toBe(true);
      // Long enough for a second wait to run out, had one been started; the dialogue must still
      // have been queued once.
      await env.clock.advanceAsync(4);
      expect(ran).toEqual([DOCTOR_TALK]);
    },
  );

  it('back closes it; the next opening starts with nothing found', async () => {
    let level = await open();
    await find(level, T.letter, T.smoke, T.glass);
    tapNode(at(level, '实验报告节点/关闭报告'));
    await env.frames(1);
    tapNode(at(level, '退出'));
    await env.frames(3);
    expect(level.node.isValid).toBe(false);
    level = await open();
    // initData copies the rows with state false at each opening, so finds marked in the first
    // level cannot carry over.
    expect(level.answerList.some((r) => r.state)).toBe(false);
    expect(level.isWin).toBe(false);
    expect(level.clueItems.every((c) => c!.labelName!.string === '')).toBe(true);
    expect(at(level, '实验报告节点').active).toBe(false);
  });

  it('the skip wins as the real win does: the lab finished, 247 and cb; nothing twice', async () => {
    const level = await open();
    tapNode(at(level, 'btnSkip'));
    await env.frames(3);
    // The level is already won and closed, so this message must not bring a second reward or
    // callback.
    await dialogueCloses();
    expect(instituteList().labIsFinish).toBe(true);
    expect(goods).toEqual([[{ '247': 1 }, true, false]]);
    // No DOCTOR_TALK: the skip goes straight to finishCallBack, and the doctor never turns.
    expect(ran).toEqual([WIN_TRIGGER]);
    expect(level.node.isValid).toBe(false);
    expect(calledBack).toBe(1);
  });

  it('from the memoir book the win runs no row but still finishes the lab and gives 247', async () => {
    instituteList().labIsFinish = true;
    const level = await open({ bForceEnter: true, bMemoirsEnter: true });
    tapNode(at(level, 'btnSkip'));
    await env.frames(3);
    expect(ran).toEqual([]);
    // The recipe comes from finishCallBack itself, not from the row's cell, so a replay that skips
    // the cell still gives it.
    expect(goods).toEqual([[{ '247': 1 }, true, false]]);
    expect(instituteList().labIsFinish).toBe(true);
  });

  it('the doctor says a line: it fades in and goes at once, or stays when asked, then calls back', async () => {
    const level = await open();
    const say = at(level, 'rootNode/博士说话节点');
    let done = 0;
    // The 0.2 s fade ends within the 0.3 s advanced below. The hold of 2 is not used: without
    // keepShown the words vanish as soon as the fade ends.
    level.boshiSay('你好', 2, true, () => done++);
    await env.clock.advanceAsync(0.3);
    expect([say.active, shownTexts(say), done]).toEqual([true, ['你好'], 1]);
    level.boshiSay('再見', 2, false, () => done++);
    await env.clock.advanceAsync(0.3);
    expect([say.active, done]).toEqual([false, 2]);
  });
});
