// The crime scene played headless: clues tapped, swiped, unlocked and seen through the lens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager, Label, type Node } from '../../engine';
import { dragNode } from '../../engine/testing';
import { RandomSource } from '../../framework/utils/RandomSource';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { HomeOutEventType } from '../../kinds/MainKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { endTexts } from '../kit/testing/levelTestEnv';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { MurdersLocaleConfig1 } from './MurdersLocaleConfig1';
import { PAGE2_PATH, type MurdersLocaleLayer } from './MurdersLocaleLayer';
import type { MurdersLocale2Layer } from './MurdersLocale2Layer';
import { dotPosition } from '../../../assets/murdersLocaleBundle/prefab/murdersPhone';
import {
  at,
  END_TEXT,
  GAME,
  labels,
  layer,
  nodeCenter,
  openPage1,
  PAGE1,
  PAGE2,
  setupMurders,
  stroke,
  swipeNode,
  tap,
  WIN_TRIGGER,
  type MurdersEnv,
} from './testing/murdersTestEnv';

let env: MurdersEnv;
let backMain: number;

beforeEach(async () => {
  env = await setupMurders();
  // Counts the messages that lead back home; the skip test expects exactly one.
  backMain = 0;
  MessageManage.addEvent({ event: EventID.NOTIFY_BACK_MAIN, listener: () => (backMain += 1), thisObj: env });
  // Gives the level a building event to use up, which the skip test then finds cleared.
  UserDataManage.instance.mainDataManage.addGardenBuildingTriggerEvent(HomeOutEventType.GAME, GAME);
});
afterEach(() => {
  // One test seeds the random source, and the seed must not carry over to the next.
  RandomSource.setGenerator(null);
  env.restore();
});

const S = 'nodeScene/';
/**
 * Seconds the clock is moved on after each clue, so that its follow-up has run before the next
 * step.
 */
const lineSeconds = 2;

/** The hidden page 2 nodes under the page's parent (also those of earlier openings). */
const page2Nodes = (page: MurdersLocaleLayer): Node[] =>
  (page.node.parent?.children ?? []).filter((n) => n.name === PAGE2 && n.isValid && !n.isDestroying);

/** Lets the clue's line be spoken. */
const afterLine = () => env.clock.advanceAsync(lineSeconds);

/** World centre of a dot of the phone's grid. */
function dot(page: MurdersLocaleLayer, n: number) {
  return nodeCenter(at(page, `nodePhoneLayer/MurdersLocalePhone/nodeTouch/nodeTouchs/dot${n}`));
}

/** The finger from dot to dot in small steps, as one drag. */
function drawPattern(page: MurdersLocaleLayer, dots: readonly number[], steps = 6) {
  // The first dot gives one point and each further dot adds `steps` more, so two dots with 6 steps
  // make 7 points.
  const points: { x: number; y: number }[] = [];
  dots.forEach((n, i) => {
    const to = dot(page, n);
    if (i === 0) {
      points.push(to);
      return;
    }
    const from = dot(page, dots[i - 1]);
    for (let s = 1; s <= steps; s++)
      points.push({ x: from.x + ((to.x - from.x) * s) / steps, y: from.y + ((to.y - from.y) * s) / steps });
  });
  stroke(env, points);
}

/** Every way to a clue, as a player finds it. */
const CLUES: Record<string, (page: MurdersLocaleLayer) => Promise<void>> = {
  async 尸体(page) {
    tap(at(page, S + 'touchBody'));
    await afterLine();
  },
  async 被踩坏的食物(page) {
    // touchBag lies inside nodeBag, and it is the outer node that stands in the guide list.
    tap(at(page, S + 'nodeBag/touchBag'));
    await afterLine();
  },
  async 尸体头部(page) {
    await lensClue(page, 'touchHead');
  },
  async 脚印(page) {
    await lensClue(page, 'touchFoot');
  },
  async 手机(page) {
    tap(at(page, S + 'btnPhone'));
    await env.frames(2);
    // The swipe up gets past the lock screen; only then can the dots be drawn on.
    swipeNode(env, at(page, 'nodePhoneLayer/MurdersLocalePhone/nodePhone1'), 0, 120);
    drawPattern(page, MurdersLocaleConfig1.c_phoneLock);
    await env.frames(2);
    // Unlocking alone counts nothing; the tap on the conversation does.
    tap(at(page, 'nodePhoneLayer/MurdersLocalePhone/nodePhone3'));
    await afterLine();
  },
  async 打开左边柜门(page) {
    await uncoverKey(page);
    await dropKeyOnLock(page);
  },
};

