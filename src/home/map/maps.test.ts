/*
 * Opens the real home screen on a chosen stage and checks the map it builds. The cases change the
 * main record through its setters, or by hand followed by a message, then read node visibility,
 * skeleton state and the audio log. The home helper has to run first in a case, since it creates
 * the environment that the waits and the cleanup use. Waits stand where a clip must load, a timer
 * must fire or a map must be replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Label, Skeleton, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { UIManage } from '../../framework/ui/UIManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PeopleAni, PeopleAniName } from '../../kinds/MainKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { NEW_EAT_FILL_SCALE } from './MainPeopleNode';

/**
 * Assigned by home(), so a case that skips that helper has no environment of its own to restore.
 */
let env: HomeTestEnv;
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Prepares the save, opens the home screen and returns its map. The case's prepare step runs after
 * the defaults, so it can override them, and before the map starts, so start already sees its
 * values.
 */
async function home(stage: string, prepare: (d: UserDataManage) => void = () => {}): Promise<Node> {
  env = await setupHomeTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    d.mainDataManage.mainDataList.mainBgStage = stage;
    prepare(d);
  });
  const layer = await env.openHome();
  return layer.mainBgMap!;
}

const main = () => UserDataManage.instance.mainDataManage;
/**
 * Looks at the whole parent chain, so a visible node under a hidden parent counts as inactive. A
 * path that finds no node also gives false.
 */
const active = (map: Node, path: string) => map.getChildByPath(path)?.activeInHierarchy ?? false;
/** The knocking sound's plays and stops, in order. */
const knocks = () =>
  audioEngine.audioLog
    .filter((e) => e.clip.endsWith('hit_window') && (e.action === 'play' || e.action === 'stop'))
    .map((e) => e.action);

describe('a hand-in cut short by a quit', () => {
  it('the map that starts runs the rest of its string: the held dialogue once, then task 7', async () => {
    // As a quit left task 22: handed in, its string "下一段对话_15#任务_7#刷新商店物品" held by dialogue 15.
    await home('3', (d) => {
      const tasks = d.taskDataManage.taskDataList;
      tasks.finishTaskList.push('22');
      // Step 0 means that none of the string has been completed, so the resumed run begins with
      // dialogue 15.
      tasks.owedSubmitList.push({ id: '22', main: true, step: 0 });
      // The dialogue is in the show list as well, so two parts of resumeStory could open it: the
      // owed hand-in and initEventShowList.
      d.eventDataManage.eventDataList.showList.push('15');
    });
    // Long enough for the 0.1 second delay after which a starting map resumes the story.
    await env.wait(0.5);
    // Layers already on their way out are left off, so the list holds the dialogues really open.
    const boxes = UIManage.instance
      .getPopLayerList()
      .filter((l) => l.mainLayerTag === 'EventShowLayer' && !l.isAlreadyExit());
    // One entry proves that the two routes did not open the dialogue twice.
    expect(boxes.map((l) => l._carryData?.eventId)).toEqual(['15']);
    const tasks = UserDataManage.instance.taskDataManage.taskDataList;
    // Task 7 comes after the dialogue in the string, so it must not begin while the box is open.
    expect(tasks.curTask).toBeNull();
    // Closing the box lets the string go on to its second part, 任务_7, and the debt is struck off
    // once the string is done.
    await env.close('EventShowLayer');
    await env.wait(0.5);
    expect(tasks.curTask?.id).toBe('7');
    expect(tasks.owedSubmitList).toEqual([]);
  });
});

describe('map 1', () => {
  it('a fresh save: frozen window, no snow, no fire, no repair button, the sister eating her fill', async () => {
    const map = await home('');
    expect(map.name).toBe('MainMap1Node');
    expect(map.getChildByName('ui_Window')!.getComponent(Skeleton)!.timeScale).toBe(0);
    expect([active(map, 'spineSnow'), active(map, 'spineFire'), active(map, 'btnRepair')]).toEqual([
      false,
      false,
      false,
    ]);
    const spine = map.getChildByPath('MainPeopleNode/btnPeople/spinePeople')!.getComponent(Skeleton)!;
    expect([spine.skin, spine.animation]).toEqual(['Girl_555', 'Idle_5']);
    expect(spine.enabled).toBe(true);
  });

  it('wind, fire and the repair button follow their messages; the button asks for 装修房子', async () => {
    const map = await home('1');
    const list = main().mainDataList;
    // The flags are written by hand, so nothing is redrawn until the message below is dispatched.
    list.bScratchWindow = true;
    list.bPlayFire = true;
    MessageManage.dispatchEvent(EventID.NOTIFY_WINDOW_SCRATCH_ANI);
    const window = map.getChildByName('ui_Window')!.getComponent(Skeleton)!;
    expect([window.timeScale, window.animation]).toEqual([1, 'animation3']);
    expect([active(map, 'spineSnow'), active(map, 'spineFire')]).toEqual([true, true]);
    list.mainBtnType = 'REPAIR_HOUSE';
    MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_MAIN_BTN_TYPE);
    // The spy is placed before the tap and still lets the real openGame run.
    const open = vi.spyOn(GameEventTriggerManage.instance, 'openGame');
    expect(tapNode(map.getChildByName('btnRepair')!)).toBe(true);
    expect(open).toHaveBeenCalledWith('装修房子');
  });
});

