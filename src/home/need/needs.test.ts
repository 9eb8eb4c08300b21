/*
 * Plays the sister's need and her speech on a home screen opened by the test environment, with
 * time moved on by env.wait. withNeed prepares the save, counts the game-lose messages and opens
 * home; the helpers below it then read the bubble's nodes and the live record. The cases cover the
 * countdown, handing the goods over and the talk bubble, and most of them check exact moments, so
 * the waits are chosen to fall just before or after a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, defineBundle, Label, Sprite, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcTalk } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { NEED_MET_TIP, NEED_SHORT_TIP } from './MainXiaoMeiPeopleNeed';

/**
 * Seconds after which need 1 counts as used up; the tests start from this value or a few seconds
 * short of it.
 */
const DOWNTIME = 99999;
const NEED = 'mainBgNode/MainMap1Node/MainPeopleNode/btnPeople/spinePeople/nodeTop';
const BUBBLE = NEED + '/nodeNeed/MainXiaoMeiPeopleNeed/nodePeopleNeed';

let env: HomeTestEnv;
let losses: number;
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/** Home on map 1 with need 1 (抗寒服) having used that many seconds, and so many 抗寒服 in the bag. */
async function withNeed(
  used: number,
  coats = 0,
  extra: (d: UserDataManage) => void = () => {},
): Promise<void> {
  // Reset for each test, because the counter lives outside them.
  losses = 0;
  env = await setupHomeTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    d.mainDataManage.mainDataList.xiaomeiGoodsNeed = '1';
    d.mainDataManage.mainDataList.xiaomeiGoodsNeedTime = used;
    if (coats > 0) d.backpackManage.addGoods('66', coats, false);
    // Registered before home opens, so a loss during opening is counted too.
    MessageManage.on(EventID.NOTIFY_GAME_LOSE, () => losses++);
    // Runs last, so a test can override anything prepared above.
    extra(d);
  });
  await env.openHome();
}

const bubble = (): Node => env.homeNode(BUBBLE)!;
const fill = (): number =>
  env.homeNode(BUBBLE + '/peopleGoodsNode/sprNeedProgress')!.getComponent(Sprite)!.fillRange;
const needText = (): string => env.homeNode(BUBBLE + '/labelPeopleNeed')!.getComponent(Label)!.string;
/**
 * Looked up on each call, so a check reads the present data and not an earlier reference.
 */
const record = () => UserDataManage.instance.mainDataManage.mainDataList;

describe('the countdown', () => {
  it('a need already used up loses at once with an empty bar and no countdown', async () => {
    await withNeed(DOWNTIME);
    expect(losses).toBe(1);
    expect(fill()).toBe(0);
    // Long enough for a running countdown to add three seconds; the unchanged record shows that
    // none runs.
    await env.wait(3);
    expect(record().xiaomeiGoodsNeedTime).toBe(DOWNTIME);
  });

  it('shows the need, counts whole seconds, saves every third and loses when the bar runs out', async () => {
    // Starts at 99995 used seconds, leaving 4. The bar then stands at about 0.00004, and five
    // decimal places are just enough to tell that from an empty one.
    await withNeed(DOWNTIME - 4);
    expect(bubble().activeInHierarchy).toBe(true);
    expect(needText()).toBe('好冷！');
    expect(fill()).toBeCloseTo(4 / DOWNTIME, 5);
    // Parsed from the store itself, so it shows what was really saved and not the record in
    // memory.
    const stored = () => JSON.parse(env.state.stored('1.0.1-') ?? '{}').xiaomeiGoodsNeedTime;
    const before = stored();
    await env.wait(2);
    // Two seconds on, the record says 99997 while the store still has its old value; the third
    // second brings the save at 99998.
    expect(record().xiaomeiGoodsNeedTime).toBe(DOWNTIME - 2);
    expect(stored()).toBe(before);
    await env.wait(1);
    expect(stored()).toBe(DOWNTIME - 1);
    expect(losses).toBe(0);
    // Makes 4.2 seconds in all, just past the 4 that were left.
    await env.wait(1.2);
    expect(losses).toBe(1);
    expect(fill()).toBe(0);
  });

  it('an expired need with the penalty standing gives one game over', async () => {
    // The penalty is already set when home opens, and the need has run out as well: two reasons
    // for the same popup, of which one may show.
    await withNeed(DOWNTIME, 0, (d) => (d.userBasicManage.userBasciInfo.bGameLose = true));
    await env.wait(1);
    expect(env.opened(true).filter((t) => t === 'GameLoseLayer')).toHaveLength(1);
  });
});

