// The battle engine played headless on the shipped enemy "房间打贺强": a stand-in level embeds the
// engine's own layout, the player taps the strike button, the wall clock and the dice are scripted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { assetManager, audioEngine, instantiate, Label, Node, Prefab, v3, type Vec3 } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { configs } from '../../kinds/configs';
import { setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ShopDataManage } from '../../trade/shop/ShopDataManage';
import { BattleBaseNode, type BattleLevel } from './BattleBaseNode';
import { BattleGoodsBaseNode } from './BattleGoodsBaseNode';
import { BattleKind } from './BattleKind';
import { battleClock } from './battleWeapons';

const ENEMY = '房间打贺强';
/**
 * Six landing places for drops. The number matters: with only 2 free the items fly home by
 * themselves, so one drop on six places leaves 5 and stays until it is tapped.
 */
const SPOTS: readonly [number, number][] = [
  [-250, 40],
  [-120, 40],
  [0, 40],
  [120, 40],
  [-250, -60],
  [-120, -60],
];
let env: ScreenTestEnv;
/**
 * The time that strike intervals are measured by. It moves only when a test adds to it, while
 * env.frames drives animations and the enemy's strikes, so a test that needs both must advance
 * both.
 */
let now: number;
let level: StandIn;

/** The level's side of the engine: it records what the engine asks of it. */
class StandIn implements BattleLevel {
  readonly node = new Node('standInLevel');
  calls: string[] = [];
  /**
   * One entry for each strike the engine passes to the level's callback, true when it killed the
   * enemy.
   */
  strikes: boolean[] = [];
  /**
   * Handed to the engine by startFight, so a test that wants other entry flags must replace it
   * before that call.
   */
  carry: Record<string, unknown> = { gameId: ENEMY };
  getGameId = () => ENEMY;
  onClickClose = () => this.calls.push('close');
  onClickReset = () => this.calls.push('reset');
  finishCallback = () => this.calls.push('finish');
}

beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'zcResultBundle', BattleKind.BUNDLE);
  for (const t of [CsvFile.battle, CsvFile.GAME]) CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  // A fixed seed makes the dice fall the same way in each run.
  RandomSource.seed(45);
  now = 1_000_000;
  vi.spyOn(battleClock, 'now').mockImplementation(() => now);
  level = new StandIn();
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const text = (l: Label | null) => l?.string ?? null;

async function startFight(
  battleId = ENEMY,
  spots: readonly (readonly [number, number])[] = SPOTS,
): Promise<BattleBaseNode> {
  const bundle = assetManager.getBundle(BattleKind.BUNDLE)!;
  const { asset } = await bundle.loadAsset('prefab/BattleBaseNode', Prefab);
  const node = instantiate(asset as Prefab);
  const engine = node.getComponent(BattleBaseNode)!;
  const at = (x: number, y: number): Vec3 => v3(x, y, 0);
  // The data goes in before the node joins the scene, so the engine component already has its
  // enemy and its level when the first frames run.
  engine.setData(
    level,
    battleId,
    at(0, 150),
    at(0, 150),
    spots.map(([x, y]) => at(x, y)),
    at(0, 300),
    (bDie) => level.strikes.push(bDie),
    level.carry,
  );
  env.scene.getChildByName('Canvas')!.addChild(level.node);
  level.node.addChild(node);
  await env.frames(4);
  // An engine log of the form "no X at ..." becomes a failure here, with all such messages joined,
  // instead of surfacing later as a null label or node in some unrelated check.
  const unwired = env.engineLogs.filter((l) => / no \w+ at /.test(l));
  if (unwired.length > 0) throw new Error(unwired.join(' | '));
  return engine;
}

/** A tap on the strike button after the clock moved on. */
function strike(engine: BattleBaseNode, ms = 200): void {
  now += ms;
  expect(tapNode(engine.node.getChildByName('btnHit')!)).toBe(true);
}