describe('the knocking window', () => {
  // The same knocker can differ by map: 贺强 knocks on map 2 but is ignored on map 4, which has no
  // figure to check and answers to 大妈 alone.
  it.each([
    { knocker: '贺强', stage: '2', figure: 'spr_people_shadow', knocking: true },
    { knocker: '大妈', stage: '2', figure: 'spr_da_ma', knocking: true },
    { knocker: '秦少', stage: '2', figure: 'spr_qin_shao', knocking: true },
    { knocker: '贺强', stage: '4', figure: null, knocking: false },
    { knocker: '大妈', stage: '4', figure: null, knocking: true },
  ])('$knocker on map $stage knocks: $knocking', async ({ knocker, stage, figure, knocking }) => {
    const map = await home(stage);
    main().setKnockWindow(knocker, 'a11');
    // The source index is stored when the clip has loaded, so the log is read after a wait.
    await env.wait();
    expect(active(map, 'btnOpenWindow')).toBe(knocking);
    if (figure) expect(active(map, figure)).toBe(true);
    // On map 4 the two window nodes are opposites: knocking gives [true, false], quiet gives
    // [false, true].
    if (stage === '4')
      expect([active(map, 'windowNew'), active(map, 'windowOld')]).toEqual([knocking, !knocking]);
    // An exact list also catches a doubled play. When quiet there is no source to stop, so not
    // even a stop is logged.
    expect(knocks()).toEqual(knocking ? ['play'] : []);
  });

  it('"hit_window" plays only with the home screen itself on top, and resumes after a hub', async () => {
    await home('2');
    main().setKnockWindow('贺强', 'a11');
    await env.wait();
    expect(knocks()).toEqual(['play']);
    const GardenMainLayer = 'GardenMainLayer';
    // The garden layer covers the home screen. The popup message makes the map recheck the top
    // layer and stop the sound, but its wish to knock stays set.
    main().openGardenMainLayer(null);
    await env.wait();
    expect(env.stack().at(-1)).toBe(GardenMainLayer);
    expect(knocks()).toEqual(['play', 'stop']);
    // Closing sends the other popup message. With home on top again and the wish still set, a
    // second play follows.
    await env.close(GardenMainLayer);
    expect(knocks()).toEqual(['play', 'stop', 'play']);
  });

  it('the window tap stops the knocking and runs "下一段对话_" with the chat id', async () => {
    const map = await home('2');
    main().setKnockWindow('大妈', 'z31');
    await env.wait();
    const run = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList');
    expect(tapNode(map.getChildByName('btnOpenWindow')!)).toBe(true);
    // The trigger is the fixed prefix joined to the id given to setKnockWindow: "下一段对话_" plus
    // "z31".
    expect(run).toHaveBeenCalledWith('下一段对话_z31', false);
    expect([
      active(map, 'nodeWindowNew'),
      active(map, 'nodeWindowOld'),
      active(map, 'btnOpenWindow'),
    ]).toEqual([true, false, false]);
    // Just the last entry is read, so it matters that nothing starts the sound again after the
    // tap.
    expect(knocks().at(-1)).toBe('stop');
  });

  it('a new map stops every effect of the old one', async () => {
    await home('2');
    main().setKnockWindow('贺强', 'a11');
    await env.wait();
    // Changing the stage replaces the map. The old one's onDestroy stops its own knocking source,
    // which gives the single stop expected below.
    main().setMainBgStage('3');
    await env.wait();
    expect(knocks()).toEqual(['play', 'stop']);
  });
});

