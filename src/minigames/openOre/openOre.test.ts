/*
 * Plays the ore stall through its real prefabs: opens the stall, taps stones and buttons, moves a
 * test clock and reads gold, goods and the saved record. Clock, random seed and price rate are
 * fixed before each test so that the expected prices hold. openStall, buy and cutOnce are the
 * steps in the order a player takes them, and each waits until its screen or timers are done, so
 * the tests can check the state straight after. The last two groups test the goods lookup and the
 * config loading without opening the stall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { instantiate, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { Tip } from '../../framework/ui/Tip';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { openCurOreLayer } from './openCurOreLayer';
import { openOreGameClean } from './openOreGameClean';
import { openOreGameObj } from './openOreGameObj';
import { OpenOreLayer } from './OpenOreLayer';
import { openOreManager } from './openOreManager';
import { goodsInfo } from './orePrice';

let env: ScreenTestEnv;
let now = new Date(2026, 4, 10, 12, 0).getTime();
let tips: string[];

beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'openOreBundle');
  // Set back each time because nextDay moves it. Months count from 0, so the 4 here becomes the 5
  // in the day strings.
  now = new Date(2026, 4, 10, 12, 0).getTime();
  vi.spyOn(utilsMath, 'getNowMilliTime').mockImplementation(() => now);
  RandomSource.seed(42);
  // This day gives the rate of 1.15 that the prices below rest on: 1000 becomes 1150.
  GameTimeManage.instance.gameDay = 2;
  root().loadLocationData();
  tips = [];
  vi.spyOn(Tip.instance, 'showTips').mockImplementation((t: string) => void tips.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain field on a singleton, which restoreAllMocks does not put back.
  GameTimeManage.instance.gameDay = -1;
  env.restore();
});

const root = () => UserDataManage.instance;
const record = () => root().openOreManage.openOreDataList;
const setGold = (gold: number) => (root().userBasicManage.userBasciInfo.gold = gold);
/**
 * Starting at noon, 24 hours land on the next calendar day even if the clocks change.
 */
const nextDay = () => (now += 24 * 3600_000);

async function openStall() {
  utilsViewRes.openPopupLayerPlus2('OpenOreLayer', null, false);
  const node = await openedLayer(env, 'OpenOreLayer');
  const stall = node.getComponent(OpenOreLayer)!;
  // The layer can be found before its config tables are loaded; ready waits until the stones
  // stand.
  await stall.ready;
  const stones = () => stall.objLayout!.children.filter((c) => c.active);
  /** Stone id → the place it stands on. */
  const layout = () =>
    Object.fromEntries(
      stones().map((s) => {
        const place = stall.nodePosList!.children.find((p) => p.x === s.x && p.y === s.y);
        return [s.getComponent(openOreGameObj)!.startData!.id, place?.name];
      }),
    );
  return { node, stall, stones, layout };
}

async function buy(stone: Node): Promise<openCurOreLayer> {
  tapNode(stone.getChildByName('showSp')!);
  const cut = await openedLayer(env, 'openCurOreLayer');
  return cut.getComponent(openCurOreLayer)!;
}

async function cutOnce(cut: openCurOreLayer): Promise<void> {
  tapNode(cut.startCutBtn!);
  // Two steps, because cutDone schedules the second timer itself: 1.3 s outlasts the saw, then 0.6
  // s passes the 0.5 s wait before showEndDialog.
  env.clock.advance(1.3);
  env.clock.advance(0.6);
  await env.frames(2);
}

const grade1 = (stall: OpenOreLayer) =>
  stall.objLayout!.children.find(
    (c) => c.active && c.getComponent(openOreGameObj)!.openOreStartData!.Gear === 1,
  )!;

