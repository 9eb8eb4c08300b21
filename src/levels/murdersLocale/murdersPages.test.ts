// Hiding in the cabinet and meeting the killer, played headless from page 1's skip.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { HomeOutEventType } from '../../kinds/MainKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { endTexts } from '../kit/testing/levelTestEnv';
import { EARLY_LEAVE_TIP, type MurdersLocale2Layer } from './MurdersLocale2Layer';
import type { MurdersLocale3Layer } from './MurdersLocale3Layer';
import { MurdersLocaleConfig3 } from './MurdersLocaleConfig3';
import type { MurdersLocaleLayer } from './MurdersLocaleLayer';
import {
  at,
  END_TEXT,
  GAME,
  labels,
  layer,
  openPage1,
  PAGE1,
  PAGE2,
  PAGE3,
  setupMurders,
  tap,
  WIN_TRIGGER,
  type MurdersEnv,
} from './testing/murdersTestEnv';

/**
 * Plays the three pages in sequence on a hand-driven clock, each test starting from a fresh
 * environment. The helpers chain: toPage2 opens page 1 and skips it, toPage3 skips page 2, and
 * toFirstChoice waits until page 3 asks its first question. From there pressChoice and findClues
 * act as the player, and the tests read the outcome from env's records of spoken lines, run
 * triggers, tips and reports. Time moves when a test advances the clock or runs frames, so the
 * waits are part of each expectation and their order matters.
 */
let env: MurdersEnv;
/**
 * Counts NOTIFY_BACK_MAIN messages. The listener below closes over this variable, so resetting it
 * before each test is enough to start again from zero.
 */
let backMain: number;

beforeEach(async () => {
  env = await setupMurders();
  backMain = 0;
  MessageManage.addEvent({ event: EventID.NOTIFY_BACK_MAIN, listener: () => (backMain += 1), thisObj: env });
  // Makes the case the pending garden building game. The win test expects this entry to be gone
  // afterwards and the memoir test expects it to survive, so both depend on it being set here.
  UserDataManage.instance.mainDataManage.addGardenBuildingTriggerEvent(HomeOutEventType.GAME, GAME);
});
afterEach(() => env.restore());

const LEAVE_TALK = '現場處理幹凈了，兇手應該走了';
/**
 * A function rather than a stored value, so each call reads the list as it stands after the level
 * has changed it.
 */
const pending = () => UserDataManage.instance.mainDataManage.mainDataList.gardenBuildingTrigger;

/**
 * The data is given to page 1 alone, and later pages get whatever the level passes on. The 0.4 s
 * covers the fade between pages, and the frames let the next page finish its set-up. Throwing when
 * it is absent or not initialised stops a test here instead of at a confusing later tap.
 */
async function toPage2(data: Record<string, unknown> = {}): Promise<MurdersLocale2Layer> {
  const page1 = await openPage1(env, data);
  tap(at(page1, 'btnSkip'));
  await env.clock.advanceAsync(0.4);
  await env.frames(3);
  const page2 = layer<MurdersLocale2Layer>(PAGE2);
  if (!page2?.isInit()) throw new Error('no page 2');
  return page2;
}

/**
 * Leaves page 2 by its skip button, so tests of page 3 need not sit through the 29.5 s before the
 * killer has gone.
 */
async function toPage3(data: Record<string, unknown> = {}): Promise<MurdersLocale3Layer> {
  const page2 = await toPage2(data);
  tap(at(page2, 'btnSkip'));
  await env.clock.advanceAsync(0.4);
  await env.frames(3);
  const page3 = layer<MurdersLocale3Layer>(PAGE3);
  if (!page3?.isInit()) throw new Error('no page 3');
  return page3;
}

/** Page 3 until the first question's buttons show. */
async function toFirstChoice(data: Record<string, unknown> = {}): Promise<MurdersLocale3Layer> {
  const page3 = await toPage3(data);
  // The terms add up to 7.8 s of page 3's opening. The check after it makes a changed opening fail
  // here, before any choice is pressed.
  await env.clock.advanceAsync(0.6 + 3.5 + 0.7 + 1 + 2);
  expect(at(page3, 'nodeBtnParent1').active).toBe(true);
  return page3;
}

/**
 * The group number appears twice in the path, and i counts from 0: group 2 with i 2 taps
 * nodeBtnParent2/nodeBtnLis2/btn2/Button.
 */
const pressChoice = (page: MurdersLocale3Layer, group: 1 | 2, i: number) =>
  tap(at(page, `nodeBtnParent${group}/nodeBtnLis${group}/btn${i}/Button`));

const CLUE_NODES = ['touchPocket', 'touchClothes', 'touchBoots', 'touchHand', 'touchMop'];

/**
 * Each clue gets 0.5 s before the next tap, the last one included, so five clues take 2.5 s and
 * callers resume half a second after the final tap.
 */