/**
 * The fill is the value the engine has settled on and changes with the strike itself. The shown
 * value is where the animated bar is heading, so the two can be compared without waiting for the
 * animation.
 */
const bar = (e: BattleBaseNode) => ({
  count: text(e.labelBarCount),
  fill: e.lastProgress,
  shown: e.progressOther!.endValue,
});
const landed = (e: BattleBaseNode) => e.dropItems.filter((i) => i.isDroped).length;
/** Times the sound started (a shared source stops a clip when the next one starts). */
const sounds = (name: string) =>
  audioEngine.audioLog.filter(
    (l) =>
      l.clip === `${BattleKind.BUNDLE}/sound/effect/${name}` &&
      (l.action === 'play' || l.action === 'oneShot'),
  ).length;

describe('the enemy bar', () => {
  it('shows ×4 just short of full at the start, ×1 full at 2500 left, and 0 empty at the kill', async () => {
    // Weapon 272 deals 200 a strike, which the sums below rely on.
    root().backpackManage.addGoods('272', 1);
    const e = await startFight();
    expect(text(e.labelName)).toBe('賀強');
    expect(text(e.labelOtherCurBlood)).toBe('1萬/');
    expect(text(e.labelMeBlood)).toBe('1000');
    expect(text(e.labelMeTotalBlood)).toBe('/1000');
    expect(bar(e)).toEqual({ count: '×4', fill: 0.9988, shown: 0.9988 });
    expect(e.sprBloor1!.color.toHex().slice(0, 7).toUpperCase()).toBe('#FF0066');
    expect(e.labelOtherCurBlood!.node.color.toHex().slice(0, 7).toUpperCase()).toBe('#FF9900');
    // three grid marks on the fill, one per cell
    expect(e.sprBloor1!.children.filter((c) => c.name.startsWith('grid_')).map((c) => c.x)).toEqual([
      280, 140, 0,
    ]);

    // Writing the damage directly puts the fight at a chosen point without dozens of strikes. The
    // enemy has 10000 in four bars, so 2500 a bar.
    e.otherHurd = 7300;
    strike(e); // 200 → 7500 dealt, 2500 left
    await env.frames(40);
    expect(bar(e)).toEqual({ count: '×1', fill: 1, shown: 1 });
    // one bar switch so far: the colour moved one step
    expect(e.curColorIdx).toBe(1);

    // Another 200 takes the total past 10000. The bar and the end flag are checked with no frame
    // in between, so the kill must settle them at once.
    e.otherHurd = 9900;
    strike(e);
    expect(bar(e)).toMatchObject({ count: '×0', fill: 0 });
    expect(e.bEnd).toBe(true);
    expect(level.strikes.at(-1)).toBe(true);
  });

  it('a bar switch during a switch advances the colour once; the last fill wins', async () => {
    root().backpackManage.addGoods('272', 1);
    const e = await startFight();
    // 2400 + 200 leaves 7400, just under the 7500 where the third bar begins.
    e.otherHurd = 2400;
    strike(e); // into the third bar
    // Two frames are too few for the switch to finish, so the next strike meets it halfway.
    await env.frames(2);
    // 4900 + 200 leaves 4900, which is less than two full bars and therefore shows as ×2.
    e.otherHurd = 4900;
    strike(e); // into the second, while the first switch still runs
    await env.frames(60);
    expect(e.curColorIdx).toBe(1);
    expect(e.bSwitchBarAni).toBe(false);
    expect(bar(e)).toMatchObject({ count: '×2' });
    expect(e.progressOther!.curValue).toBeCloseTo(e.lastProgress, 6);
  });
});