describe('the stock', () => {
  it('one day shows the same stones on the same places, bought ones gone; a new day restocks; a video restock keeps the day', async () => {
    setGold(10_000_000);
    let s = await openStall();
    expect(s.stones()).toHaveLength(11);
    const first = s.layout();
    // grade 4 on the last two places, grade 1 on the first four
    const grades = s
      .stones()
      .map((n) => [
        n.getComponent(openOreGameObj)!.openOreStartData!.Gear,
        first[n.getComponent(openOreGameObj)!.startData!.id],
      ]);
    expect(
      grades
        .filter(([g]) => g === 1)
        .map(([, p]) => p)
        .sort(),
    ).toEqual(['node1', 'node2', 'node3', 'node4']);
    expect(
      grades
        .filter(([g]) => g === 4)
        .map(([, p]) => p)
        .sort(),
    ).toEqual(['node10', 'node11']);
    expect(record().oreRefreshDate).toBe('2026-5-10');
    const bought = grade1(s.stall);
    const boughtId = bought.getComponent(openOreGameObj)!.startData!.id;
    await buy(bought);
    s.node.destroy();
    await env.frames(2);
    s = await openStall();
    // Takes the bought id out of the first layout. The rest must match place for place, which
    // fails if a bought slot no longer holds its gap open.
    const { [boughtId]: gone, ...rest } = first;
    expect(gone).toBeDefined();
    expect(s.layout()).toEqual(rest);

    // a video restock lays a new stock but keeps the day
    tapNode(s.node.getChildByName('btnStock')!);
    await env.frames(2);
    expect(env.host.videos).toEqual(['开贝壳模式重新进货']);
    // Ten stones were left, so 21 here would mean the old ones were not cleared away.
    expect(s.stones()).toHaveLength(11);
    expect(record().oreRefreshDate).toBe('2026-5-10');
    s.node.destroy();
    // The day changes while the stall is closed; reopening finds another stored day and lays a new
    // stock.
    nextDay();
    await env.frames(2);
    s = await openStall();
    expect(s.stones()).toHaveLength(11);
    expect(record().oreRefreshDate).toBe('2026-5-11');
    expect(
      record()
        .openOreList!.flat()
        .every((d) => d !== null),
    ).toBe(true);
  });

  it('prices at the day rate, whole numbers: 1000 on in-game day 3 is asked as 1150', async () => {
    const s = await openStall();
    const stone = grade1(s.stall);
    expect(stone.getComponent(openOreGameObj)!.startData).toMatchObject({ price: 1150, priceRate: 1.15 });
    expect(stone.getChildByName('priceNode')!.getChildByName('label')!.getComponent(Label)!.string).toBe(
      '售價: 1150',
    );
    expect(
      record()
        .openOreList!.flat()
        .every((d) => Number.isInteger(d!.price)),
    ).toBe(true);
  });

  it('too little gold tips 金额不足 and buys nothing', async () => {
    // 100 is below the 1150 asked; the refusal has to leave gold and slots alike untouched.
    setGold(100);
    const s = await openStall();
    tapNode(grade1(s.stall).getChildByName('showSp')!);
    await env.frames(2);
    expect(tips).toEqual(['金额不足']);
    expect(
      record()
        .openOreList!.flat()
        .filter((d) => d === null),
    ).toHaveLength(0);
    expect(root().userBasicManage.userBasciInfo.gold).toBe(100);
  });
});

describe('the cutting', () => {
  it('closing after the first cut leaves two stone goods and the stone lost', async () => {
    setGold(10_000);
    const s = await openStall();
    const stone = grade1(s.stall);
    const goods = String(stone.getComponent(openOreGameObj)!.openOreStartData!.bindBackId);
    const cut = await buy(stone);
    expect(tips).toEqual(['购买成功']);
    expect(root().userBasicManage.userBasciInfo.gold).toBe(10_000 - 1150);
    await cutOnce(cut);
    expect(cut.cutEndInterface?.incision).toMatch(/^小A切小[无有]$/);
    expect(cut.btnSell!.active).toBe(true);
    tapNode(cut.node.getChildByName('btnClose')!);
    await env.frames(2);
    // One of the two is added by cutDone on the first cut; the stone itself went with the closed
    // layer, whose child it had become.
    expect(root().backpackManage.getGoodsCount(goods)).toBe(2);
    expect(stone.isValid).toBe(false);
  });

  it('the twelfth cut is allowed, then (12/12) and only 重置次数; a new day resets the count at the next cut screen', async () => {
    setGold(100_000);
    root().openOreManage.setCurOreCount(11);
    // Without today's date the cut screen would take the 11 for another day's count and open on
    // (0/12).
    record().oreCutRefreshDate = '2026-5-10';
    const s = await openStall();
    const cut = await buy(grade1(s.stall));
    expect(cut.lb_count!.string).toBe('(11/12)');
    await cutOnce(cut);
    expect(cut.lb_count!.string).toBe('(12/12)');
    expect([cut.startCutBtn!.active, cut.cutBtn!.active]).toEqual([false, true]);
    tapNode(cut.cutBtn!);
    await env.frames(2);
    expect(env.host.videos).toEqual(['观看视频获得开石头次数']);
    expect(cut.lb_count!.string).toBe('(0/12)');
    cut.node.destroy();
    // The count is full and dated today; moving the clock makes it yesterday's. The stall stays
    // open throughout, so the reset comes from binding the next cut screen.
    root().openOreManage.setCurOreCount(12);
    nextDay();
    await env.frames(2);
    const again = await buy(grade1(s.stall));
    expect(again.lb_count!.string).toBe('(0/12)');
    expect(record().oreCutRefreshDate).toBe('2026-5-11');
  });

  it('two cuts end on the result screen; a sale there pays its price and closes both', async () => {
    setGold(10_000);
    const s = await openStall();
    const cut = await buy(grade1(s.stall));
    await cutOnce(cut);
    // The first row still has incidents, which frees canCut for this second cut; its row has none
    // left and brings up the result.
    await cutOnce(cut);
    const clean = env.canvas.getChildByName('openOreClean')!.getComponent(openOreGameClean)!;
    expect(cut.nodeBtnList!.active).toBe(false);
    // Read after the purchase, so the difference below is the sale alone.
    const gold = root().userBasicManage.userBasciInfo.gold;
    tapNode(clean.btnSell!);
    await env.frames(2);
    expect(root().userBasicManage.userBasciInfo.gold).toBe(gold + clean.price);
    expect([clean.node.isValid, cut.node.isValid]).toEqual([false, false]);
  });
});