/**
 * The door goes first, then the broom. The waits outlast their tweens: 0.5 s for the door's 0.4 s
 * of slide and fade, 0.3 s for the broom's 0.2 s.
 */
async function uncoverKey(page: MurdersLocaleLayer): Promise<void> {
  swipeNode(env, at(page, S + 'spr_cupboard_door1'), 120, 0);
  await env.clock.advanceAsync(0.5);
  swipeNode(env, at(page, S + 'spr_besom'), -80, 0);
  await env.clock.advanceAsync(0.3);
}

async function dropKeyOnLock(page: MurdersLocaleLayer): Promise<void> {
  const key = at(page, S + 'spr_key');
  const from = nodeCenter(key);
  const to = nodeCenter(at(page, S + 'spr_lock'));
  // Fails here, at the cause, rather than later at a missing clue.
  if (!dragNode(key, to.x - from.x, to.y - from.y, 6, { clock: env.clock })) throw new Error('no key drag');
  // Leaves time for the lock's animation, whose end counts the clue.
  await env.clock.advanceAsync(1);
  await afterLine();
}

async function takeMagnifier(page: MurdersLocaleLayer): Promise<void> {
  // Both lens clues need the magnifier, but it can be taken only once on a page.
  if (at(page, 'btnZoom').active) return;
  swipeNode(env, at(page, S + 'spr_box'), -100, 0);
  // Longer than the box's 0.25 s slide; the 0.6 s below outlast the half-second flight to the
  // button.
  await env.clock.advanceAsync(0.3);
  tap(at(page, S + 'spr_zoom'));
  await env.clock.advanceAsync(0.6);
}

/** The magnifier out, the lens dragged onto the hidden clue, a tap through it, the magnifier put away. */
async function lensClue(page: MurdersLocaleLayer, clue: string): Promise<void> {
  await takeMagnifier(page);
  tap(at(page, 'btnZoom'));
  await env.frames(1);
  moveLensTo(page, nodeCenter(at(page, 'nodeMask/' + (clue === 'touchHead' ? 'nodeHead' : 'nodeFoot'))));
  // Works once per clue and page, since a found clue's holder leaves nodeMask.
  tap(at(page, `nodeMask/${clue === 'touchHead' ? 'nodeHead' : 'nodeFoot'}/${clue}`));
  await env.frames(1);
  // Putting the magnifier away clears the circle and turns nodeMaskTouch on again, ready for the
  // next way to a clue.
  tap(at(page, 'nodeZoomMax/btnCloseZoom'));
  await afterLine();
}

/**
 * The drag is the difference between the two centres, so the lens ends up centred on the point
 * wherever it was before.
 */
function moveLensTo(page: MurdersLocaleLayer, p: { x: number; y: number }): void {
  const lens = at(page, 'nodeZoomMax/zoomLens');
  const from = nodeCenter(lens);
  if (!dragNode(lens, p.x - from.x, p.y - from.y, 4, { clock: env.clock })) throw new Error('no lens drag');
}

const found = (page: MurdersLocaleLayer) => page.finishCount;
/**
 * Reads the label and not residueCount, so the tests also cover what the player sees.
 */
const residue = (page: MurdersLocaleLayer) => at(page, 'nodeProp/labelResidue').getComponent(Label)!.string;

