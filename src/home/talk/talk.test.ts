/*
 * Checks the speech bubbles from the event bus to the closing callback: timing, routing by people
 * type, mirroring, held talks and interruption. Each test builds routers holding a real bubble
 * prefab, dispatches a talk and moves the clock. The talk helper records when the callback ran,
 * which is how a test knows that a bubble has finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, defineBundle, director, instantiate, Node, Prefab } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcTalk } from '../../kinds/EventKind';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { GamePeopleTalkNode } from './GamePeopleTalkNode';
import { GamePeopleTypeTalk, TALK_NODE_NAME } from './GamePeopleTypeTalk';

let env: HomeTestEnv;
let bubblePrefab: Prefab;
beforeEach(async () => {
  env = await setupHomeTest();
  // Gives the sounds under sound/effect a length of 4 s, on which the voiced timing case relies.
  env.loaders.voiceBundle = () =>
    Promise.resolve({ default: defineBundle({ sounds: { 'sound/effect/*': 4 } }) });
  assetManager.setBundleLoaders(env.loaders);
  await env.preload('voiceBundle', 'basicBundle');
  const loaded = await assetManager
    .getBundle('basicBundle')!
    .loadAsset('prefab/game/GamePeopleTalkNode', Prefab);
  // Loaded ahead so that router can build its bubble without waiting.
  bubblePrefab = loaded.asset!;
});
afterEach(() => env.restore());

/** A router of that people type at x, with a bubble from the basic bundle under it. */
function router(peopleType: string, x = -200, bAutoFit = false): GamePeopleTypeTalk {
  const holder = new Node('router');
  holder.setPosition(x, 0);
  const type = holder.addComponent(GamePeopleTypeTalk);
  type.peopleType = peopleType;
  type.bAutoFit = bAutoFit;
  const bubble = instantiate(bubblePrefab);
  // The router finds its bubble by this name when it starts, so name, type and child must be in
  // place before the holder joins the canvas.
  bubble.name = TALK_NODE_NAME;
  holder.addChild(bubble);
  env.canvas.addChild(holder);
  return type;
}

function talk(peopleType: string, text: string, sound = ''): { talk: NpcTalk; closed: () => number | null } {
  const t = new NpcTalk();
  Object.assign(t, { peopleType, text, sound, soundBundle: 'voiceBundle' });
  let at: number | null = null;
  // Time counts from here, so a test that checks it must dispatch at once.
  const t0 = director.getTotalTime();
  t.callback = () => (at = director.getTotalTime() - t0);
  return { talk: t, closed: () => at };
}

const TWENTY = '一二三四五六七八九十一二三四五六七八九十';

describe('speech bubbles', () => {
  // Typing 20 characters takes 2 s. Silent, the hold is 1 s, which makes 3. With the 4 s voice it
  // is 1 + (4 - 1 - 2) = 2 s, which makes 4.
  it.each([
    { sound: 'line', closeAt: 4 },
    { sound: '', closeAt: 3 },
  ])(
    '20 characters, voice "$sound": typing, then closing $closeAt s after typing began',
    async ({ sound, closeAt }) => {
      const r = router('大妈');
      // Lets the router start and register its listener; this talk is not held for latecomers.
      await env.wait();
      const { talk: t, closed } = talk('大妈', TWENTY, sound);
      MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, t);
      // Set during the dispatch itself, before the bubble has popped in.
      expect(t.bTaken).toBe(true);
      const bubble = r.peopleTalk!;
      // Pop-in (0.15 s), then typing; the pop-out takes 0.15 s more.
      await env.wait(0.15 + closeAt - 0.05);
      expect(bubble.labelPeopleTalk!.string).toBe(TWENTY);
      expect(closed()).toBeNull();
      await env.wait(0.3);
      expect(closed()).toBeCloseTo(0.15 + closeAt + 0.15, 1);
      expect(bubble.node.active).toBe(false);
    },
  );

  it('answers only its own people type', async () => {
    router('大妈');
    await env.wait();
    const { talk: t } = talk('秦少', '你好');
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, t);
    // A sender can tell from this that nobody spoke its line.
    expect(t.bTaken).toBe(false);
  });

  // The centre, x = 0, counts as the right side.
  it.each([
    { x: 0, mirrored: true },
    { x: 120, mirrored: true },
    { x: -1, mirrored: false },
  ])('auto fit at x = $x: mirrored $mirrored, the text still reads forwards', async ({ x, mirrored }) => {
    const r = router('大妈', x, true);
    await env.wait();
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, talk('大妈', '你好').talk);
    const bubble = r.peopleTalk as GamePeopleTalkNode;
    expect(bubble.sprTalkBg!.scaleX).toBe(mirrored ? -1 : 1);
    // The label takes the same sign as the background, which keeps the text from reading
    // backwards.
    expect(bubble.labelPeopleTalk!.node.scaleX).toBe(mirrored ? -1 : 1);
  });

  it('a talk held by the bus reaches the first bubble that registers when it matches', async () => {
    const { talk: t } = talk('大妈', '你好');
    // The last argument makes the bus keep the talk, as no router exists yet.
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, t, true);
    const first = router('大妈');
    router('大妈', 100);
    await env.wait(0.5);
    expect(t.bTaken).toBe(true);
    expect(first.peopleTalk!.labelPeopleTalk!.string).toBe('你好');
  });

  it('a second talk for a speaking bubble ends the first, answering it', async () => {
    router('大妈');
    await env.wait();
    const a = talk('大妈', TWENTY);
    const b = talk('大妈', '好');
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, a.talk);
    await env.wait(0.5);
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, b.talk);
    // At 0.5 s the first talk is still typing. Its callback runs inside the second dispatch, so no
    // wait is needed before this check.
    expect(a.closed()).not.toBeNull();
    await env.wait(2);
    expect(b.closed()).not.toBeNull();
  });
});
