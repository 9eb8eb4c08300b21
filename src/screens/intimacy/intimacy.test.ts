/*
 * Drives the affection screens as a player would: it opens the list, taps its buttons and compares
 * what the popups show with the stored records. Small helpers open a popup, let it settle and turn
 * its entries into plain values. The cases follow the list with its main tasks, then the random
 * tasks, then the albums with their locks, videos and news marks. Each case starts from a fresh
 * environment with the tables loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, RichText, Sprite, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { DataVariationManage } from '../../state/DataVariationManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { IntimacyListItem } from './IntimacyListItem';
import { IntimacyListLayer } from './IntimacyListLayer';
import { IntimacyPhotoInfoLayer } from './IntimacyPhotoInfoLayer';
import { IntimacyPhotoList2Layer } from './IntimacyPhotoList2Layer';
import { IntimacyPhotoListItem } from './IntimacyPhotoListItem';
import { IntimacyPhotoListLayer } from './IntimacyPhotoListLayer';
import { IntimacyTaskListItem } from './IntimacyTaskListItem';
import { IntimacyTaskListLayer } from './IntimacyTaskListLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'intimacyBundle');
  const csv = CsvDataManage.instance;
  for (const t of [
    CsvFile.INTIMACY_LIST,
    CsvFile.INTIMACY_TASK_MAIN,
    CsvFile.INTIMACY_TASK_RANDOM,
    CsvFile.INTIMACY_NICKNAME,
  ])
    csv.loadCsvFile(t);
  csv.loadCsvFile(CsvFileMap.INTIMACY_PHOTO, true);
  // A fixed seed makes the random task draws repeat from run to run.
  RandomSource.seed(11);
  // The manager reads its tables at the start of the game, after they load.
  npc().initData();
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/**
 * A function rather than a stored value, so each call reaches the manager of the current test.
 */
const npc = () => UserDataManage.instance.npcDataManage;
const gold = () => UserDataManage.instance.userBasicManage.userBasciInfo.gold;
const str = (l: Label | RichText | null) => l!.string;

async function settle(id: string): Promise<Node> {
  // Waits for the popup to open, then moves the clock on 0.4 before anything in it is read or
  // tapped.
  const node = await openedLayer(env, id, 30);
  env.clock.advance(0.4);
  return node;
}

async function openList() {
  utilsViewRes.openPopupLayerPlus2('IntimacyListLayer', null, false);
  const node = await settle('IntimacyListLayer');
  const layer = node.getComponent(IntimacyListLayer)!;
  // Fetches the entry at each call instead of keeping it, so a test sees the component the list
  // holds at that moment.
  const entry = (i: number) => layer.scrollView!.getItemByListId(i)!.getComponent(IntimacyListItem)!;
  return { node, layer, entry };
}

/**
 * Turns an entry into plain values. The two gold labels are joined, so 0 and /1萬 read 0/1萬, and a
 * hidden progress line reads as empty. The marks are new photos first, then open tasks.
 */
function readEntry(e: IntimacyListItem) {
  return {
    name: str(e.labelName),
    value: str(e.labelIntimacy),
    nick: str(e.labelIntimacyName),
    task: str(e.labelTaskDesc),
    gold: e.nodeIntimacy!.active ? str(e.labelGold1) + str(e.labelGold2) : '',
    recv: `${str(e.labelRecv)} ${e.btnRecv!.getComponent(Button)!.interactable ? 'on' : 'off'}`,
    marks: [e.sprPhotoNew!.active, e.sprNew!.active],
  };
}