describe('strikes', () => {
  it('without a weapon a tap says so and nothing is dealt', async () => {
    const e = await startFight();
    strike(e);
    expect(env.tips).toEqual(['暫未獲得武器']);
    expect(e.otherHurd).toBe(0);
  });

  it('a second strike inside the interval does nothing, from a tap or the auto attack', async () => {
    root().backpackManage.addGoods('120', 1); // 10 a strike, every 0.1 s
    const e = await startFight();
    strike(e, 1000);
    strike(e, 50);
    expect(e.otherHurd).toBe(10);
    // Turns the auto attack on. The last strike that landed is now 50 ms old, and the refused tap
    // has not restarted the interval.
    e.autoDownTime = 5;
    now += 40;
    await env.frames(1);
    expect(e.otherHurd).toBe(10);
    // 50 + 40 + 10 makes exactly 100 ms, which is enough: the interval includes its end. One
    // millisecond less is refused below.
    now += 10;
    await env.frames(1);
    expect(e.otherHurd).toBe(20);
    strike(e, 99);
    expect(e.otherHurd).toBe(20);
  });

  it('a weapon change acts on the next strike, its interval timed from the last strike of any weapon', async () => {
    const bag = root().backpackManage;
    bag.addGoods('120', 1);
    bag.addGoods('272', 1);
    const e = await startFight();
    const entries = e.weaponList!.node.getComponentsInChildren(BattleGoodsBaseNode);
    expect(entries.map((w) => [w.goodsId, w.bSelect, text(w.labelForce)])).toEqual([
      ['120', true, '10'],
      ['272', false, '200'],
    ]);
    strike(e, 1000);
    expect(e.otherHurd).toBe(10);
    // The change of weapon falls inside the interval of the first strike. At 50 ms the new weapon
    // is still refused, and at 100 ms it adds its 200 to the 10 already dealt.
    now += 50;
    expect(tapNode(entries[1].node)).toBe(true);
    expect(entries.map((w) => w.bSelect)).toEqual([false, true]);
    strike(e, 0); // 50 ms after the iron bar's strike
    expect(e.otherHurd).toBe(10);
    strike(e, 50);
    expect(e.otherHurd).toBe(210);
  });

  it('the enemy lands a strike every 3 s; the tenth loses and the lose popup opens once', async () => {
    root().backpackManage.addGoods('120', 1);
    const e = await startFight();
    // At 60 frames a second this is 27.5 s, room for nine strikes of 100, which leaves 100 of the
    // 1000.
    await env.frames(60 * 27 + 30);
    expect(e.curMeBlood).toBe(100);
    expect(e.bEnd).toBe(false);
    // The tenth strike falls at 30 s; the frames beyond it give the popup time to open.
    await env.frames(60 * 3 + 40);
    expect(e.curMeBlood).toBe(0);
    expect(text(e.labelMeBlood)).toBe('0');
    expect(e.bLose).toBe(true);
    expect(env.host.reports).toContain('level_lose ' + ENEMY);
    expect(UIManage.instance.findContainLayer('ZCLose2Layer')).toBeTruthy();
    // Asking for the end again must not send a second loss report.
    e.openCloseUI();
    expect(env.host.reports.filter((r) => r.startsWith('level_lose'))).toHaveLength(1);
    // nothing lands after the loss (the popup covers the button: the strike is asked for directly)
    await env.frames(60 * 7);
    now += 1000;
    e.onClickHit();
    expect(e.curMeBlood).toBe(0);
    expect(e.otherHurd).toBe(0);
  });
});

