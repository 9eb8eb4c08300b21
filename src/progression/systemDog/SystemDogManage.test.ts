/*
 * Exercises the system manager against the loaded tables, from messages and pearls to luck tasks,
 * lucky targets and their drops. Each test starts with freshly loaded backpack and system records,
 * acts through the manager, the backpack, a trigger cell or an announced data change, and then
 * reads the record, the stored JSON or what was captured. Popups go into `opened`, two events go
 * into `heard`, and trigger cells and log texts are read from the test environment. Random draws
 * are pinned by a seed or a constant generator where the outcome matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { DataVariationManage } from '../../state/DataVariationManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath, type PrefabFileInfo } from '../../kinds/FileKind';
import { CollectFiveZhuState, LuckyChildState, SystemStageType } from '../../kinds/SystemDogKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../backpack/BackpackDataManage';
import { loadShippedTables } from '../fragment/testing/shippedTables';
import { setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { SystemDogManage } from './SystemDogManage';

/**
 * Rebuilt by `beforeEach`, so no test sees another's popups or events.
 */
let env: ProgressionTestEnv;
let opened: PrefabFileInfo[];
let heard: string[];

/**
 * Looks the manager up on each call instead of keeping it, so a test that puts another one on the
 * root is not left with the old one.
 */
function system(): SystemDogManage {
  return env.root().systemDogManage;
}

/**
 * The manager's live record, not a copy: tests write to it directly to put the manager into a
 * state without playing through the steps that lead there.
 */
function record() {
  return system().systemDogDataList;
}

function openedNames(): string[] {
  return opened.map((info) => info.filePath.replace('prefab/', ''));
}

function bag() {
  return env.root().backpackManage;
}

// The order matters: tables come first because the managers read them, and the popup spy and event
// listeners are in place before the records load.
beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(
    CsvFile.BASIC,
    CsvFile.SYSTEM_DOG,
    CsvFile.LUCKY,
    CsvFile.TASK_LIST,
    CsvFile.OPEN_BOX,
    CsvFile.DIALOG_PATH,
  );
  opened = [];
  // Records the popup's info instead of building a screen. `void` drops the number that `push`
  // returns.
  vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation((info) => void opened.push(info));
  heard = [];
  // Pushes the event id itself, so `heard` shows both which events were posted and in what order.
  for (const id of [EventID.NOTIFY_SYSTEM_DOG_MSG, EventID.NOTIFY_LUCKY_LEVEL]) {
    MessageManage.on(id, () => heard.push(id));
  }
  bag().loadLocationData();
  system().loadLocationData();
  // Has to follow `loadLocationData`, because `initData` reads the waiting message id from the
  // record.
  system().initData();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The generator is shared by all users of `RandomSource`; one left over from a test would decide
  // the draws of the next.
  RandomSource.setGenerator(null);
  env.restore();
});