describe('IntimacyListLayer', () => {
  it('one entry per NPC in table order, set up on first sight, with its first main task', async () => {
    const l = await openList();
    expect(l.layer.npcIds).toEqual(['李晓颜', '赵姨', '李叔']);
    // The values are the starting ones: nobody has received a gift, so progress is 0 and no award
    // can be claimed, while the unfinished random tasks light the second mark.
    expect([0, 1, 2].map((i) => readEntry(l.entry(i)))).toEqual([
      {
        name: '李曉顏',
        value: '25',
        nick: '一絲好感',
        task: '送曉顏價值10000的禮物，好感度達到10',
        gold: '0/1萬',
        recv: '領取 off',
        marks: [false, true],
      },
      {
        name: '趙姨',
        value: '20',
        nick: '友善',
        task: '送趙姨禮物，好感度達到25',
        gold: '0/1萬',
        recv: '領取 off',
        marks: [false, true],
      },
      {
        name: '李叔',
        value: '30',
        nick: '一絲好感',
        task: '陪李叔喝一杯，好感度達到10',
        gold: '0/1萬',
        recv: '領取 off',
        marks: [false, true],
      },
    ]);
    // The grey face has to agree with the disabled button.
    expect(l.entry(2).btnRecv!.getComponent(Sprite)!.grayscale).toBe(true);
  });

  it.each([
    [-4, '厭惡'],
    [0, '陌生人'],
    [10, '陌生人'],
    [11, '友善'],
    [90, '依賴'],
    [95, '無法替代'],
  ])('affection %i is called %s', async (value, nick) => {
    const l = await openList();
    // Writes to the record directly, so just the step from value to nickname is tested. The cases
    // 10 and 11 sit on either side of a border, and -4 covers a negative value.
    npc().getNpcData('李叔').intimacy = value;
    l.entry(2).refresh();
    expect(str(l.entry(2).labelIntimacyName)).toBe(nick);
  });

  it("李叔's finished task 1000 pays 3 × 10000 and shows 1001 from 0; the chain's last stays received", async () => {
    const l = await openList();
    const dad = npc().getNpcData('李叔');
    // Spends more than the goal of 10000, to show that the progress text is capped.
    dad.useMoney = 25000;
    // Lets the task conditions be checked again; the refresh after it redraws the entry from the
    // changed record.
    DataVariationManage.instance.updateData(ConditionsType.SEND_NPC_GIFT);
    l.entry(2).refresh();
    expect(readEntry(l.entry(2))).toMatchObject({ gold: '1萬/1萬', recv: '領取 on' });
    // The finished task adds one message, which claiming takes away again further down.
    expect(npc().npcDataList.newMsgCount).toBe(1);
    // Read just before the tap, so the difference holds the award alone.
    const before = gold();
    tapNode(l.entry(2).btnRecv!);
    // The award's events are started without being awaited by the click handler, so the test waits
    // for them here.
    await env.idle();
    expect(gold() - before).toBe(30000);
    expect(dad.mainTask!.id).toBe('1001');
    // The 25000 spent before is not carried over: the next task starts at 0 towards 20000.
    expect(readEntry(l.entry(2))).toMatchObject({
      task: '陪李叔喝一杯，好感度達到20',
      gold: '0/2萬',
      recv: '領取 off',
    });
    expect(npc().npcDataList.newMsgCount).toBe(0);

    // Jumps to the end of the chain, then meets the goal by hand.
    npc().setMainTaskId('李叔', '1007');
    dad.intimacy = 80;
    dad.useMoney = 80000;
    DataVariationManage.instance.updateData(ConditionsType.SEND_NPC_GIFT);
    l.entry(2).refresh();
    tapNode(l.entry(2).btnRecv!);
    await env.idle();
    // With no task to follow, the received state stays visible instead of being replaced by a new
    // task.
    expect(readEntry(l.entry(2))).toMatchObject({ recv: '已領取 off' });
    expect(dad.mainTask).toMatchObject({ id: '1007', bRecv: true });
  });

  it('前往 closes the list and travels to the NPC', async () => {
    // Replaced by an empty function, so the test checks the target without really travelling.
    const leave = vi.spyOn(utilsViewRes, 'doLeaveForDialog').mockImplementation(() => {});
    const l = await openList();
    tapNode(l.entry(0).node.getChildByName('btnLeave')!);
    expect(leave).toHaveBeenCalledWith('小区_女神家');
    // The closed list's node stays until pending destroys are run.
    env.clock.runDestroys();
    expect(l.node.isValid).toBe(false);
  });
});

