import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comp, definePrefab, Label, node, RichText, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { findNodeByName } from '../../framework/ui/findNodeByName';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { setupLevelTest, type LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { DOOM_WARN_SECONDS } from './DoomWarnHintLayer';
import { NO_LEAVE_FOR_ROW } from './LeaveForHintLayer';

/**
 * The order matters: one test opens the rooms in turn and compares openTags with this whole array.
 */
const ROOMS = ['HeRavedRoomLayer', 'GardenBuildMainLayer', 'GoddessRoomLayer'];
const room = (name: string) =>
  definePrefab(node(name, { size: [750, 1334], components: [comp(BasePopUpLayer)] }));

let env: LevelTestEnv;
let heard: string[];

beforeEach(async () => {
  env = setupLevelTest({
    heRavedRoomBundle: { HeRavedRoomLayer: room('HeRavedRoomLayer') },
    gardenBuildMainBundle: { GardenBuildMainLayer: room('GardenBuildMainLayer') },
    goddessRoomBundle: { GoddessRoomLayer: room('GoddessRoomLayer') },
  });
  // The go-there tests expect texts from rows of LEAVE_FOR_HINT, so the table has to be there
  // before a popup opens.
  for (const t of [CsvFile.LEAVE_FOR_HINT, CsvFile.DIALOG_PATH]) CsvDataManage.instance.loadCsvFile(t);
  await env.preload('eventBundle', 'doomWarnHintBundle');
  heard = [];
  // An event without data is noted as its bare id; otherwise the data follows after a space. An
  // empty tag therefore leaves a trailing space, which the warning test expects.
  for (const id of [
    EventID.NOTIFY_TOUCH_HOME,
    EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE,
    EventID.NOTIFY_TOUCH_GODDESS_HOUSE,
    EventID.NOTIFY_OPEN_POPUP_LAYER,
    EventID.NOTIFY_CLOSE_POPUP_LAYER,
  ])
    MessageManage.on(id, (_e: string, data?: unknown) =>
      heard.push(data === undefined ? id : `${id} ${String(data)}`),
    );
});
afterEach(() => env.restore());

/**
 * Layers that are already exiting are left out, so a popup in the middle of closing does not count
 * as open.
 */
function openTags(): string[] {
  return UIManage.instance
    .getPopLayerList()
    .filter((l) => !l.isAlreadyExit())
    .map((l) => l.mainLayerTag ?? '');
}

/**
 * Gives title, description and button caption in that order. The RichText is read only when the
 * node has no Label, so an empty Label text is kept as it is.
 */
function texts(root: Node): string[] {
  return ['labelTitle', 'richDesc', 'label'].map((n) => {
    const at = findNodeByName(root, n)!;
    return at.getComponent(Label)?.string ?? at.getComponent(RichText)!.string;
  });
}

/**
 * Looks in the layer stack. The doomsday warning stays off it, so its tests search the canvas
 * instead.
 */
async function layer(id: string): Promise<Node> {
  await env.frames(3);
  return UIManage.instance.findContainLayer(id)!.node;
}

describe('the go-there popup', () => {
  it('"301回家" from its trigger closes both rooms, then goes home', async () => {
    for (const id of ROOMS) utilsViewRes.openPopupLayerPlus2(id, null, false);
    await env.frames(2);
    await GameEventTriggerManage.instance.triggerEventList('传送_301回家', false);
    const popup = await layer('LeaveForHintLayer');
    expect(texts(popup)).toEqual(['重要提示', '帶妹妹回家', '立即前往']);
    // Drops the events of opening, so the first two entries checked below come from the press.
    heard.length = 0;
    tapNode(findNodeByName(popup, 'btnOk')!);
    await env.frames(2);
    expect(heard.slice(0, 2)).toEqual([
      EventID.NOTIFY_TOUCH_HOME,
      `${EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE} true`,
    ]);
    // The popup itself is gone too, along with the two rooms.
    expect(openTags()).toEqual(['GoddessRoomLayer']);
  });

  it('a row with its own caption shows it', async () => {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.LeaveForHintLayer, { leaveId: '回家修理房屋' }, false);
    expect(texts(await layer('LeaveForHintLayer'))).toEqual([
      '重要提示',
      '已獲得道具<color=#ae323a>【木頭】</>，快回家吧！',
      '立即回家',
    ]);
  });

  it('without its row the layout stays, the missing id is logged and the button only closes', async () => {
    for (const id of ROOMS) utilsViewRes.openPopupLayerPlus2(id, null, false);
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.LeaveForHintLayer, { leaveId: '无此提示' }, false);
    const popup = await layer('LeaveForHintLayer');
    // startInit returns before it writes, so the empty description is the layout's own.
    expect(texts(popup)).toEqual(['重要提示', '', '立即前往']);
    expect(env.logged(NO_LEAVE_FOR_ROW + '无此提示')).toBe(true);
    heard.length = 0;
    tapNode(findNodeByName(popup, 'btnOk')!);
    await env.frames(2);
    expect(openTags()).toEqual(ROOMS);
    // The close is the sole entry, which shows that no travel was triggered.
    expect(heard).toEqual([`${EventID.NOTIFY_CLOSE_POPUP_LAYER} LeaveForHintLayer`]);
  });
});

