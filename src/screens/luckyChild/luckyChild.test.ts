/*
 * Drives the luck popup through its real buttons and compares what the player would read with the
 * saved record. Each case writes a starting record, opens the screen through open, taps nodes and
 * moves the test clock past the animations. The read and task helpers condense the luck and task
 * areas into plain objects, so one comparison covers several labels and buttons. The record has to
 * be set before opening, because the layer draws a task and fills its views during start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Sprite, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { LuckyChildLayer } from './LuckyChildLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'luckyChildBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.LUCKY);
  // A fixed seed makes the task draw repeatable from run to run.
  RandomSource.seed(3);
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/**
 * A function rather than a constant, so the record is looked up at each use and not at module
 * load, before the environment has been set up.
 */
const record = () => UserDataManage.instance.systemDogManage.systemDogDataList;

/**
 * Merges only the given fields and saves, leaving the others as the set-up made them.
 */
function setRecord(o: Partial<ReturnType<typeof record>>): void {
  Object.assign(record(), o);
  record().saveLocalData();
}

async function open() {
  utilsViewRes.openPopupLayerPlus2('LuckyChildLayer', null, false);
  const node = await openedLayer(env, 'LuckyChildLayer', 30);
  // Lets the delayed scroll and the selection tween of 0.11 seconds finish before anything is
  // read.
  env.clock.advance(0.6);
  const l = node.getComponent(LuckyChildLayer)!;
  const str = (n: Label | null) => n!.string;
  const shown = (n: Node | null) => !!n?.activeInHierarchy;
  // Evaluated at each call, so the same helper serves before and after a tap. The bar is read as
  // its end value, which does not depend on how far the animation has run.
  const read = () => ({
    luck: str(l.labelLuckyNum!.getComponent(Label)),
    progress: str(l.labelProgress),
    bar: l.progressLevel!.endValue,
    next: str(l.labelNextLuckyNick),
    promote: shown(l.btnPromoteLevel)
      ? `${str(l.labelPromoteLevel)} ${l.btnPromoteLevel!.getComponent(Button)!.interactable ? 'on' : 'grey'}`
      : 'none',
  });
  // The words in view and refresh for an empty task area and for the refresh buttons are tags
  // chosen from visibility, not text read from the screen. An empty view means that neither task
  // node is visible.
  const task = () => ({
    count: str(l.labelTaskNum),
    view: shown(l.nodeTask) ? str(l.labelTaskTitle) : shown(l.nodeNotTask) ? '当前暂无任务' : '',
    button: [l.btnReceive, l.btnLeave, l.btnSubmit].filter(shown).map((b) => b!.name),
    refresh: shown(l.btnRefreshTaskAd) ? '次數' : shown(l.btnRefreshTask) ? '刷新' : '',
  });
  return { node, l, read, task };
}