describe('IntimacyTaskListLayer', () => {
  async function openTasks(l: Awaited<ReturnType<typeof openList>>, i: number) {
    tapNode(l.entry(i).node.getChildByName('btnTask')!);
    const node = await settle('IntimacyTaskListLayer');
    const layer = node.getComponent(IntimacyTaskListLayer)!;
    // Reads the layout's children at each call, so the same helper works before and after a
    // redraw.
    const rows = () =>
      layer.taskListLayout!.children.map((c) => {
        const item = c.getComponent(IntimacyTaskListItem)!;
        return `${str(item.labelDesc)} ${str(item.labelIntimacy)} ${item.btnFinish!.active ? '已完成' : '未完成'}`;
      });
    return { node, layer, rows };
  }

  it("the day's three tasks; the refresh video draws three again; all done reads the day's end", async () => {
    const l = await openList();
    const t = await openTasks(l, 2);
    expect(t.layer.nodeNotTask!.active).toBe(false);
    expect(t.rows()).toHaveLength(3);
    // The drawn amounts differ, so the pattern leaves one digit open and fixes the rest.
    for (const row of t.rows()) expect(row).toMatch(/^擁有\d00萬金幣 \+3 未完成$/);
    tapNode(t.node.getChildByPath('main/btnRefresh')!);
    env.clock.runDestroys();
    expect(env.host.videos).toEqual(['刷新NPC随机任务']);
    // Three and not six: the old entries must be gone when the new ones are added.
    expect(t.rows()).toHaveLength(3);
    // A set drops repeats, so a size of 3 proves that no task was drawn twice.
    expect(
      new Set(
        npc()
          .getNpcData('李叔')
          .randomTasks.map((r) => r.id),
      ).size,
    ).toBe(3);

    // Finishes the tasks in the record itself; the popup and the list entry each need their own
    // refresh to notice.
    for (const task of npc().getNpcData('李叔').randomTasks) task.isFinish = true;
    t.layer.refreshList();
    expect([t.layer.nodeNotTask!.active, t.layer.nodeTaskList!.active]).toEqual([true, false]);
    l.entry(2).refreshRandomTaskState();
    expect(l.entry(2).sprNew!.active).toBe(false);
  });

  it('a finished task shows 已完成 among the others', async () => {
    const l = await openList();
    // Marked before the popup opens, so this covers the first drawing rather than a redraw.
    npc().getNpcData('赵姨').randomTasks[1].isFinish = true;
    const t = await openTasks(l, 1);
    // Each row is description, reward and state separated by spaces, so index 2 is the state. The
    // finished task keeps its place in the middle.
    expect(t.rows().map((r) => r.split(' ')[2])).toEqual(['未完成', '已完成', '未完成']);
  });
});

