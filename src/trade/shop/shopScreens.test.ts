/*
 * Opens the real shop screens in a test environment and checks them through taps, labels and the
 * stored records. The helpers prepare stock, gold and needs before a screen opens, since the slots
 * and the need panel are built on opening. Others read the result back as plain values, such as a
 * slot's mark or the panel's areas. Videos and time are driven by the environment, and the random
 * source is seeded, so a run can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { Button, instantiate, Label, Prefab, Sprite, type Node } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { WeatherType } from '../../kinds/MainKind';
import { TaskData } from '../../progression/task/TaskData';
import { loadTable } from '../../progression/testing/progressionTestEnv';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BartererData } from '../dealer/BartererDataList';
import { ShopData } from './ShopDataList';
import { ShopItem } from './ShopItem';
import { ShopItemInfoLayer } from './ShopItemInfoLayer';
import { ShopLayer } from './ShopLayer';
import { SeasideShopLayer } from './SeasideShopLayer';
import { HAVE_COLOR, HAVE_GROUND, LACK_COLOR, LACK_GROUND, ShopTaskItem } from './ShopTaskItem';
import { ShopTaskNode } from './ShopTaskNode';

/**
 * Replaced before each test and restored after it.
 */
let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'shopBundle', 'seasideShopBundle');
  const csv = CsvDataManage.instance;
  csv.loadCsvFile(CsvFile.GOODS_PRODUCTION);
  csv.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  // A small generator with a fixed seed. The shift by 0 keeps the state an unsigned 32-bit number,
  // and dividing by 2 to the power 32 gives a value from 0 up to but not including 1.
  let s = 7;
  RandomSource.setGenerator(() => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  });
});
afterEach(() => {
  // The random source outlives a test, so the seeded generator has to be taken out again.
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * A function rather than a constant, so that it reads the instance of the running test.
 */
const root = () => UserDataManage.instance;
const shopRecord = () => root().shopDataManage.shopDataList;
const setGold = (n: number) => (root().userBasicManage.userBasciInfo.gold = n);
const gold = () => root().userBasicManage.userBasciInfo.gold;
const held = (id: string) => root().backpackManage.getGoodsCount(id);

/**
 * Puts a known list into one of the two records. For the ordinary shop it also clears
 * bNotEnterShop, so the test does not run in the first-visit state.
 */
function stock(list: ShopData[] | (ShopData | null)[], seaside = false): void {
  const record = seaside ? root().shopSeasideManage.shopDataList : shopRecord();
  record.shopList = list;
  if (!seaside) shopRecord().bNotEnterShop = false;
}
/**
 * A stock entry with just the goods id and the count left to buy.
 */
const slot = (id: string, count: number) => Object.assign(new ShopData(), { id, count });

/** The current main task and its row (the shipped task table with one row of the test's). */
function mainTask(target: string, showPos = '商店'): void {
  // A target reads as goods, id and count: goods_25_9 asks for nine of goods 25, and # joins
  // several such needs.
  loadTable(CsvFile.TASK_LIST, ['id', 'show_pos', 'target'], [['900', showPos, target]]);
  root().taskDataManage.taskDataList.curTask = Object.assign(new TaskData(), { id: '900' });
}

async function openShop(id = 'ShopLayer') {
  utilsViewRes.openPopupLayerPlus2(id, null, false);
  const node = await openedLayer(env, id, 8);
  // Both shop screens are opened through here, so the layer is whichever of the two components the
  // node carries.
  const layer = (node.getComponent(ShopLayer) ?? node.getComponent(SeasideShopLayer))!;
  // Slots are looked up anew on each call, because a restock or unlock can replace them. The
  // active filter leaves out the hidden template.
  const slots = () =>
    layer.nodeContent!.children.filter((c) => c.active).map((c) => c.getComponent(ShopItem)!);
  const panel = node.getChildByName('ShopTaskNode')!.getComponent(ShopTaskNode)!;
  return { node, layer, slots, panel };
}

/**
 * A slot without data, such as a locked one, gives null.
 */
const names = (items: ShopItem[]) => items.map((i) => (i.data ? i.labelName!.string : null));
/**
 * Turns a slot's need display into one word: none, head, or the name of the label field that is
 * showing.
 */
const mark = (i: ShopItem) =>
  !i.nodeNeed!.active
    ? 'none'
    : i.nodeHead!.active
      ? 'head'
      : (['labelMain', 'labelSub', 'labelNeed'] as const).find((k) => i[k]!.active);

async function openDialog(item: ShopItem) {
  tapNode(item.btnClick!);
  const node = await openedLayer(env, 'ShopItemInfoLayer', 8);
  env.clock.advance(0.3);
  return node.getComponent(ShopItemInfoLayer)!;
}

/** The share of the slot's goods picture that `n` covers. */
function overlapOnIcon(item: ShopItem, n: Node): number {
  // Compares world boxes, as the two nodes have different parents. Clamping at 0 matters: two
  // negative sides would multiply to a positive area. On a picture of 100 by 100, a cover of 20 by
  // 10 gives 0.02.
  const icon = item.nodeGoods!.getChildByName('goods')!.getChildByName('sprFrame')!;
  const [a, b] = [n.getBoundingBoxToWorld(), icon.getBoundingBoxToWorld()];
  const w = Math.max(0, Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin));
  const h = Math.max(0, Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin));
  return (w * h) / (b.width * b.height);
}