describe('system messages', () => {
  // `addSystemDog` stores the id as waiting and watches its unmet condition parts by type.
  // `updateData` then looks only at parts filed under the announced type.
  it('a message whose place is not on top waits; opening the place takes and announces it', () => {
    env.layers.push('MainSceneLayer');
    system().addSystemDog('3');
    expect(record().waitOpenSystemId).toBe('3');
    expect(record().curSystemId).toBe('');
    expect(opened).toEqual([]);
    DataVariationManage.instance.updateData('openLayer');
    expect(record().curSystemId).toBe('');
    env.layers.push('GardenMainLayer');
    // The right layer is on top by now, but the condition is watched under `openLayer`, so a
    // `gold` change finds no entry and the message stays waiting.
    DataVariationManage.instance.updateData('gold');
    expect(record().curSystemId).toBe('');
    DataVariationManage.instance.updateData('openLayer');
    expect(record().curSystemId).toBe('3');
    expect(record().waitOpenSystemId).toBe('');
    expect(openedNames()).toEqual(['SystemHintNode']);
    expect(env.triggers.calls).toEqual([
      { cell: '赌石吸收能量_3_4#打开NPC对话_zur_109#新手引导_赌石吸收能量', bRecord: true },
    ]);
    // taken once: a later announcement changes nothing
    DataVariationManage.instance.updateData('openLayer');
    // Taking the message emptied `waitOpenSystemId`, so `updateData` returns before it looks at
    // any condition.
    expect(opened).toHaveLength(1);
  });

  it('a message whose condition holds is current at once; announce off opens nothing', () => {
    system().addSystemDog('1', false);
    expect(record().curSystemId).toBe('1');
    expect(opened).toEqual([]);
    env.layers.push('MainSceneLayer');
    // Goes through the registered trigger command, which takes the second word of the cell, here
    // `2`, as the message id and announces by default.
    void GameEventTriggerManage.instance.triggerEvent('开启系统_2');
    expect(record().curSystemId).toBe('2');
    expect(openedNames()).toEqual(['SystemHintNode']);
    // Message 1's cell is absent as well: with announce off `openSystemHint` is skipped, and that
    // method both runs the trigger cell and opens the notice.
    expect(env.triggers.cells()).toEqual(['下一段对话_61']);
    expect(JSON.parse(env.stored('1.0.1-SYSTEM_DOG_DATA') ?? '{}').curSystemId).toBe('2');
  });

  // There is room for one waiting message. `addSystemDog` clears the watch list before it checks
  // the new condition, so message 4 can no longer be taken once message 2 is current.
  it('a newer message replaces a waiting one', () => {
    env.layers.push('MainSceneLayer');
    system().addSystemDog('4');
    expect(record().waitOpenSystemId).toBe('4');
    system().addSystemDog('2');
    expect(record().waitOpenSystemId).toBe('');
    env.layers.push('GardenMainLayer');
    DataVariationManage.instance.updateData('openLayer');
    expect(record().curSystemId).toBe('2');
    // The single popup is message 2's own; the later `openLayer` change adds none.
    expect(opened).toHaveLength(1);
  });

  it('a waiting message survives a restart and is taken by a later update', () => {
    system().addSystemDog('5');
    // Stands in for the restart. The watch list is not part of the record, so `initData` has to
    // rebuild it from the saved `waitOpenSystemId`.
    const again = new SystemDogManage();
    again.loadLocationData();
    again.initData();
    // Must happen before the layer is announced, so that the change reaches the new manager rather
    // than the old one.
    env.root().systemDogManage = again;
    expect(again.systemDogDataList.waitOpenSystemId).toBe('5');
    env.layers.push('GardenMainLayer');
    DataVariationManage.instance.updateData('openLayer');
    expect(again.systemDogDataList.curSystemId).toBe('5');
    expect(env.triggers.cells()).toEqual(['开启好感度']);
  });

  // Both methods look for the table row first and return before touching the record, so a bad id
  // cannot wipe a message that is already waiting.
  it('unknown message ids are logged and change nothing', () => {
    system().addSystemDog('99');
    system().finishSystemDog('98');
    expect(record().curSystemId).toBe('');
    expect(record().waitOpenSystemId).toBe('');
    const texts = env.log.texts().join('\n');
    expect(texts).toContain('SystemDogManage.addSystemDog 没有找到id:99');
    expect(texts).toContain('未找到SYSTEM_DOG id = 98 ');
  });

  // The lucky child's state decides the screen only at stage `OPEN`, where `FINISH` leads to the
  // lucky child and other states lead to the details.
  it.each([
    [SystemStageType.INIT, LuckyChildState.NOT_OPEN, 'SystemNotOpenLayer'],
    [SystemStageType.READY_OPEN, LuckyChildState.NOT_OPEN, 'SystemOpenAniLayer'],
    [SystemStageType.OPEN, LuckyChildState.SHOW, 'SystemDetailsLayer'],
    [SystemStageType.OPEN, LuckyChildState.FINISH, 'LuckyChildLayer'],
  ])('the system screen of stage %i with the lucky child at %i is %s', (stage, lucky, screen) => {
    record().curSystemStage = stage;
    record().luckyChildState = lucky;
    system().openSystemDog();
    expect(openedNames()).toEqual([screen]);
    // Compares identity: the popup must receive the very `PrefabFilePath` entry, not just one with
    // an equal path.
    expect(opened[0]).toBe(PrefabFilePath[screen as keyof typeof PrefabFilePath]);
  });

  it('an unknown stage is logged and opens nothing', () => {
    record().curSystemStage = 7;
    system().openSystemDog();
    expect(opened).toEqual([]);
    expect(env.log.texts().join('\n')).toContain('未找到系统状态 stage = 7');
  });
});