describe('maps 2, 4 and 5', () => {
  it('map 2 shows the collected goods exactly while the record says so', async () => {
    const map = await home('2');
    // No wait is needed: the setter's message reaches refreshMaterial before the call returns.
    main().setMainShowMaterial(true);
    expect([active(map, 'spr_goods_1'), active(map, 'spr_goods_2')]).toEqual([true, true]);
    main().setMainShowMaterial(false);
    expect([active(map, 'spr_goods_1'), active(map, 'spr_goods_2')]).toEqual([false, false]);
  });

  it('map 4 shows the standing or the ill sister', async () => {
    const map = await home('4');
    // State 1 shows nodePeople2 and state 0 nodePeople1. Going there and back proves that each
    // change also hides the other figure.
    main().setXiaomeiState(1);
    expect([active(map, 'nodePeople1'), active(map, 'nodePeople2')]).toEqual([false, true]);
    main().setXiaomeiState(0);
    expect([active(map, 'nodePeople1'), active(map, 'nodePeople2')]).toEqual([true, false]);
  });

  it("map 4's ill sister carries her bubble: her need shows and a tap hands the potion over", async () => {
    const map = await home('4', (d) => {
      d.mainDataManage.mainDataList.xiaomeiState = 1;
      d.mainDataManage.mainDataList.xiaomeiGoodsNeed = '3';
      // Exactly one potion is put in the backpack, so a count of 0 after the tap means that one
      // was taken.
      d.backpackManage.addGoods('198', 1, false);
    });
    const need = 'nodePeople2/nodeTop/nodeNeed/MainXiaoMeiPeopleNeed/nodePeopleNeed';
    expect(active(map, 'nodePeople1')).toBe(false);
    expect(active(map, need)).toBe(true);
    expect(map.getChildByPath(need + '/labelPeopleNeed')?.getComponent(Label)?.string).toBe('。。。。');
    const run = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList');
    expect(tapNode(map.getChildByPath(need)!)).toBe(true);
    expect(UserDataManage.instance.backpackManage.getGoodsCount('198')).toBe(0);
    // The need is settled in one tap: the potion goes, this trigger string runs and the stored
    // need is emptied.
    expect(run).toHaveBeenCalledWith('下一段对话_z438#小妹正常#提交任务_52', true);
    expect(main().mainDataList.xiaomeiGoodsNeed).toBe('');
  });

  it('map 5 warns the home button on the first return home only', async () => {
    await home('5');
    const warned: string[] = [];
    // Subscribed after the map has opened, so just the two returns below can be counted.
    MessageManage.on(EventID.NOTIFY_MAIN_HOME_WARN, (id) => warned.push(id));
    // The first return finds the flag set, clears it and warns. The second finds it cleared and
    // sends nothing, hence a length of 1.
    MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
    MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
    expect(warned).toHaveLength(1);
    expect(main().mainDataList.bMoveHomeWarn).toBe(false);
  });
});

describe('the sister', () => {
  // Runs once for each pose name, so a pose added without a PeopleAni row fails here when its row
  // is read.
  it.each(Object.values(PeopleAniName))('pose %s', async (pose) => {
    const map = await home('3');
    main().setXiaomeiPeopleState(pose);
    const people = map.getChildByPath('MainPeopleNode/btnPeople/spinePeople')!;
    const top = people.getChildByName('nodeTop')!;
    const row = PeopleAni[pose];
    const spine = people.getComponent(Skeleton)!;
    expect([spine.skin, spine.animation, top.y]).toEqual([row.skin, row.aniName, row.height]);
    // One pose is drawn at 0.83. Its bubble gets 1 / 0.83, about 1.205, and the product is 1
    // again.
    const scale = pose === PeopleAniName.NEW_EAT_FILL ? NEW_EAT_FILL_SCALE : 1;
    expect(people.scaleX).toBeCloseTo(scale);
    // The bubble keeps its size on screen.
    expect(people.scaleX * top.scaleX).toBeCloseTo(1);
  });

  // The case above takes its heights from the table and would follow any change to it. These are
  // written out, so an altered height fails.
  it.each([
    [PeopleAniName.SCENE3, 196],
    [PeopleAniName.NEW_FALL_ILL, 270.26001],
    [PeopleAniName.OLD_EAT_FILL, 270.26001],
    [PeopleAniName.NEW_EAT_FILL, 270.26001],
  ])('the bubble over the sister in pose %s stands at %d', async (pose, height) => {
    const map = await home('3');
    main().setXiaomeiPeopleState(pose);
    const top = map.getChildByPath('MainPeopleNode/btnPeople/spinePeople/nodeTop')!;
    expect(top.y).toBe(height);
  });

  it('reports the dropped jade (at start without animation) and hides on "显示小妹" other than 1', async () => {
    const jade: unknown[] = [];
    const map = await home('1', (d) => {
      d.mainDataManage.mainDataList.bOpenDropJade = true;
      // Subscribed while the save is prepared, because the map reports the jade during its start
      // and a later listener would miss that.
      MessageManage.on(EventID.NOTIFY_SISTER_DROP_JADE2, (_id, p) =>
        jade.push((p as { bNoAni: boolean }).bNoAni),
      );
    });
    main().setDropJade(true);
    // True comes from start, which asks for no animation, and false from setDropJade through
    // notifyDropJade.
    expect(jade).toEqual([true, false]);
    main().showXiaomei(false);
    expect(active(map, 'MainPeopleNode/btnPeople')).toBe(false);
  });
});