async function findClues(page: MurdersLocale3Layer, order: readonly string[]): Promise<void> {
  for (const name of order) {
    tap(at(page, 'nodeTouchParent/' + name));
    await env.clock.advanceAsync(0.5);
  }
}

describe('page 2: hiding in the cabinet', () => {
  it('leaving before the killer has gone only tips; after his line it goes to page 3 with one fade', async () => {
    const page2 = await toPage2();
    // The waits add up, so the taps come 1, 11 and 29 s in, the last just short of the moment when
    // leaving is allowed.
    for (const wait of [1, 10, 18]) {
      await env.clock.advanceAsync(wait);
      tap(at(page2, 'btnLeave'));
    }
    expect(env.tips).toEqual([EARLY_LEAVE_TIP, EARLY_LEAVE_TIP, EARLY_LEAVE_TIP]);
    expect(env.said).not.toContain(LEAVE_TALK);
    expect(layer(PAGE3)).toBeNull();
    // 29.5 s after the page's start the killer is gone.
    await env.clock.advanceAsync(29.6 - 29);
    expect(env.said).toContain(LEAVE_TALK);
    tap(at(page2, 'btnLeave'));
    expect(at(page2, 'nodeBlack').active).toBe(true);
    // A second leave while the black fade is already running, called directly because it needs no
    // tap to reach the button. It must not open page 3 again, which the single level_enter report
    // at the end confirms.
    page2.onClickLeave();
    await env.clock.advanceAsync(0.2);
    // Halfway through the fade page 3 must not exist yet; another 0.2 s completes the change.
    expect(layer(PAGE3)).toBeNull();
    await env.clock.advanceAsync(0.2);
    await env.frames(3);
    expect(layer<MurdersLocale3Layer>(PAGE3)?.node.active).toBe(true);
    expect(layer(PAGE2)).toBeNull();
    // Still the three early tips: the permitted leave adds none.
    expect(env.tips).toHaveLength(3);
    expect(env.host.reports.filter((r) => r === 'level_enter 凶案现场1.第三个页面')).toHaveLength(1);
  });

  it('its skip goes to page 3 before the killer has gone; its video skip wins the level', async () => {
    const page2 = await toPage2();
    // Checked before the video skip, so the win that follows is known to come from that button and
    // not from arriving on page 2.
    expect(page2.bFinishGame).toBe(false);
    tap(at(page2, 'btnSkipAd'));
    await env.frames(3);
    expect(env.host.videos).toEqual(['凶案现场1.第二个页面.跳过']);
    expect(env.ran).toContain(WIN_TRIGGER);
    expect(env.host.reports).toContain('level_win 凶案现场1.第二个页面');
  });
});

