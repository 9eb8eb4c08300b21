/*
 * Plays story dialogues from a small made-up chat table and checks the typing, the taps, the NPC
 * bubbles, the triggers and how an event ends. Each test opens the real event layer on a first
 * row, moves the clock by hand and reads the boxes. Where triggers matter they are replaced by a
 * recorder that notes the calls in order. The table, the screen environment and the record of
 * triggers are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, audioEngine, instantiate, Node, Prefab } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import type { NpcTalk } from '../../kinds/EventKind';
import { GamePeopleTalkNode } from '../../home/talk/GamePeopleTalkNode';
import { GamePeopleTypeTalk, TALK_NODE_NAME } from '../../home/talk/GamePeopleTypeTalk';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { loadTestTable } from '../../state/testing/stateTestEnv';
import { setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { EventShowLayer } from './EventShowLayer';

/**
 * The order has to match the arrays built in `beforeEach`, since cells belong to fields by
 * position.
 */
const FIELDS = [
  'id',
  'people',
  'type',
  'npc_type_talk',
  'chat_people',
  'chat_sound',
  'chat',
  'next_id',
  'trigger_event',
];
// id, speaker, NPC bubble, line, next, trigger
const ROWS: [string, string, string, string, string, string][] = [
  ['e1', '小妹', '', '一二三四五', 'e2', 'T1'],
  ['e2', '我', '', '好的', 'e3', 'T2'],
  ['e3', '獨白', '', '風好大', 'e4', 'T3'],
  ['e4', '小妹', '大妈', '大媽的話', 'e5', 'T4'],
  ['e5', '我', '', '走吧', '', 'T5'],
  ['m1', '獨白', '', '自語', 'm2', ''],
  ['m2', '我', '', '我說', '', ''],
  ['n1', '小妹', '大妈', '沒人聽', 'n2', ''],
  ['n2', '我', '', '算了', '', ''],
  ['h1', '小妹', '', '嗯嗯', '', ''],
];

/** A speech bubble of the home screen, as the home maps carry it, added to the scene. */
async function loadBubble(peopleType: string): Promise<GamePeopleTalkNode> {
  const loaded = await assetManager
    .getBundle('basicBundle')!
    .loadAsset('prefab/game/GamePeopleTalkNode', Prefab);
  const holder = new Node('router');
  const router = holder.addComponent(GamePeopleTypeTalk);
  // The type and the child's name are set before the holder joins the scene, so they are in place
  // when its components start.
  router.peopleType = peopleType;
  const bubble = instantiate(loaded.asset!);
  bubble.name = TALK_NODE_NAME;
  holder.addChild(bubble);
  env.canvas.addChild(holder);
  return bubble.getComponent(GamePeopleTalkNode)!;
}

let env: ScreenTestEnv;
let triggers: string[];
beforeEach(async () => {
  env = await setupScreenTest('eventBundle');
  // A row of remarks and the row of field names come before the data. The type cell is the same
  // for all rows, and the two cells left blank are `chat_people` and `chat_sound`.
  loadTestTable(CsvFile.CHAT_LIST, [
    FIELDS.map(() => '注'),
    FIELDS,
    ...ROWS.map(([id, people, npc, chat, next, trigger]) => [
      id,
      people,
      '剧情对话',
      npc,
      '',
      '',
      chat,
      next,
      trigger,
    ]),
  ]);
  triggers = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  // The speed-up is a user setting outside the spies, so restoring the mocks does not switch it
  // off.
  UserDataManage.instance.userOperateManage.userOperateInfo.bEvnetSpeedUp = false;
  env.restore();
});

/** Records the trigger cells run, each left pending (the dialogue must not wait for them). */
function recordTriggers(): void {
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation((cell, bRecord) => {
    triggers.push(`${String(cell)} ${String(bRecord)}`);
    return new Promise<void>(() => {});
  });
}

async function dialogue(eventId: string, data: Record<string, unknown> = {}) {
  utilsViewRes.openEventLayer(eventId, false, data);
  await env.idle();
  // A frame of length 0 starts the layer without spending time, so the typing of the first line
  // begins at zero for the clock steps in the tests. The waits around it let pending loads finish.
  env.clock.frame(0);
  await env.idle();
  const layer = env.scene.getComponentInChildren(EventShowLayer)!;
  const tap = (): boolean => tapNode(layer.node.getChildByName('btnNext')!);
  // The text comes from the right box whenever it is visible, otherwise from the left one.
  const shown = () => ({
    left: layer.nodeLeft!.active,
    right: layer.nodeRight!.active,
    text: (layer.nodeRight!.active ? layer.labelRightChat : layer.labelLeftChat)!.string,
  });
  return { layer, root: layer.node as Node, tap, shown };
}

