/*
 * Plays the memory boards and the level list on their prefabs, by tapping nodes and running frames
 * instead of waiting in real time. A fixed random seed makes each deal repeatable, and helpers
 * pick cards by face because positions are shuffled. Most board tests first let the preview
 * finish, since taps are ignored until then. Results are read from the board's counters, the
 * labels, the player's gold and the videos and recordings noted by the test host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { Button, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { MemoryChallengeBase, NO_LOOK_CARD } from './MemoryChallengeBase';
import { LOOK_OPACITY, type MemoryChallengeItemBase } from './MemoryChallengeItemBase';
import { ADD_STEP_REASON, LOOK_REASON } from './MemoryChallengeMenu';
import { REVIVE_REASON } from './MemoryChallengeReviveLayer';
import { ENTER_REASON } from './MemoryChallengeSelect';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'memoryChallengeBundle', 'zcResultBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.MEMORY_CHALLENGE);
  await env.idle();
  // Seeded last, so random numbers drawn during the setup do not shift the deal.
  RandomSource.seed(11);
});
afterEach(() => {
  // The generator is shared by everything that draws random numbers, so the seeded one must be
  // removed after each test.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;
const layer = (tag: string) => UIManage.instance.findContainLayer(tag);
/**
 * Time is counted at 60 frames a second: 0.4 s is 24 frames.
 */
const seconds = (s: number) => env.frames(Math.round(s * 60));
/** Deal, 0.1 s, the one-by-one preview, the shared 1 s look: the board then takes taps. */
const previewOf = (n: number) => 0.1 + 0.6 * (n + 1) + 1.6;

/**
 * With `settle` false the board is returned while its preview is still running, for tests that
 * look at the deal or at blocked input.
 */
async function openBoard(level: number, settle = true): Promise<MemoryChallengeBase> {
  utilsViewRes.openPopupLayer(
    'prefab/MemoryChallengeLayer' + level,
    BundleType.memoryChallengeBundle,
    { levelId: String(level) },
    false,
  );
  // Asking for the base class finds the component of any level, as each level's board extends it.
  const board = (await openedLayer(env, 'MemoryChallengeLayer' + level, 6)).getComponent(
    MemoryChallengeBase,
  )!;
  // For 16 cards this is 0.1 + 0.6 × 17 + 1.6 = 11.9 s. The last 1.6 s cover the shared look: a
  // turn of 0.26 s, 1 s held and 0.26 s back, 1.52 s in all.
  if (settle) await seconds(previewOf(board.cards.length));
  return board;
}

/** Two cards of one face, and a card of another face. */
function pairAndOther(board: MemoryChallengeBase, skip = new Set<MemoryChallengeItemBase>()) {
  // A card's bShowing stays true as long as it is face up, not only while it turns, so waiting and
  // matched cards are left out too.
  const free = board.cards.filter((c) => !skip.has(c) && !c.bShowing);
  const a = free[0];
  // Relies on each face being dealt exactly twice: when one card of a pair is free and its partner
  // is up or skipped, there is no match to find.
  const b = free.find((c) => c !== a && c.cardId === a.cardId)!;
  const other = free.find((c) => c.cardId !== a.cardId)!;
  return { a, b, other };
}

/**
 * A turn settles after 0.08 + 0.08 + 0.1 = 0.26 s, so the default wait is long enough for the
 * highlight and the turn's callback.
 */
async function tapCard(card: MemoryChallengeItemBase, wait = 0.4): Promise<void> {
  tapNode(card.node);
  await seconds(wait);
}

const lookButton = (board: MemoryChallengeBase) =>
  board.node.getChildByPath('MemoryChallengeMenu/btnLook')!.getComponent(Button)!;