describe('page 1: the crime scene', () => {
  it('opens with its title, six empty slots and the first hint, page 2 loaded hidden', async () => {
    const page = await openPage1(env);
    expect(labels(page.node)).toContain('謀殺現場');
    expect(residue(page)).toBe('6');
    // Seven targets for six clues, because finding the magnifier is a target of its own. Only the
    // first hint is open at the start.
    expect(page.targetList.map((t) => [t.target, t.bShow])).toEqual([
      ['調查死者', true],
      ['調查食物', false],
      ['尋找紙箱下的放大鏡', false],
      ['調查致命傷', false],
      ['調查腳印', false],
      ['調查手機', false],
      ['調查櫃子', false],
    ]);
    // One page 2 exists and it is inactive: loaded, but not shown.
    expect(page2Nodes(page).map((n) => n.active)).toEqual([false]);
    expect(env.host.reports).toContain('level_enter 凶案现场1.第一个页面');
  });

  it.each([
    ['in the order of the bar', ['尸体', '尸体头部', '脚印', '被踩坏的食物', '手机', '打开左边柜门']],
    ['backwards', ['打开左边柜门', '手机', '被踩坏的食物', '脚印', '尸体头部', '尸体']],
  ])('six clues %s: the search ends once, after the last line, and page 2 takes over', async (_, order) => {
    const page = await openPage1(env);
    for (const [i, type] of order.entries()) {
      await CLUES[type](page);
      // Found and left add up to six throughout: [1, '5'] after the first clue and [6, '0'] after
      // the last.
      expect([found(page), residue(page)]).toEqual([i + 1, String(5 - i)]);
    }
    expect(page.bShowFinish).toBe(true);
    // The hero's line on hearing the steps is spoken by finishFind, so a single one shows that the
    // ending ran once.
    expect(env.said.filter((s) => s === MurdersLocaleConfig1.GeneralValue.STEP_SELF_TALK)).toHaveLength(1);
    // The walk takes 5 s, so the legs are still on the stairs here.
    expect(at(page, 'spineDownFloor').active).toBe(true);
    // The magnifier's target is finished too, since the lens clues cannot be reached without
    // taking it.
    expect(page.targetList.every((t) => t.bFinish)).toBe(true);
    // Covers the hero's line and the fade that follows it.
    await env.clock.advanceAsync(3);
    const page2 = layer<MurdersLocale2Layer>(PAGE2);
    expect(page2?.node.active).toBe(true);
    expect(layer(PAGE1)).toBeNull();
    // Checks for the very same array, so a copy would fail.
    expect(page2?._carryData?.targetList1).toBe(page.targetList);
    expect(page2?._carryData?.mainLayerTag).toBe(PAGE1);
    expect(env.host.reports).toContain('level_enter 凶案现场1.第二个页面');
  });

  it('no hand guide after the third clue; before, 3 s after the last event on an unused spot', async () => {
    // A fixed seed makes the choice of spot the same on each run.
    RandomSource.seed(3);
    const page = await openPage1(env);
    const hand = at(page, 'nodeHand');
    const spots = () => page.nodeGuideList.map((n) => nodeCenter(n));
    expect(hand.active).toBe(false);
    // Just past HAND_DELAY, so the countdown has run out.
    await env.clock.advanceAsync(3.1);
    expect(hand.active).toBe(true);
    expect(spots()).toContainEqual(nodeCenter(hand));
    await CLUES.被踩坏的食物(page);
    // The used spot must leave the list, or the hand could still point at it.
    expect(page.nodeGuideList.map((n) => n.name)).not.toContain('nodeBag');
    await env.clock.advanceAsync(3.1);
    expect(spots()).toContainEqual(nodeCenter(hand));
    await CLUES.尸体(page);
    // The third clue reaches GUIDE_LIMIT, and the 10 s below would be enough for three countdowns.
    await CLUES.手机(page);
    expect(hand.active).toBe(false);
    await env.clock.advanceAsync(10);
    expect(hand.active).toBe(false);
  });

  it('a hidden clue found through the lens stays visible with the magnifier put away', async () => {
    const page = await openPage1(env);
    await CLUES.尸体头部(page);
    // Finding the clue moved its holder out of nodeMask, hence the new path.
    const head = at(page, 'nodeMaskMove1/nodeHead');
    expect(head.getChildByPath('touchHead/circle')?.active).toBe(true);
    expect(at(page, 'nodeZoomMax').active).toBe(false);
    expect(at(page, 'nodeMaskTouch').active).toBe(true);
    // What stays under the stencil is seen (and tapped) nowhere now.
    expect(
      inputManager
        .hitTest(
          nodeCenter(at(page, 'nodeMask/nodeFoot')).x,
          nodeCenter(at(page, 'nodeMask/nodeFoot')).y,
          true,
        )
        .map((n) => n.name),
    ).not.toContain('touchFoot');
  });

  it.each([
    ['inside the lens, phone closed: passes to the clue', 'inside', false, true],
    ['outside the lens: reaches nothing below', 'outside', false, false],
    ['inside the lens with the phone open at its last report: held back', 'inside', true, false],
  ])('the lens: %s', async (_, where, phoneOpen, reaches) => {
    const page = await openPage1(env);
    await takeMagnifier(page);
    tap(at(page, 'btnZoom'));
    await env.frames(1);
    // The layer is on only while the lens moves. The blocker keeps the flag from that move, so the
    // touch is held back although the phone is closed again by then.
    if (phoneOpen) at(page, 'nodePhoneLayer').active = true;
    const foot = at(page, 'nodeMask/nodeFoot/touchFoot');
    moveLensTo(page, nodeCenter(foot));
    if (phoneOpen) at(page, 'nodePhoneLayer').active = false;
    // The lens sits on the footprint in all three cases; for the outside case the body is touched
    // instead.
    const target = where === 'inside' ? foot : at(page, S + 'touchBody');
    const p = nodeCenter(target);
    inputManager.dispatchTouch(0, 'start', p.x, p.y);
    // Read between start and end, while the touch is still running.
    const took = inputManager.getTouchTargets(0).includes(target);
    inputManager.dispatchTouch(0, 'end', p.x, p.y);
    expect(took).toBe(reaches);
  });

  it('a key dropped away goes back; on the lock it is used up and the empty cabinet is the clue', async () => {
    const page = await openPage1(env);
    await uncoverKey(page);
    const key = at(page, S + 'spr_key');
    const home = key.position;
    // A drop away from the lock must neither use up the key nor count a clue.
    dragNode(key, -300, -300, 4, { clock: env.clock });
    expect(key.position).toEqual(home);
    expect(found(page)).toBe(0);
    await dropKeyOnLock(page);
    // Accepts a destroyed key as well as one merely switched off.
    expect(key.isValid && key.active).toBe(false);
    // The two cabinet pictures have swapped: spr_cupboard_4 is off and spr_cupboard_1 is on.
    expect([at(page, S + 'spr_cupboard_4').active, at(page, S + 'spr_cupboard_1').active]).toEqual([
      false,
      true,
    ]);
    expect(found(page)).toBe(1);
    expect(env.said).toContain('這櫃子是空的');
  });

  it('the video skip of page 1 wins the whole level: the row, home, the end text; no page 2', async () => {
    const page = await openPage1(env);
    const gold = env.gold();
    // This button wins the level outright, unlike onClickSkip, which only moves on to page 2.
    tap(at(page, 'btnSkipAd'));
    await env.frames(3);
    expect(env.host.videos).toEqual(['凶案现场1.第一个页面.跳过']);
    expect(env.ran).toContain(WIN_TRIGGER);
    expect(env.gold()).toBe(gold + 30);
    // The event added in beforeEach has been used up by the win.
    expect(UserDataManage.instance.mainDataManage.mainDataList.gardenBuildingTrigger).toBeFalsy();
    expect(env.host.reports).toContain('level_win 凶案现场1.第一个页面');
    expect(backMain).toBe(1);
    expect(endTexts.map((e) => e.strText)).toEqual([END_TEXT]);
    // The page is checked only after the end text has been closed; the hidden page 2 must be gone
    // with it.
    endTexts[0].destroyDialog2();
    await env.frames(3);
    expect(layer(PAGE1)).toBeNull();
    expect(page2Nodes(page)).toEqual([]);
  });

  it('five resets leave one page 1 and one hidden page 2, with the revealed hints kept', async () => {
    let page = await openPage1(env);
    // Opens the hint of the fourth target, 調查致命傷, which is closed on a fresh page.
    page.targetList[3].bShow = true;
    for (let i = 0; i < 5; i++) {
      tap(at(page, 'btnReset'));
      await env.frames(8);
      // A reset builds a new page, so the old reference must not be used any further.
      page = layer<MurdersLocaleLayer>(PAGE1)!;
    }
    await env.frames(4);
    // Nodes already marked for destruction are not counted as left over.
    expect(page.node.parent!.children.filter((n) => n.name === PAGE1 && !n.isDestroying)).toHaveLength(1);
    expect(page2Nodes(page)).toHaveLength(1);
    // The first hint is open by default, while the second one can only have come through the
    // carry.
    expect(page.targetList.filter((t) => t.bShow).map((t) => t.target)).toEqual(['調查死者', '調查致命傷']);
  });

  it.each([
    ['loads late, the hand-over waits for it and runs once', true],
    ['never loads, the page stays with its reset and back', false],
  ])('a skip before page 2 has loaded: page 2 %s', async (_, loads) => {
    // Page 2's load is held here until the test lets it go; other prefabs load as usual.
    const held: (() => void)[] = [];
    const real = utilsViewRes.loadPrefab.bind(utilsViewRes);
    vi.spyOn(utilsViewRes, 'loadPrefab').mockImplementation((info, placed) => {
      if (info.filePath !== PAGE2_PATH) return real(info, placed);
      // In the failing case the callback gets null and no page is built.
      held.push(() => (loads ? void real(info, placed) : placed?.(null)));
      return Promise.resolve();
    });
    const page = await openPage1(env);
    page.onClickSkip();
    // The second skip must not start another hand-over.
    page.onClickSkip();
    await env.clock.advanceAsync(1);
    // A second after the skip the page is still there, waiting for page 2.
    expect(layer(PAGE1)).toBe(page);
    held.forEach((go) => go());
    await env.frames(6);
    if (loads) {
      // Exactly one entry report, although the skip was pressed twice.
      expect(env.host.reports.filter((r) => r === 'level_enter 凶案现场1.第二个页面')).toHaveLength(1);
      expect(layer(PAGE2)?.node.active).toBe(true);
      expect(layer(PAGE1)).toBeNull();
      return;
    }
    expect(env.logged('下一个页面加载失败')).toBe(true);
    expect(layer(PAGE1)).toBe(page);
    // The black cover has to go again, or the player could not reach the reset tried next.
    expect(at(page, 'nodeStartBlack2').active).toBe(false);
    tap(at(page, 'btnReset'));
    await env.frames(8);
    expect(layer<MurdersLocaleLayer>(PAGE1)).not.toBe(page);
  });
});