describe('EventShowLayer', () => {
  it('types at 0.06 s a character, a tap completes, the next moves on and runs the trigger unawaited', async () => {
    recordTriggers();
    const bottom: string[] = [];
    for (const event of [EventID.NOTIFY_HIDE_MAIN_BOTTOM, EventID.NOTIFY_SHOW_MAIN_BOTTOM])
      MessageManage.addEvent({ event, listener: (id) => bottom.push(id), thisObj: bottom });
    const d = await dialogue('e1');
    expect(bottom).toEqual([EventID.NOTIFY_HIDE_MAIN_BOTTOM]);
    // Before any right-hand line the left box stands alone.
    expect(d.shown()).toEqual({ left: true, right: false, text: '' });
    expect(d.layer.labelLeftName!.string).toBe('小妹');
    const seen: string[] = [];
    // Four steps suffice for five characters, because the last step shows the final two together.
    for (let i = 0; i < 4; i++) {
      env.clock.advance(0.06);
      seen.push(d.shown().text);
    }
    expect(seen).toEqual(['一', '一二', '一二三', '一二三四五']);

    const d2text = () => d.layer.labelRightChat!.string;
    // The line is already complete, so this one tap leaves it and fires T1, the trigger of the row
    // being left.
    d.tap();
    expect(triggers).toEqual(['T1 true']);
    expect(d.shown()).toEqual({ left: false, right: true, text: '' });
    expect(d.layer.labelRightName!.string).toBe('林天');
    // Half a typing step: the line is still being typed, so the tap completes it without firing
    // T2. The tap after that moves on.
    env.clock.advance(0.03);
    d.tap();
    expect(d2text()).toBe('好的');
    expect(triggers).toEqual(['T1 true']);
    d.tap();
    expect(triggers).toEqual(['T1 true', 'T2 true']);
    // A later "獨白" keeps the name the first right-hand line set.
    expect(d.layer.labelRightName!.string).toBe('林天');
    env.clock.advance(0.1);
    expect(d2text()).toBe('風');
    // Every tap rings the scene's touch effect; the full-screen button itself stays silent.
    await env.idle();
    const clips = audioEngine.audioLog.filter((e) => e.action === 'play').map((e) => e.clip);
    expect(clips.filter((c) => c.endsWith('touch_screen')).length).toBe(3);
    expect(clips.some((c) => c.endsWith('/btn'))).toBe(false);
    expect(bottom).toEqual([EventID.NOTIFY_HIDE_MAIN_BOTTOM]);
  });

  it('a tap at 0.1 s shows the line whole and stops the typing; the next tap moves on', async () => {
    recordTriggers();
    const d = await dialogue('e1');
    env.clock.advance(0.1);
    expect(d.shown().text).toBe('一');
    d.tap();
    expect(d.shown().text).toBe('一二三四五');
    // Time for five more typing steps: the text must not change and the dialogue must not move on
    // by itself.
    env.clock.advance(0.3);
    expect([d.shown().text, triggers]).toEqual(['一二三四五', []]);
    d.tap();
    expect(triggers).toEqual(['T1 true']);
  });

  it('a first "獨白" names the right box "獨白" for the whole dialogue', async () => {
    const d = await dialogue('m1');
    expect(d.layer.labelRightName!.string).toBe('獨白');
    // The first tap completes the line, the second leaves it. One step of 0.06 s is then enough to
    // show the two characters of the next line.
    d.tap();
    d.tap();
    env.clock.advance(0.06);
    expect(d.shown().text).toBe('我說');
    expect(d.layer.labelRightName!.string).toBe('獨白');
  });

  it("an NPC line goes to the bubble as a held talk; taps pulse the right box; the bubble's close moves on", async () => {
    recordTriggers();
    const d = await dialogue('e3');
    // Again one tap to complete e3 and one to leave it, which brings up e4, the line meant for a
    // bubble.
    d.tap();
    d.tap();
    expect(triggers).toEqual(['T3 true']);
    const held = MessageManage.cacheMsgList.get(EventID.NOTIFY_NPC_TALK) as NpcTalk;
    expect(held).toMatchObject({ peopleType: '大妈', text: '大媽的話', soundBundle: 'eventBundle' });
    // The boxes stay as they were.
    expect(d.shown()).toMatchObject({ left: false, right: true, text: '風好大' });
    d.tap();
    // The pulse has three parts of 0.1 s each: this is the end of the first, at its largest, and
    // 0.2 s later the box is back at its normal size.
    env.clock.advance(0.1);
    expect(d.layer.nodeRight!.scaleX).toBeCloseTo(1.06);
    env.clock.advance(0.2);
    expect(d.layer.nodeRight!.scaleX).toBeCloseTo(1);
    expect(triggers).toEqual(['T3 true']);

    // The home screen's bubble of that people type starts late and takes the held talk.
    const bubble = await loadBubble('大妈');
    env.clock.frame();
    await env.idle();
    expect(held.bTaken).toBe(true);
    expect(MessageManage.cacheMsgList.has(EventID.NOTIFY_NPC_TALK)).toBe(false);
    // The bubble has the line now, yet T4 must wait until the bubble closes.
    await env.clock.advanceAsync(1);
    expect(bubble.labelPeopleTalk!.string).toBe('大媽的話');
    expect(triggers).toEqual(['T3 true']);
    // Four characters, no voice: closing 1.4 s after typing began, then the pop-out.
    await env.clock.advanceAsync(1);
    expect(triggers).toEqual(['T3 true', 'T4 true']);
    expect(d.shown()).toMatchObject({ left: false, right: true });
    expect(d.layer.curShowText).toBe('走吧');
  });

  it('an NPC line that no bubble takes in 2 s is logged, dropped and passed', async () => {
    const d = await dialogue('n1');
    expect(MessageManage.cacheMsgList.has(EventID.NOTIFY_NPC_TALK)).toBe(true);
    // Together 1.9 s and 0.2 s step over the limit of 2 s, first staying short of it and then
    // passing it.
    env.clock.advance(1.9);
    expect(d.shown().text).toBe('');
    env.clock.advance(0.2);
    expect(env.logged('大妈')).toBe(true);
    expect(env.logged('n1')).toBe(true);
    // The held talk has to go as well, or a bubble that started later would speak a line already
    // passed.
    expect(MessageManage.cacheMsgList.has(EventID.NOTIFY_NPC_TALK)).toBe(false);
    expect(d.shown().right).toBe(true);
  });

  it('with the speed-up the chain runs through at once, every trigger in turn, and closes', async () => {
    recordTriggers();
    UserDataManage.instance.userOperateManage.userOperateInfo.bEvnetSpeedUp = true;
    const removed: string[] = [];
    vi.spyOn(UserDataManage.instance.eventDataManage, 'removeShowEvent').mockImplementation((id) => {
      removed.push(id);
    });
    let resolved = 0;
    const d = await dialogue('e1', { resolve: () => resolved++ });
    // T4 belongs to the NPC line: no talk is posted for it under the speed-up, but its trigger
    // still runs in its place.
    expect(triggers).toEqual(['T1 true', 'T2 true', 'T3 true', 'T4 true', 'T5 true']);
    expect([resolved, removed]).toEqual([1, ['e1']]);
    expect(MessageManage.cacheMsgList.has(EventID.NOTIFY_NPC_TALK)).toBe(false);
    env.clock.frame();
    expect(d.root.isValid).toBe(false);
  });

  it('a missing row is logged and ends the event: resolve, replay record, bottom menu, close', async () => {
    const bottom: string[] = [];
    MessageManage.addEvent({
      event: EventID.NOTIFY_SHOW_MAIN_BOTTOM,
      listener: (id) => bottom.push(id),
      thisObj: bottom,
    });
    const events = UserDataManage.instance.eventDataManage;
    // Puts the event on the list first, so its absence at the end shows that finishing removed it.
    events.addShowEvent('zz9');
    let resolved = 0;
    // The opening steps are written out here because the `dialogue` helper expects a layer that is
    // still there, and this one ends as soon as it starts.
    utilsViewRes.openEventLayer('zz9', false, { resolve: () => resolved++ });
    await env.idle();
    env.clock.frame(0);
    await env.idle();
    env.clock.frame();
    expect(env.logged('未找到事件id = zz9')).toBe(true);
    expect([resolved, bottom.length]).toEqual([1, 1]);
    expect(events.eventDataList.showList).not.toContain('zz9');
    expect(env.scene.getComponentInChildren(EventShowLayer)).toBeNull();
  });

  it('"下一段对话" keeps the rest of its string waiting until the dialogue has ended', async () => {
    let done = false;
    const list = GameEventTriggerManage.instance
      .triggerEventList('下一段对话_h1', true)
      .then(() => (done = true));
    await env.idle();
    env.clock.frame(0);
    await env.idle();
    const layer = env.scene.getComponentInChildren(EventShowLayer)!;
    expect(layer.curShowText).toBe('嗯嗯');
    // One second is ample for typing two characters, so what keeps the list waiting now is the
    // open dialogue and not its typing.
    env.clock.advance(1);
    await env.idle();
    expect(done).toBe(false);
    // The row has no next one, so this tap ends the event, and the `resolve` called there lets the
    // trigger list go on.
    tapNode(layer.node.getChildByName('btnNext')!);
    await env.idle();
    expect(done).toBe(true);
    await list;
  });
});