describe('the memory board', () => {
  it.each([
    [1, 16, 10],
    [2, 24, 12],
    [3, 30, 15],
  ])('level %i deals %i cards, each face of 1 to %i twice', async (level, n, faces) => {
    const board = await openBoard(level, false);
    const ids = board.cards.map((c) => Number(c.cardId));
    expect(ids).toHaveLength(n);
    const counts = new Map<number, number>();
    for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
    expect([...counts.values()].every((k) => k === 2)).toBe(true);
    expect(counts.size).toBe(n / 2);
    // Level 1 needs only 8 of its 10 faces, so which ids appear depends on the draw and only their
    // range can be checked; levels 2 and 3 use all of theirs.
    expect(ids.every((id) => id >= 1 && id <= faces)).toBe(true);
    // The first number counts pairs still to find, the second counts cards that can be peeked: 8
    // and 16 on level 1.
    expect([board.cardCount, board.canLookNum]).toEqual([n / 2, n]);
  });

  it('the same seed deals the same board', async () => {
    const first = (await openBoard(1, false)).cards.map((c) => c.cardId);
    layer('MemoryChallengeLayer1')!.destroyDialog();
    await env.frames(2);
    // The first deal has used up part of the random sequence, so it has to be restarted for the
    // second deal to match.
    RandomSource.seed(11);
    expect((await openBoard(1, false)).cards.map((c) => c.cardId)).toEqual(first);
  });

  it('blocks taps and the look button through the preview, then opens both', async () => {
    const board = await openBoard(1, false);
    expect(label(board.labelStep?.node)).toBe('步數: 22');
    expect(label(board.node.getChildByPath('MemoryChallengeMenu/btnAddStep/label'))).toBe('加5步');
    await seconds(1);
    // This tap falls inside the preview and must cost nothing: the step count stays at 22.
    await tapCard(board.cards[5]);
    expect([board.stepCount, lookButton(board).interactable]).toEqual([22, false]);
    // 1 s and the 0.4 s of the tap have already passed, so only the rest of the preview is waited
    // for.
    await seconds(previewOf(16) - 1.4);
    expect(board.cards.every((c) => !c.bShowing && c.bCanTouch)).toBe(true);
    expect(lookButton(board).interactable).toBe(true);
    expect(env.host.recording).toContain('start 9000');
  });

  it('a pair matches and stays up; a mismatch turns back after 1 s; taps on face-up cards are free', async () => {
    const board = await openBoard(1);
    const { a, b, other } = pairAndOther(board);
    await tapCard(a);
    expect([board.stepCount, a.spr_select!.active, board.selectCard]).toEqual([21, true, a]);
    // The first tap switched the card's own touch flag off, so a second tap does not reach the
    // board and takes no step.
    await tapCard(a);
    expect(board.stepCount).toBe(21);
    await tapCard(b);
    // Both taps cost a step, also when they find a pair: 22 − 2 = 20, and 7 of 8 pairs remain.
    expect([board.stepCount, board.cardCount, a.spr_correct!.active, b.spr_correct!.active]).toEqual([
      20,
      7,
      true,
      true,
    ]);
    await tapCard(b);
    expect(board.stepCount).toBe(20);

    const next = pairAndOther(board, new Set([a, b]));
    await tapCard(next.a, 0.05);
    await seconds(0.4);
    await tapCard(next.other, 0.4);
    expect([next.a.spr_error!.active, next.other.spr_error!.active, board.stepCount]).toEqual([
      true,
      true,
      18,
    ]);
    // no taps until the first card has turned back
    await tapCard(other === next.other ? next.b : other, 0.2);
    expect(board.stepCount).toBe(18);
    // With the waits above, 1.8 s have passed since the second card was tapped, more than its
    // turn, the 1 s hold and the turn back: 0.26 + 1 + 0.26 = 1.52 s.
    await seconds(1.2);
    expect([next.a.bShowing, next.other.bShowing, next.a.spr_error!.active]).toEqual([false, false, false]);
    // The matched pair can no longer be peeked, while the two cards turned back count again: 14.
    expect(board.canLookNum).toBe(16 - 2);
  });

  it('all pairs found: the gold popup pays the award once when closed and closes the board', async () => {
    const board = await openBoard(1);
    const before = gold();
    const done = new Set<MemoryChallengeItemBase>();
    // Eight pairs take 16 taps, which the 22 steps of level 1 allow, so the revive dialog does not
    // come up on the way.
    for (let k = 0; k < 8; k++) {
      const { a, b } = pairAndOther(board, done);
      await tapCard(a);
      await tapCard(b);
      done.add(a).add(b);
    }
    const win = layer('ZCWinAwardGoldLayer')!;
    expect(label(win.node.getChildByPath('spr_bg/labelGold'))).toBe('1000');
    expect(env.host.recording).toContain('stop');
    tapNode(win.node.getChildByPath('spr_bg/btnCancel')!);
    await env.frames(4);
    // The gold is compared as an exact difference, so an award paid twice would fail here.
    expect(gold() - before).toBe(1000);
    expect(layer('MemoryChallengeLayer1')).toBeNull();
  });

  it('the last step on a first card opens the revive once it has turned; a revive adds steps and keeps it selected', async () => {
    const board = await openBoard(1);
    // Sets the counter directly so that the next tap takes the last step, with no need to play 21
    // taps first.
    board.stepCount = 1;
    const { a } = pairAndOther(board);
    tapNode(a.node);
    // Two frames are about 0.03 s, well inside the 0.26 s turn, so the dialog must not be there
    // yet.
    await env.frames(2);
    expect(layer('MemoryChallengeReviveLayer')).toBeNull();
    await seconds(0.4);
    const revive = layer('MemoryChallengeReviveLayer')!;
    expect(label(revive.node.getChildByPath('main/labelHint'))).toBe('是否增加步數復活？');
    tapNode(revive.node.getChildByPath('main/btnConfirm')!);
    await env.frames(4);
    expect(env.host.videos).toContain(REVIVE_REASON);
    // The count had reached 0 and the revive adds this level's 5 steps. The first card is still
    // selected, so the next tap can complete its pair.
    expect([board.stepCount, board.selectCard, label(board.labelStep?.node)]).toEqual([5, a, '步數: 5']);
    expect(layer('MemoryChallengeReviveLayer')).toBeNull();
  });

  it('giving up at the revive opens the lose popup, whose close closes the board unpaid', async () => {
    const board = await openBoard(1);
    board.stepCount = 1;
    const before = gold();
    await tapCard(pairAndOther(board).a);
    tapNode(layer('MemoryChallengeReviveLayer')!.node.getChildByPath('main/btnGiveUp')!);
    await env.frames(6);
    const lose = layer('ZCLoseLayer')!;
    tapNode(lose.node.getChildByPath('spr_bg/btnCancel')!);
    await env.frames(4);
    // Closing the lose popup also removes the board, and the gold is the same as before.
    expect([layer('MemoryChallengeLayer1'), gold()]).toEqual([null, before]);
  });

  it('a peek takes only a card that is neither up nor peeked; its face shows under the back; it still costs a step', async () => {
    const board = await openBoard(1);
    const { a } = pairAndOther(board);
    await tapCard(a);
    const peeked: MemoryChallengeItemBase[] = [];
    // 15 rounds, because one of the 16 cards is already face up and each video peeks exactly one
    // new card.
    for (let k = 0; k < 15; k++) {
      tapNode(board.node.getChildByPath('MemoryChallengeMenu/btnLook')!);
      await env.frames(1);
      // Cards found in earlier rounds are left out, so a video that peeked none, or two, would
      // fail the length check.
      const now = board.cards.filter((c) => c.bLook && !peeked.includes(c));
      expect(now).toHaveLength(1);
      expect(now[0]).not.toBe(a);
      peeked.push(now[0]);
    }
    expect(env.host.videos).toContain(LOOK_REASON + '初級關卡');
    expect([board.canLookNum, lookButton(board).interactable]).toEqual([0, false]);
    expect(peeked[0].spr_back!.opacity).toBe(LOOK_OPACITY);
    expect(peeked[0].spr_normal!.scaleX).toBe(1);
    // Called directly because the disabled button no longer takes taps; with no card left to peek,
    // the board logs a message.
    board.lookCard();
    expect(env.logs().some((l) => l.includes(NO_LOOK_CARD))).toBe(true);
    const step = board.stepCount;
    // A face other than the waiting card's forces a mismatch, and 1.8 s is long enough for both
    // cards to turn back.
    await tapCard(
      peeked.find((c) => c.cardId !== a.cardId)!,
      1.8,
    );
    // a mismatch with the waiting card: only that unpeeked card can be peeked again
    expect([board.stepCount, board.canLookNum, lookButton(board).interactable]).toEqual([step - 1, 1, true]);
    // turned back, the peeked card keeps its face at full width under the back
    const back = peeked.find((c) => c.cardId !== a.cardId)!;
    expect([back.bShowing, back.spr_normal!.scaleX, back.spr_back!.scaleX]).toEqual([false, 1, 1]);
  });

  it('the add-step video adds add_step steps', async () => {
    const board = await openBoard(2);
    tapNode(board.node.getChildByPath('MemoryChallengeMenu/btnAddStep')!);
    await env.frames(2);
    expect(env.host.videos).toContain(ADD_STEP_REASON + '中級關卡');
    // The label shows the level's starting steps and the added ones together, 37.
    expect(label(board.labelStep?.node)).toBe('步數: 37');
  });

  it('the skip wins only the topmost board', async () => {
    await openBoard(1, false);
    // The second board lies on top of the first, and both would hear the skip event sent below.
    await openBoard(2, false);
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_SKIP);
    await env.frames(6);
    const win = layer('ZCWinAwardGoldLayer')!;
    // 2000 is the award of level 2, which shows that the upper board won.
    expect(label(win.node.getChildByPath('spr_bg/labelGold'))).toBe('2000');
    const before = gold();
    tapNode(win.node.getChildByPath('spr_bg/btnCancel')!);
    await env.frames(4);
    expect(gold() - before).toBe(2000);
    // No second win popup may be waiting behind the closed one, which would mean the lower board
    // had won too.
    expect([layer('MemoryChallengeLayer2'), layer('ZCWinAwardGoldLayer')]).toEqual([null, null]);
    expect(layer('MemoryChallengeLayer1')).not.toBeNull();
  });
});