describe('the doomsday warning', () => {
  it.each([
    ['the frost', false, 'sprWarn'],
    ['the heat', true, 'sprWarnHot'],
  ])('in %s shows its picture alone and says the doom has come', async (_weather, hot, shown) => {
    // Frost is the starting weather, so just the heat case has to switch.
    if (hot) UserDataManage.instance.mainDataManage.switchHotWeather();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.DoomWarnHintLayer, null, false);
    await env.frames(2);
    const warn = findNodeByName(env.canvas, 'DoomWarnHintLayer')!;
    const pictures = ['sprWarn', 'sprWarnHot'].filter((n) => warn.getChildByName(n)?.active);
    expect(pictures).toEqual([shown]);
    expect(findNodeByName(warn, 'labelWarn')?.getComponent(Label)?.string).toBe('末日降臨');
  });

  it('stays off the layer stack, cannot be closed early and closes at 5 s with an empty-tag close', async () => {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.DoomWarnHintLayer, null, false);
    await env.frames(2);
    const warn = findNodeByName(env.canvas, 'DoomWarnHintLayer')!;
    // heard is still empty: the opening of the warning is not announced.
    expect([warn.isValid, openTags(), heard]).toEqual([true, [], []]);
    // Steps around the limit: after 4.9 s the node still stands, and 0.2 s more carries the clock
    // past 5 s.
    env.clock.advance(DOOM_WARN_SECONDS - 0.1);
    expect(warn.isValid).toBe(true);
    env.clock.advance(0.2);
    await env.frames(1);
    expect(warn.isValid).toBe(false);
    expect(heard).toEqual([`${EventID.NOTIFY_CLOSE_POPUP_LAYER} `]);
  });
});

describe('the general hint', () => {
  // Inputs run description, caption, title; expected texts run title, description, caption. With
  // null for the last two inputs, 提示 and 確 定 remain from the layout.
  it.each([
    ['its texts', ['挖到寶了', '收 下', '恭喜'], ['恭喜', '挖到寶了', '收 下']],
    ['the layout texts', ['挖到寶了', null, null], ['提示', '挖到寶了', '確 定']],
  ])('with %s; the button closes it', async (_what, [desc, btn, title], shown) => {
    utilsViewRes.openGameHint(desc!, btn, title);
    const popup = await layer('GameHintLayer');
    expect(texts(popup)).toEqual(shown);
    tapNode(findNodeByName(popup, 'btnOk')!);
    await env.frames(2);
    expect(openTags()).toEqual([]);
  });
});
