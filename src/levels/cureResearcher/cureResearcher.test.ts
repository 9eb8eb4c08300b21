// The researcher's rescue played headless: the props tapped in the cabin, the win and the room.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import {
  endTexts,
  loadGameRows,
  recordTriggers,
  setupLevelTest,
  type LevelTestEnv,
} from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/cureResearcherBundle/prefab/CureResearcher.prefab';
import '../../../assets/cureResearcherBundle/prefab/CureResearcher2.prefab';
import type { CureResearcher } from './CureResearcher';

const GAME = '救治研究员';
/**
 * Two actions joined by #, written as one cell; a win is expected to add it to ran as a single
 * entry.
 */
const WIN = '提交任务_49#打开NPC对话_研究员2_425';
const END = '木屋溫度降下來沒多久，研究員就醒了過來。。';
const SHORT = '道具數量不足，請去發電站獲取';
let env: LevelTestEnv;
let ran: string[];
/**
 * How many times NOTIFY_BUILD_STATE was sent in the current test.
 */
let built: number;

beforeEach(async () => {
  env = setupLevelTest();
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS);
  await env.preload('basicBundle', 'zcBasicBundle', 'mainBundle', 'cureResearcherBundle');
  soundManager.instance.initSoundManager();
  // The level opens under the name CureResearcherGame, while the room after the rescue is
  // CureResearcher, so isOpen('CureResearcher') below asks about the room.
  loadGameRows([{ id: GAME, path: 'CureResearcherGame', trigger_event: WIN, end_text: END }]);
  ran = recordTriggers();
  built = 0;
  MessageManage.addEvent({ event: EventID.NOTIFY_BUILD_STATE, listener: () => (built += 1), thisObj: ran });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const institute = () => UserDataManage.instance.instituteDataManage;
const bag = () => UserDataManage.instance.backpackManage;
const open = (data: Record<string, unknown> = {}) =>
  openLevel<CureResearcher>(env, GAME, 'CureResearcherGame', data);
const slot = (level: CureResearcher, i: number): Node => level.nodePropLayout!.children[i];
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * The active flags of the three fan looks in order: before fitting, blade fitted, turning. A fresh
 * cabin gives true, false, false.
 */
const fan = (level: CureResearcher) =>
  level.showObjParent!.getChildByName('fs')!.children.map((c) => c.active);
const isOpen = (id: string) => !!UIManage.instance.findContainLayer(id)?.node.isValid;

/**
 * Marks the opening talk as held and gives the blade and the panel, so the number of batteries
 * alone decides whether the props can be used: 4 is enough, 3 is not.
 */
function holding(batteries: number): void {
  institute().setStartDialogFinish(true);
  bag().addGoods('179', 1);
  bag().addGoods('181', 1);
  bag().addGoods('180', batteries);
}

/** Taps the slots by index; the battery slot (2) once per battery. */
async function fit(level: CureResearcher, order: number[]): Promise<void> {
  for (const i of order) {
    for (let k = 0; k < (i === 2 ? 4 : 1); k++) {
      tapNode(slot(level, i));
      // Longer than both the 0.3 s flight and the 0.5 s fall, so each prop has landed before the
      // next tap.
      await env.clock.advanceAsync(0.6);
    }
  }
}

describe('the rescue', () => {
  it("before the opening dialogue: only the scene, and the researcher's dialogue opens on top", async () => {
    const events = UserDataManage.instance.eventDataManage;
    // Gives a waiting talk to this one name. Opening it is stubbed below, so the call is checked
    // and no dialogue layer covers the cabin.
    vi.spyOn(events, 'getNpcAutoEventId').mockImplementation((t) => (t === '研究员' ? '420' : null));
    const opened = vi.spyOn(events, 'openEventLayer').mockImplementation(() => {});
    const level = await open();
    expect([level.safeArea!.active, level.nodePropLayout!.active]).toEqual([false, false]);
    expect(opened).toHaveBeenCalledWith('420', false);
    // The dialogue's end shows the bar with the counts.
    await GameEventTriggerManage.instance.triggerEventList('研究员对话完成', false);
    expect(level.nodePropLayout!.active).toBe(true);
    // Nothing was put in the backpack, hence 0 of 4.
    expect(label(slot(level, 2).getChildByName('labelName'))).toBe('鋰電池(0/4)');
  });

  it('with 3 batteries: counts shown, a battery tap tips the shortage, a blade tap does nothing', async () => {
    holding(3);
    const level = await open();
    expect(level.safeArea!.active).toBe(false);
    expect([0, 1, 2].map((i) => label(slot(level, i).getChildByName('labelName')))).toEqual([
      '扇葉(1/1)',
      '太陽能板(1/1)',
      '鋰電池(3/4)',
    ]);
    // The coloured icon is hidden for the prop that falls short.
    expect(slot(level, 2).getChildByName('spr_prop')!.active).toBe(false);
    tapNode(slot(level, 2));
    tapNode(slot(level, 0));
    await env.clock.advanceAsync(1);
    // Two taps but a single tip: the blade is owned, so its slot has no shortage to tell of.
    expect(env.tips).toEqual([SHORT]);
    expect(fan(level)).toEqual([true, false, false]);
    // The enter report waits until the props can be used, which 3 batteries do not allow.
    expect(env.host.reports.filter((r) => r.startsWith('level_enter'))).toEqual([]);
  });

  // Each prop comes last in one of the orders. The blade last is the delicate one: the fan is set
  // turning while the blade is still flying to it.
  it.each([
    ['blade, panel, batteries', [0, 1, 2]],
    ['batteries, blade, panel', [2, 0, 1]],
    ['panel, batteries, blade', [1, 2, 0]],
  ])('%s win 2 s after the third, isFinish saved at once; the end text opens the room', async (_n, order) => {
    holding(4);
    const level = await open();
    expect(env.host.reports).toContain('level_enter 救治研究员');
    expect(level.safeArea!.active).toBe(true);
    await fit(level, order);
    expect(institute().getIsFinish()).toBe(true);
    expect(label(level.installBatteryNum!.node)).toBe('4/4');
    expect(level.targetList.every((t) => t.bFinish)).toBe(true);
    // The rescue is already saved, but the win cell has not run, as the 2 s delay is still going.
    expect(ran).toEqual([]);
    // fit already waited 0.6 s after the last tap, so this makes 2.2 s, just past the delay.
    await env.clock.advanceAsync(1.6);
    expect(fan(level)).toEqual([false, false, true]);
    expect([ran, built, endTexts.map((e) => e.strText)]).toEqual([[WIN], 1, [END]]);
    // The goods are only looked at.
    expect(['179', '181', '180'].map((g) => bag().getGoodsCount(g))).toEqual([1, 1, 4]);
    // Closing the end text is what opens the room, so the text has to be dismissed first.
    endTexts[0].destroyDialog2();
    await env.frames(8);
    expect(isOpen('CureResearcher')).toBe(true);
  });

  it('a fitted blade tapped again and a fifth battery do nothing', async () => {
    holding(5);
    const level = await open();
    // The panel is left out, so the level stays unfinished and the repeated taps meet a running
    // game.
    await fit(level, [0, 2]);
    tapNode(slot(level, 0));
    tapNode(slot(level, 2));
    await env.clock.advanceAsync(0.6);
    // Blade and batteries make two finished props, and the fifth battery leaves the count at 4.
    expect([level.finishNum, level.curUseBatteryNum]).toEqual([2, 4]);
  });

  it('from the memoir book every slot works; it closes 2 s after the fan turns, with no story', async () => {
    // No goods are given and the opening talk is not marked as held; the forced entry alone makes
    // the slots usable.
    const level = await open({ bForceEnter: true, bMemoirsEnter: true });
    expect(level.bCanUse).toBe(true);
    await fit(level, [0, 1, 2]);
    await env.clock.advanceAsync(1.6);
    await env.frames(3);
    expect(level.node.isValid).toBe(false);
    // The forced run still saves isFinish, though it runs no trigger and shows no end text.
    expect([ran, endTexts, institute().getIsFinish()]).toEqual([[], [], true]);
  });

  it('the skip saves isFinish and posts NOTIFY_BUILD_STATE, as the win does', async () => {
    // With no batteries the props cannot be used, so the result comes from the skip alone.
    holding(0);
    const level = await open();
    tapNode(level.node.getChildByName('btnSkip')!);
    await env.frames(3);
    expect([institute().getIsFinish(), built, ran]).toEqual([true, 1, [WIN]]);
  });

  it('leaving before the props are fitted keeps the story state', async () => {
    holding(4);
    let level = await open();
    await fit(level, [0]);
    tapNode(level.node.getChildByName('退出')!);
    await env.frames(3);
    expect(env.host.reports).toContain('level_back 救治研究员');
    // Opened anew on the same saved data: the blade fitted before leaving is gone, since fitted
    // props are not stored.
    level = await open();
    expect([institute().getIsFinish(), fan(level)]).toEqual([false, [true, false, false]]);
  });
});

describe('the room after the rescue', () => {
  it('plays dialogue 425 while on top; going out closes it; it sends no report', async () => {
    const events = UserDataManage.instance.eventDataManage;
    // The room asks under its own name, 研究员2, so the talk of 研究员 would not open here.
    vi.spyOn(events, 'getNpcAutoEventId').mockImplementation((t) => (t === '研究员2' ? '425' : null));
    const opened = vi.spyOn(events, 'openEventLayer').mockImplementation(() => {});
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.CureResearcher, {}, false);
    await env.frames(10);
    expect(isOpen('CureResearcher')).toBe(true);
    expect(opened).toHaveBeenCalledWith('425', false);
    // Emptied once the room is open, so the last check sees just what going out would send.
    env.host.reports.length = 0;
    MessageManage.dispatchEvent(EventID.NOTIFY_BUTTON_GOOUT);
    await env.frames(3);
    expect([isOpen('CureResearcher'), env.host.reports]).toEqual([false, []]);
  });
});
