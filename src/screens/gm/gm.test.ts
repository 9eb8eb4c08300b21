/*
 * Tests the panel and its lists by opening them in a screen test environment, tapping nodes found
 * by name and comparing tips, labels, player data and storage. Before each test a new environment
 * is set up, the game and system tables are loaded and the panel is opened. Scene switches and
 * clipboard copies are replaced by recorders, so `switched` and `copied` tell what the code asked
 * for. Steps that open a layer or a dialog have to wait for the environment to move on before they
 * look at the result.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, EditBox, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { ParseCSV } from '../../framework/csv/ParseCSV';
import { sceneManage } from '../../framework/scene/sceneManage';
import { findNodeByName } from '../../framework/ui/findNodeByName';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import type { miniApp } from '../../platform/miniApp';
import { UserDataManage } from '../../state/data/UserDataManage';
import { RECORD_DATA_DOT_KEY } from '../../state/data/recordDataDot';
import { localData } from '../../state/data/localData';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { configs } from '../../kinds/configs';
import { CsvFile } from '../../kinds/CsvFileKind';
import { WeatherType } from '../../kinds/MainKind';
import { SceneTag } from '../../kinds/UIKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { GM_ASK, GM_TIPS, type GMLayer } from './GMLayer';
import { SKIP_TASK_ASK } from './GMListLayers';

/**
 * Shared by the helpers and the tests, and assigned again in `beforeEach`, so no test sees
 * another's recordings.
 */
let env: ScreenTestEnv;
let panel: Node;
let switched: SceneTag[];
let copied: string[];

/**
 * Reads the asset from disk, past the CSV manager, so expectations do not rest on the code under
 * test. Empty cells become empty strings, and the header rows are still included; callers drop
 * them.
 */
function csvRows(path: string): string[][] {
  const text = readFileSync(new URL(`../../../assets/${path}`, import.meta.url), 'utf8');
  return ParseCSV.csvToArray(text).map((r) => r.map((c) => String(c ?? '')));
}

function nodeIn(root: Node, name: string): Node {
  const n = findNodeByName(root, name);
  // Throwing here names the missing node, where a null would only fail later in some unrelated
  // call.
  if (!n) throw new Error('no node ' + name);
  return n;
}

function type(name: string, text: string): void {
  // Sets the text directly, without going through an editing session.
  nodeIn(panel, name).getComponent(EditBox)!.string = text;
}

function tap(root: Node, name: string): void {
  // A tap that does not get through fails the test at once instead of looking like a button
  // without effect.
  expect(tapNode(nodeIn(root, name))).toBe(true);
}

function labelOf(root: Node, name: string): string {
  return nodeIn(root, name).getComponent(Label)!.string;
}

/** Answers the open confirm dialog, after checking its question. */
async function confirm(question: string): Promise<void> {
  await env.idle();
  // The dialog is looked up only after pending work has settled and the clock has moved on.
  env.clock.advance(0.3);
  const dialog = findNodeByName(director.getScene()!, 'modelDialog');
  // With no dialog the left side is null, so the assertion fails against the question instead of
  // crashing in `labelOf`.
  expect(dialog && labelOf(dialog, 'labelTip')).toBe(question);
  tap(dialog!, 'btnConfirm');
  await env.frames(2);
}

async function openPanel(): Promise<Node> {
  utilsViewRes.openPopupLayerPlus2('GMLayer', null, false);
  return openedLayer(env, 'GMLayer');
}

async function openSub(button: string, id: string): Promise<Node> {
  tap(panel, button);
  const sub = await openedLayer(env, id);
  // Checks `bHideParent` for each list opened this way.
  expect(panel.active).toBe(false);
  return sub;
}

/**
 * Labels come in child order, which is the order of the `addItem` calls. An exact match also shows
 * that the template itself is not among the entries.
 */
function itemLabels(sub: Node): string[] {
  const content = nodeIn(sub, 'content');
  return content.children.map((c) => labelOf(c, 'Label'));
}

