// The sister's room searched headless, by taps and drags through the real input dispatch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager, type Node } from '../../engine';
import { nodeCenter, tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { EventID } from '../../kinds/EventMessageKind';
import {
  endTexts,
  loadGameRows,
  recordTriggers,
  setupLevelTest,
  type LevelTestEnv,
} from '../kit/testing/levelTestEnv';
import { openLevel, shownTexts } from '../kit/testing/playLevel';
import '../../../assets/abductClueBundle/prefab/AbductClueLayer.prefab';
import { AbductClueType as T } from './AbductClueItem';
import type { AbductClueLayer } from './AbductClueLayer';

const GAME = '绑架小妹';
/**
 * The row's trigger_event; a normal win is expected to run exactly this string, once.
 */
const WIN_TRIGGER = '显示小妹_2#下一段对话_324';
const END = '通過各種詳細的、確鑿無疑的線索和證據，你確信是賀強綁架了妹妹';
let env: LevelTestEnv;
let ran: string[];
let backMain: number;

beforeEach(async () => {
  env = setupLevelTest();
  // The bundles are awaited here, before the sound manager is set up and a test opens the level.
  await env.preload('basicBundle', 'zcBasicBundle', 'abductClueBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    {
      id: GAME,
      path: 'AbductClueLayer',
      trigger_event: WIN_TRIGGER,
      end_text: END,
      is_home: '1',
      memory_show_close: '1',
    },
  ]);
  // The recorder's array is kept for the whole test, so the tests read from it which triggers have
  // run so far.
  ran = recordTriggers();
  backMain = 0;
  MessageManage.addEvent({ event: EventID.NOTIFY_BACK_MAIN, listener: () => (backMain += 1), thisObj: ran });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/**
 * The flag home goes in as bHomeTrigger; the memoir test passes false to enter without it.
 */
const open = (data: Record<string, unknown> = {}, home = true) =>
  openLevel<AbductClueLayer>(env, GAME, 'AbductClueLayer', data, { bHomeTrigger: home });
const at = (level: AbductClueLayer, path: string): Node => level.node.getChildByPath(path)!;
const letter = (level: AbductClueLayer, child = '') =>
  at(level, 'rootNode/letter' + (child ? '/' + child : ''));
/**
 * Toasts are looked up as active direct children of the layer named toastNode, and each is reduced
 * to its first shown text.
 */
const toasts = (level: AbductClueLayer) =>
  level.node.children.filter((c) => c.name === 'toastNode' && c.active).map((c) => shownTexts(c)[0]);
/**
 * An unfound card gives an empty string, because init clears the label and findClue fills it.
 */
const cards = (level: AbductClueLayer) => level.clueItems.map((c) => c?.labelName?.string ?? '');

/** One finger's drag in small moves, each followed by a frame. */
function move(
  id: number,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  steps = 6,
): { x: number; y: number } {
  // Each point is worked out from the start, so the last lands exactly on the target: dx 120 in 6
  // steps gives 20, 40 and so on to 120.
  for (let i = 1; i <= steps; i++) {
    inputManager.dispatchTouch(id, 'move', from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    env.clock.frame();
  }
  // The end point is returned so that a following move or lift can carry on from where the finger
  // is.
  return { x: from.x + dx, y: from.y + dy };
}

/** The bear dragged onto its region and let go. */
function dragBear(level: AbductClueLayer): void {
  const bear = letter(level, 'bear');
  const from = nodeCenter(bear);
  const to = nodeCenter(letter(level, 'moveRegion'));
  inputManager.dispatchTouch(1, 'start', from.x, from.y);
  // The drag heads straight for the region's centre, so its steps bring the bear closer and are
  // accepted.
  const end = move(1, from, to.x - from.x, to.y - from.y);
  inputManager.dispatchTouch(1, 'end', end.x, end.y);
}

/** The bear aside, the mouse tapped, its run played out, the letter read and closed. */
async function readLetter(level: AbductClueLayer): Promise<void> {
  // A visible mark means the mouse has been tapped before, which needs the bear in place already;
  // on a second reading the drag is skipped.
  if (!letter(level, 'mouse/icon02').active) dragBear(level);
  tapNode(letter(level, 'mouse'));
  await env.clock.advanceAsync(1);
  tapNode(letter(level, 'letterIcon'));
  // Longer than the icon's 0.3 s flight, after which the letter opens.
  await env.clock.advanceAsync(0.5);
  expect(at(level, 'letterLayer').active).toBe(true);
  tapNode(at(level, 'letterLayer/btnCloseLetter'));
  await env.frames(2);
}

async function tapClue(level: AbductClueLayer, type: T): Promise<void> {
  // Types 0 to 3 lie on the left page and 4 to 7 on the right, glass being 4.
  const onRight = type >= T.glass;
  // Turns the page only when the clue is on the other one: smoke (2) while page is 1 compares
  // false with true, so the left arrow is tapped.
  if (onRight !== (level.page === 1)) {
    tapNode(at(level, onRight ? 'arrowRight' : 'arrowLeft'));
    // Lets the 0.3 s slide finish, so that the clue is in its final place when tapped.
    await env.clock.advanceAsync(0.4);
  }
  if (type === T.letter) return readLetter(level);
  // The result is checked so that a tap that misses the clue fails here and not later in the test.
  expect(tapNode(level.clueList[type])).toBe(true);
  await env.frames(1);
}

describe('the abduction search', () => {
  // The orders end on different paths: the second finishes through onCloseLetter, the others
  // through an ordinary tap. The third changes page before each find after the first.
  it.each([
    ['in type order', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['ending on the left page with the letter', [7, 6, 5, 4, 3, 2, 1, 0]],
    ['turning pages between finds', [4, 1, 7, 0, 5, 2, 6, 3]],
  ])('eight clues %s win once: the trigger, home, the end text', async (_name, order) => {
    const level = await open();
    for (const type of order) await tapClue(level, type as T);
    expect(cards(level)).toEqual([
      '賀強的留言',
      '金鏈子',
      '煙頭',
      '火盆',
      '破損的窗戶',
      '刀',
      '足跡',
      '門的裂紋',
    ]);
    // All clues are found, yet nothing has been won: the two waits of 2 s are still to come.
    expect(ran).toEqual([]);
    await env.clock.advanceAsync(2.1);
    expect(toasts(level)).toContain('你已找到所有線索!');
    // Brings the time since the last find to 4.1 s, just past the second wait.
    await env.clock.advanceAsync(2);
    await env.frames(4);
    expect(ran).toEqual([WIN_TRIGGER]);
    expect(backMain).toBe(1);
    expect(endTexts.map((e) => e.strText)).toEqual([END]);
    expect(env.host.reports).toContain('level_win 绑架小妹');
  });

  it('a found clue tapped again shows nothing and changes nothing', async () => {
    const level = await open();
    await tapClue(level, T.smoke);
    expect(toasts(level)).toEqual(['已點擊煙頭線索']);
    // Time enough for the first toast to go, so one seen after the next tap could only come from
    // that tap.
    await env.clock.advanceAsync(2.5);
    expect(toasts(level)).toEqual([]);
    tapNode(level.clueList[T.smoke]);
    await env.frames(2);
    expect(toasts(level)).toEqual([]);
    expect(level.answerList.filter((r) => r.state).map((r) => r.id)).toEqual([T.smoke]);
  });

  it('the letter closed again toasts again but wins only once, also within the 4 s', async () => {
    const level = await open();
    // The letter comes last, so its first closing is what starts the win timers.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 0]) await tapClue(level, type as T);
    await env.clock.advanceAsync(1);
    // This reading takes 1.5 s and some frames, so it closes about 2.5 s after the last find,
    // between the final toast and the win.
    await readLetter(level);
    // Picked out by text, since the toast for all clues found may be up at the same moment.
    expect(
      toasts(level).filter((t) => t === '已拖動小熊娃娃，點擊老鼠找到綁匪的留言線索').length,
    ).toBeGreaterThan(0);
    // Passes the 4 s mark, so the next reading closes the letter after the win.
    await env.clock.advanceAsync(3.5);
    await readLetter(level);
    // More than the 4 s a second pair of timers would need, so a repeated win would show up in the
    // counts.
    await env.clock.advanceAsync(6);
    expect(ran).toEqual([WIN_TRIGGER]);
    expect(endTexts).toHaveLength(1);
  });
});

describe('the bear and the mouse', () => {
  it('the mouse does nothing before the bear is in its region; the icon nothing before the run', async () => {
    const level = await open();
    tapNode(letter(level, 'mouse'));
    await env.clock.advanceAsync(1);
    expect(letter(level, 'mouse/icon02').active).toBe(false);
    dragBear(level);
    // The bear is in place but the mouse has not run, so the icon has no listener yet.
    tapNode(letter(level, 'letterIcon'));
    // Outlasts the icon's flight; a letter still closed now was not merely on its way.
    await env.clock.advanceAsync(0.5);
    expect(at(level, 'letterLayer').active).toBe(false);
    tapNode(letter(level, 'mouse'));
    expect(letter(level, 'mouse/icon02').active).toBe(true);
    await env.clock.advanceAsync(1);
    tapNode(letter(level, 'letterIcon'));
    await env.clock.advanceAsync(0.5);
    expect(at(level, 'letterLayer').active).toBe(true);
  });

  it('only approaches the region, and completes when the finger lifts inside', async () => {
    const level = await open();
    const bear = letter(level, 'bear');
    const region = letter(level, 'moveRegion');
    const start = bear.worldPosition;
    const from = nodeCenter(bear);
    inputManager.dispatchTouch(1, 'start', from.x, from.y);
    // Away from the region (it lies to the left): the bear stays.
    let p = move(1, from, 120, 0);
    // The finger is now 120 to the right while the bear has not moved. Moves use the finger's
    // delta, so this offset stays and does no harm to the next drag.
    expect(bear.worldPosition.x).toBeCloseTo(start.x);
    // Towards it, onto its centre: held there, not yet complete.
    p = move(1, p, region.worldPosition.x - bear.worldPosition.x, 0);
    expect(Math.abs(bear.worldPosition.x - region.worldPosition.x)).toBeLessThan(region.width / 2);
    // The mouse is tried while the finger is still down, to show that reaching the region is not
    // enough by itself.
    tapNode(letter(level, 'mouse'));
    expect(letter(level, 'mouse/icon02').active).toBe(false);
    inputManager.dispatchTouch(1, 'end', p.x, p.y);
    tapNode(letter(level, 'mouse'));
    expect(letter(level, 'mouse/icon02').active).toBe(true);
    // Done: it no longer answers.
    const rest = bear.worldPosition;
    // A new finger on the finished obstacle: its handlers were removed on completion, so the drag
    // that follows cannot move it.
    inputManager.dispatchTouch(2, 'start', nodeCenter(bear).x, nodeCenter(bear).y);
    move(2, nodeCenter(bear), 200, 0);
    expect(bear.worldPosition.x).toBeCloseTo(rest.x);
  });

  it('of two fingers the later drags; lifting the earlier does nothing', async () => {
    const level = await open();
    const bear = letter(level, 'bear');
    const region = letter(level, 'moveRegion');
    const c = nodeCenter(bear);
    inputManager.dispatchTouch(1, 'start', c.x, c.y);
    // The second start overwrites getID, so from here the moves of finger 1 are ignored.
    inputManager.dispatchTouch(2, 'start', c.x + 10, c.y);
    const x0 = bear.worldPosition.x;
    move(1, c, -60, 0);
    expect(bear.worldPosition.x).toBeCloseTo(x0);
    // Finger 2 travels the bear's distance to the region, not its own; the 10 between finger and
    // bear does not matter.
    const p = move(2, { x: c.x + 10, y: c.y }, region.worldPosition.x - x0, 0);
    inputManager.dispatchTouch(1, 'end', c.x - 60, c.y);
    // A third id keeps this tap apart from the two fingers already in use.
    tapNode(letter(level, 'mouse'), { id: 3 });
    expect(letter(level, 'mouse/icon02').active).toBe(false);
    inputManager.dispatchTouch(2, 'end', p.x, p.y);
    tapNode(letter(level, 'mouse'), { id: 3 });
    expect(letter(level, 'mouse/icon02').active).toBe(true);
  });
});

describe('entries', () => {
  it('from the memoir book: the close button, no trigger, no end text; the skip wins at once', async () => {
    const level = await open({ bForceEnter: true, bMemoirsEnter: true }, false);
    expect(at(level, 'btnCloseMem').active).toBe(true);
    // No clue has been found, and a few frames are enough: the skip does not go through the
    // search's 4 s of waiting.
    tapNode(at(level, 'btnSkip'));
    await env.frames(4);
    expect(ran).toEqual([]);
    expect(endTexts).toEqual([]);
    expect(level.node.isValid).toBe(false);
    expect(env.host.reports).toContain('level_win 回忆录.绑架小妹');
  });

  it('a target revealed by a video before its clue shows its text; the find marks it done', async () => {
    const level = await open();
    // The target rows follow the clue types, so the type serves as the index here too.
    const row = level.targetList[T.knife];
    // Set by hand in place of the video, so the row is shown but not yet finished when the clue is
    // tapped.
    row.bShow = true;
    await tapClue(level, T.knife);
    expect([row.bShow, row.bFinish]).toEqual([true, true]);
    expect(level.targetList.filter((t) => t.bFinish)).toHaveLength(1);
  });

  it('back reports and closes; the next opening starts from scratch', async () => {
    let level = await open();
    await tapClue(level, T.goldChain);
    tapNode(at(level, '退出'));
    await env.frames(3);
    expect(env.host.reports).toContain('level_back 绑架小妹');
    level = await open();
    // The answer rows and cards belong to the layer instance, so nothing found before may appear
    // in the new one.
    expect(level.answerList.some((r) => r.state)).toBe(false);
    expect(cards(level).every((s) => s === '')).toBe(true);
  });
});
