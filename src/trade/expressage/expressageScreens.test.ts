/*
 * Drives the parcel station's popups through taps and checks gold, backpack, debt and shelf
 * afterwards. The screen environment and the parcel tables are set up before each test; the dice
 * are fixed where the outcome hangs on chance, and time moves by the env's clock or frames. The
 * path runs from the free flip through somebody else's parcel and its fine to the unclaimed shelf;
 * the last cases call the shelf's goods decision directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { Label } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { PopupBase } from '../../framework/ui/PopupBase';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { LuckyChildState } from '../../kinds/SystemDogKind';
import { TaskData } from '../../progression/task/TaskData';
import { loadTable } from '../../progression/testing/progressionTestEnv';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { decideParcelGoods } from './ExpressageBuyLayer';
import { ExpressageData } from './ExpressageDataList';
import { Expressage2Layer } from './Expressage2Layer';
import { ExpressageLayer } from './ExpressageLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'expressageBundle');
  const csv = CsvDataManage.instance;
  for (const t of [CsvFile.EXPRESSAGE2, CsvFile.GOODS_PRODUCTION, CsvFile.LUCKY]) csv.loadCsvFile(t);
  csv.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  root().expressageManage.initData();
});
afterEach(() => {
  // The dice are global, so a generator left by lowDice or highDice would decide the next test's
  // rolls too.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Functions rather than values: each call looks the state up anew, and the hook above may use root
 * because it runs after the module has been evaluated.
 */
const root = () => UserDataManage.instance;
const station = () => root().expressageManage;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const setGold = (n: number) => (root().userBasicManage.userBasciInfo.gold = n);
const held = (id: string) => root().backpackManage.getGoodsCount(id);
const isOpen = (tag: string) => UIManage.instance.isContainLayer(tag);
/** Every die shows its lowest face (chances hit, picks take the first). */
const lowDice = () => RandomSource.setGenerator(() => 0);
/** Every die shows its highest face (chances miss, picks take the last). */
const highDice = () => RandomSource.setGenerator(() => 0.999);

/**
 * The table row and the current TaskData are tied by the id 900 alone; the data object is given no
 * target, so the row must be loaded with it.
 */
function mainTask(showPos: string, target: string): void {
  loadTable(CsvFile.TASK_LIST, ['id', 'show_pos', 'target'], [['900', showPos, target]]);
  root().taskDataManage.taskDataList.curTask = Object.assign(new TaskData(), { id: '900' });
}

async function openStation(): Promise<ExpressageLayer> {
  utilsViewRes.openPopupLayerPlus2('ExpressageLayer', null, false);
  return (await openedLayer(env, 'ExpressageLayer', 8)).getComponent(ExpressageLayer)!;
}

async function tapIn(layer: string, path: string, frames = 20): Promise<void> {
  const node = (await openedLayer(env, layer, frames)).getChildByPath(path)!;
  // tapNode answers false for a node that cannot be pressed, so a blocked button fails here with
  // its path instead of further on.
  expect(tapNode(node), layer + '/' + path).toBe(true);
}

describe('the free flip', () => {
  it('plays the courier under the blocker, then the box, then the goods popup; a second press is blocked', async () => {
    highDice();
    const s = await openStation();
    expect(s.labelRefresh!.string).toBe('必出稀有物品');
    tapNode(s.btnSingle!.node);
    expect(s.nodeClickLock!.active).toBe(true);
    expect(s.btnSingle!.interactable).toBe(false);
    expect(tapNode(s.btnSingle!.node)).toBe(false);
    expect(s.skeCourier!.getCurrent(0)?.animationName).toBe('Courier');
    // After 0.55 s the courier is frozen, not removed, and the box animation takes over; the
    // further 1.2 s, 1.75 s in all, bring the goods popup.
    env.clock.advance(0.55);
    expect(s.skeCourier!.timeScale).toBe(0);
    expect(s.nodeOpenBoxAni1!.active).toBe(true);
    env.clock.advance(1.2);
    const award = await openedLayer(env, 'GoodsAwardLayer', 8);
    expect(award.active).toBe(true);
    expect(s.nodeClickLock!.active).toBe(false);
    expect(s.nodeOpenBoxAni1!.active).toBe(false);
    const goods = Object.keys(award.getComponent(PopupBase)!._carryData!.goodsList as object);
    expect(goods).toHaveLength(1);
    // The goods id is not written into the test but read from the popup's carried data; the
    // backpack holds it while the popup is still open.
    expect(held(goods[0])).toBe(1);
  });
});

describe('somebody else\u2019s parcel and the fine', () => {
  it('caught: goods kept, the fine stored; leaving closes the station; the next entry asks; pay or waive', async () => {
    // Zero dice make the chances hit: the flip meets somebody else's parcel and opening it is
    // caught.
    lowDice();
    setGold(0);
    const s = await openStation();
    tapNode(s.btnSingle!.node);
    env.clock.advance(0.55);
    await tapIn('ExpressageOtherLayer', 'main/btnOpen');
    // Closing the goods popup runs the callback it was given by the opened parcel, and that brings
    // up the catch popup.
    await tapIn('ExpressageGetGoodsLayer', 'main/btnClose');
    expect(held('51')).toBe(1);
    const caught = await openedLayer(env, 'ExpressageCatchLayer', 20);
    expect(station().expressageList.oweMoney).toBe(1000);
    expect(caught.getChildByPath('main/labelDesc')!.getComponent(Label)!.string).toBe(
      '你拆別人的快遞被抓住了！',
    );
    await tapIn('ExpressageCatchLayer', 'main/btnClose');
    await env.frames(20);
    expect(isOpen('ExpressageLayer')).toBe(false);
    expect(station().isOwnOweMoney()).toBe(true);

    // the next entry: the compensation popup at once; no gold, then gold
    await openStation();
    // The refused payment leaves the popup open, which is why the same button can be pressed again
    // once the gold is 5000; 5000 - 1000 leaves 4000.
    await tapIn('ExpressageCompensationLayer', 'main/btnPay');
    expect(env.tips).toContain('金額不足');
    setGold(5000);
    await tapIn('ExpressageCompensationLayer', 'main/btnPay');
    await env.frames(20);
    expect(gold()).toBe(4000);
    expect(station().isOwnOweMoney()).toBe(false);
    expect(isOpen('ExpressageLayer')).toBe(true);

    // waived by a video on the next entry
    station().addOweMoney(2000);
    UIManage.instance.findContainLayer('ExpressageLayer')!.destroyDialog();
    await env.frames(4);
    await openStation();
    await tapIn('ExpressageCompensationLayer', 'main/btnNotPay');
    expect(env.host.videos).toContain('进入快递站免除赔偿');
    expect(station().isOwnOweMoney()).toBe(false);
    // Still 4000: the video clears the 2000 without touching the gold.
    expect(gold()).toBe(4000);
  });
});