describe('the five pearls', () => {
  // Adding two pieces collects one: 2 - 1 leaves 1 in the backpack. The id is then in the list, so
  // a further piece is ignored and the count grows to 2. Goods 11 is no pearl and is passed over.
  it('of two pieces of one pearl the first is collected and the second stays in the backpack', () => {
    bag().addGoods('79', 2);
    expect(record().collectWuXingZhuist).toEqual(['79']);
    expect(bag().getGoodsCount('79')).toBe(1);
    expect(record().collectWuXingZhuState).toBe(CollectFiveZhuState.OPEN_ANI);
    expect(system().isCanPlayWuXingZhuAni()).toBe(true);
    bag().addGoods('79', 1);
    bag().addGoods('11', 1);
    expect(record().collectWuXingZhuist).toEqual(['79']);
    expect(bag().getGoodsCount('79')).toBe(2);
  });

  it('four pearls without the water pearl start the "nn1" chat; the fifth finishes the collection', () => {
    for (const id of ['79', '80', '82']) bag().addGoods(id, 1);
    expect(env.triggers.cells()).toEqual([]);
    record().collectWuXingZhuState = CollectFiveZhuState.OPEN;
    bag().addGoods('83', 1);
    // The check asks for exactly four pearls without 81, so it stays silent at three.
    expect(env.triggers.calls).toEqual([{ cell: '下一段对话_nn1', bRecord: false }]);
    // the home start checks again; the phone shows the chat only once
    system().initCheckWuXingZhu();
    // `initCheckWuXingZhu` runs the count check before it looks at the collection state, so the
    // chat is started again even though the collection has begun.
    expect(env.triggers.cells()).toEqual(['下一段对话_nn1', '下一段对话_nn1']);
    expect(heard).toEqual([]);
    bag().addGoods('81', 1);
    expect(record().collectWuXingZhuist).toEqual(['79', '80', '82', '83', '81']);
    expect(record().collectWuXingZhuState).toBe(CollectFiveZhuState.COLLECT_FINISH);
    expect(heard).toEqual([EventID.NOTIFY_SYSTEM_DOG_MSG]);
    // With five pearls the count is no longer four, so the last one starts no further chat.
    expect(env.triggers.cells()).toHaveLength(2);
  });

  it('four pearls with the water pearl start no chat', () => {
    for (const id of ['81', '80', '82', '83']) bag().addGoods(id, 1);
    system().initCheckWuXingZhu();
    expect(env.triggers.cells()).toEqual([]);
  });

  it('the home start takes pearls the backpack held before, in pearl order, only while not opened', () => {
    // Setting the count on the item bypasses `addGoods`, so nothing is collected yet, as with
    // pearls gained earlier.
    for (const id of ['82', '80']) bag().backpackDataList.createItem(id).count = 1;
    system().initCheckWuXingZhu();
    expect(record().collectWuXingZhuist).toEqual(['80', '82']);
    expect(record().collectWuXingZhuState).toBe(CollectFiveZhuState.OPEN_ANI);
    expect(bag().getGoodsCount('80')).toBe(0);
    // The state is now `OPEN_ANI`, and the start-up sweep works only in `NOT_OPEN`, so this pearl
    // stays in the backpack.
    bag().backpackDataList.createItem('79').count = 1;
    system().initCheckWuXingZhu();
    expect(record().collectWuXingZhuist).toEqual(['80', '82']);
  });

  it('the fusion offers the contract; signing it posts the lucky level', () => {
    system().finishWuxingZhuCompose();
    expect(record().collectWuXingZhuState).toBe(CollectFiveZhuState.COMPOSE_FINISH);
    expect(record().luckyChildState).toBe(LuckyChildState.SHOW);
    // Offering the contract returns early from `showLuckyChild`: no targets are drawn and no lucky
    // level event is posted until it is signed.
    expect(heard).toEqual([EventID.NOTIFY_SYSTEM_DOG_MSG]);
    system().showLuckyChild(false);
    expect(record().luckyChildState).toBe(LuckyChildState.FINISH);
    expect(heard).toEqual([EventID.NOTIFY_SYSTEM_DOG_MSG, EventID.NOTIFY_LUCKY_LEVEL]);
    void GameEventTriggerManage.instance.triggerEvent('开启天命之子');
    expect(record().luckyChildState).toBe(LuckyChildState.SHOW);
  });
});