/**
 * Makes a plain copy, so later writes cannot change an image taken earlier. It includes the save
 * slot, which lets one comparison cover both data and slot.
 */
function storageImage(): Record<string, string | null> {
  const s = env.state.storage;
  const out: Record<string, string | null> = {};
  for (let i = 0; i < s.length; i++) out[s.key(i)!] = s.getItem(s.key(i)!);
  return out;
}

beforeEach(async () => {
  env = await setupScreenTest('GMBundle');
  // The lists read these two tables while they open, so they must be loaded by then.
  CsvDataManage.instance.loadCsvFile(CsvFile.GAME);
  CsvDataManage.instance.loadCsvFile(CsvFile.SYSTEM);
  switched = [];
  copied = [];
  // Only the tag is recorded; the scene stays, and the panel and storage can still be examined
  // afterwards.
  vi.spyOn(sceneManage.instance, 'switchScene').mockImplementation((tag) => void switched.push(tag));
  // The panel uses a single method of this interface, hence the cast from a partial object.
  vi.spyOn(miniGameService.instance, 'getAppApiInstance').mockReturnValue({
    copyToClipboard: (t: string) => void copied.push(t),
  } as unknown as miniApp);
  panel = await openPanel();
});
afterEach(() => {
  vi.restoreAllMocks();
  // These flags live on a shared manager and one test turns them on, so they are put back by hand.
  const op = UserDataManage.instance.userOperateManage.userOperateInfo;
  op.bChatSpeedUp = false;
  op.bEvnetSpeedUp = false;
  env.restore();
});

