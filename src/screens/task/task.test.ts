/*
 * Drives the task pop and the task journal on the project's own bundles and task table. Each case
 * writes tasks into the player record, opens a screen through utilsViewRes, then taps nodes or
 * moves the scripted clock and reads back positions, active flags and label texts. Travel is
 * replaced by a spy that only notes its destination, so a case can check where a tap leads while
 * the screen under test stays in place. The record is filled before the screen opens, because what
 * the screen shows depends on the tasks held there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { TaskData } from '../../progression/task/TaskData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { layoutFaults } from '../../layoutProbe';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { TaskLayer } from './TaskLayer';
import { TaskListLayer } from './TaskListLayer';

let env: ScreenTestEnv;
let leaves: string[];
beforeEach(async () => {
  env = await setupScreenTest('taskBundle');
  leaves = [];
  // With travel stubbed, a tap on "前往" leaves its cell in leaves and no other screen gets opened
  // over the one being checked.
  vi.spyOn(utilsViewRes, 'doLeaveForDialog').mockImplementation((cell) => void leaves.push(String(cell)));
});
afterEach(() => {
  // Also undoes spies that a single case installs, such as the one on submitTask.
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Looked up on each call, so a case works on the list of the current UserDataManage instance and
 * not on one held since module load.
 */
const record = () => UserDataManage.instance.taskDataManage.taskDataList;
function task(id: string, isFinish = false): TaskData {
  return Object.assign(new TaskData(), { id, isFinish });
}
/**
 * A missing node, a missing Label and a null string all read as '', so a wrong name shows up as a
 * text mismatch instead of a thrown error.
 */
const text = (root: Node, name: string): string =>
  (root.getChildByName(name)?.getComponent(Label)?.string ?? '').trim();

