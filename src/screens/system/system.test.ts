/*
 * Drives the system popups through the UI stack on a clock that moves only when a test steps it.
 * `beforeEach` builds the environment, loads the tables and preloads the bundles; `open` pushes a
 * popup and returns its layer; `run` then moves time on in frames of 1/60 s. Results are read from
 * nodes found by name, from the shared `systemDogDataList` and from the event ids gathered in
 * `heard`. Many checks sit just before or just after a switch, so a changed duration in a screen
 * shows up as a wrong state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, comp, definePrefab, inputManager, Label, node, Sprite, type Node } from '../../engine';
import { nodeCenter, tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import type { CarryData } from '../../framework/ui/BaseComponent';
import { findNodeByName } from '../../framework/ui/findNodeByName';
import { Loading } from '../../framework/ui/Loading';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { setupLevelTest, type LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import {
  c_FiveZhuList,
  CollectFiveZhuState,
  LuckyChildState,
  SystemStageType,
} from '../../kinds/SystemDogKind';
import { EllipseTween } from '../../ui/tween/EllipseTween';
import { AWAKEN_TALK } from './SystemOpenAniLayer';
import { BUBBLE_COMPOSED, NO_SYSTEM_ID, type SystemDetailsLayer } from './SystemDetailsLayer';
import { DETECT_VIDEO } from './SystemFindProp1Layer';

/**
 * Both are renewed in `beforeEach`, so events heard in one test do not leak into the next.
 */
let env: LevelTestEnv;
let heard: string[];

const dog = () => UserDataManage.instance.systemDogManage;
const list = () => dog().systemDogDataList;

