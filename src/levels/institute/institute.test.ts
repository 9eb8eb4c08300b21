// The institute's gate and corridor played headless by taps, through the real screen stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { UIManage } from '../../framework/ui/UIManage';
import { Loading } from '../../framework/ui/Loading';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { PrefabFilePath } from '../../kinds/FileKind';
import type { InstituteDataList } from '../../progression/institute/InstituteDataList';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { setupScrewTest } from '../../minigames/screw/testing/screwTestEnv';
import { loadGameRows, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { shownTexts } from '../kit/testing/playLevel';
import { instituteList } from './instituteRecord';
import { InstituteLayer, NO_KEY_TIP } from './InstituteLayer';
import { instituteCorridorLayer } from './instituteCorridorLayer';

/**
 * Compared with the text shown on the warning panel, so it has to match that character for
 * character.
 */
const WARNING = '閒雜人等禁止入內，快給我滾！';
/**
 * Lets a test name just the flags it cares about; the others keep the value the record already
 * has.
 */
type Flags = Partial<Record<keyof InstituteDataList, boolean>>;

let env: LevelTestEnv;
/**
 * Typed with unknown call arguments so that the tests can pick them by position.
 */
let goods: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
let opened: string[];

beforeEach(async () => {
  // The environment comes first, since the preload and the frames in the tests run through it.
  env = await setupScrewTest();
  await env.preload('instituteBundle', 'instituteCorridorBundle');
  // The reward popup is answered at once: its list is recorded and its callback runs.
  goods = vi
    .spyOn(utilsViewRes, 'openGetGoodsLayer')
    .mockImplementation((_l, _m, _b, _s, _save, _d, done) => done?.());
  opened = [];
  // Taken and bound before the spy is installed; calling the method by name inside the mock would
  // call the mock again.
  const real = utilsViewRes.openPopupLayerPlus.bind(utilsViewRes);
  vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation((info, data, ...rest) => {
    // Recorded before the pharmacy is filtered out, so its openings can be counted although its
    // screen is never built.
    opened.push(info.filePath);
    // The pharmacy is its own screen with its own tests: here only its opening counts.
    if (info === PrefabFilePath.PharmacyLayer) return;
    real(info, data, ...rest);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Writes straight into the live record and saves it, which puts a test in the middle of the story
 * without playing up to there.
 */
function setFlags(flags: Flags): void {
  Object.assign(instituteList(), flags);
  instituteList().saveLocalData();
}

async function openGate(flags: Flags = {}): Promise<InstituteLayer> {
  // The flags go in before the screen opens, because the gate draws itself from the record when it
  // starts.
  setFlags(flags);
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.Institute, {}, false);
  await env.frames(4);
  return gate();
}

/**
 * Looks the layer up anew on each call, because a reopened gate is another component than the one
 * a test held before. The collected logs go into the error, as a failed load would otherwise only
 * show up as a missing layer.
 */
function gate(): InstituteLayer {
  const g = UIManage.instance.findContainLayer('InstituteLayer')?.node.getComponent(InstituteLayer);
  if (!g) throw new Error('no gate: ' + env.logs().join(' | '));
  return g;
}

function corridor(): instituteCorridorLayer {
  const c = UIManage.instance
    .findContainLayer('InstituteCorridorLayer')
    ?.node.getComponent(instituteCorridorLayer);
  if (!c) throw new Error('no corridor: ' + env.logs().join(' | '));
  return c;
}

/**
 * Throws on a wrong path, so a renamed node fails the test instead of passing as hidden.
 */
const at = (root: { node: Node }, path: string): Node => {
  const n = root.node.getChildByPath(path);
  if (!n) throw new Error('no node ' + path);
  return n;
};
/**
 * Reads activeInHierarchy, so a node under a hidden parent counts as not shown even if its own
 * active flag is set.
 */
const shown = (root: { node: Node }, ...paths: string[]) => paths.map((p) => at(root, p).activeInHierarchy);

/**
 * Demands that the tap reaches the node and names the path if it does not. Tests call tapNode
 * directly where the result of the tap does not matter or is checked on the spot.
 */
async function tap(root: { node: Node }, path: string): Promise<void> {
  expect(tapNode(at(root, path)), path).toBe(true);
  await env.frames(2);
}

/**
 * The order is part of the tests, which compare a row of booleans by position: guard awake, guard
 * asleep, place button, incense, potion, boards, first guide, second guide.
 */
const GATE_PARTS = [
  '保安节点/guardAwake',
  '保安节点/guardAsleep',
  '安放迷香的按钮',
  '迷香展示节点',
  '药水展示节点',
  '拆木板',
  '手势引导',
  '手势引导2',
];

describe('the gate', () => {
  it('fresh: the awake guard, the potion and the boards, no incense; the gate, boards and potion warn', async () => {
    const g = await openGate();
    // With no flag set, the awake guard, the potion and the boards are the parts whose conditions
    // hold; the incense button waits for mixiangCanPlace.
    expect(shown(g, ...GATE_PARTS)).toEqual([true, false, false, false, true, true, false, false]);
    for (const part of ['gate/大门', '拆木板', '药水展示节点']) {
      await tap(g, part);
      expect(shownTexts(at(g, '警告界面'))).toContain(WARNING);
      // The panel is closed on each round, so the next part has to raise the warning by itself.
      await tap(g, '警告界面/main/btnLeave');
      expect(at(g, '警告界面').active).toBe(false);
    }
    expect(goods).not.toHaveBeenCalled();
    expect(opened.filter((p) => p !== 'prefab/InstituteLayer')).toEqual([]);
  });

  it('the incense placed: the guard sleeps; no key for the gate; the boards wait; the potion gives 198 once', async () => {
    const g = await openGate({ mixiangCanPlace: true });
    expect(shown(g, '安放迷香的按钮')).toEqual([true]);
    await tap(g, '安放迷香的按钮');
    expect(instituteList().mixiangIsPlace).toBe(true);
    // Placing the incense swaps the guards, removes the button and shows the first guide, since
    // the potion is still there. The second guide stays off because woodCanBreak is not set.
    expect(shown(g, ...GATE_PARTS)).toEqual([false, true, false, true, true, true, true, false]);
    await tap(g, 'gate/大门');
    expect(env.tips).toEqual([NO_KEY_TIP]);
    // The tip replaces the slide: with the boards still up, the gate must not have moved from x =
    // 0.
    expect(at(g, 'gate/大门').position.x).toBe(0);
    await tap(g, '拆木板');
    // The tap lands, but clickCutTree returns without a word while woodCanBreak is false.
    expect(opened).not.toContain('prefab/ScrewGameLayer');
    await tap(g, '药水展示节点');
    // Positions 0, 4 and 5 are the goods list and the two booleans that clickDrug passes after its
    // three nulls.
    expect(goods.mock.calls.map((c) => [c[0], c[4], c[5]])).toEqual([[{ '198': 1 }, true, false]]);
    expect(shown(g, '药水展示节点', '手势引导')).toEqual([false, false]);
    expect(at(g, '警告界面').active).toBe(false);
    // The next visit has no potion.
    tapNode(at(g, 'btnClose'));
    await env.frames(2);
    // Opened without flags, so the record is left as the first visit wrote it, and the taken
    // potion must stay away.
    const again = await openGate();
    expect(shown(again, '药水展示节点')).toEqual([false]);
  });

  it('the boards allowed: their guide, board level "100"; its win takes the card and redraws the gate', async () => {
    // Taking the potion in advance keeps the first guide off and leaves the boards as the next
    // thing to do.
    const g = await openGate({ mixiangIsPlace: true, woodCanBreak: true, medicineIsTake: true });
    expect(shown(g, '手势引导2', '拆木板')).toEqual([true, true]);
    await tap(g, '拆木板');
    await env.frames(6);
    const screw = UIManage.instance.findContainLayer('ScrewGameLayer');
    // A partial match: the carry also holds the parent and the finish callback, which are not
    // compared here.
    expect(screw?._carryData).toMatchObject({ levelId: '100', type: 'house_door' });
    // The board level's debug key wins it.
    inputManager.dispatchKeyDown(87, 'w');
    await env.frames(40);
    expect(instituteList().woodIsBreak).toBe(true);
    // The win brings its own reward, one of item 60. The mocked reward popup answers at once, so
    // the level can run to its end with no further tap.
    expect(goods.mock.calls.map((c) => c[0])).toEqual([{ '60': 1 }]);
    expect(UIManage.instance.findContainLayer('ScrewGameLayer')).toBeNull();
    // Still the same gate object, so this shows that the finish callback redrew it.
    expect(shown(g, '拆木板', '手势引导2')).toEqual([false, false]);
  });

  it('the boards gone: the gate slides 250 to the left in 0.5 s, once, into the corridor; back is a fresh gate', async () => {
    // woodCanBreak is left out on purpose: clickDoor looks at the incense and the broken boards,
    // not at the permission.
    const g = await openGate({ mixiangIsPlace: true, woodIsBreak: true });
    const door = at(g, 'gate/大门');
    await tap(g, 'gate/大门');
    expect(at(g, '遮罩 -- 防点击').active).toBe(true);
    await env.clock.advanceAsync(0.2);
    // An even slide covers 250 * 0.2 / 0.5 = 100 in this time, plus the little it moved during the
    // two frames of the tap. The wide bounds prove that the gate is on its way without tying the
    // test to exact frames.
    expect(door.position.x).toBeLessThan(-50);
    expect(door.position.x).toBeGreaterThan(-200);
    // A second tap in the middle of the slide. Its result is not checked; the single corridor
    // opening counted below is the proof that it had no effect.
    tapNode(door);
    await env.clock.advanceAsync(0.3);
    await env.frames(6);
    // The gate destroys itself on entering the corridor, so g must not be used from here on.
    expect(g.node.isValid).toBe(false);
    const c = corridor();
    expect(opened.filter((p) => p === 'prefab/InstituteCorridorLayer')).toHaveLength(1);
    await tap(c, 'btnClose');
    await env.frames(4);
    // Closing the corridor builds another gate, whose doorIsOpen starts as false; that is why it
    // stands at x = 0 again.
    const fresh = gate();
    expect(fresh.doorIsOpen).toBe(false);
    expect(at(fresh, 'gate/大门').position.x).toBe(0);
    expect(at(fresh, '遮罩 -- 防点击').active).toBe(false);
  });

  it('the guard talks only with the gate on top: a dialogue queued under another screen waits for its close', async () => {
    const events = UserDataManage.instance.eventDataManage;
    // The dialogue is replaced by an empty function: the test is about when it is asked for, not
    // about its screen.
    const talks = vi.spyOn(events, 'openEventLayer').mockImplementation(() => {});
    const g = await openGate({ mixiangIsPlace: true, woodCanBreak: true });
    expect(talks).not.toHaveBeenCalled();
    await tap(g, '拆木板');
    await env.frames(6);
    // Queued while the screw game covers the gate, so the topmost check has to hold it back.
    events.addNpcEventAuto('保安', 'guard1');
    await env.frames(2);
    expect(talks).not.toHaveBeenCalled();
    // Destroying the upper screen leaves the gate on top, and the waiting event gets its next
    // chance.
    UIManage.instance.findContainLayer('ScrewGameLayer')!.destroyDialog();
    await env.frames(4);
    // Asks for at least one matching call and not for an exact number, as more than one event can
    // trigger the check.
    expect(talks.mock.calls.map((c) => [c[0], c[1]])).toContainEqual(['guard1', false]);
  });
});

async function openCorridor(flags: Flags = {}): Promise<instituteCorridorLayer> {
  setFlags(flags);
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.InstituteCorridorLayer, {}, false);
  await env.frames(4);
  return corridor();
}

const PAD = '配药室密码输入框';
/**
 * A prefix: the index of the key is added to it, so the nodes run from key0 to key11.
 */
const KEYS = PAD + '/main/按键layout节点/key';
const typed = (c: instituteCorridorLayer) => c.inputText!.string;
/**
 * Gives the pair right, wrong; both false means that no mark is shown.
 */
const marks = (c: instituteCorridorLayer) =>
  shown(c, PAD + '/main/screen/密码输入框状态节点/right', PAD + '/main/screen/密码输入框状态节点/wrong');

/** Taps the keys for the characters given: digits, "<" delete, "=" confirm. */
async function press(c: instituteCorridorLayer, keys: string): Promise<void> {
  for (const k of keys) {
    // Digits 1 to 9 sit one place below their value, so 7 is key 6, while 0 sits at key 10 between
    // delete and confirm.
    const index = k === '<' ? 9 : k === '=' ? 11 : k === '0' ? 10 : Number(k) - 1;
    await tap(c, KEYS + index);
  }
}

describe('the corridor', () => {
  it('the keypad: labels by index, three digits at most, delete down to the prompt, a wrong code keeps the digits', async () => {
    const c = await openCorridor();
    expect(at(c, PAD).active).toBe(false);
    await tap(c, '配药室');
    expect(at(c, PAD).active).toBe(true);
    const labels = at(c, PAD + '/main/按键layout节点').children.map(
      (k) => k.getChildByName('label')!.getComponent(Label)!.string,
    );
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '刪除', '0', '確認']);
    expect(typed(c)).toBe('請輸入密碼');
    await press(c, '1204');
    // The fourth digit is dropped, not shifted in: 1204 leaves 120.
    expect(typed(c)).toBe('120');
    await press(c, '=');
    expect(marks(c)).toEqual([false, true]);
    expect(typed(c)).toBe('120');
    // Deleting takes the wrong mark away along with the last digit, leaving 12.
    await press(c, '<');
    expect(marks(c)).toEqual([false, false]);
    // Two of these deletes empty the input and the third meets an empty one, which must do no
    // harm.
    await press(c, '<<<');
    expect(typed(c)).toBe('請輸入密碼');
    // Two correct digits are still a wrong code, since confirm compares the whole text.
    await press(c, '73=');
    expect(marks(c)).toEqual([false, true]);
    expect(instituteList().medicinePasswordIsRight).toBe(false);
  });

  it('the right code: the mark, the keypad gone after 1 s, the pharmacy 0.5 s later; then the door goes straight in', async () => {
    const c = await openCorridor();
    await tap(c, '配药室');
    await press(c, '731=');
    expect(marks(c)).toEqual([true, false]);
    expect(instituteList().medicinePasswordIsRight).toBe(true);
    // Keys tapped while it goes change nothing and open nothing more.
    await press(c, '=');
    // The steps straddle the two delays: at about 0.9 s the keypad is still there, at 1.1 s it is
    // gone, and at 1.6 s the pharmacy, due at 1.5 s, has been opened.
    await env.clock.advanceAsync(0.9);
    expect(at(c, PAD).active).toBe(true);
    await env.clock.advanceAsync(0.2);
    expect(at(c, PAD).active).toBe(false);
    expect(opened).not.toContain('prefab/PharmacyLayer');
    await env.clock.advanceAsync(0.5);
    expect(opened.filter((p) => p === 'prefab/PharmacyLayer')).toHaveLength(1);
    tapNode(at(c, 'btnClose'));
    await env.frames(4);
    // Leaving the corridor brings up a gate, which is removed so that the corridor can be opened
    // afresh.
    gate().destroyDialog();
    await env.frames(2);
    const later = await openCorridor();
    await tap(later, '配药室');
    expect(at(later, PAD).active).toBe(false);
    // The second opening comes straight from the door: the right code was remembered in the
    // record, and the keypad stayed hidden.
    expect(opened.filter((p) => p === 'prefab/PharmacyLayer')).toHaveLength(2);
  });

  it('the hint: a failed video gives nothing; a watched one shows the code and drops the mark; later taps are free', async () => {
    const c = await openCorridor();
    expect(shown(c, '提示/密码锁广告图标')).toEqual([true]);
    // Makes the next video fail. The result is used up by that one, so the tap after it counts as
    // watched.
    env.host.videoResults.push(false);
    await tap(c, '提示');
    expect(shown(c, '密码提示', '提示/密码锁广告图标')).toEqual([false, true]);
    expect(instituteList().medicineAdIsFinish).toBe(false);
    await tap(c, '提示');
    expect(shownTexts(at(c, '密码提示'))).toEqual(['密碼是', '731', '關閉']);
    expect(shown(c, '提示/密码锁广告图标')).toEqual([false]);
    expect(instituteList().medicineAdIsFinish).toBe(true);
    await tap(c, '密码提示/main/btnCloseTips');
    await tap(c, '提示');
    expect(shown(c, '密码提示')).toEqual([true]);
    // Two videos for three taps: the failed one and the watched one. The third tap showed the code
    // without asking for another.
    expect(env.host.videos).toEqual(['配药室密码锁广告', '配药室密码锁广告']);
  });

  it('the guides and the lab door: the lab while unfinished with the carry; after it the dispensary guide, once', async () => {
    // The lab itself is not started; the test reads what the corridor hands over and plays the
    // lab's part by hand.
    const games = vi.spyOn(GameEventTriggerManage.instance, 'openGame').mockImplementation(() => {});
    const c = await openCorridor();
    expect(shown(c, '配药室--手势引导', '实验室--手势引导')).toEqual([false, true]);
    await tap(c, '实验室');
    expect(games).toHaveBeenCalledTimes(1);
    const [id, home, goddess, main, garden, carry] = games.mock.calls[0];
    expect([id, home, goddess, main, garden]).toEqual(['实验室找茬', false, false, false, false]);
    expect(carry).toMatchObject({ parent: c, bHideParent: true });
    // The lab's win calls back into the corridor.
    instituteList().labIsFinish = true;
    (carry as { cb: () => void }).cb();
    expect(shown(c, '配药室--手势引导', '实验室--手势引导')).toEqual([true, false]);
    await tap(c, '实验室');
    // Still one call: a finished lab no longer reacts to its door.
    expect(games).toHaveBeenCalledTimes(1);
    await tap(c, '配药室');
    // The first tap on the dispensary door while its guide is showing retires the guide for good.
    expect(instituteList().medicineGuideIsFinish).toBe(true);
    expect(shown(c, '配药室--手势引导')).toEqual([false]);
  });

  // The last column is the layer's name and, with the prefab folder in front, also the path that
  // the check at the end looks for.
  it.each([
    ["the boards' screw game", 'gate', '拆木板', 'ScrewGameLayer'],
    ['the lab door', 'corridor', '实验室', 'InstituteFindLayer'],
  ])('two taps on %s while its screen loads open it once', async (_n, where, button, tag) => {
    const root =
      where === 'gate'
        ? await openGate({ mixiangIsPlace: true, woodCanBreak: true, medicineIsTake: true })
        : await openCorridor();
    // openGame is real in this test, so the lab's id needs a row that leads to a screen.
    loadGameRows([{ id: '实验室找茬', path: 'InstituteFindLayer' }]);
    const loads = vi.spyOn(utilsViewRes, 'loadPrefab');
    expect(tapNode(at(root, button))).toBe(true);
    // The loading cover is shared: any other screen that starts meanwhile takes it down.
    Loading.closeUI();
    expect(tapNode(at(root, button))).toBe(true);
    await env.frames(8);
    const paths = loads.mock.calls.map((c) => c[0].filePath);
    // Counts prefab loads and not requests to open: the second tap may ask again but must not
    // start another load.
    expect(paths.filter((p) => p === 'prefab/' + tag)).toEqual(['prefab/' + tag]);
  });
});