describe('TaskLayer', () => {
  async function pop(carry: Record<string, unknown>) {
    const messages: string[] = [];
    // The listeners are in place before the open, so messages would also catch an event posted
    // while the pop is loading.
    for (const event of [EventID.NOTIFY_OPEN_POPUP_LAYER, EventID.NOTIFY_CLOSE_POPUP_LAYER])
      MessageManage.addEvent({ event, listener: (id) => messages.push(id), thisObj: messages });
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.TaskLayer, carry, false);
    await env.idle();
    // A frame of zero length gives the new layer its first frame without moving time, so cases
    // start with the panel still at the beginning of its slide.
    env.clock.frame(0);
    await env.idle();
    const layer = TaskLayer.instance!;
    return { layer, root: layer.node, panel: layer.nodeRoot!, messages };
  }

  it('slides in over 0.3 s, stays the delay, slides out and is gone, off the layer stack', async () => {
    record().curTask = task('19', true);
    let exits = 0;
    const p = await pop({ taskId: '19', exitFun: () => exits++ });
    const rest = 260;
    expect(p.panel.x).toBe(-375);
    expect(text(p.layer.nodeOwn!, 'labelName')).toBe('囤積物資');
    expect(p.layer.labelName2!.string).toBe('囤積物資');
    expect(p.layer.labelTask!.string).not.toBe('');
    // The task is finished, yet the pop offers only "前往"; the submit button stays hidden here and
    // appears in the journal.
    expect([p.layer.btnLeave!.active, p.layer.btnSubmit!.active]).toEqual([true, false]);
    expect(UIManage.instance.findContainLayer('TaskLayer')).toBeFalsy();
    // Half of the 0.3 s slide. Only a place between the two ends is asked for, so the easing curve
    // may change freely.
    env.clock.advance(0.15);
    expect(p.panel.x).toBeGreaterThan(-375);
    expect(p.panel.x).toBeLessThan(rest);
    env.clock.advance(0.15);
    expect(p.panel.x).toBeCloseTo(rest);
    // The clock now stands at 0.15 + 0.15 + 4.95 = 5.25 s, just short of the 0.3 s slide plus a 5
    // s stay. The next 0.1 s crosses that point, and exitFun fires there, as the slide out starts
    // and not when the node goes.
    env.clock.advance(4.95);
    expect([p.panel.x, exits]).toEqual([rest, 0]);
    env.clock.advance(0.1);
    expect(exits).toBe(1);
    env.clock.advance(0.3);
    expect(p.panel.x).toBeCloseTo(-375);
    // Runs the pending destroys, so that isValid and TaskLayer.instance show the final state.
    env.clock.runDestroys();
    expect(p.root.isValid).toBe(false);
    expect(TaskLayer.instance).toBeNull();
    expect(p.messages).toEqual([]);
    // The pop never hands a task in.
    p.layer.onClickSubmit();
    expect(record().curTask?.id).toBe('19');
  });

  it('the close button, then the timer: one exit, one slide out, one destroy', async () => {
    record().subTaskList.push(task('34'));
    let exits = 0;
    const p = await pop({ taskId: '34', exitFun: () => exits++ });
    // At 1 s the slide in is over and the automatic close is not yet due, so the tap alone causes
    // the exit.
    env.clock.advance(1);
    tapNode(p.root.getChildByPath('nodeRoot/nodeOwn/btnClose')!);
    expect(exits).toBe(1);
    env.clock.advance(0.31);
    expect(p.root.isValid).toBe(false);
    // Moves well past the moment the stay would have ended. A timer left running after the manual
    // close would raise exits to 2.
    env.clock.advance(6);
    expect(exits).toBe(1);
  });

  it('"前往" closes the pop, then travels to the row\'s places', async () => {
    record().curTask = task('2');
    const p = await pop({ taskId: '2' });
    env.clock.advance(0.3);
    tapNode(p.layer.btnLeave!);
    // The destination is noted during the tap itself, while the pop still needs its 0.3 s to slide
    // out.
    expect(leaves).toEqual(['主页_小区_砍树']);
    env.clock.advance(0.31);
    expect(p.root.isValid).toBe(false);
  });

  it('a task no longer open closes at once; no task shows the empty panel', async () => {
    let exits = 0;
    // Opened directly and not through pop(), since that helper reads TaskLayer.instance, which is
    // null once the layer has closed itself. The record holds no task '2' here.
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.TaskLayer, { taskId: '2', exitFun: () => exits++ }, false);
    await env.idle();
    env.clock.frame(0);
    expect(exits).toBe(1);
    expect(TaskLayer.instance).toBeNull();
    expect(env.scene.getComponentInChildren(TaskLayer)).toBeNull();

    // A carry without taskId is a different case from an unknown one: the pop stays open and shows
    // its empty node.
    const empty = await pop({});
    expect([empty.layer.nodeEmpty!.active, empty.layer.nodeOwn!.active]).toEqual([true, false]);
  });

  it("every task's words stand inside the pop's panel, clear of its title and its buttons", async () => {
    const table = CsvDataManage.instance.getCsvData(CsvFile.TASK_LIST)!;
    // Rows with a blank description have no words to measure.
    const ids = Object.keys(table.rows).filter((id) => String(table.rows[id][table.title.desc] ?? '') !== '');
    // Guards against a table that failed to load, with which the loop would check nothing and the
    // case would pass.
    expect(ids.length).toBeGreaterThan(50);
    const faults: string[] = [];
    for (const id of ids) {
      // Each id has to be the open task in turn, because the pop closes at once for a task that is
      // not open.
      record().curTask = task(id);
      const p = await pop({ taskId: id });
      env.clock.advance(0.3);
      // Both boxes are in world space and taken after the slide, so they compare directly although
      // the label sits deeper in the tree.
      const panel = p.panel.getBoundingBoxToWorld();
      const words = p.layer.labelTask!.node.getBoundingBoxToWorld();
      const within =
        words.xMin >= panel.xMin &&
        words.xMax <= panel.xMax &&
        words.yMin >= panel.yMin &&
        words.yMax <= panel.yMax;
      // Faults are collected and compared once at the end, so a single run names every row that
      // does not fit.
      if (!within) faults.push(`${id}: outside the panel`);
      for (const f of layoutFaults(p.root)) faults.push(`${id}: ${f.kind} ${f.label} ${f.other ?? ''}`);
      // Removes the pop by hand instead of waiting out its stay, and flushes the destroy before
      // the next id opens a new one.
      p.root.destroy();
      env.clock.runDestroys();
    }
    expect(faults).toEqual([]);
  });

  it('a task without a row logs and leaves the texts, and still closes after the delay', async () => {
    record().subTaskList.push(task('77777'));
    const p = await pop({ taskId: '77777' });
    expect(env.logged('未找到任务信息 id = 77777')).toBe(true);
    expect(p.layer.labelName!.string).toBe('');
    // Covers the whole life of a pop, 0.3 s in, 5 s of stay and 0.3 s out, so a missing row does
    // not stop the timer.
    env.clock.advance(5.6);
    env.clock.runDestroys();
    expect(p.root.isValid).toBe(false);
  });
});