describe('drops', () => {
  it('two grid lines crossed give two grid drops in one batch, with one sound, and the clock is saved', async () => {
    const drops = vi.spyOn(ShopDataManage, 'getDropGoodsList');
    const add = vi.spyOn(root().backpackManage, 'addGoodsList');
    root().backpackManage.addGoods('120', 1);
    root().battleDataManage.battleDataList.autoResidueTime = 30;
    const e = await startFight();
    expect(text(e.labelAutoTime)).toBe('00:30');
    // The saved 30 s have been shown, and the auto attack is now stopped so that the tap is the
    // only strike. The strike must write this 0 back to the saved data.
    e.autoDownTime = 0;
    // With three cells to a bar of 2500, the grid lines lie about 833 apart, so one strike of 1700
    // passes those near 833 and 1667.
    e.battleForce = 1700;
    // Sounds from the start of the fight must not be counted.
    audioEngine.clearAudioLog();
    strike(e, 1000);
    await env.frames(2);
    expect(drops.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['110', 1],
      ['110', 1],
    ]);
    expect(add).toHaveBeenCalledTimes(1);
    expect(sounds('get_equip')).toBe(1);
    expect(root().battleDataManage.battleDataList.autoResidueTime).toBe(0);
    expect(Object.values(e.totalGoodsList).length).toBeGreaterThan(0);
  });

  it('the kill drops only the death drop, also for the lines it crosses; nothing lands after it', async () => {
    const drops = vi.spyOn(ShopDataManage, 'getDropGoodsList');
    root().backpackManage.addGoods('272', 1);
    const e = await startFight();
    e.otherHurd = 9000;
    // Only 1000 is left, so 5000 kills and also passes the grid line near 9167. That line would
    // give a drop of its own if the strike were not deadly.
    e.battleForce = 5000;
    strike(e, 1000);
    expect(drops.mock.calls.map((c) => [c[0], c[1]])).toEqual([['111', 2]]);
    expect(level.strikes).toEqual([true]);
    const blood = e.curMeBlood;
    // Eight seconds would hold two enemy strikes if the fight were still running.
    await env.frames(60 * 8);
    strike(e, 1000);
    expect(e.curMeBlood).toBe(blood);
    expect(level.strikes).toEqual([true]);
  });

  it('a goods already lying there grows; a tap sends an item home and frees its spot', async () => {
    root().backpackManage.addGoods('120', 1);
    const e = await startFight();
    e.dropGoods({ '25': 1 });
    e.dropGoods({ '25': 2 });
    expect(e.dropItems).toHaveLength(1);
    expect(e.dropItems[0].count).toBe(3);
    await env.frames(40);
    expect(text(e.dropItems[0].labelName)).toBe('清熱丸×3');
    const item = e.dropItems[0];
    // Counted while the item still occupies its place, so the tap has to raise it by exactly one.
    const free = e.dropGoodsPosList.length;
    expect(tapNode(item.node)).toBe(true);
    await env.frames(30);
    expect(item.node.isValid).toBe(false);
    expect(e.dropGoodsPosList).toHaveLength(free + 1);
  });

  it('a legendary goods shows its light on landing, with the sound "light" of the tree cutting', async () => {
    const e = await startFight();
    audioEngine.clearAudioLog();
    e.dropGoods({ '122': 1 });
    const item = e.dropItems[0];
    expect(item.canShowLight).toBe(true);
    expect(item.nodeLight!.active).toBe(false);
    await env.frames(40);
    expect(item.nodeLight!.active).toBe(true);
    // Searched in the whole log because the sounds helper looks only in the battle bundle.
    expect(audioEngine.audioLog.some((l) => l.clip === 'cutTreeBundle/sound/effect/light')).toBe(true);
  });

  it('with no spot left an item lands at the origin, whose spot is never given back; at 2 free spots all fly home 1 s later', async () => {
    root().backpackManage.addGoods('120', 1);
    // Three places, so that a single drop already leaves the 2 at which everything flies home.
    const e = await startFight(ENEMY, SPOTS.slice(0, 3));
    e.dropGoods({ '25': 1 }); // 2 spots left: home in 1 s
    await env.frames(40);
    expect(landed(e)).toBe(1);
    await env.frames(40);
    expect(e.dropItems).toHaveLength(0);
    expect(e.dropGoodsPosList).toHaveLength(3);

    // Four different goods, as equal ones would merge into one item. The first three take the
    // places and the fourth falls back to the origin.
    e.dropGoods({ '56': 1, '57': 1, '58': 1, '63': 1 });
    const last = e.dropItems.at(-1)!;
    expect(e.dropGoodsPosList).toHaveLength(0);
    // About 0.55 s: long enough for all four to land, too short for the flight home.
    await env.frames(33);
    expect(last.targetPos).toMatchObject({ x: 0, y: 0 });
    expect(landed(e)).toBe(4);
    await env.frames(40);
    expect(e.dropItems).toHaveLength(0);
    // three real spots back, the origin not added
    expect(e.dropGoodsPosList).toHaveLength(3);
    expect(e.dropGoodsPosList.some((p) => p.x === 0 && p.y === 0)).toBe(false);
  });
});