beforeEach(async () => {
  // A bare popup stands in for the lucky child screen; the tests need no more of it than whether
  // it is open.
  env = setupLevelTest({
    luckyChildBundle: {
      LuckyChildLayer: definePrefab(
        node('LuckyChildLayer', { size: [750, 1334], components: [comp(BasePopUpLayer)] }),
      ),
    },
  });
  soundManager.instance.initSoundManager();
  // The tables come before the screens: message rows, goods names and the notice's closing delay
  // are read from them.
  for (const t of [CsvFile.SYSTEM_DOG, CsvFile.BASIC, CsvFile.GOODS]) CsvDataManage.instance.loadCsvFile(t);
  await env.preload(
    'systemBundle',
    'systemCompoundBundle',
    'systemFindProp1Bundle',
    'system1Bundle',
    'goodsBundle',
  );
  heard = [];
  // The ids are pushed in the order they are posted, so comparing the whole array checks order and
  // number at once.
  for (const id of [
    EventID.NOTIFY_SYSTEM_DOG,
    EventID.NOTIFY_CLOSE_SYSTEM_DOG,
    EventID.NOTIFY_OPEN_POPUP_LAYER,
  ])
    MessageManage.on(id, () => heard.push(id));
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

function at(root: Node, name: string): Node {
  const n = findNodeByName(root, name);
  // Throwing here names the missing node, where a null would fail later with no hint of which one
  // it was.
  if (!n) throw new Error('no node ' + name);
  return n;
}

function label(root: Node, name: string): string {
  return at(root, name).getComponent(Label)!.string;
}

function isOpen(id: string): boolean {
  // A layer that has begun to leave can still be in the list, so it counts as closed as soon as it
  // is marked as exited.
  return UIManage.instance.getPopLayerList().some((l) => l.isContainTag(id) && !l.isAlreadyExit());
}

async function open(
  info: (typeof PrefabFilePath)[keyof typeof PrefabFilePath],
  data: CarryData | null = null,
) {
  utilsViewRes.openPopupLayerPlus(info, data, false);
  // The popup is not there straight after the call; a few frames let it be built and started. Its
  // tag is the prefab path without the folder, such as `SystemDetailsLayer`.
  await env.frames(3);
  return UIManage.instance.findContainLayer(info.filePath.replace('prefab/', ''))!;
}

/** Steps the clock in frames for that many seconds, letting promises settle. */
async function run(seconds: number): Promise<void> {
  // Seconds are rounded to whole frames: 1.6 gives 96 and 2.05 gives 123. Promises settle on the
  // first frame, on every tenth after it and once at the end, so work that waits on a promise may
  // continue a few frames late.
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    env.clock.frame(1 / 60);
    if (i % 10 === 0) await env.idle();
  }
  await env.idle();
}

describe('the awakening', () => {
  it('ends in OPEN with message 1 current, the jade off, the details open and the sister talking', async () => {
    const talk = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList');
    // Switched on first, so that the false expected at the end proves the awakening turned it off.
    UserDataManage.instance.mainDataManage.setDropJade(true);
    const ani = await open(PrefabFilePath.SystemOpenAniLayer);
    expect([at(ani.node, 'skeJade').active, at(ani.node, 'skeRobot').active]).toEqual([true, false]);
    // By 1.6 s the jade's animation has ended and the robot's is under way; another 1.6 s takes
    // the robot past its end too.
    await run(1.6);
    expect([at(ani.node, 'skeJade').active, at(ani.node, 'skeRobot').active]).toEqual([false, true]);
    await run(1.6);
    expect(at(ani.node, 'nodeBubble').active).toBe(true);
    // The stage must still be INIT while the bubble talks, because the system opens in `finish`
    // and not when the animations end.
    expect(list().curSystemStage).toBe(SystemStageType.INIT);
    // Just over the 2.5 s that the layer waits between showing the bubble and finishing.
    await run(2.6);
    expect([list().curSystemStage, list().curSystemId]).toEqual([SystemStageType.OPEN, '1']);
    expect(UserDataManage.instance.mainDataManage.mainDataList.bOpenDropJade).toBe(false);
    expect(heard).toContain(EventID.NOTIFY_SYSTEM_DOG);
    expect([isOpen('SystemOpenAniLayer'), isOpen('SystemDetailsLayer')]).toEqual([false, true]);
    expect(talk.mock.calls).toContainEqual([AWAKEN_TALK, true]);
    const played = audioEngine.audioLog.filter((e) => e.action === 'play').map((e) => e.clip);
    // The filter drops other sounds from the log, and the array fixes the order: the opening sound
    // first, then the bubble's.
    expect(played.filter((c) => /stysem|system_talk/.test(c))).toEqual([
      expect.stringContaining('stysem_open'),
      expect.stringContaining('system_talk'),
    ]);
  });
});

describe('the details screen', () => {
  it('message 1 "加载中" at 0.05 shows "5%" and a ring filled 5 % the other way', async () => {
    dog().addSystemDog('1', false);
    const details = await open(PrefabFilePath.SystemDetailsLayer);
    const root = details.node;
    expect([label(root, 'labelTitle1'), label(root, 'labelLoading')]).toEqual(['【末日來襲】', '5%']);
    expect([
      at(root, 'nodeLoading').active,
      at(root, 'nodePause').active,
      at(root, 'nodeInsufficient').active,
    ]).toEqual([true, false, false]);
    // The size matches the 5 % on the label, and the minus sign turns the direction of the fill.
    expect(at(root, 'sprRing').getComponent(Sprite)!.fillRange).toBeCloseTo(-0.05);
    expect(at(root, 'nodePearls').active).toBe(false);
  });

  it('without a current message it closes and logs', async () => {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemDetailsLayer, null, false);
    await env.frames(4);
    expect(isOpen('SystemDetailsLayer')).toBe(false);
    expect(env.logged(NO_SYSTEM_ID)).toBe(true);
  });

  it('five pearls orbit fast, fuse from 2 s, the ring fills in 0.8 s and the contract shows 0.2 s later', async () => {
    // Gives the details a current message, without which the screen would close at once.
    dog().addSystemDog('1', false);
    const l = list();
    l.collectWuXingZhuist = [...c_FiveZhuList];
    l.collectWuXingZhuState = CollectFiveZhuState.COLLECT_FINISH;
    const details = (await open(PrefabFilePath.SystemDetailsLayer)) as SystemDetailsLayer;
    const orbits = details.pearls.map((p) => p.getComponent(EllipseTween)!);
    // At 500 degrees a second one turn takes 360 / 500 = 0.72 s, the figure used in the wait
    // below. Pearls that are not about to fuse circle at 55.
    expect(orbits.map((o) => o.speed)).toEqual([500, 500, 500, 500, 500]);
    expect(details.btnFindProp!.node.active).toBe(false);
    // Stops 0.1 s short of the fusing, when the five pearls must still be in orbit.
    await run(1.9);
    expect(orbits.every((o) => o.bStartAni)).toBe(true);
    // Past 2 s every pearl leaves within one turn (0.72 s) and lands 0.3 s later.
    await run(0.1 + 0.72 + 0.35);
    // The clock now stands at 1.9 + 1.17 = 3.07 s, enough for the slowest pearl: 2 + 0.72 + 0.3 =
    // 3.02 s.
    expect(orbits.some((o) => o.bStartAni)).toBe(false);
    expect(details.composeCount).toBe(0);
    expect(details.nodeBubble!.active).toBe(false);
    await run(0.8);
    expect(label(details.node, 'labelLoading')).toBe('100%');
    // A full ring does not yet change the state; that comes with the contract 0.2 s later, which
    // the next wait of 0.25 s covers.
    expect(l.collectWuXingZhuState).toBe(CollectFiveZhuState.COLLECT_FINISH);
    await run(0.25);
    // The two states move together: the pearls are done and the contract becomes signable in the
    // same step.
    expect([l.collectWuXingZhuState, l.luckyChildState]).toEqual([
      CollectFiveZhuState.COMPOSE_FINISH,
      LuckyChildState.SHOW,
    ]);
    expect(details.nodeSign!.active).toBe(true);
    expect(details.richBubble!.string).toBe(BUBBLE_COMPOSED);
  });

  it('a release at 1.9 s empties the seal; 2 s signs, gives 172 and 173 once, the lucky child after the popup and the circle', async () => {
    dog().addSystemDog('1', false);
    // Skips the fusing by starting in the state it ends with, so the contract is there from the
    // start.
    list().luckyChildState = LuckyChildState.SHOW;
    const details = (await open(PrefabFilePath.SystemDetailsLayer)) as SystemDetailsLayer;
    await run(0.3);
    const seal = details.nodeSeal!;
    const ring = details.sprSealRing!;
    // Measured once after the opening wait and used for both presses.
    const p = nodeCenter(seal);
    inputManager.dispatchTouch(0, 'start', p.x, p.y);
    await run(1.9);
    inputManager.dispatchTouch(0, 'end', p.x, p.y);
    // Held for 1.9 of the 2 s needed, the ring should stand near 0.95, full enough to show that
    // the release and not a slow start stops the signing.
    expect(ring.fillRange).toBeGreaterThan(0.9);
    await run(0.35);
    // The ring has to be back at exactly 0, so the second press needs its own full 2 s and gains
    // nothing from the first.
    expect(ring.fillRange).toBe(0);
    expect(list().luckyChildState).toBe(LuckyChildState.SHOW);
    inputManager.dispatchTouch(0, 'start', p.x, p.y);
    // 0.05 s past the limit, so the signing falls due while the finger is still down.
    await run(2.05);
    inputManager.dispatchTouch(0, 'end', p.x, p.y);
    expect(details.nodeTouch!.active).toBe(true);
    await run(0.9);
    // The state is already FINISH while the award popup is open, before the player has closed it.
    expect(list().luckyChildState).toBe(LuckyChildState.FINISH);
    const award = UIManage.instance.findContainLayer('GoodsAwardLayer')!;
    const bag = UserDataManage.instance.backpackManage;
    // The popup puts them in the backpack as it opens.
    expect([bag.getGoodsCount('172'), bag.getGoodsCount('173')]).toEqual([1, 1]);
    await run(0.5);
    tapNode(at(award.node, 'btnClose'));
    await run(0.2);
    // The counts are read on opening, after closing and after the circle; a second award at one of
    // these steps would turn a 1 into a 2.
    expect([bag.getGoodsCount('172'), bag.getGoodsCount('173')]).toEqual([1, 1]);
    // Closing the award is not yet the change of screens: the details stay until the circle is
    // through, and 1.6 s later the two flags have swapped.
    expect([isOpen('SystemDetailsLayer'), isOpen('LuckyChildLayer')]).toEqual([true, false]);
    await run(1.6);
    expect([isOpen('SystemDetailsLayer'), isOpen('LuckyChildLayer')]).toEqual([false, true]);
    expect([bag.getGoodsCount('172'), bag.getGoodsCount('173')]).toEqual([1, 1]);
  });
});