describe('TaskListLayer', () => {
  async function journal() {
    utilsViewRes.openPopupLayerPlus2('TaskListLayer', null, false);
    const root = await openedLayer(env, 'TaskListLayer', 20);
    const layer = root.getComponent(TaskListLayer)!;
    // A function, so each call sees the entries of that moment. Entries already marked for
    // destruction can still be among the children and are left out.
    const subs = (): Node[] =>
      layer.scrollViewTask!.content!.children.filter((c) => c.isValid && !c.isDestroying);
    const buttons = (e: Node): string =>
      ['btnLeave', 'btnSubmit'].filter((b) => e.getChildByName(b)!.active).join('+') || 'none';
    return { root, layer, subs, buttons };
  }

  it('no main and no side task: both empty nodes', async () => {
    const j = await journal();
    expect([j.layer.nodeMainTask!.active, j.layer.nodeMainTaskEmpty!.active]).toEqual([false, true]);
    expect([j.layer.scrollViewTask!.node.active, j.layer.nodeSubTaskEmpty!.active]).toEqual([false, true]);
  });

  it('the main task and the side tasks in list order, each with the buttons its state allows', async () => {
    record().curTask = task('2');
    record().subTaskList.push(task('5001', true), task('66666'), task('5100', true), task('34'));
    const j = await journal();
    expect(text(j.layer.nodeMainTask!, 'labelTitle')).toBe('砍木頭');
    expect(j.buttons(j.layer.nodeMainTask!)).toBe('btnLeave');
    expect(j.layer.nodeMainTaskEmpty!.active).toBe(false);
    // Of four side tasks three appear, because 66666 has no table row and is only logged. The
    // isFinish flag does not settle the buttons alone: 5001 and 5100 are both finished, yet only
    // 5001 can be submitted.
    expect(j.subs().map((e) => text(e, 'labelTitle'))).toEqual(['尋找氣運能量', '修腳', '林府的包裹']);
    expect(j.subs().map(j.buttons)).toEqual(['btnSubmit', 'none', 'btnLeave']);
    expect(env.logged('未找到任务信息 id = 66666')).toBe(true);
    expect(j.layer.nodeSubTaskEmpty!.active).toBe(false);
  });

  it('submit waits for the hand-in, then removes only its own entry', async () => {
    record().subTaskList.push(task('5001', true), task('5002', true));
    let finish!: () => void;
    const submitted: string[] = [];
    // The promise stays open until the case calls finish, which holds the resolver of the latest
    // hand-in. That lets the case look at the list while a hand-in is still running.
    vi.spyOn(UserDataManage.instance.taskDataManage, 'submitTask').mockImplementation((id) => {
      submitted.push(id);
      return new Promise<void>((r) => (finish = r));
    });
    const j = await journal();
    const [first, second] = j.subs();
    tapNode(first.getChildByName('btnSubmit')!);
    expect(submitted).toEqual(['5001']);
    // Two frames pass with the promise open, and the entry must still be there.
    await env.frames(2);
    expect(j.subs()).toHaveLength(2);
    finish();
    await env.frames(2);
    expect(j.subs()).toEqual([second]);
    expect(j.layer.nodeMainTaskEmpty!.active).toBe(true);

    // Closed while the hand-in runs: nothing is left to touch.
    tapNode(second.getChildByName('btnSubmit')!);
    tapNode(j.root.getChildByPath('main/btnClose')!);
    // Gives the close time to destroy the journal before the hand-in resolves, so its continuation
    // runs against a dead screen.
    await env.frames(2);
    finish();
    await env.frames(2);
    expect(j.root.isValid).toBe(false);
    expect(env.engineLogs.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('"前往" travels to the entry\'s places and closes the journal', async () => {
    record().curTask = task('18');
    const j = await journal();
    tapNode(j.layer.nodeMainTask!.getChildByName('btnLeave')!);
    expect(leaves).toEqual(['主页_小区_商店']);
    await env.frames(2);
    expect(j.root.isValid).toBe(false);
  });
});