describe('page 3: the killer', () => {
  it('"這裡有命案" is caught after his line: the catch, the lose report, the lose popup', async () => {
    const page3 = await toFirstChoice();
    pressChoice(page3, 1, 0);
    expect(at(page3, 'nodeBtnParent1').active).toBe(false);
    expect(env.said.at(-1)).toBe('既然被你發現了，那你就給我留下吧！');
    // The catch waits for his line. It shows within 1.6 s of the choice, and the lose popup
    // follows within another 2.2 s, so checking each step before the next fixes their order.
    expect(at(page3, 'nodeCatch').active).toBe(false);
    await env.clock.advanceAsync(1.6);
    expect(at(page3, 'nodeCatch').active).toBe(true);
    expect(layer('ZCLose2Layer')).toBeNull();
    await env.clock.advanceAsync(2.2);
    await env.frames(4);
    expect(layer('ZCLose2Layer')).not.toBeNull();
    expect(env.host.reports).toContain('level_lose 凶案现场1.第三个页面');
  });

  it('"沒什麼" opens the five clues in any order; the second choice shows after the last line, once', async () => {
    const page3 = await toFirstChoice();
    pressChoice(page3, 1, 1);
    await env.clock.advanceAsync(1.6);
    expect([at(page3, 'nodeTouchParent').active, at(page3, 'nodePropLists').active]).toEqual([true, true]);
    // The first target is finished by giving this answer. The five clues finish the next five, and
    // the seventh stays open until the level is won.
    expect(page3.targetList[0].bFinish).toBe(true);
    // Reversed against the order the other tests use, so the clues cannot depend on a fixed
    // sequence.
    await findClues(page3, [...CLUE_NODES].reverse());
    // All clues are found, but his last line is still running. The count already stands at -1
    // here, and the second choice needs the further 1.1 s.
    expect(at(page3, 'nodeBtnParent2').active).toBe(false);
    expect(page3.residueCount).toBe(-1);
    await env.clock.advanceAsync(1.1);
    expect(at(page3, 'nodeBtnParent2').active).toBe(true);
    expect([at(page3, 'nodeTouchParent').active, at(page3, 'nodePropLists').active]).toEqual([false, false]);
    expect(labels(at(page3, 'nodeBtnParent2'))).toEqual(
      MurdersLocaleConfig3.cSecondSelect.map((o) => o.按钮文字),
    );
    expect(page3.targetList.map((t) => t.bFinish)).toEqual([true, true, true, true, true, true, false]);
  });

  // Each row holds the button's text for the test name, its index in the second group, and the
  // line he must answer with. Both answers lose, so WIN_TRIGGER must not have run.
  it.each([
    ['製服', 0, '跟我動手，你有這個實力嗎'],
    ['呼救', 1, '喊的再大聲也是沒用的'],
  ])('"%s" is caught after his line', async (_, i, line) => {
    const page3 = await toFirstChoice();
    pressChoice(page3, 1, 1);
    await env.clock.advanceAsync(1.6);
    await findClues(page3, CLUE_NODES);
    await env.clock.advanceAsync(1.1);
    pressChoice(page3, 2, i);
    expect(env.said.at(-1)).toBe(line);
    await env.clock.advanceAsync(1.6 + 2.2);
    await env.frames(4);
    expect(layer('ZCLose2Layer')).not.toBeNull();
    expect(env.ran).not.toContain(WIN_TRIGGER);
  });

  it('"轉身就跑" wins: the row runs, the pending game goes, home and the end text', async () => {
    const page3 = await toFirstChoice();
    pressChoice(page3, 1, 1);
    await env.clock.advanceAsync(1.6);
    await findClues(page3, CLUE_NODES);
    await env.clock.advanceAsync(1.1);
    pressChoice(page3, 2, 2);
    await env.clock.advanceAsync(1.6);
    // Running away finishes the seventh target, the one still open once the clues are done.
    expect(page3.targetList.every((t) => t.bFinish)).toBe(true);
    expect(env.ran).toContain(WIN_TRIGGER);
    expect(pending()).toBeFalsy();
    expect(env.host.reports).toContain('level_win 凶案现场1.第三个页面');
    // Exactly one message: a win that went home twice would give 2.
    expect(backMain).toBe(1);
    expect(endTexts.map((e) => e.strText)).toEqual([END_TEXT]);
  });

  it('entered from the memoir book the win neither runs the row nor goes home: the page just closes', async () => {
    // These flags enter at page 1, yet page 3 shows the memoir buttons, so they must survive both
    // page changes.
    const page3 = await toFirstChoice({ bForceEnter: true, bMemoirsEnter: true });
    expect([at(page3, 'btnReset').active, at(page3, 'btnCloseMem').active]).toEqual([false, true]);
    pressChoice(page3, 1, 1);
    await env.clock.advanceAsync(1.6);
    await findClues(page3, CLUE_NODES);
    await env.clock.advanceAsync(1.1);
    pressChoice(page3, 2, 2);
    await env.clock.advanceAsync(1.6);
    await env.frames(3);
    expect(env.ran).not.toContain(WIN_TRIGGER);
    // The pending game from the set-up stays, since a replay from the book must not use up the
    // real one.
    expect(pending()).toBeTruthy();
    expect([backMain, endTexts.length]).toEqual([0, 0]);
    expect(env.host.reports).toContain('level_win 回忆录.凶案现场1.第三个页面');
    expect(layer(PAGE3)).toBeNull();
  });

  it('the lose popup restarts at page 1 with every page’s revealed hints and no target finished', async () => {
    const page3 = await toFirstChoice();
    // Page 3 carries the target lists of pages 1 and 2 and owns its own. One hint is revealed in
    // each by changing the live objects, before losing, so the restart has something to hand on
    // from every page.
    const carry = page3._carryData!;
    (carry.targetList1 as { bShow: boolean }[])[4].bShow = true;
    (carry.targetList2 as { bShow: boolean }[])[0].bShow = true;
    page3.targetList[5].bShow = true;
    pressChoice(page3, 1, 0);
    await env.clock.advanceAsync(1.6 + 2.2);
    await env.frames(4);
    tap(at(layer('ZCLose2Layer')!, 'nodeLayout/btnReset'));
    await env.frames(8);
    const page1 = layer<MurdersLocaleLayer>(PAGE1)!;
    expect(layer(PAGE3)).toBeNull();
    const shown = (list: unknown) => (list as { bShow: boolean; bFinish: boolean }[]).map((t) => t.bShow);
    // Index 4 is the hint revealed above. Index 0 is also shown although this test never set it,
    // so a plain copy of the one change would not match.
    expect(shown(page1.targetList)).toEqual([true, false, false, false, true, false, false]);
    expect(page1.targetList.some((t) => t.bFinish)).toBe(false);
    // After the restart page 1 carries the lists for pages 2 and 3, with the single hint of page 2
    // and index 5 of page 3 still revealed.
    expect(shown(page1._carryData!.targetList2)).toEqual([true]);
    expect(shown(page1._carryData!.targetList3)).toEqual([false, false, false, false, false, true, false]);
  });
});