describe('the GM panel', () => {
  // Each row gives the case, the texts to type, the button and the one tip expected. `无此物` gets
  // past the text check and is refused by the goods lookup, while the blanks made of spaces show
  // that trimming happens before the check.
  it.each<[string, Record<string, string>, string, string]>([
    ['a blank chat id', { editSkipChat: '' }, 'btnSkipChat', GM_TIPS.badId],
    ['the chat id -1', { editSkipChat: '-1' }, 'btnSkipChat', GM_TIPS.badId],
    ['a blank event', { editSkipEvent: '  ' }, 'btnSkipEvent', GM_TIPS.badData],
    ['a blank goods id', { editGoodsId: '', editGoodsCount: '1' }, 'btnAddGoods', GM_TIPS.badId],
    ['a count of abc', { editGoodsId: '3', editGoodsCount: 'abc' }, 'btnAddGoods', GM_TIPS.badCount],
    [
      'an unknown goods',
      { editGoodsId: '无此物', editGoodsCount: '1' },
      'btnAddGoods',
      '未找到id為无此物的物品',
    ],
    ['a gold of abc', { editGoldCount: 'abc' }, 'btnAddGold', GM_TIPS.badGold],
    ['a read with no slot', {}, 'btnRead', GM_TIPS.noSlot],
    ['a blank write', { editWriteData: ' ' }, 'btnWriteData', GM_TIPS.emptyData],
  ])('refuses %s with its tip and changes nothing', async (_what, fields, button, tipText) => {
    const run = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList');
    const before = storageImage();
    for (const [name, text] of Object.entries(fields)) type(name, text);
    tap(panel, button);
    await env.frames(2);
    // Comparing the whole list also proves that no second tip followed, so a refusal really stops
    // the handler.
    expect(env.tips).toEqual([tipText]);
    expect(run).not.toHaveBeenCalled();
    expect(storageImage()).toEqual(before);
    // The panel must stay open, so that the tester can correct the text.
    expect(panel.isValid && UIManage.instance.isContainLayer('GMLayer')).toBe(true);
  });

  // The first row shows the trimmed id joined to the chat prefix; the second shows an event string
  // going through unchanged.
  it.each([
    ['editSkipChat', ' 4 ', 'btnSkipChat', '下一段对话_4'],
    ['editSkipEvent', '加物品_3_2#开启功能模块_背包', 'btnSkipEvent', '加物品_3_2#开启功能模块_背包'],
  ])('%s runs its trigger string and closes', async (box, text, button, run) => {
    // Mocked so that no real trigger runs; only the string handed over matters here.
    const ran = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockResolvedValue();
    type(box, text);
    tap(panel, button);
    await env.frames(2);
    expect(ran.mock.calls.map((c) => c[0])).toEqual([run]);
    expect(UIManage.instance.isContainLayer('GMLayer')).toBe(false);
  });

  it('adds goods by name or id, and gold down to 0 at most', async () => {
    const root = UserDataManage.instance;
    type('editGoodsId', '野果');
    type('editGoodsCount', '3');
    tap(panel, 'btnAddGoods');
    type('editGoodsId', '7');
    type('editGoodsCount', '2');
    tap(panel, 'btnAddGoods');
    // The name `野果` resolves to id 9, so its 3 pieces are found under that id, next to the 2 added
    // by id 7.
    expect([root.backpackManage.getGoodsCount('9'), root.backpackManage.getGoodsCount('7')]).toEqual([3, 2]);
    root.userBasicManage.addGoldCount(50);
    // Taking 80 from the 50 just added would give -30 on a balance that began at 0, so the
    // expected 0 shows the floor.
    type('editGoldCount', '-80');
    tap(panel, 'btnAddGold');
    expect(root.userBasicManage.userBasciInfo.gold).toBe(0);
    expect(env.tips).toEqual([GM_TIPS.goodsAdded, GM_TIPS.goodsAdded, GM_TIPS.goldAdded]);
  });

  it('switches the speed-ups and the weather, with their labels', () => {
    const op = UserDataManage.instance.userOperateManage.userOperateInfo;
    const main = UserDataManage.instance.mainDataManage.mainDataList;
    // The spy still calls the real method, so the save happens and is merely counted.
    const saved = vi.spyOn(main, 'saveLocalData');
    expect([labelOf(panel, 'labelChatSpped'), labelOf(panel, 'labelEventSpped')]).toEqual([
      '開啟手機聊天加速',
      '開啟劇情對話加速',
    ]);
    // The starting state is not HOT, so the caption offers heat; after the tap it offers cold.
    expect(labelOf(nodeIn(panel, 'btnSwitchWeather'), 'Label')).toBe('切換天氣（熱）');
    tap(panel, 'btnChatSpeed');
    tap(panel, 'btnEventSpeed');
    tap(panel, 'btnSwitchWeather');
    expect([op.bChatSpeedUp, op.bEvnetSpeedUp, main.curWeatherState]).toEqual([true, true, WeatherType.HOT]);
    expect([labelOf(panel, 'labelChatSpped'), labelOf(panel, 'labelEventSpped')]).toEqual([
      '關閉手機聊天加速',
      '關閉劇情對話加速',
    ]);
    expect(labelOf(nodeIn(panel, 'btnSwitchWeather'), 'Label')).toBe('切換天氣（冷）');
    // Only the weather tap saves this object, so the two speed taps before it must not add to the
    // count.
    expect(saved).toHaveBeenCalledTimes(1);
    tap(panel, 'btnSwitchWeather');
    expect(main.curWeatherState).toBe(WeatherType.COLD);
  });

  it('存檔 then 讀檔 restores the storage, keeps the slot and starts over', async () => {
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 1 });
    tap(panel, 'btnSave');
    await confirm(GM_ASK.save);
    const saved = storageImage();
    // A slot that contained itself would grow with each save, so its key has to be left out of the
    // snapshot.
    expect(Object.keys(JSON.parse(saved[RECORD_DATA_DOT_KEY]!))).not.toContain(RECORD_DATA_DOT_KEY);
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 2 });
    // Written after the save, so it has to vanish on reading: the snapshot replaces the storage
    // and is not merged into it.
    localData.instance.setLocalDataByKey('GUIDE_DATA', { g: 1 });
    tap(panel, 'btnRead');
    await confirm(GM_ASK.read);
    // `saved` was taken with the slot in it, so equality also proves that the slot survived.
    expect(storageImage()).toEqual(saved);
    expect(switched).toEqual([SceneTag.LAUNCH]);
  });

  it('a copy of the storage written back leaves no slot behind', async () => {
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 1 });
    // Creates a slot first; otherwise its absence at the end would prove nothing.
    tap(panel, 'btnSave');
    await confirm(GM_ASK.save);
    tap(panel, 'btnReadData');
    expect(env.tips).toEqual([GM_TIPS.copied]);
    expect(copied).toHaveLength(1);
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 2 });
    type('editWriteData', copied[0]);
    tap(panel, 'btnWriteData');
    await confirm(GM_ASK.write);
    // Stored keys carry the `1.0.1-` prefix and the value is JSON text, so the expected value is a
    // string, not an object.
    expect(env.state.stored('1.0.1-TASK_DATA')).toBe('{"a":1}');
    expect(env.state.stored(RECORD_DATA_DOT_KEY)).toBeNull();
    expect(switched).toEqual([SceneTag.LAUNCH]);
  });

  // Covers arrays, bare values, objects whose values are not strings, and text cut off in the
  // middle. Several of these are valid JSON, so parsing without an error is not enough to be
  // accepted.
  it.each(['[]', '[{"a":"1"}]', '5', 'null', '"text"', '{"a":1}', '{"a":{"b":"c"}}', '{"a":'])(
    'refuses the snapshot %s and leaves storage as it was',
    (text) => {
      // Puts something into storage that a careless write would lose.
      localData.instance.setLocalDataByKey('TASK_DATA', { a: 3 });
      const before = storageImage();
      const gm = panel.getComponent('GMLayer') as GMLayer;
      // Called directly, which skips the confirm dialog and gives access to the returned result.
      expect(gm.writeDataToLocal(text, true)).toBe(false);
      expect(storageImage()).toEqual(before);
      expect(env.tips).toEqual([GM_TIPS.badData]);
      expect(switched).toEqual([]);
    },
  );

  it('writes a snapshot with null values left absent', () => {
    const gm = panel.getComponent('GMLayer') as GMLayer;
    expect(gm.writeDataToLocal('{"1.0.1-TASK_DATA":"{}","1.0.1-GHOST":null}', false)).toBe(true);
    // The whole storage must equal this one entry, so the null key may not turn up, not even as
    // the text `null`.
    expect(storageImage()).toEqual({ '1.0.1-TASK_DATA': '{}' });
    expect(switched).toEqual([SceneTag.LAUNCH]);
  });

  it('the end of editing hides the write box; a blank write shows it again', () => {
    const box = nodeIn(panel, 'editWriteData');
    (panel.getComponent('GMLayer') as GMLayer).editingWriteDataEnd();
    expect(box.active).toBe(false);
    // Nothing has been typed, so the tap takes the empty branch and shows the box again instead of
    // asking for confirmation.
    tap(panel, 'btnWriteData');
    expect(box.active).toBe(true);
  });

  it('does not open with the debug switch off', async () => {
    // The panel from `beforeEach` has to go first, or the check below would find that one.
    panel.destroy();
    await env.frames(1);
    configs.bShowDebugUI = false;
    // Opened without `openPanel`, which waits for an opened layer, whereas this one removes
    // itself.
    utilsViewRes.openPopupLayerPlus2('GMLayer', null, false);
    await env.frames(4);
    expect(UIManage.instance.isContainLayer('GMLayer')).toBe(false);
    expect(env.logged('GM面板仅在调试版本开放')).toBe(true);
  });
});