/**
 * Gives the title and the "name held/needed" lines of each area. It expects nothing but areas in
 * the list, so call it before addHideTitle or addItem puts other nodes there.
 */
function areas(panel: ShopTaskNode): [string, string[]][] {
  return panel.nodeLayout!.children.map((area) => [
    area.getChildByName('nodeTitle')!.getChildByName('labelItemTitle')!.getComponent(Label)!.string,
    area
      .getChildByName('sprAreaBg')!
      .children.map((r) => r.getComponent(ShopTaskItem)!)
      .map((r) => `${r.labelGoods!.string} ${r.labelCount!.string}`),
  ]);
}

describe('ShopLayer', () => {
  it('a fresh shop: the first stock of six goods, three locked slots, and the first stock stays', async () => {
    const s = await openShop();
    const items = s.slots();
    expect(items).toHaveLength(9);
    // Compared as sets, so the order of the stock does not matter.
    expect(new Set(names(items.slice(0, 6)))).toEqual(
      new Set(['清熱丸', '水盆', '棉被', '速食麵', '煤炭', '水']),
    );
    expect(items.slice(0, 6).every((i) => i.data!.count === 5)).toBe(true);
    expect(items.slice(6).map((i) => [i.nodeLock!.active, i.nodeGoods!.active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    const lockText = items[6].nodeLock!.getChildByName('labelLock')!.getComponent(Label)!.string;
    expect(lockText).toBe('永久解鎖');
    expect(items[0].labePrice!.string).toMatch(/^\d/);
    // Nothing is needed, so the panel is hidden and the restock label with it.
    expect(s.layer.labelRefresh!.node.active).toBe(false);
  });

  it('both backgrounds take their hot look in hot weather', async () => {
    for (const hot of [false, true]) {
      // The weather is set before the shop opens, and each weather gets a newly opened shop.
      root().mainDataManage.mainDataList.curWeatherState = hot ? WeatherType.HOT : WeatherType.COLD;
      const s = await openShop();
      const shop = s.layer as ShopLayer;
      for (const bg of [shop.sprBg!, shop.spr_bg1!]) {
        const frame = bg.getComponent(Sprite)!.spriteFrame;
        expect(frame).toBe(hot ? bg.fillSpriteFrame : bg.defaultSpriteFrame);
        // Without this, two missing frames would compare as equal and pass.
        expect(frame).not.toBeNull();
      }
      s.layer.onClickClose();
      await env.frames(2);
    }
  });

  it('a video that ends after the shop closed still unlocks its slot', async () => {
    const s = await openShop();
    let paid: (() => void) | undefined;
    // Keeps the success callback instead of playing a video, so the test can let the video end
    // after the shop has gone.
    vi.spyOn(utilsModel, 'loadAndShowVideoAdTrans').mockImplementation((_r, ok) => void (paid = ok));
    tapNode(s.slots()[6].btnClick!);
    s.layer.onClickClose();
    await env.frames(2);
    // The screen must really be gone before the callback runs, or the case would not be tested.
    expect(s.layer.node.isValid).toBe(false);
    paid!();
    // Slot 6 is the first special slot and is recorded as 0. Its goods become the seventh entry of
    // the stock.
    expect(shopRecord().unlockGridList).toEqual([0]);
    expect(shopRecord().shopList).toHaveLength(7);
    expect(shopRecord().shopList[6]?.id).toBeTruthy();
  });

  it('unlocking the special slots by video: each a goods no other slot holds, kept in the record', async () => {
    const s = await openShop();
    for (const i of [6, 7, 8]) tapNode(s.slots()[i].btnClick!);
    expect(env.host.videos).toEqual(['解锁商店物品', '解锁商店物品', '解锁商店物品']);
    const ids = shopRecord().shopList.map((d) => d!.id);
    expect(ids).toHaveLength(9);
    // Nine distinct ids out of nine entries: no unlocked slot repeats goods already in stock.
    expect(new Set(ids).size).toBe(9);
    expect(shopRecord().unlockGridList).toEqual([0, 1, 2]);
    expect(s.slots()[7].nodeLock!.active).toBe(false);
    expect(s.slots()[7].labelName!.string).not.toBe('');

    // Queues a video that fails. The record is cut back to six entries with no unlocks, so slot 6
    // is locked again for the second half.
    env.host.videoResults.push(false);
    shopRecord().unlockGridList = [];
    shopRecord().shopList.length = 6;
    s.layer.initScrollView();
    await env.frames(2);
    tapNode(s.slots()[6].btnClick!);
    // A failed video leaves both the stock and the lock as they were.
    expect(shopRecord().shopList).toHaveLength(6);
    expect(s.slots()[6].nodeLock!.active).toBe(true);
  });

  it('the buy dialog over 5: starts at 1, "+" stops at 5, "-" reaches 0 and greys the buy button', async () => {
    stock([slot('25', 5)]);
    setGold(100000);
    const s = await openShop();
    const d = await openDialog(s.slots()[0]);
    expect([d.labelCount!.string, d.labelPrice!.string, d.labelSinglePrice!.string]).toEqual([
      '1',
      '1000',
      '單價：1000',
    ]);
    // One piece out of five puts the slider at 1/5.
    expect(d.slider!.progress).toBeCloseTo(0.2);
    const add = d.main!.getChildByName('btnAdd')!;
    const sub = d.main!.getChildByName('btnSub')!;
    // Six taps from 1 would reach 7; the count stops at the stock of 5, priced 5 × 1000.
    for (let i = 0; i < 6; i++) tapNode(add);
    expect([d.curCount, d.labelCount!.string, d.labelPrice!.string, d.slider!.progress]).toEqual([
      5,
      '5',
      '5000',
      1,
    ]);
    // Six taps from 5 pass zero by one, and the count stays at 0.
    for (let i = 0; i < 6; i++) tapNode(sub);
    expect(d.curCount).toBe(0);
    expect(d.btnBuy!.getComponent(Button)!.interactable).toBe(false);
    expect(d.btnBuy!.getComponent(Sprite)!.grayscale).toBe(true);
    // Tapping the greyed button must leave gold, backpack and stock unchanged.
    tapNode(d.btnBuy!);
    expect([gold(), held('25'), shopRecord().shopList[0]!.count]).toEqual([100000, 0, 5]);
    tapNode(add);
    expect(d.btnBuy!.getComponent(Button)!.interactable).toBe(true);
  });

  it('the slider picks the nearest whole count, halves up', async () => {
    stock([slot('25', 5)]);
    const s = await openShop();
    const d = await openDialog(s.slots()[0]);
    // Over a stock of 5, 0.5 gives 2.5 and rounds to 3, 0.29 gives 1.45 and rounds to 1, and 0.3
    // gives 1.5 and rounds to 2.
    for (const [p, n] of [
      [0.5, 3],
      [0.29, 1],
      [0.3, 2],
      [0, 0],
    ] as const) {
      d.slider!.progress = p;
      d.sliderCallback();
      expect(d.curCount).toBe(n);
    }
  });

  it('buying with exactly the gold leaves 0; too little gold tips and changes nothing; sold out shows no mark', async () => {
    // Nine are needed and five can be bought, so the need outlasts the purchase. A missing mark
    // afterwards can therefore come only from the slot being sold out.
    mainTask('goods_25_9');
    stock([slot('25', 5), slot('28', 2)]);
    setGold(5000);
    const s = await openShop();
    expect(mark(s.slots()[0])).toBe('labelMain');
    let d = await openDialog(s.slots()[0]);
    // The dialog starts at 1, so four more make 5, which cost exactly the 5000 held.
    for (let i = 0; i < 4; i++) d.onClickAdd();
    tapNode(d.btnBuy!);
    await env.frames(20);
    expect([gold(), held('25'), shopRecord().shopList[0]!.count]).toEqual([0, 5, 0]);
    const soldOut = s.slots()[0];
    expect([soldOut.nodeSellOut!.active, soldOut.btnClick!.getComponent(Button)!.interactable]).toEqual([
      true,
      false,
    ]);
    expect(mark(soldOut)).toBe('none');
    // The backpack change renews the marks; a sold-out slot stays unmarked though still needed.
    root().backpackManage.addGoods('25', -1);
    expect(mark(soldOut)).toBe('none');

    // The gold is at 0 by now, so even a single piece is too dear.
    d = await openDialog(s.slots()[1]);
    tapNode(d.btnBuy!);
    expect(env.tips).toContain('金額不足');
    expect([gold(), held('28'), shopRecord().shopList[1]!.count]).toEqual([0, 0, 2]);
  });

  it('a purchase from a fresh first stock ends the first visit; the next day restocks', async () => {
    setGold(10000);
    const s = await openShop();
    expect(shopRecord().bNotEnterShop).toBe(true);
    const d = await openDialog(s.slots()[0]);
    tapNode(d.btnBuy!);
    expect(shopRecord().bNotEnterShop).toBe(false);
    // Kept as text because the stock list may be changed in place, and a kept reference would then
    // change along with it.
    const saved = JSON.stringify(shopRecord().shopList);
    // With the first visit over, the change of day must produce a different stock.
    root().shopDataManage.dayDataDispose();
    expect(JSON.stringify(shopRecord().shopList)).not.toBe(saved);
  });

  it('the main task needing goods at 商店 and 砍树: two areas listed, only the shop goods marked', async () => {
    mainTask('goods_25_3#goods_1_2', '商店');
    // One of the three needed is already held, which makes the panel read 1/3.
    root().backpackManage.addGoods('25', 1);
    stock([slot('25', 5), slot('1', 5), slot('28', 5)]);
    const s = await openShop();
    expect(s.panel.node.active).toBe(true);
    expect(s.panel.labelTaskTitle!.string).toBe('主線任務清單');
    expect(areas(s.panel)).toEqual([
      ['砍樹獲得', ['松果 0/2']],
      ['商店獲得', ['清熱丸 1/3']],
    ]);
    // Goods 1 is in stock and needed, yet stays unmarked: its production is 砍树, and the shop marks
    // goods of its own production.
    expect(s.slots().slice(0, 3).map(mark)).toEqual(['labelMain', 'none', 'none']);
    expect(s.layer.labelRefresh!.node.active).toBe(true);
    // The shop's area is the second one listed.
    const row = s.panel
      .nodeLayout!.children[1].getChildByName('sprAreaBg')!
      .children[0].getComponent(ShopTaskItem)!;
    // Each ink on its own ground: red on near black, grey on white.
    const looks = () => [row.labelCount!.node.color, row.sprGround!.color];
    expect(looks()).toEqual([LACK_COLOR, LACK_GROUND]);
    // Two more bring the count to 3/3. The shop stays open, so the row and the slot's mark have to
    // follow the backpack change by themselves.
    root().backpackManage.addGoods('25', 2);
    expect(row.labelCount!.string).toBe('3/3');
    expect(looks()).toEqual([HAVE_COLOR, HAVE_GROUND]);
    expect(mark(s.slots()[0])).toBe('none');
    // The source bubble: in over 0.35 s, 3 s shown, out over 0.35 s.
    expect(row.labelProduction!.string).toBe('貨源:商店獲得');
    tapNode(row.nodeBtn!);
    env.clock.advance(0.4);
    expect([row.nodeProduction!.active, row.nodeProduction!.opacity]).toEqual([true, 255]);
    // Together with the 0.4 s before, 3.8 s have passed, just beyond the 0.35 + 3 + 0.35 = 3.7 s
    // the bubble takes.
    env.clock.advance(3.4);
    expect(row.nodeProduction!.active).toBe(false);
  });

  it("a trader's order of five with one shop goods: 商人清單 lists all five, grouped; the sister's need shows her head", async () => {
    root().bartererDataManage.bartererDataList.shopData = [
      ['1', 2],
      ['25', 1],
      ['68', 1],
      ['69', 3],
      ['13', 1],
    ].map(([id, count]) => Object.assign(new BartererData(), { id, count, price: 100 }));
    // The sister's need is stored as a row id; row 1 names goods 28.
    loadTable(CsvFile.XIAOMEI_NEED, ['id', 'goodsId'], [['1', '28']]);
    root().mainDataManage.mainDataList.xiaomeiGoodsNeed = '1';
    // One slot for the trader's need, one for the sister's and one that nobody needs.
    stock([slot('25', 5), slot('28', 5), slot('65', 5)]);
    const s = await openShop();
    expect(s.panel.labelTaskTitle!.string).toBe('商人清單');
    // The panel lists the whole order, including goods the shop does not sell, grouped by where
    // they are found.
    expect(areas(s.panel)).toEqual([
      ['砍樹獲得', ['松果 0/2', '松茸 0/1']],
      ['商店獲得', ['清熱丸 0/1']],
      ['無人認領區', ['發電機零件 0/1', '汽車電瓶 0/3']],
    ]);
    expect(s.slots().slice(0, 3).map(mark)).toEqual(['labelNeed', 'head', 'none']);
    // The face, once loaded, stands clear of the goods picture it marks.
    await env.frames(4);
    const item = s.slots()[1];
    const face = item.nodeHead!.getChildByName('sprHead')!;
    expect(face.active).toBe(true);
    // The face may touch the picture by less than 2% of its area.
    expect(overlapOnIcon(item, face)).toBeLessThan(0.02);
  });

  it.each([
    [GoodsNeedType.MAIN_TASK, 'labelMain', '主線'],
    [GoodsNeedType.SUB_TASK, 'labelSub', '支線'],
    [GoodsNeedType.BARTERER, 'labelNeed', '商人'],
  ] as const)('the %s badge stands on its slot, clear of the goods picture', async (type, name, caption) => {
    stock([slot('25', 5)]);
    const s = await openShop();
    const item = s.slots()[0];
    // The badge is set directly, so no task or trader is needed to bring it up.
    item.setNormalNeed(type);
    const badge = item[name]!;
    expect([mark(item), badge.getComponentInChildren(Label)!.string]).toEqual([name, caption]);
    expect(overlapOnIcon(item, badge)).toBe(0);
    const [b, card] = [badge.getBoundingBoxToWorld(), item.node.getBoundingBoxToWorld()];
    // All four edges of the badge must lie within the slot's card.
    expect([b.xMin >= card.xMin, b.xMax <= card.xMax, b.yMin >= card.yMin, b.yMax <= card.yMax]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('the restock video puts in the needed goods and builds the slots again', async () => {
    // The stock starts without goods 65, so finding it later shows that the restock put it in.
    stock([slot('28', 5)]);
    mainTask('goods_65_3');
    const s = await openShop();
    tapNode(s.layer.node.getChildByName('btnRefresh')!);
    await env.frames(2);
    expect(env.host.videos).toEqual(['刷新商品']);
    const ids = shopRecord().shopList.map((d) => d?.id);
    expect(ids).toContain('65');
    expect(s.slots()).toHaveLength(9);
    // Slots stand in the order of the record, so an index into the ids finds the matching slot.
    expect(mark(s.slots()[ids.indexOf('65')])).toBe('labelMain');
  });
});

describe('the shopkeeper', () => {
  it('her waiting event opens while the shop is on top: at opening, and when a popup over it closes', async () => {
    // The event layer is replaced by an empty function: its calls are counted, but nothing opens
    // over the shop.
    const opened = vi.spyOn(utilsViewRes, 'openEventLayer').mockImplementation(() => {});
    stock([slot('25', 5)]);
    const s = await openShop();
    expect(opened).not.toHaveBeenCalled();
    const d = await openDialog(s.slots()[0]);
    // The event arrives while the buy dialog covers the shop, so it has to wait until the dialog
    // closes.
    root().eventDataManage.addNpcEventAuto('ziz', '1');
    expect(opened).not.toHaveBeenCalled();
    d.onClickClose();
    await env.frames(20);
    expect(opened.mock.calls.map((c) => [c[0], c[1]])).toEqual([['1', false]]);
    s.layer.onClickClose();
    await env.frames(2);
    // Clears the earlier call. The event was never played, so it is still waiting when the shop
    // opens again.
    opened.mockClear();
    await openShop();
    expect(opened.mock.calls.map((c) => [c[0], c[1]])).toEqual([['1', false]]);
  });
});

describe('GoodsTaskNeedNode', () => {
  it("the sites' panel: areas of the need, the extra title line, rows added to the list itself", async () => {
    mainTask('goods_1_2#goods_13_1', '砍树');
    // The same component on another prefab, placed on the canvas without a shop around it.
    const prefab = await AssetsManage.loadAsync('prefab/GoodsTaskNeedNode', Prefab, 'goodsBundle');
    const node = instantiate(prefab);
    env.canvas.addChild(node);
    const panel = node.getComponent(ShopTaskNode)!;
    panel.setData('砍树');
    await env.frames(3);
    expect([node.active, panel.isShow(), panel.labelTaskTitle!.string]).toEqual([true, true, '主線任務清單']);
    expect(areas(panel)).toEqual([['砍樹獲得', ['松果 0/2', '松茸 0/1']]]);
    // Two pieces of one goods and one of another are needed; the result of 2 counts kinds, not
    // pieces.
    expect(panel.getNeedGoodsCount()).toBe(2);
    const row = panel.nodeLayout!.children[0].getChildByName('sprAreaBg')!.children[0];
    expect(row.name).toBe('GoodsTaskNeedItem');
    expect(row.getComponent(ShopTaskItem)!.labelProduction!.string).toBe('貨源:砍樹獲得');
    // Taken before the additions, so the growth can be checked exactly.
    const bg = panel.spr_bg!.height;
    panel.addHideTitle();
    panel.addItem('65', 4);
    await env.frames(2);
    // The added line and row follow the one area, in the order they were added.
    const [, title, extra] = panel.nodeLayout!.children;
    expect(title.getChildByName('label')!.getComponent(Label)!.string).toBe('發現隱藏道具');
    expect([panel.isShowHideTitle(), extra.getComponent(ShopTaskItem)!.labelGoods!.string]).toEqual([
      true,
      '水',
    ]);
    // The background grows by exactly the two new heights, as its margin beyond the list stays the
    // same.
    expect(panel.spr_bg!.height).toBe(bg + title.height + extra.height);
    // Nothing needed here: the panel hides.
    panel.setData('钓鱼');
    expect([panel.isShow(), node.active]).toEqual([false, false]);
  });
});

describe('SeasideShopLayer', () => {
  it('seven stocked positions show seven entries and no lock; a purchase saves the seaside record', async () => {
    const ids = ['30', '38', '177', '183', '210', '211', '178'];
    // The two empty positions at the end must not show up as slots.
    stock([...ids.map((id) => slot(id, 3)), null, null], true);
    setGold(1e9);
    const s = await openShop('SeasideShopLayer');
    expect(s.slots()).toHaveLength(7);
    expect(s.slots().every((i) => i.nodeLock === null && i.bSeaside)).toBe(true);
    const hint = s.node.getChildByName('labelHint')!.getComponent(Label)!.string;
    expect(hint).toBe('＊次日自動刷新');
    const d = await openDialog(s.slots()[2]);
    // Both spies still call through and are set after the dialog has opened, so they count the
    // saves of the purchase alone.
    const seasideSave = vi.spyOn(root().shopSeasideManage.shopDataList, 'saveLocalData');
    const compoundSave = vi.spyOn(shopRecord(), 'saveLocalData');
    tapNode(d.btnBuy!);
    // The bought slot belongs to the seaside record, so that one is saved once and the ordinary
    // shop's not at all.
    expect([seasideSave.mock.calls.length, compoundSave.mock.calls.length]).toEqual([1, 0]);
    expect(root().shopSeasideManage.shopDataList.shopList[2]!.count).toBe(2);
    expect(held('177')).toBe(1);
  });
});