describe('handing the goods over', () => {
  it('the last piece: bag count 0, "任務完成", the thanks for 0.2 + 5 + 0.2 s, the need\'s trigger run', async () => {
    await withNeed(10, 1);
    // A spy without a replacement, so the real triggers still run.
    const run = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList');
    expect(tapNode(bubble())).toBe(true);
    expect(UserDataManage.instance.backpackManage.getGoodsCount('66')).toBe(0);
    expect(env.tips).toContain(NEED_MET_TIP);
    expect(needText()).toBe('穿上就不冷了，謝謝哥哥！');
    expect(run).toHaveBeenCalledWith('下一段对话_116#开启回家感叹号_2#小妹穿抗寒服', true);
    expect(record().xiaomeiGoodsNeed).toBe('');
    // The tap starts the clock: at 0.25 s the bubble has popped up again, at 5.25 s it still
    // stands, and at 5.45 s, past 0.2 + 5 + 0.2 = 5.4, it is gone.
    await env.wait(0.25);
    expect(bubble().scaleX).toBeCloseTo(1);
    await env.wait(5);
    expect(bubble().active).toBe(true);
    await env.wait(0.2);
    expect(bubble().active).toBe(false);
    expect(losses).toBe(0);
  });

  it('without the goods: "物品數量不足" and nothing else', async () => {
    await withNeed(10, 0);
    tapNode(bubble());
    // Compares the whole list, so a further tip would fail the test.
    expect(env.tips).toEqual([NEED_SHORT_TIP]);
    expect(record().xiaomeiGoodsNeed).toBe('1');
  });

  it('the bubble shows it takes the goods while the bag holds them: a hand, the picture pulsing', async () => {
    await withNeed(10);
    const hand = () => env.homeNode(BUBBLE + '/nodeHandOver')!.active;
    const goods = env.homeNode(BUBBLE + '/peopleGoodsNode/sprNeedGoods')!;
    // Samples the picture's scale ten times over one second. A single distinct value means it is
    // still; a pulse shows as a maximum above 1.05.
    const scales = async (): Promise<number[]> => {
      const seen: number[] = [];
      for (let i = 0; i < 10; i++) {
        await env.wait(0.1);
        seen.push(goods.scaleX);
      }
      return seen;
    };
    expect(hand()).toBe(false);
    expect(new Set(await scales()).size).toBe(1);
    // The coat bought in the shop, the sister still waiting at home.
    UserDataManage.instance.backpackManage.addGoods('66', 1);
    expect(hand()).toBe(true);
    expect(Math.max(...(await scales()))).toBeGreaterThan(1.05);
    expect(tapNode(bubble())).toBe(true);
    expect(hand()).toBe(false);
    // The need is met, so the pulse has to end at exactly scale 1 and not at whatever size it had
    // when tapped.
    await env.wait(0.5);
    expect(goods.scaleX).toBe(1);
  });

  it('"关闭小妹需求" hides the bubble at once', async () => {
    await withNeed(10);
    await GameEventTriggerManage.instance.triggerEventList('关闭小妹需求');
    expect(bubble().active).toBe(false);
  });
});

describe('the sister speaks', () => {
  /** Seconds from the talk until its callback, with a voice of that length (0: none). */
  async function talkSeconds(text: string, voice: number, peopleType = '小妹'): Promise<number | null> {
    // The bundle is loaded before the start time is taken, so loading adds nothing to the measured
    // seconds.
    if (voice > 0) {
      env.loaders.voiceBundle = () =>
        Promise.resolve({ default: defineBundle({ sounds: { 'sound/effect/*': voice } }) });
      assetManager.setBundleLoaders(env.loaders);
      await env.preload('voiceBundle');
    }
    const talk = new NpcTalk();
    let done: number | null = null;
    const t0 = env.clock.timers.now();
    Object.assign(talk, { peopleType, text, sound: voice > 0 ? 'line' : '', soundBundle: 'voiceBundle' });
    talk.callback = () => (done = (env.clock.timers.now() - t0) / 1000);
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, talk);
    // Gives up after 80 steps of 0.1 s, which is 8 seconds and well beyond the longest expected
    // talk of 5.2. The result is then still null.
    for (let i = 0; i < 80 && done === null; i++) await env.wait(0.1);
    // Only a talk meant for the sister may be marked as taken.
    expect(talk.bTaken).toBe(peopleType === '小妹');
    return done;
  }

  // The voice sets the hold when there is one; without it, 20 characters hold for 3 seconds. The
  // 0.2 in both rows is the bubble popping up.
  it.each([
    { voice: 5, seconds: 0.2 + 5 },
    { voice: 0, seconds: 0.2 + 3 },
  ])('20 characters with a $voice s voice close $seconds s after the talk', async ({ voice, seconds }) => {
    await withNeed(10);
    const top = env.homeNode(NEED)!;
    // Not awaited yet, so the nodes can be checked in the middle of the speech, 0.1 s after the
    // pop has ended.
    const shown = talkSeconds('一二三四五六七八九十一二三四五六七八九十', voice);
    await env.wait(0.3);
    expect(top.getChildByName('nodeTalk')!.active).toBe(true);
    expect(top.getChildByName('nodeNeed')!.active).toBe(false);
    expect(await shown).toBeCloseTo(seconds, 1);
    expect(top.getChildByName('nodeNeed')!.active).toBe(true);
  });

  it('a talk for someone else is left alone', async () => {
    await withNeed(10);
    // Null means the callback did not come within the 8 seconds waited.
    expect(await talkSeconds('你好', 0, '大妈')).toBeNull();
  });
});