describe('luck tasks and levels', () => {
  const candidates = '5000_5001_5002_5003_5004_5005_5006_5007_5008_5009_5010'.split('_');

  // The first draw is made by hand; each accepted hand-in then draws the next while the count is
  // below the limit. Hand-ins one to four raise the count from 1 to 5, and the fifth finds the
  // limit reached and leaves no task.
  it('five draws a day; the fifth submit earns its points and leaves no task; a video gives five more', () => {
    RandomSource.seed(7);
    const drawn: string[] = [];
    system().randomOpenLuckyTask();
    system().randomOpenLuckyTask();
    expect(record().curUseTaskCount).toBe(1);
    // Not the pending id, so it earns nothing and uses no draw.
    system().submitLuckyTask('5999');
    expect(record().curUseTaskCount).toBe(1);
    let expected = 0;
    for (let i = 0; i < 5; i++) {
      // Read before the hand-in, because `submitLuckyTask` replaces the pending id with the next
      // draw.
      const id = record().luckTaskId;
      expect(candidates).toContain(id);
      drawn.push(id);
      expected += lucky(id);
      system().submitLuckyTask(id);
    }
    expect(record().curLuckyNum).toBe(expected);
    expect(record().luckTaskId).toBe('');
    expect(record().curUseTaskCount).toBe(5);
    system().randomOpenLuckyTask();
    expect(record().luckTaskId).toBe('');
    system().refreshLuckyTaskCount();
    system().randomOpenLuckyTask();
    expect(record().luckTaskId).not.toBe('');
    expect(record().curUseTaskCount).toBe(1);
    system().dayDataDispose();
    expect(record().curUseTaskCount).toBe(0);
  });

  it('the draw covers the whole list: the lowest and the highest uniform values pick its ends', () => {
    RandomSource.setGenerator(() => 0);
    system().randomOpenLuckyTask();
    expect(record().luckTaskId).toBe('5000');
    // A pending task blocks a new draw, so it has to be cleared before the second generator can
    // show its effect.
    record().luckTaskId = '';
    RandomSource.setGenerator(() => 0.99);
    system().randomOpenLuckyTask();
    expect(record().luckTaskId).toBe('5010');
  });

  it('a luck task without a task row earns 0; a video adds 1000 luck points', () => {
    record().luckTaskId = 'x1';
    system().submitLuckyTask('x1');
    expect(record().curLuckyNum).toBe(0);
    system().promoteLuckyNumAd();
    expect(record().curLuckyNum).toBe(1000);
  });

  it('levels rise one step at a time up to 4, then nothing changes and nothing is posted', () => {
    for (let level = 1; level <= 4; level++) {
      system().promoteLuckyLevel();
      expect(record().curLuckyLevel).toBe(level);
    }
    expect(heard).toHaveLength(4);
    // No row has level 5, so the method returns before saving or posting.
    system().promoteLuckyLevel();
    expect(record().curLuckyLevel).toBe(4);
    expect(heard).toHaveLength(4);
    // Row ids and levels are different numbers: level 4 sits in row 5.
    expect(system().getLuckyIdFromLevel(4)).toBe('5');
    expect(system().getLuckyIdFromLevel(5)).toBeNull();
  });
});

/**
 * Reads the points straight from the table, independently of the manager. A missing row would give
 * NaN, which makes the comparison of totals fail.
 */
function lucky(taskId: string): number {
  return Number(CsvDataManage.instance.getCsvDataItem(CsvFile.TASK_LIST, taskId)?.finish_lucky_num);
}