describe('the unclaimed shelf', () => {
  // Replaces the shelf outright, one entry per id in slot order, so slots[1] stands for ids[1].
  function shelf(ids: string[]): void {
    station().expressageList.expressageDataList = ids.map((id) =>
      Object.assign(new ExpressageData(), { id, pathState: 1 }),
    );
  }

  async function openShelf(): Promise<Expressage2Layer> {
    const s = await openStation();
    tapNode(s.btnBuy!);
    return (await openedLayer(env, 'Expressage2Layer', 8)).getComponent(Expressage2Layer)!;
  }

  it('a claimed parcel bought and opened yields its goods; the slot hides, the gold is paid', async () => {
    // The target names parcel 12 and goods 62, so the second slot is the claimed one, priced 3000:
    // 10000 - 3000 leaves 7000.
    mainTask('快递站2', '快递认领_12_62');
    shelf(['10', '12']);
    setGold(10_000);
    const layer = await openShelf();
    expect(layer.slots.filter((n) => n.active)).toHaveLength(2);
    expect(layer.slots[1].getChildByName('labelPrice')!.getComponent(Label)!.string).toBe('3000');
    tapNode(layer.slots[1]);
    expect(gold()).toBe(7000);
    expect(layer.slots[1].active).toBe(false);
    // The bought entry becomes null instead of being cut out, so the other parcels keep their slot
    // index.
    expect(station().expressageList.expressageDataList[1]).toBeNull();
    await tapIn('ExpressageBuyLayer', 'main/btnOpen');
    await openedLayer(env, 'ExpressageGetGoodsLayer', 20);
    expect(held('62')).toBe(1);
  });

  it('without the price in gold: "金額不足" and nothing changes', async () => {
    shelf(['13']);
    setGold(100);
    const layer = await openShelf();
    tapNode(layer.slots[0]);
    expect(env.tips).toContain('金額不足');
    expect(station().expressageList.expressageDataList[0]?.id).toBe('13');
  });

  it('a guided parcel yields a drop goods but the last missing one; after a refresh video the first', async () => {
    RandomSource.seed(3);
    mainTask('快递站2', 'goods_69_1#goods_70_1');
    station().addExpressage2Guide('12');
    shelf(['12', '12']);
    setGold(10_000);
    const layer = await openShelf();
    expect(layer.labelTask!.active).toBe(true);
    expect(layer.slots[0].getChildByName('spr_guide_arrow')!.active).toBe(true);
    tapNode(layer.slots[0]);
    await tapIn('ExpressageBuyLayer', 'main/btnOpen');
    await openedLayer(env, 'ExpressageGetGoodsLayer', 20);
    expect(held('70')).toBe(0);
    await tapIn('ExpressageGetGoodsLayer', 'main/btnClose');
    await env.frames(20);
    tapNode(layer.node.getChildByName('btnRefresh')!);
    expect(root().taskAdDropManage.isExpress2TaskDrop()).toBe(true);
    // The shelf is set by hand after the video, so the test does not depend on what the refresh
    // put there; refreshShelf then brings the slots in line.
    shelf(['12']);
    layer.refreshShelf();
    tapNode(layer.slots[0]);
    await tapIn('ExpressageBuyLayer', 'main/btnOpen', 40);
    await env.frames(20);
    expect(held('69')).toBe(1);
  });

  it.each([
    ['the claimed goods off the lucky slot', '快递认领_12_62', 5, false, [], '62'],
    ['the lucky drop on the lucky slot, claimed or not', '快递认领_12_62', 2, false, [], 'lucky'],
    [
      'a sure purchase on the lucky slot: the first missing goods',
      'goods_69_1#goods_70_1',
      2,
      true,
      ['69', '70'],
      '69',
    ],
  ] as const)('%s', (_name, target, idx, bCanOut, goodsArr, want) => {
    // High dice make random picks take the last entry, so 69 rather than 70 in the third case
    // shows that the order decides, not a roll.
    highDice();
    mainTask('快递站2', target);
    const system = root().systemDogManage.systemDogDataList;
    system.luckyChildState = LuckyChildState.FINISH;
    // level 0's parcel drop 221: the wine-and-silver valuables
    system.curLuckyLevel = 0;
    // The lucky slot is index 2, so idx 5 misses it and the two cases with idx 2 hit it.
    system.skillExpressIndex = 2;
    const got = decideParcelGoods('12', idx, bCanOut, goodsArr);
    if (want === 'lucky')
      expect(['84', '85', '87', '137', '139', '140', '143', '154', '155', '238']).toContain(got?.goodsId);
    else expect(got).toEqual({ goodsId: want, count: 1 });
  });
});