describe('the notice', () => {
  it('shows the message, sets the stage, and closed at 1 s slides out at once and posts once', async () => {
    list().curSystemId = '2';
    const notice = findNodeByName(env.canvas, 'SystemHintNode');
    expect(notice).toBeNull();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemHintNode, null, false);
    await env.frames(2);
    // Looked up from the canvas by name, because the notice does not join the popup list; `isOpen`
    // is therefore expected to be false while it is plainly on screen.
    const root = findNodeByName(env.canvas, 'SystemHintNode')!;
    const main = at(root, 'nodeMain');
    expect(label(root, 'labelDesc')).toBe('檢測到宿主背包不足，已開啟無限背包。');
    // Showing the notice already moves the stage to OPEN, yet posts none of the recorded events.
    expect([list().curSystemStage, isOpen('SystemHintNode'), heard]).toEqual([
      SystemStageType.OPEN,
      false,
      [],
    ]);
    const home = 0;
    await run(1);
    // After 1 s the slide in is over and the panel rests at x = 0, so the taps hit a notice that
    // is standing still.
    expect(main.x).toBeCloseTo(home);
    tapNode(at(root, 'btnClose'));
    // The second tap lands while the notice is already leaving and must not post the close event
    // again.
    tapNode(at(root, 'btnClose'));
    await run(0.35);
    expect(root.isValid).toBe(false);
    // Runs on long after the node has gone, to catch a timer that would still post; `heard` must
    // hold a single id.
    await run(6);
    expect(heard).toEqual([EventID.NOTIFY_CLOSE_SYSTEM_DOG]);
  });

  // The two cases leave the text empty but differ in the stage: an empty id still sets OPEN, while
  // an id such as 99 with no row leaves it at INIT. The first column serves the test title alone.
  it.each([
    ['no current id', '', SystemStageType.OPEN],
    ['a current id without its row', '99', SystemStageType.INIT],
  ])('with %s it still slides in; the stage is then %s', async (_what, id, stage) => {
    list().curSystemId = id;
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemHintNode, null, false);
    await env.frames(2);
    expect([
      label(findNodeByName(env.canvas, 'SystemHintNode')!, 'labelDesc'),
      list().curSystemStage,
    ]).toEqual(['', stage]);
  });

  it('comes by itself under no loading cover, so the screen below keeps its taps while it loads', async () => {
    list().curSystemId = '2';
    // The cover has been drawn once before, as in a game that has opened screens.
    Loading.showUI('');
    await run(0.1);
    Loading.closeUI();
    dog().openSystemHint();
    // Read directly after the call, before a frame has passed, when a cover for the loading would
    // be up.
    expect(Loading.isShowLoading()).toBe(false);
    await env.frames(2);
    expect(label(findNodeByName(env.canvas, 'SystemHintNode')!, 'labelDesc')).toBe(
      '檢測到宿主背包不足，已開啟無限背包。',
    );
  });

  it('left alone it closes after the basic delay', async () => {
    list().curSystemId = '1';
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemHintNode, null, false);
    // With D as the table's delay this stops at D + 0.1 s, still inside the stay, which ends at D
    // + 0.3 s. The further 0.6 s reach D + 0.7 s, past the slide out.
    await run(0.3 + Number(CsvDataManage.instance.getBasicInfo('system_dog_delay_time')) - 0.2);
    expect(findNodeByName(env.canvas, 'SystemHintNode')).not.toBeNull();
    await run(0.6);
    expect(findNodeByName(env.canvas, 'SystemHintNode')).toBeNull();
  });
});