describe('lucky targets and drops', () => {
  // Replaces three managers with bare objects holding just the fields the draws read. There is no
  // `isClaimedSlot` here, so every filled parcel slot counts as free.
  function shelves(stones: unknown, parcels: unknown, openedBoxes: string[]): void {
    const root = env.root();
    root.stoneDataManage = { stoneDataList: { stoneList: stones } } as never;
    root.expressageManage = { expressageList: { expressageDataList: parcels } } as never;
    root.fragmentManage = { fragmentDataList: { openBoxIdList: openedBoxes } } as never;
  }

  it('before the signing no target is drawn and every drop lookup gives null', () => {
    shelves([[{ id: '1' }]], [{ id: 'p' }], []);
    system().luckyLevelEffect();
    system().luckyLevelStoneEffect();
    expect([record().skillStoneId, record().skillBoxId, record().skillExpressIndex]).toEqual(['', '', -1]);
    // The arguments equal the unset marks on purpose: an unset mark must be refused before the
    // comparison, or '' and -1 would count as hits.
    expect(system().getLuckyLevelStoneAward('')).toBeNull();
    expect(system().getLuckyLevelBoxAward('')).toBeNull();
    expect(system().getLuckyLevelExpressAward(-1)).toBeNull();
  });

  // Gaps and empty ids are dropped before the draw, leaving stones 4 and 9, boxes 3 and 4, and
  // slots 1 and 3. A generator at 0 picks the first of each pair, one at 0.99 the last.
  it('signing marks a stone on the market, a box not yet opened and a filled parcel slot', () => {
    shelves(
      [
        [null, { id: '4' }],
        [{ id: '9' }, { id: '' }],
      ],
      [null, { id: 'a' }, undefined, { id: 'b' }],
      ['1', '2'],
    );
    RandomSource.setGenerator(() => 0);
    system().showLuckyChild(false);
    expect([record().skillStoneId, record().skillBoxId, record().skillExpressIndex]).toEqual(['4', '3', 1]);
    RandomSource.setGenerator(() => 0.99);
    system().luckyLevelEffect();
    expect([record().skillStoneId, record().skillBoxId, record().skillExpressIndex]).toEqual(['9', '4', 3]);
    expect(system().getLuckyLevelColorIcon()).toBe('spr_light1');
    const stored = JSON.parse(env.stored('1.0.1-SYSTEM_DOG_DATA') ?? '{}');
    expect([stored.skillStoneId, stored.skillBoxId, stored.skillExpressIndex]).toEqual(['9', '4', 3]);
  });

  // A single stone on the shelf makes the draw certain without fixing the generator. The award is
  // the whole multi-line cell of the level 0 row, which the caller splits.
  it('the lucky stone uses the level weights, one line per area; other stones their own', () => {
    shelves([[{ id: '4' }]], [], []);
    system().showLuckyChild(false);
    expect(record().skillStoneId).toBe('4');
    expect(utilsModel.splitLineFeed(system().getLuckyLevelStoneAward('4'))).toEqual([
      '1_20_5',
      '1_20_1',
      '1_20_1',
    ]);
    expect(system().getLuckyLevelStoneAward('5')).toBeNull();
  });

  // Columns are the level, the marked box, the box being opened and the expected drop. The lookup
  // depends on the mark and the level's row, not on the contract being signed.
  it.each([
    [1, '3', '3', '207'],
    [1, '3', '2', null],
    [0, '1', '1', '201'],
    [4, '4', '4', '220'],
  ])('at level %i with lucky box %s, opening box %s draws from %s', (level, mark, box, drop) => {
    record().curLuckyLevel = level;
    record().skillBoxId = mark;
    expect(system().getLuckyLevelBoxAward(box)).toBe(drop);
  });

  it('the lucky parcel slot draws from the level parcel drop', () => {
    record().curLuckyLevel = 2;
    record().skillExpressIndex = 3;
    expect(system().getLuckyLevelExpressAward(3)).toBe('223');
    expect(system().getLuckyLevelExpressAward(2)).toBeNull();
  });

  it('without a lucky row the targets are cleared and every lookup gives null', () => {
    shelves([[{ id: '4' }]], [{ id: 'a' }], []);
    system().showLuckyChild(false);
    record().curLuckyLevel = 9;
    system().luckyLevelEffect();
    expect([record().skillStoneId, record().skillBoxId, record().skillExpressIndex]).toEqual(['', '', -1]);
    // Marks are set by hand so that the lookups get past the mark check and give null because
    // level 9 has no row.
    record().skillBoxId = '1';
    record().skillStoneId = '4';
    record().skillExpressIndex = 0;
    expect(system().getLuckyLevelBoxAward('1')).toBeNull();
    expect(system().getLuckyLevelStoneAward('4')).toBeNull();
    expect(system().getLuckyLevelExpressAward(0)).toBeNull();
    expect(system().getLuckyLevelColorIcon()).toBeNull();
  });

  // Called singly, the three draws return without writing when they find no candidate. Clearing
  // old targets is done by `luckyLevelEffect` alone.
  it('with no candidate the previous target stays', () => {
    shelves([[{ id: '4' }]], [{ id: 'a' }], []);
    system().showLuckyChild(false);
    shelves([[], [null]], [], ['1', '2', '3', '4']);
    system().luckyLevelStoneEffect();
    system().luckyLevelBoxEffect();
    system().luckyLevelExpressEffect();
    expect([record().skillStoneId, record().skillExpressIndex]).toEqual(['4', 0]);
    // The box was drawn without a fixed generator, so its id is unknown; it is enough that the
    // mark was not cleared.
    expect(record().skillBoxId).not.toBe('');
  });
});

describe('before the records are loaded', () => {
  // Without `loadLocationData` the manager has no record at all, and `updateData` must return
  // before reading the waiting id from it.
  it('an announced change reaches the manager without an error', async () => {
    const { SystemDogManage: Manage } = await import('./SystemDogManage');
    const fresh = new Manage();
    expect(() => fresh.updateData('openLayer', 'ShopLayer')).not.toThrow();
  });
});