describe('the auto attack and the end', () => {
  it('a video adds 180 s and saves them; the clock counts down and strikes on its own', async () => {
    root().backpackManage.addGoods('120', 1);
    const e = await startFight();
    expect(e.labelAutoTime!.node.active).toBe(false);
    tapNode(e.node.getChildByName('btnAuto')!);
    expect(env.host.videos).toEqual(['自动攻击']);
    expect(root().battleDataManage.battleDataList.autoResidueTime).toBe(180);
    expect(text(e.labelAutoTime)).toBe('03:00');
    // One second in which the clock and the frames advance together, since the automatic strikes
    // need the clock to move as well.
    for (let i = 0; i < 60; i++) {
      now += 1000 / 60;
      await env.frames(1);
    }
    expect(text(e.labelAutoTime)).toBe('02:59');
    // At 10 a strike every 0.1 s, a second holds about ten. The bound of 90 leaves room for a
    // strike that slips by a frame.
    expect(e.otherHurd).toBeGreaterThanOrEqual(90);
  });

  it('a memoir entry asks the video with its prefix; a failed one grants nothing', async () => {
    level.carry = { gameId: ENEMY, bMemoirsEnter: true, bForceEnter: true };
    // The next video fails: it is still asked for, under the prefixed name, but adds no time.
    env.host.videoResults = [false];
    const e = await startFight();
    e.onClickAuto();
    expect(env.host.videos).toEqual(['回忆录.自动攻击']);
    expect(e.autoDownTime).toBe(0);
  });

  it('the win opens the goods popup of the whole fight 0.45 s after the death, and its close wins the level', async () => {
    root().backpackManage.addGoods('272', 1);
    const e = await startFight();
    // Dropped before the kill, so the popup must list it together with the death drop.
    e.dropGoods({ '25': 1 });
    e.otherHurd = 9900;
    strike(e);
    e.openWinLayer();
    // 20 frames are 0.33 s, short of the 0.45 s delay; the next 20 bring it to 0.67 s.
    await env.frames(20);
    expect(UIManage.instance.findContainLayer('GoodsAwardLayer')).toBeNull();
    await env.frames(20);
    const popup = UIManage.instance.findContainLayer('GoodsAwardLayer');
    expect(popup?._carryData).toMatchObject({ bSaveBackpack: false, bDoubleRecv: true });
    expect(popup?._carryData?.goodsList).toEqual(e.totalGoodsList);
    // Calling the callback directly takes the place of closing the popup.
    (popup!._carryData!.calback as () => void)();
    expect(level.calls).toEqual(['finish']);
  });

  it('the chapter line of the game row shows exactly with the debug switch on', async () => {
    let e = await startFight();
    expect(e.labelDebug!.node.active).toBe(true);
    expect(text(e.labelDebug)).toBe('主章節第11節：救回妹妹');
    // startFight adds the level's node to the canvas, so the second fight gets a fresh level and
    // the first one goes away with its engine.
    level.node.destroy();
    level = new StandIn();
    configs.bShowDebugUI = false;
    e = await startFight();
    expect(e.labelDebug!.node.active).toBe(false);
  });

  it('a battle id without a row logs an error and closes the level', async () => {
    const e = await startFight('没有的敌人');
    expect(env.logged('未找到战斗配置 id = 没有的敌人')).toBe(true);
    expect(level.calls).toEqual(['close']);
    // Four seconds would include the enemy's first strike at 3 s. The player's blood stays at 0
    // because no fight was set up.
    await env.frames(60 * 4);
    expect(e.curMeBlood).toBe(0);
  });
});