describe('the GM lists', () => {
  it('the game list omits blank and gm_noshow rows, and opens a level as a memoir replay', async () => {
    // Skips the first row, takes the field names from the second and treats the rest as data.
    const [, fields, ...rows] = csvRows('resources/config/csv/game.csv');
    const noShow = fields.indexOf('gm_noshow');
    const expected = CsvDataManage.instance
      .getCsvIds(CsvFile.GAME)
      .filter((id) => rows.find((r) => r[0] === id)?.[noShow] !== '1');
    // Guards the expectation itself: if the column were missing, `indexOf` would give -1, no row
    // would be filtered out and this id would remain.
    expect(expected).not.toContain('妹妹开门1');
    const sub = await openSub('btnOpenGame', 'GMOpenGameLayer');
    expect(labelOf(sub, 'labelTitle')).toBe('打開遊戲');
    expect(itemLabels(sub)).toEqual(expected);
    const open = vi.spyOn(GameEventTriggerManage.instance, 'openGame').mockImplementation(() => {});
    // Taps the second entry, so a handler that carried the first id for all entries would be
    // noticed.
    tapNode(nodeIn(nodeIn(sub, 'content').children[1], 'btnOpen'));
    expect(open.mock.calls[0].slice(0, 5)).toEqual([expected[1], false, false, false, false]);
    expect(open.mock.calls[0][5]).toMatchObject({
      bForceEnter: true,
      bMemoirsEnter: true,
      bHideParent: true,
    });
    tap(sub, 'btnClose');
    await env.frames(2);
    expect(panel.active).toBe(true);
  });

  it('the system list shows the unlocked with their mark, and unlocks a locked one', async () => {
    const systems = UserDataManage.instance.uiSystemManage;
    // Unlocked before the list opens, because the marks are set while it is being filled.
    systems.openSystem('背包');
    const sub = await openSub('btnOpenSystem', 'GMOpenSystemLayer');
    const labels = itemLabels(sub);
    expect(labels).not.toContain('好感度系统');
    // Entries carry no id in their label node, so the position in `labels` is used to find the
    // matching child.
    const entry = (id: string) => nodeIn(sub, 'content').children[labels.indexOf(id)];
    const state = (id: string) => [
      entry(id).getChildByName('spr_corrert')!.active,
      entry(id).getChildByName('btnOpen')!.getComponent(Button)!.interactable,
    ];
    // Picks a locked system from the list itself, so the test does not depend on which ones start
    // out locked.
    const locked = labels.find((id) => !systems.isOpenSystem(id))!;
    expect([state('背包'), state(locked)]).toEqual([
      [true, false],
      [false, true],
    ]);
    tap(entry(locked), 'btnOpen');
    expect(systems.isOpenSystem(locked)).toBe(true);
    // The same open list must show the change, without being closed and opened again.
    expect(state(locked)).toEqual([true, false]);
    expect(env.tips).toEqual(['開啟{' + locked + '}成功']);
  });

  it('the snapshot list jumps to a story point: storage replaced, no slot, a fresh start', async () => {
    // This key and the slot saved next are planted so that their absence at the end shows a full
    // replacement.
    localData.instance.setLocalDataByKey('GUIDE_DATA', { g: 1 });
    tap(panel, 'btnSave');
    await confirm(GM_ASK.save);
    const sub = await openSub('btnSkipTask', 'GMSkipTaskLayer');
    // The entries appear only after the file has loaded, so a few more frames pass first.
    await env.frames(4);
    expect(itemLabels(sub)).toEqual(['1.砍木頭', '2.去後山尋找靈芝', '3.擺攤賣靈芝']);
    tap(nodeIn(sub, 'content').children[0], 'btnOpen');
    await confirm(SKIP_TASK_ASK);
    expect(UIManage.instance.isContainLayer('GMSkipTaskLayer')).toBe(false);
    // The number in the caption is a list position: entry 1 puts the game at task 2.
    expect(JSON.parse(env.state.stored('1.0.1-TASK_DATA')!).curTask.id).toBe('2');
    expect(env.state.stored(RECORD_DATA_DOT_KEY)).toBeNull();
    expect(env.state.stored('1.0.1-GUIDE_DATA')).toBeNull();
    expect(switched).toEqual([SceneTag.LAUNCH]);
  });

  it('the shipped snapshots stand at tasks 2, 3 and 4', () => {
    const [, , ...rows] = csvRows('GMBundle/res/task_skip.csv');
    // A snapshot is JSON whose values are JSON texts themselves, so it takes two parses to reach
    // the task.
    const tasks = rows.map((r) => JSON.parse(JSON.parse(r[2])['1.0.1-TASK_DATA']).curTask.id);
    expect(tasks).toEqual(['2', '3', '4']);
  });
});