describe('the result picture', () => {
  // The stone costs 1150, so 2000 is a gain of 850 and 300 a loss. At exactly 1150 the loss
  // picture shows, so the sale has to be strictly higher for profit.
  it.each([
    ['a sale above the price paid', 2000, 'sprProfit', true],
    ['an equal sale', 1150, 'sprLoss', false],
    ['a sale below it', 300, 'sprLoss', false],
  ])('%s shows %s', async (_name, sale, shown, light) => {
    setGold(10_000);
    const s = await openStall();
    const cut = await buy(grade1(s.stall));
    // Built by hand instead of by cutting, since a drawn row would bring its own price. bindData
    // comes before addChild, as in showEndDialog.
    const node = instantiate(cut.cleanPrefab!);
    node
      .getComponent(openOreGameClean)!
      .bindData(
        { id: 10003, incision: '小A切有', describe: '', price: sale, incidents: [] },
        cut.openOreNode!,
        cut.node,
      );
    env.canvas.addChild(node);
    const main = node.getChildByName('main')!;
    expect(['sprLoss', 'sprProfit'].filter((n) => main.getChildByName(n)!.active)).toEqual([shown]);
    expect(main.getChildByName('nodeLight')!.active).toBe(light);
  });
});

describe('the finds', () => {
  it('price, name and tale come from the goods row in the current sell column; an unknown id keeps the stone', async () => {
    expect(goodsInfo('50001')).toMatchObject({ name: '碎玉', sell: 100000 });
    // after the shop's price change the shop names the second sell column
    Object.assign(root(), { shopDataManage: { getSellPriceTitle: () => 'sell2' } });
    // Same id, another price: goodsInfo looks up the column at the time of the call, so nothing
    // has to be reloaded.
    expect(goodsInfo('50001')?.sell).toBe(300000);
    expect(goodsInfo('99999')).toBeNull();
  });
});

describe('the configuration', () => {
  // Weights add up to 100 in both tables: 20 + 50 + 30 and 10 + 10 + 80. The share of the null
  // entry is what differs most.
  it.each([
    [
      'h5',
      [
        [50037, 20],
        [50044, 50],
        [null, 30],
      ],
    ],
    [
      'tt',
      [
        [50037, 10],
        [50044, 10],
        [null, 80],
      ],
    ],
  ])('on "%s" the 超A find draws from its own file', async (platform, draw) => {
    vi.spyOn(miniGameService.instance, 'getPlatform').mockReturnValue(platform as never);
    const m = new openOreManager();
    expect(await m.loadConfigs()).toBe(true);
    expect(m.openOreEndMap.get('11603')!.param!.backpackId.map((e) => [e.backpackId, e.weight])).toEqual(
      draw,
    );
    // the lower families are the same in both files
    expect(m.openOreEndMap.get('10003')!.param!.backpackId).toHaveLength(2);
    // Four rows for the four grade 1 places, so every one of them is laid and chance decides just
    // the order.
    expect(m.openOreStartMap.get(1)!.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});