describe('IntimacyPhotoListLayer', () => {
  async function openAlbum(l: Awaited<ReturnType<typeof openList>>, i: number) {
    tapNode(l.entry(i).btnPhoto!);
    const node = await settle('IntimacyPhotoListLayer');
    const layer = node.getComponent(IntimacyPhotoListLayer)!;
    const photo = (k: number) => layer.scrollView!.getItemByListId(k)!.getComponent(IntimacyPhotoListItem)!;
    // Gives name, lock state, video mark and new mark in that order, so 雪天 locked true false can
    // be opened by a video and is not new.
    const read = (k: number) => {
      const p = photo(k);
      return [str(p.labelName), p.bLock ? 'locked' : 'open', p.sprAd!.active, p.sprNew!.active].join(' ');
    };
    return { node, layer, photo, read };
  }

  it('default photos open without news; 5 only tips; a video opens 4 and shows it; the list hides meanwhile', async () => {
    const l = await openList();
    const a = await openAlbum(l, 0);
    // The album is opened with bHideParent, so the list is hidden but not closed.
    expect(l.node.active).toBe(false);
    expect(str(a.layer.labelTitle)).toBe('李曉顏');
    expect([0, 1, 2, 3, 4, 5].map(a.read)).toEqual([
      '校園 open false false',
      '畢業 open false false',
      '生日 open false false',
      '雪天 locked true false',
      '晚禮服 locked false false',
      '海邊 locked true false',
    ]);
    // The affection that the photo needs, taken from its condition.
    expect(str(a.photo(3).labelIntimacy)).toBe('30');
    // The three default photos were unlocked by drawing the album and must not count as news.
    expect([npc().npcDataList.newMsgCount, npc().getNpcData('李晓颜').unLookPhotoCount]).toEqual([0, 0]);

    tapNode(a.photo(4).node);
    // This photo has no video mark, so the tap gives its hint and no video is played.
    expect(env.tips).toEqual(['好感度達到40才能解鎖']);
    expect(env.host.videos).toEqual([]);

    // The first video fails and leaves the photo locked; the second has no queued result and
    // succeeds.
    env.host.videoResults.push(false);
    tapNode(a.photo(3).node);
    expect(a.read(3)).toBe('雪天 locked true false');
    tapNode(a.photo(3).node);
    expect(env.host.videos).toEqual(['提前查看李晓颜相冊', '提前查看李晓颜相冊']);
    // A photo unlocked by video is stored as already looked at, so it carries no new mark.
    expect(a.read(3)).toBe('雪天 open false false');
    const page = await settle('IntimacyPhotoInfoLayer');
    expect(str(page.getComponent(IntimacyPhotoInfoLayer)!.labelTitle)).toBe('雪天');
    expect(npc().npcDataList.newMsgCount).toBe(0);

    // Closing the album brings the hidden list back once pending destroys have run.
    tapNode(a.node.getChildByPath('main/btnClose')!);
    env.clock.runDestroys();
    expect(l.node.active).toBe(true);
  });

  it('a photo unlocked by affection is news until it is opened; then the counts and the mark go down', async () => {
    const l = await openList();
    // Without the third argument the photo is stored as not yet looked at, which raises both
    // counts.
    npc().addNpcPhoto('李叔', '2');
    expect([npc().npcDataList.newMsgCount, npc().getNpcData('李叔').unLookPhotoCount]).toEqual([1, 1]);
    // The record was changed behind the list's back, so the mark is redrawn by hand.
    l.entry(2).refreshPhotoState();
    expect(l.entry(2).sprPhotoNew!.active).toBe(true);
    const a = await openAlbum(l, 2);
    expect(a.read(1)).toBe('年輕時 open false true');
    tapNode(a.photo(1).node);
    expect(a.read(1)).toBe('年輕時 open false false');
    expect([npc().npcDataList.newMsgCount, npc().getNpcData('李叔').unLookPhotoCount]).toEqual([0, 0]);
    // Nothing here refreshes the entry: the photo tells the album, and the album calls the
    // function that the entry passed when opening it.
    expect(l.entry(2).sprPhotoNew!.active).toBe(false);
    await settle('IntimacyPhotoInfoLayer');
  });

  it('the goddess album by id: her head, affection and nickname; an NPC without photos logs and stays empty', async () => {
    // No record is passed along, so the album has to fetch it by id.
    utilsViewRes.openPopupLayerPlus2('IntimacyPhotoList2Layer', { peopleId: '李晓颜' }, false);
    const node = await settle('IntimacyPhotoList2Layer');
    const album = node.getComponent(IntimacyPhotoList2Layer)!;
    // The affection is 0 because the NPC's starting values are not set yet, while the six photos
    // come from the table.
    expect([str(album.labelIntimacy), str(album.labelIntimacyName), album.photos.length]).toEqual([
      '0',
      '陌生人',
      6,
    ]);
    // Gives the NPC its starting 25, which the album opened next must show. The header is filled
    // at opening, so the first album is closed and a new one opened.
    npc().initIntimacyData('李晓颜');
    album.destroyDialog();
    env.clock.runDestroys();

    utilsViewRes.openPopupLayerPlus2('IntimacyPhotoList2Layer', { peopleId: '李晓颜' }, false);
    const again = (await settle('IntimacyPhotoList2Layer')).getComponent(IntimacyPhotoList2Layer)!;
    expect(str(again.labelIntimacy)).toBe('25');
    again.destroyDialog();
    env.clock.runDestroys();

    utilsViewRes.openPopupLayerPlus2('IntimacyPhotoList2Layer', { peopleId: '房東' }, false);
    const empty = (await settle('IntimacyPhotoList2Layer')).getComponent(IntimacyPhotoList2Layer)!;
    // The missing rows end the album's setup before the list gets a length.
    expect(empty.scrollView!.numItems).toBe(0);
    expect(env.logged('未找到 人物 房東 的数据')).toBe(true);
    // The popup stays open although it has nothing to list.
    expect(UIManage.instance.findContainLayer('IntimacyPhotoList2Layer')).toBeTruthy();
  });
});
