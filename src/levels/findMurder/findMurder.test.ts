// The suspects' deduction played headless through taps: the cards, the testimonies, the slots, the verdict.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, inputManager, Node, RichText } from '../../engine';
import { nodeCenter, tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { EventID } from '../../kinds/EventMessageKind';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { UIManage } from '../../framework/ui/UIManage';
import {
  endTexts,
  loadGameRows,
  recordTriggers,
  setupLevelTest,
  type LevelTestEnv,
} from '../kit/testing/levelTestEnv';
import { openLevel, shownTexts } from '../kit/testing/playLevel';
import '../../../assets/findMurderBundle/prefab/FindMurderLayer.prefab';
import '../../../assets/findMurderBundle/prefab/FindMurderInfo.prefab';
import '../../../assets/findMurderBundle/prefab/FindMurderItem1.prefab';
import '../../../assets/zcResultBundle/prefab/ZCLose2Layer.prefab';
import { FindMurderConfig as Config } from './FindMurderConfig';
import type { FindMurderLayer } from './FindMurderLayer';

const GAME = '圆桌追凶1';
/**
 * The trigger a win must run, placed in the game row below and compared with what recordTriggers
 * caught.
 */
const WIN = '下一段对话_199';
const END = '機智的你找到了真正的兇手';
/**
 * In the order the tests expect from warned, which filters this list.
 */
const SUSPECTS = ['大傻', '李雷', '贺强', '白洁'];
/**
 * Taken from the config, so the tests follow the real dealing order.
 */
const STAGE1 = Config.c_propList[1];
let env: LevelTestEnv;
let ran: string[];
let said: string[];

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'zcResultBundle', 'findMurderBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([{ id: GAME, path: 'FindMurderLayer', trigger_event: WIN, end_text: END, gm_noshow: '1' }]);
  ran = recordTriggers();
  said = [];
  MessageManage.addEvent({
    event: EventID.NOTIFY_ZC_TALK_MSG,
    // Keeps the text of the spoken lines, in order, for the verdict tests.
    listener: (_e: string, info?: unknown) => said.push((info as ZCLevelKind.TalkInfo).strChat),
    thisObj: said,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const open = () => openLevel<FindMurderLayer>(env, GAME, 'FindMurderLayer');
const at = (level: FindMurderLayer, path: string): Node => level.node.getChildByPath(path)!;
const person = (level: FindMurderLayer, id: string) => at(level, 'nodePeopleList/people_' + id);
/**
 * Filtering SUSPECTS gives a fixed order, so the result doesn't depend on which mark was set
 * first.
 */
const warned = (level: FindMurderLayer) =>
  SUSPECTS.filter((id) => person(level, id).getChildByName('sprWarn')!.active);

/**
 * The first live, visible info popup in the scene, or null. The isValid check keeps out one
 * already destroyed.
 */
function popup(): Node | null {
  let found: Node | null = null;
  director.getScene()?.walk((n) => {
    if (!found && n.name === 'FindMurderInfo' && n.isValid && n.activeInHierarchy) found = n;
  });
  return found;
}

/**
 * Moves the test clock in steps of 0.25 s until the condition holds, 80 steps for the default 20
 * s. The closing expect makes a timeout fail here rather than at some later lookup.
 */
async function until(cond: () => boolean, seconds = 20): Promise<void> {
  for (let t = 0; t < seconds && !cond(); t += 0.25) await env.clock.advanceAsync(0.25);
  expect(cond()).toBe(true);
}

async function openedPopup(): Promise<Node> {
  await until(() => !!popup());
  // Another 0.3 s pass after the popup appears before a test reads or taps it.
  await env.clock.advanceAsync(0.3);
  return popup()!;
}

async function closePopup(): Promise<void> {
  tapNode(popup()!.getChildByPath('nodeMain/btnClose')!);
  await env.frames(2);
}

/** The cards of the stage's row, or of the scroll list. */
const cards = (level: FindMurderLayer, stage: number) =>
  (stage === 0 ? at(level, 'nodePropList1') : level.scrollViewProp!.content!).children.filter(
    (c) => c.isValid && !c.isDestroying,
  );

async function takeCard(level: FindMurderLayer, card: Node): Promise<string[]> {
  tapNode(card.getChildByName('btn')!);
  const texts = shownTexts(await openedPopup());
  await closePopup();
  // Longer than the card's flight of 0.5 s, so on return the clue has landed, its marks are set
  // and it has been counted.
  await env.clock.advanceAsync(0.6);
  return texts;
}

/**
 * A suspect has no flight: the mark is cleared in the popup's close callback, so the frames in
 * closePopup are enough.
 */
async function readSuspect(level: FindMurderLayer, id: string): Promise<string[]> {
  tapNode(person(level, id));
  const texts = shownTexts(await openedPopup());
  await closePopup();
  return texts;
}

/** The testimony rows' texts, as the popup's rich text shows them. */
function testimonies(p: Node): string[] {
  const out: string[] = [];
  p.walk((n) => {
    const r = n.getComponent(RichText);
    // Hidden rows and empty texts are skipped, leaving the testimonies on show.
    if (r && n.activeInHierarchy && r.plainText) out.push(r.plainText);
  });
  return out;
}

async function toStage0(level: FindMurderLayer): Promise<void> {
  // The opening talk has to end before stage 0 deals its single card.
  await until(() => cards(level, 0).length === 1);
}

/** Plays the collection phase to the open slots. */
async function collect(level: FindMurderLayer): Promise<void> {
  await toStage0(level);
  await takeCard(level, cards(level, 0)[0]);
  // The photo marks all four suspects, and the last of these readings brings stage 1.
  for (const id of SUSPECTS) await readSuspect(level, id);
  await until(() => cards(level, 1).length === STAGE1.length);
  // Takes the first remaining card and clears its marks before the next. Marks left over would
  // keep the slots closed.
  while (cards(level, 1).length > 0) {
    await takeCard(level, cards(level, 1)[0]);
    for (const id of warned(level)) await readSuspect(level, id);
  }
  // The slots open after the closing talk, some time after the last card.
  await until(() => level.bStartSelect);
}

/** Puts the id into the slot through the clue bar's or the suspect's popup. */
async function choose(
  level: FindMurderLayer,
  id: string,
  button: 'btnDeath' | 'btnMotive' | 'btnWeapon' | 'btnMurderer',
): Promise<void> {
  // A suspect is reached at the table, a clue through its entry in the bar, which must be active
  // by now.
  if (SUSPECTS.includes(id)) tapNode(person(level, id));
  else tapNode(at(level, 'nodeClueList/clue_' + id));
  const p = await openedPopup();
  tapNode(p.getChildByPath('nodeMain/nodeBtnList/' + button)!);
  await env.frames(2);
}

async function fill(level: FindMurderLayer, ids: [string, string, string, string]): Promise<void> {
  // The same order as the slots, so ids reads as death, motive, weapon, murderer and compares
  // directly with getEndSelectList.
  const buttons = ['btnDeath', 'btnMotive', 'btnWeapon', 'btnMurderer'] as const;
  for (let i = 0; i < 4; i++) await choose(level, ids[i], buttons[i]);
}

const isOpen = (id: string) => !!UIManage.instance.findContainLayer(id)?.node.isValid;

describe('collecting', () => {
  // The card is dealt but not taken, so showClueList is still empty and onClickPeople returns
  // early.
  it('a suspect tapped before the first card has landed opens nothing', async () => {
    const level = await open();
    await toStage0(level);
    tapNode(person(level, '李雷'));
    await env.frames(6);
    expect(popup()).toBeNull();
  });

  it('the photo marks all four; stage 1 waits for the fourth reading', async () => {
    const level = await open();
    await toStage0(level);
    const texts = await takeCard(level, cards(level, 0)[0]);
    expect(texts).toEqual(expect.arrayContaining(['重要線索', '照片']));
    expect(at(level, 'nodeClueList/clue_基础').active).toBe(true);
    expect(warned(level)).toEqual(SUSPECTS);
    for (const id of SUSPECTS.slice(0, 3)) await readSuspect(level, id);
    // Three of four read: one id is left in peopleWarnList, so the scroll list is still hidden.
    expect(level.scrollViewProp!.node.active).toBe(false);
    await readSuspect(level, '白洁');
    expect(level.scrollViewProp!.node.active).toBe(true);
    expect(cards(level, 1)).toHaveLength(7);
  });

  it('only the shoe prints and the phone mark again; testimonies list found clues in order', async () => {
    const level = await open();
    await toStage0(level);
    await takeCard(level, cards(level, 0)[0]);
    for (const id of SUSPECTS) await readSuspect(level, id);
    await until(() => cards(level, 1).length === 7);
    const marks: Record<string, string[]> = {};
    const rows: string[][] = [];
    for (const id of STAGE1) {
      // Cards are dealt in config order and the first one is taken, so this card is the one for
      // id.
      await takeCard(level, cards(level, 1)[0]);
      marks[id] = warned(level);
      if (marks[id].length === 0) continue;
      // Unread marks hold the finish back, even if the card just taken was the last.
      expect(level.bFinishProp).toBe(false);
      tapNode(person(level, '贺强'));
      // Four characters after the first two are enough to tell the testimonies apart.
      rows.push(testimonies(await openedPopup()).map((t) => t.slice(2, 6)));
      await closePopup();
      // 贺强 has just been read, so warned returns the other three here.
      for (const s of warned(level)) await readSuspect(level, s);
    }
    // Found in this order: the photo, the shoe prints, the phone.
    expect(rows).toEqual([
      ['頭部受到', '的腳印，'],
      ['頭部受到', '的腳印，', '的手機被'],
    ]);
    expect(marks['摔烂的手机']).toEqual(SUSPECTS);
    expect(marks['鞋印']).toEqual(SUSPECTS);
    for (const id of ['头部伤害', '脖子勒痕', '指甲里的血渍', '食物', '带血的围巾'])
      expect(marks[id]).toEqual([]);
    // All seven cards have landed and every mark is read, so the gate has opened.
    expect(level.bFinishProp).toBe(true);
  });
});

describe('the slots and the verdict', () => {
  it('an id sits in one slot; a filled slot is replaced; a tap empties it; submit only when all four are full', async () => {
    const level = await open();
    await collect(level);
    const slots = () => level.getEndSelectList();
    await choose(level, '食物', 'btnDeath');
    await choose(level, '食物', 'btnMotive');
    // Moving 食物 from death to motive must leave the death slot empty, not a copy in both.
    expect(slots()).toEqual([null, '食物', null, null]);
    await choose(level, '鞋印', 'btnMotive');
    // 鞋印 pushes 食物 out of the motive slot; the replaced id goes to no other slot.
    expect(slots()).toEqual([null, '鞋印', null, null]);
    await fill(level, ['头部伤害', '食物', '带血的围巾', '李雷']);
    expect(at(level, 'btnSubmit').active).toBe(true);
    tapNode(at(level, 'nodeEndList/slot2'));
    // Tapping the third slot gives null at index 2, and the submit button disappears with it, with
    // no frame in between.
    expect([slots()[2], at(level, 'btnSubmit').active]).toEqual([null, false]);
  });

  it("the answer wins: the closing talk, Li Lei's line, the row trigger and the end text", async () => {
    const level = await open();
    await collect(level);
    await fill(level, ['头部伤害', '食物', '带血的围巾', '李雷']);
    tapNode(at(level, 'btnSubmit'));
    await until(() => endTexts.length > 0, 30);
    // Exactly one trigger: the win must not run twice.
    expect(ran).toEqual([WIN]);
    expect(endTexts[0].strText).toBe(END);
    // The closing line and the accused's line have the same text here, so both entries are needed
    // to show that both were spoken.
    expect(said.slice(-2)).toEqual(['我找到了兇手，兇手就是李雷', '我找到了兇手，兇手就是李雷']);
  });

  // Three ways to be wrong. Accusing another suspect plays that suspect's line. A wrong weapon
  // plays 李雷's line but still loses. A clue under 凶手 has no line, so the last one heard is the
  // closing talk.
  it.each([
    ['another suspect', ['头部伤害', '食物', '带血的围巾', '贺强'], '我找到了兇手，兇手就是賀強'],
    ['a wrong weapon', ['头部伤害', '食物', '鞋印', '李雷'], '我找到了兇手，兇手就是李雷'],
    ['a clue under 凶手', ['头部伤害', '食物', '带血的围巾', '脖子勒痕'], '我找到了兇手，兇手就是李雷'],
  ])('%s loses after the last line: the lose popup, no trigger', async (_n, ids, last) => {
    const level = await open();
    await collect(level);
    await fill(level, ids as [string, string, string, string]);
    tapNode(at(level, 'btnSubmit'));
    await until(() => isOpen('ZCLose2Layer'), 30);
    expect(said[said.length - 1]).toBe(last);
    // A loss must leave the row's trigger unrun.
    expect(ran).toEqual([]);
    expect(env.host.reports).toContain('level_lose 圆桌追凶1');
  });
});

it("a touch outside a suspect's outline, inside its rectangle, reaches what lies beneath", async () => {
  const level = await open();
  const beneath: string[] = [];
  const table = at(level, 'bg');
  table.on(Node.EventType.TOUCH_START, () => beneath.push('bg'));
  const body = person(level, '大傻');
  // The top corner of the rectangle, beside the head.
  const c = nodeCenter(body);
  // 80 left of the centre and 120 above it: within the suspect's rectangle but outside its
  // polygon. The start handler then sets preventSwallow, and bg, listening underneath, gets the
  // touch once.
  inputManager.dispatchTouch(1, 'start', c.x - 80, c.y + 120);
  inputManager.dispatchTouch(1, 'end', c.x - 80, c.y + 120);
  expect(beneath).toEqual(['bg']);
});