describe('the level list', () => {
  async function openList(): Promise<Node> {
    utilsViewRes.openPopupLayerPlus2('MemoryChallengeSelect', null, false);
    return openedLayer(env, 'MemoryChallengeSelect', 6);
  }
  // The row nodes are numbered from 1, so the row number equals the level id in these tests.
  const rowOf = (list: Node, k: number) => list.getChildByPath('main/nodeLayout/btnItem' + k)!;

  it('a first start with no reset gives 2, 0, 0 plays; rows show award, plays and the enter or lock mark', async () => {
    // A last reset time of 0 makes initData see a new day and hand out the daily plays, whatever
    // the setup did before.
    root().memoryChallengeManage.memoryChallenge.lastUpdateTime = 0;
    root().memoryChallengeManage.initData();
    const list = await openList();
    const texts = [1, 2, 3].map((k) => [
      label(rowOf(list, k).getChildByName('labelAward')),
      label(rowOf(list, k).getChildByName('labelCount')),
      rowOf(list, k).getChildByName('btnEnter')!.active,
      rowOf(list, k).getChildByName('btnLock')!.active,
    ]);
    expect(texts).toEqual([
      ['關卡獎勵: 1000', '遊戲次數: 2', true, false],
      ['關卡獎勵: 2000', '遊戲次數: 0', false, true],
      ['關卡獎勵: 3000', '遊戲次數: 0', false, true],
    ]);
  });

  it('entering spends a play and opens the board over the hidden list; a level without plays takes a video first', async () => {
    root().memoryChallengeManage.memoryChallenge.lastUpdateTime = 0;
    root().memoryChallengeManage.initData();
    const list = await openList();
    tapNode(rowOf(list, 1));
    await env.frames(6);
    // One of the two daily plays is spent on entering, and the row is updated even though the list
    // is then hidden.
    expect(label(rowOf(list, 1).getChildByName('labelCount'))).toBe('遊戲次數: 1');
    expect(layer('MemoryChallengeLayer1')).not.toBeNull();
    expect(list.active).toBe(false);
    layer('MemoryChallengeLayer1')!.destroyDialog();
    await env.frames(4);
    // The list was only hidden, not destroyed, and shows again once the board closes.
    expect(list.active).toBe(true);

    // Makes the next video fail: the first tap on level 2 then adds no plays and opens no board,
    // and the second tap gets a video that pays.
    env.host.videoResults.push(false);
    tapNode(rowOf(list, 2));
    await env.frames(4);
    expect([root().memoryChallengeManage.getItem('2')!.remainCount, layer('MemoryChallengeLayer2')]).toEqual([
      0,
      null,
    ]);
    tapNode(rowOf(list, 2));
    await env.frames(6);
    expect(env.host.videos).toContain(ENTER_REASON + '中級關卡');
    // The video adds one play and entering spends it at once, so the row still shows 0 although
    // the board is open.
    expect(label(rowOf(list, 2).getChildByName('labelCount'))).toBe('遊戲次數: 0');
    expect(layer('MemoryChallengeLayer2')).not.toBeNull();
  });
});