describe('the pearl screens', () => {
  it('the detector with 3 hints shows all four entries and only "确 定"', async () => {
    // A count of 3 means the videos are used up: it unlocks the three hints and the closing entry
    // `hint3` as well.
    list().scanWuXingZhuCount = 3;
    const root = (await open(PrefabFilePath.SystemFindProp1Layer)).node;
    expect([0, 1, 2, 3].map((i) => at(root, 'hint' + i).active)).toEqual([true, true, true, true]);
    expect([at(root, 'btnScan').active, at(root, 'btnConfirm').active]).toEqual([false, true]);
  });

  it('a watched video reveals the next hint; one that ends after the close still counts', async () => {
    const root = (await open(PrefabFilePath.SystemFindProp1Layer)).node;
    expect([0, 1, 2, 3].map((i) => at(root, 'hint' + i).active)).toEqual([false, false, false, false]);
    tapNode(at(root, 'btnScan'));
    // The count rises as soon as the video ends, while the hint itself is still to come; the scan
    // button stays hidden until the hint has been shown.
    expect([env.host.videos, list().scanWuXingZhuCount, at(root, 'btnScan').active]).toEqual([
      [DETECT_VIDEO],
      1,
      false,
    ]);
    await run(3.2);
    expect([at(root, 'hint0').active, at(root, 'hint1').active, at(root, 'btnScan').active]).toEqual([
      true,
      false,
      true,
    ]);
    const layer = UIManage.instance.findContainLayer('SystemFindProp1Layer')!;
    // Holds the success callback of the video, so the test itself decides when the video ends.
    let later: (() => void) | null = null;
    env.host.videoResults = [];
    vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList');
    const app = (await import('../../platform/miniGameService')).miniGameService.instance
      .m_miniApp as unknown as {
      loadAndShowVideoAd: (ok: () => void) => void;
    };
    // Replaces the ad call on the running service: nothing plays, and the callback is merely kept.
    app.loadAndShowVideoAd = (ok) => (later = ok);
    tapNode(at(root, 'btnScan'));
    // The layer is gone before the callback runs, so the count must not depend on its nodes.
    layer.destroyDialog();
    await env.frames(2);
    later!();
    expect(list().scanWuXingZhuCount).toBe(2);
    // The count has to be in storage as well as in memory, since the closed layer will not save it
    // later.
    expect(env.state.stored('1.0.1-SYSTEM_DOG_DATA')).toContain('"scanWuXingZhuCount":2');
  });

  it('the third video reveals the last hint, then the closing note and "确 定"', async () => {
    list().scanWuXingZhuCount = 2;
    const root = (await open(PrefabFilePath.SystemFindProp1Layer)).node;
    tapNode(at(root, 'btnScan'));
    // Falls between the two reveals: the third hint is up, the closing note is not, and no scan
    // button returns because nothing is left to scan.
    await run(2.5);
    expect([at(root, 'hint2').active, at(root, 'hint3').active, at(root, 'btnScan').active]).toEqual([
      true,
      false,
      false,
    ]);
    await run(1.2);
    expect([at(root, 'hint3').active, at(root, 'btnScan').active, at(root, 'btnConfirm').active]).toEqual([
      true,
      false,
      true,
    ]);
    tapNode(at(root, 'btnConfirm'));
    await env.frames(2);
    expect(isOpen('SystemFindProp1Layer')).toBe(false);
  });

  it('the pearl found shows the first pearl; OK opens the pearls in the details', async () => {
    // Message, stage and one pearl are set by hand, to give the state the game is in when the
    // popup appears.
    dog().addSystemDog('1', false);
    list().curSystemStage = SystemStageType.OPEN;
    list().collectWuXingZhuist = ['80'];
    list().collectWuXingZhuState = CollectFiveZhuState.OPEN_ANI;
    const root = (await open(PrefabFilePath.SystemOpenWuXingZhuLayer)).node;
    expect(label(root, 'labelName')).toBe('木神珠');
    tapNode(at(root, 'btnOk'));
    await env.frames(4);
    expect(list().collectWuXingZhuState).toBe(CollectFiveZhuState.OPEN);
    const details = UIManage.instance.findContainLayer('SystemDetailsLayer') as SystemDetailsLayer;
    // The button for finding pearls is offered while the collection is incomplete; the fusing test
    // expects it hidden.
    expect([details.nodePearls!.active, details.btnFindProp!.node.active]).toEqual([true, true]);
    // Five pearls circle at the slow speed although one has been collected.
    expect(details.pearls.map((p) => p.getComponent(EllipseTween)!.speed)).toEqual([55, 55, 55, 55, 55]);
    tapNode(details.btnFindProp!.node);
    await env.frames(4);
    expect(isOpen('SystemFindProp1Layer')).toBe(true);
  });
});

describe('the jade pendant and the system message popup', () => {
  it('the jade pendant closes on OK', async () => {
    const root = (await open(PrefabFilePath.SystemNotOpenLayer)).node;
    expect(label(root, 'labelTitle')).toBe('祖傳玉佩');
    tapNode(at(root, 'btnOk'));
    await env.frames(2);
    expect(isOpen('SystemNotOpenLayer')).toBe(false);
  });

  // With message 2 the expected call carries the trigger text of that message and `true`; without
  // data the trigger must not be called, yet the popup closes all the same.
  it.each([
    ['its message', { systemId: '2' }, [['下一段对话_61', true]]],
    ['no message', null, []],
  ])('"领 取" with %s runs its trigger cell, then closes', async (_what, data, calls) => {
    // Mocked so that the trigger has no effects of its own; the test compares the arguments and
    // nothing more.
    const ran = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockResolvedValue();
    const root = (await open(PrefabFilePath.System1Layer, data)).node;
    tapNode(at(root, 'btnRecv'));
    await env.frames(2);
    expect(ran.mock.calls).toEqual(calls);
    expect(isOpen('System1Layer')).toBe(false);
  });
});