describe('the phone', () => {
  // Opens the phone and swipes the lock screen up, so a test starts with the dots ready.
  async function patternScreen(): Promise<MurdersLocaleLayer> {
    const page = await openPage1(env);
    tap(at(page, S + 'btnPhone'));
    await env.frames(2);
    swipeNode(env, at(page, 'nodePhoneLayer/MurdersLocalePhone/nodePhone1'), 0, 120);
    await env.frames(1);
    return page;
  }
  const phoneAt = (page: MurdersLocaleLayer, p: string) => at(page, 'nodePhoneLayer/MurdersLocalePhone/' + p);

  it.each([
    ['never reaching a dot', 'off', [], false],
    ['one dot only', [4], [4], true],
    ['the answer backwards', [8, 7, 6, 4, 2, 1, 0], [8, 7, 6, 4, 2, 1, 0], true],
    ['a straight move over an unvisited dot takes it first', [0, 2, 4, 6, 8], [0, 1, 2, 4, 6, 7, 8], false],
    ['a straight move over the wrong dot', [0, 1, 2, 8], [0, 1, 2, 5, 8], true],
    ['starting outside the dots', 'outside', [0, 1, 2, 4, 6, 7, 8], false],
  ] as const)('%s', async (_, drag, visited, error) => {
    const page = await patternScreen();
    const phone = page.phoneNode!;
    if (drag === 'off') {
      // The stroke runs 130 units across, 65 above the centre, and is expected to meet no dot.
      const c = nodeCenter(phoneAt(page, 'nodeTouch/nodeUnLock'));
      stroke(env, [
        { x: c.x - 65, y: c.y + 65 },
        { x: c.x + 65, y: c.y + 65 },
      ]);
    } else if (drag === 'outside') {
      const first = dot(page, 0);
      stroke(env, [{ x: first.x - 120, y: first.y + 120 }, first]);
      // The drag went on through the answer in the same stroke; drawn again here from the first dot.
      drawPattern(page, MurdersLocaleConfig1.c_phoneLock);
    } else drawPattern(page, drag);
    // A success also leaves the list empty, because unlocking resets the pattern. Only after an
    // error are the visited dots still there to compare.
    expect(phone.curTouchNum).toEqual(error || drag === 'off' ? [...visited] : []);
    const lines = phoneAt(page, 'nodeTouch/nodeLines').children.filter((l) => !l.isDestroying);
    const unlocked = phoneAt(page, 'nodePhone3').active;
    expect(unlocked).toBe(!error && drag !== 'off');
    if (error) {
      // The moving line is destroyed at the end, so n dots leave n - 1 lines: none for one dot,
      // four for five.
      expect(lines.length).toBe(visited.length - 1);
      // Still inside the error second, so the mark is lit; the further 0.6 s bring the total to
      // 1.1 s, after the reset.
      await env.clock.advanceAsync(0.5);
      expect(phoneAt(page, `nodeTouch/nodeTouchs/dot${visited[0]}/on`).active).toBe(true);
      await env.clock.advanceAsync(0.6);
      expect(phone.curTouchNum).toEqual([]);
      expect(phoneAt(page, `nodeTouch/nodeTouchs/dot${visited[0]}/on`).active).toBe(false);
    }
  });

  it('a touch during the error second starts a fresh pattern at once; the answer unlocks and counts the clue', async () => {
    const page = await patternScreen();
    drawPattern(page, [3, 4, 5]);
    expect(page.phoneNode!.curTouchNum).toEqual([3, 4, 5]);
    // The reset of the wrong pattern is still pending at 0.3 s, and the new touch has to cancel
    // it.
    await env.clock.advanceAsync(0.3);
    drawPattern(page, MurdersLocaleConfig1.c_phoneLock);
    expect(phoneAt(page, 'nodePhone3').active).toBe(true);
    tap(phoneAt(page, 'nodePhone3'));
    expect([at(page, 'nodePhoneLayer').active, at(page, S + 'btnPhone').active]).toEqual([false, false]);
    expect(at(page, S + 'sprPhoneSelect').active).toBe(true);
    // The wrong attempt added nothing; the one clue comes from the tap on the conversation.
    expect(found(page)).toBe(1);
  });

  it('cancel goes back to the lock screen; the lens draws on the phone only on the pattern screen', async () => {
    const page = await patternScreen();
    const mask = () =>
      phoneAt(page, 'nodePhone2/nodeMask').getComponent('Mask') as unknown as {
        graphics: { contains(x: number, y: number): boolean };
      };
    const p = dotPosition(0);
    // A width of 200 gives a circle of radius 100 around the first dot.
    page.moveZoomEvent(phoneAt(page, 'nodeTouch/nodeTouchs/dot0').worldPosition, 200, 200);
    expect(mask().graphics.contains(p[0], p[1])).toBe(true);
    tap(phoneAt(page, 'nodePhone2/btnCancel'));
    expect([phoneAt(page, 'nodePhone1').active, phoneAt(page, 'nodePhone2').active]).toEqual([true, false]);
    // The pattern screen is hidden now, so this move must leave its stencil as it was.
    page.moveZoomEvent(phoneAt(page, 'nodeTouch/nodeTouchs/dot8').worldPosition, 200, 200);
    const q = dotPosition(8);
    expect(mask().graphics.contains(q[0], q[1])).toBe(false);
  });
});