describe('LuckyChildLayer', () => {
  // Follows one promotion with its numbers: 150/200 fills 0.75 of the bar, the video adds 1000 for
  // 1150/200 or 5.75, and the new threshold of 500 gives 2.3. Luck is not spent by promoting.
  it('150/200 at level 0 greys 升級; the video makes 1150 and lights it; promoted it reads 1150/500', async () => {
    setRecord({ curLuckyNum: 150, curLuckyLevel: 0 });
    const levels: string[] = [];
    const onLevel = () => levels.push(String(record().curLuckyLevel));
    // Collects the level at each notification, so the later check proves that it was sent exactly
    // once and after the record had changed.
    MessageManage.on(EventID.NOTIFY_LUCKY_LEVEL, onLevel);
    const s = await open();
    expect(s.read()).toEqual({
      luck: '150',
      progress: '150/200',
      bar: 0.75,
      next: '[福澤之人]',
      promote: '氣運值200 grey',
    });
    expect(s.l.labelCurLuckyNick!.string).toBe('[幸運之人]');
    expect(s.l.btnPromoteLevel!.getChildByName('sprBtn')!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(s.l.labelPromoteLuckyNum!.string).toBe('氣運值+1000');

    // Taps the grey button on purpose: the level must stay 0 because the button is not
    // interactable.
    tapNode(s.l.btnPromoteLevel!);
    expect(record().curLuckyLevel).toBe(0);
    tapNode(s.l.btnPromoteLevelAd!);
    env.clock.advance(0.6);
    expect(env.host.videos).toEqual(['天命之子提前升级']);
    expect(s.read()).toEqual({
      luck: '1150',
      progress: '1150/200',
      bar: 5.75,
      next: '[福澤之人]',
      promote: '氣運值200 on',
    });

    tapNode(s.l.btnPromoteLevel!);
    env.clock.advance(0.6);
    expect(s.read()).toEqual({
      luck: '1150',
      progress: '1150/500',
      bar: 2.3,
      next: '[天眷之人]',
      promote: '氣運值500 on',
    });
    expect([record().curLuckyLevel, levels]).toEqual([1, ['1']]);
    expect(s.l.nodeTalk!.active).toBe(true);
    // Removes the listener that this case added itself, so it cannot go on collecting in later
    // cases.
    MessageManage.off(EventID.NOTIFY_LUCKY_LEVEL, onLevel);
  });

  // Covers both sides of the top level. Level 3 still has a row after it and shows 50000 as 5萬,
  // while level 4 has none, so its readout falls back to its own minimum and both promotion
  // buttons vanish.
  it.each([
    [3, 6000, '[天命之子]', '6000/50000', '氣運值5萬 grey'],
    [4, 60000, '无', '60000/50000', 'none'],
  ])('level %i: next %s, readout and promotion', async (level, luck, next, progress, promote) => {
    setRecord({ curLuckyNum: luck, curLuckyLevel: level });
    const s = await open();
    expect(s.read()).toMatchObject({ next, progress, promote });
    expect(s.l.btnPromoteLevelAd!.active).toBe(promote !== 'none');
  });

  it('the level list: coloured up to the current one, which is marked and selected; a tap selects another', async () => {
    setRecord({ curLuckyLevel: 1 });
    const s = await open();
    const items = s.l.items;
    expect(items.map((i) => i.getChildByName('labelLevel')!.getComponent(Label)!.string)).toEqual([
      'lv.1\n幸運之人',
      'lv.2\n福澤之人',
      'lv.3\n天眷之人',
      'lv.4\n天命半仙',
      'lv.5\n天命之子',
    ]);
    // Functions, because the same five items are inspected again after the tap.
    const grey = () => items.map((i) => i.getChildByName('spr_level')!.getComponent(Sprite)!.grayscale);
    const tappable = () => items.map((i) => i.getComponent(Button)!.interactable);
    expect(grey()).toEqual([false, false, true, true, true]);
    expect(items.map((i) => i.getChildByPath('spr_level/spr_select')!.active)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // The selected entry is the one that cannot be tapped, here index 1 for level 1.
    expect(tappable()).toEqual([true, false, true, true, true]);
    expect(s.l.labelLevelDesc!.string).toBe('藍色氣運：約有3倍收穫');
    expect(items[1].getChildByName('spr_level')!.scaleX).toBeCloseTo(1);

    tapNode(items[3]);
    // Longer than the 0.11 second tween, so the old badge is back at 0.8 and the new one has
    // reached full size.
    env.clock.advance(0.2);
    expect(tappable()).toEqual([true, true, true, false, true]);
    expect(s.l.labelLevelDesc!.string).toBe('紅色氣運：約有5倍收穫');
    expect([items[1], items[3]].map((i) => i.getChildByName('spr_level')!.scaleX)).toEqual([0.8, 1]);
  });

  // Starts with 4 draws used and no task, so opening makes the fifth draw: 5 minus 5 leaves （0/5）
  // and the video button. The video resets the count but keeps the task, and the next plain
  // refresh uses one draw, giving （4/5）.
  it('the fifth draw leaves （0/5） and the video refresh; after it （5/5） and the same task until 刷新', async () => {
    setRecord({ curUseTaskCount: 4, luckTaskId: '' });
    const s = await open();
    const drawn = record().luckTaskId;
    // Proves that opening the screen drew a task by itself, since the record was set with an empty
    // id.
    expect(drawn).not.toBe('');
    expect(s.task()).toEqual({
      count: '（0/5）',
      view: '尋找氣運能量',
      button: ['btnReceive'],
      refresh: '次數',
    });
    expect(s.l.labelRefreshTaskAd!.string).toBe('次數+5');
    tapNode(s.l.btnRefreshTaskAd!);
    expect(env.host.videos).toEqual(['天命之子刷新任务']);
    expect(s.task()).toMatchObject({ count: '（5/5）', refresh: '刷新' });
    expect(record().luckTaskId).toBe(drawn);
    tapNode(s.l.btnRefreshTask!);
    expect(s.task()).toMatchObject({ count: '（4/5）', view: '尋找氣運能量' });
  });

  // The draws are already used up, so after the submit no replacement is drawn and the empty view
  // appears. The luck goes from 150 by the award of 100 to 250, which passes 200 and lights the
  // promote button.
  it('receive, go, finish and submit: the luck grows and the last task of the day leaves none', async () => {
    setRecord({ curUseTaskCount: 5, luckTaskId: '5000', curLuckyNum: 150 });
    const s = await open();
    expect(s.l.labelTaskAward!.string).toBe('氣運值+100');
    expect(s.l.labelTaskDesc!.string).toContain('去後山砍10根木頭。');
    tapNode(s.l.btnReceive!);
    expect(s.task().button).toEqual(['btnLeave']);
    expect(UserDataManage.instance.taskDataManage.getTaskDataFromTaskId('5000')).toBeTruthy();

    UserDataManage.instance.backpackManage.addGoods('11', 10);
    // Adding the goods changes only the data here, so the view is refreshed by hand before the
    // submit button is expected.
    s.l.refreshTask();
    expect(s.task().button).toEqual(['btnSubmit']);
    tapNode(s.l.btnSubmit!);
    // The submit handler awaits the task manager, so its remaining work must finish before the
    // clock is moved and the views are read.
    await env.idle();
    env.clock.advance(0.6);
    expect(s.task()).toMatchObject({ count: '（0/5）', view: '当前暂无任务', button: [] });
    expect(s.read()).toMatchObject({ luck: '250', progress: '250/200', promote: '氣運值200 on' });
    expect(record().luckTaskId).toBe('');
  });

  it('前往 closes the screen and travels to the task place; a drawn id without a row shows no task view', async () => {
    setRecord({ curUseTaskCount: 5, luckTaskId: '5001' });
    // Replaced by an empty function so that no destination opens; the case only checks which one
    // was requested.
    const leave = vi.spyOn(utilsViewRes, 'doLeaveForDialog').mockImplementation(() => {});
    const s = await open();
    tapNode(s.l.btnReceive!);
    tapNode(s.l.btnLeave!);
    expect(leave).toHaveBeenCalledWith('主页_小区_商店');
    // Closing marks the node for destruction, and the check below holds only after the pending
    // destroys have run.
    env.clock.runDestroys();
    expect(s.node.isValid).toBe(false);

    // This id passes the number check but has no table row, so refreshTask returns early with both
    // views hidden.
    setRecord({ luckTaskId: '999999' });
    const t = await open();
    expect([t.l.nodeTask!.active, t.l.nodeNotTask!.active]).toEqual([false, false]);
  });
});
