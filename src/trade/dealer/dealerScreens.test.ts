/*
 * Plays the two order screens by opening real layers, tapping their buttons and comparing labels,
 * gold, goods and the saved record. Setup loads the bundles and tables, fixes the random sequence
 * and records the ids of dispatched messages while still delivering them. Orders come from trigger
 * commands or are planted directly in the record. Several cases open a screen twice, because what
 * a screen notes at opening decides how it submits and closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { Sprite, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { BartererData } from './BartererDataList';
import { DealerItem, earningText } from './DealerItem';
import { DealerLayer } from './DealerLayer';
import { SeasideDealerLayer } from './SeasideDealerLayer';

let env: ScreenTestEnv;
/**
 * Message ids since the last reset; tests empty it just before the action they want to watch.
 */
let posted: string[];
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'dealerBundle', 'seasideDealerBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS_PRODUCTION);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  let s = 11;
  RandomSource.setGenerator(() => {
    // A repeatable generator: multiply, add, keep 32 bits as unsigned. Dividing by 2^32 gives a
    // value in [0, 1); the first step from 11 is 1032213998, or about 0.24.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  });
  posted = [];
  // Bound before the spy is installed; calling dispatchEvent by name inside the mock would call
  // the mock again without end.
  const post = MessageManage.dispatchEvent.bind(MessageManage);
  vi.spyOn(MessageManage, 'dispatchEvent').mockImplementation((id: string, ...rest: unknown[]) => {
    posted.push(id);
    return (post as (...a: unknown[]) => unknown)(id, ...rest) as never;
  });
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const home = () => root().bartererDataManage;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const held = (id: string) => root().backpackManage.getGoodsCount(id);
/**
 * Accepts a whole cell, so commands joined with "#" run from one string.
 */
const run = (cell: string) => GameEventTriggerManage.instance.triggerEventList(cell, false);

/**
 * Opens a layer by id and returns it with helpers. Time is moved on by 0.3 before the test gets to
 * tap.
 */
async function openDealer(id = 'DealerLayer') {
  utilsViewRes.openPopupLayerPlus2(id, null, false);
  const node = await openedLayer(env, id, 8);
  env.clock.advance(0.3);
  // One helper serves both traders, so whichever of the two components the node carries is taken.
  const layer = (node.getComponent(DealerLayer) ?? node.getComponent(SeasideDealerLayer))!;
  // A function, so each call reads the layer's current rows.
  const rows = () => layer.items;
  const btn = (name: string): Node => layer.main!.getChildByName(name)!;
  return { node, layer, rows, btn };
}

describe('DealerLayer', () => {
  it('"商人任务_10_3": 68, 69, 70 at sell 12000, each offered in [13200, 14400), shown with their earning', async () => {
    await run('商人任务_10_3');
    const d = await openDealer();
    // The counts read held/ordered, and 12000 is shown in units of ten thousand as 1.2.
    expect(d.rows().map((r) => [r.labelName!.string, r.labelCount!.string, r.labelPrice!.string])).toEqual([
      ['發電機零件', '0/1', '1.2萬'],
      ['汽車電瓶', '0/1', '1.2萬'],
      ['電線', '0/1', '1.2萬'],
    ]);
    for (const line of home().bartererDataList.shopData) {
      expect(line.price).toBeGreaterThanOrEqual(13200);
      expect(line.price).toBeLessThan(14400);
    }
    const first = d.rows()[0];
    expect(first.labelEarn!.string).toBe(earningText(first.data!.price, 12000));
    // Offers run from 110% to just under 120%, but rounding to one decimal can print 120.0%, so
    // the pattern allows it.
    expect(first.labelEarn!.string).toMatch(/^1(1\d|20)\.\d%$/);
    // The total is cut, not rounded, to two decimals of ten thousand: 41400 / 100 = 414, then 414
    // / 100 = 4.14.
    expect(d.layer.labelTotal!.string).toBe(String(Math.floor(home().getTotalPrice() / 100) / 100) + '萬');
    expect(first.labelProduction!.string).toBe('貨源:無人認領區');
  });

  it('a video that ends after the trader closed still raises his prices', async () => {
    await run('商人任务_10_3');
    const d = await openDealer();
    tapNode(d.btn('btnFree'));
    const before = home().getTotalPrice();
    let paid: (() => void) | undefined;
    // Keeps the success callback instead of running it, so the test decides when the video ends.
    vi.spyOn(utilsModel, 'loadAndShowVideoAdTrans').mockImplementation((_r, ok) => void (paid = ok));
    tapNode(d.btn('btnAddPrice'));
    d.layer.onClickClose();
    await env.frames(2);
    // The screen must really be gone before the callback runs, otherwise the case would prove
    // nothing.
    expect(d.node.isValid).toBe(false);
    paid!();
    // One free rise and one by video.
    expect(home().bartererDataList.pricePromoteCount).toBe(2);
    expect(home().getTotalPrice()).toBeGreaterThan(before);
  });

  it('the free rise, then ten video rises; then grey and the tip, nothing more', async () => {
    await run('商人任务_10_3');
    const d = await openDealer();
    // No rise has been counted yet, although the order was already raised once when it was drawn.
    expect([d.btn('btnFree').active, d.btn('btnAddPrice').active]).toEqual([true, false]);
    const start = home().getTotalPrice();
    tapNode(d.btn('btnFree'));
    expect([d.btn('btnFree').active, d.btn('btnAddPrice').active]).toEqual([false, true]);
    expect(home().getTotalPrice()).toBeGreaterThan(start);
    for (let i = 0; i < 10; i++) tapNode(d.btn('btnAddPrice'));
    expect(env.host.videos).toEqual(Array(10).fill('交易商人加价'));
    // One free rise plus ten videos; at 11 the count is above the cap of 10.
    expect(home().bartererDataList.pricePromoteCount).toBe(11);
    expect(d.btn('btnAddPrice').getComponent(Sprite)!.grayscale).toBe(true);
    const capped = home().getTotalPrice();
    tapNode(d.btn('btnAddPrice'));
    expect(env.tips).toEqual(['廣告請求頻繁，請明天再來吧']);
    // The refused tap neither starts a video nor moves a price.
    expect([env.host.videos.length, home().getTotalPrice()]).toEqual([10, capped]);
    expect(d.rows()[0].labelCurPrice!.string).not.toBe('');

    // A failed video raises nothing.
    home().bartererDataList.pricePromoteCount = 3;
    // The count was put back below the cap, so the tap does reach the video, and its failure is
    // what stops the rise.
    env.host.videoResults.push(false);
    const before = home().getTotalPrice();
    tapNode(d.btn('btnAddPrice'));
    expect(home().getTotalPrice()).toBe(before);
  });

  it('delivery: 5 ordered at 14000 with 7 held leaves 2 and pays 70000; the list flag set at opening is cleared', async () => {
    home().bartererDataList.shopData = [
      Object.assign(new BartererData(), { id: '68', count: 5, price: 14000 }),
    ];
    home().bartererDataList.curState = 'task';
    root().backpackManage.addGoods('68', 7);
    const start = gold();
    const d = await openDealer();
    // The planted order was not listed, so opening the screen has set the flag.
    expect(home().bartererDataList.bShowMainList).toBe(true);
    expect(d.rows()[0].labelCount!.string).toBe('7/5');
    // Drops whatever opening the screen sent, leaving the delivery and the closing to be counted.
    posted.length = 0;
    tapNode(d.btn('btnSubmit'));
    // 7 - 5 = 2 goods remain and 5 × 14000 = 70000 is paid.
    expect([held('68'), gold() - start]).toEqual([2, 70000]);
    expect(home().bartererDataList.bShowMainList).toBe(false);
    expect(home().getCurState()).toBe('close');
    await env.frames(20);
    expect(d.node.isValid).toBe(false);
    // Delivered: the list message comes from the delivery only, not again from the close.
    expect(posted.filter((id) => id === EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST)).toHaveLength(1);
  });

  it('short at opening, or short again at delivery: refused with the tip, nothing changes', async () => {
    home().bartererDataList.shopData = [
      Object.assign(new BartererData(), { id: '68', count: 5, price: 14000 }),
    ];
    root().backpackManage.addGoods('68', 4);
    let d = await openDealer();
    // Four held against five ordered, so the screen opened with submitting refused.
    tapNode(d.btn('btnSubmit'));
    expect(env.tips).toEqual(['當前物品數量不足']);
    expect(held('68')).toBe(4);
    // The goods arrive while the screen is open: still refused, as checked at opening.
    root().backpackManage.addGoods('68', 1);
    tapNode(d.btn('btnSubmit'));
    // Five are now held, yet there is a second tip, the goods are kept and the order still has its
    // line.
    expect([env.tips.length, held('68'), home().bartererDataList.shopData.length]).toEqual([2, 5, 1]);
    tapNode(d.btn('btnClose'));
    await env.frames(20);

    // Held at opening, then sold off before the tap: the record refuses and nothing is paid.
    d = await openDealer();
    // This screen opened with all five at hand and so lets the tap through; with 2 left, the
    // manager's own check is what refuses.
    root().backpackManage.addGoods('68', -3);
    const start = gold();
    tapNode(d.btn('btnSubmit'));
    expect([env.tips.at(-1), held('68'), gold() - start]).toEqual(['當前物品數量不足', 2, 0]);
    // A refusal keeps the screen open.
    expect(d.node.isValid).toBe(true);
  });

  it('closing without delivering posts the list message once when this screen set the flag', async () => {
    await run('商人任务_10_3');
    let d = await openDealer();
    expect(home().bartererDataList.bShowMainList).toBe(true);
    posted.length = 0;
    tapNode(d.btn('btnClose'));
    await env.frames(20);
    // The message comes from onClickClose, since no delivery was made.
    expect(posted.filter((id) => id === EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST)).toHaveLength(1);
    // Already set: the next visit neither sets it nor posts on close.
    d = await openDealer();
    posted.length = 0;
    tapNode(d.btn('btnClose'));
    await env.frames(20);
    // The flag survived the first visit in the record, so the second screen did not set it and has
    // nothing to announce.
    expect(posted).not.toContain(EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST);
  });

  it('after "商品价格变价" the rows and rises are based on sell2; a sell price of 0 shows 0%', async () => {
    // The price switch runs first, so the order is already drawn on sell2.
    await run('商品价格变价#商人任务_10_3');
    const d = await openDealer();
    expect(d.rows()[0].labelPrice!.string).toBe('3.6萬');
    const line = home().bartererDataList.shopData[0];
    // 36000 plus a first rise of at least 10% is 39600.
    expect(line.price).toBeGreaterThanOrEqual(39600);
    expect(earningText(100, 0)).toBe('0%');
    expect(earningText(13200, 12000)).toBe('110.0%');
  });

  it('an empty order shows no rows and a total of 0; the source tap hides the hint', async () => {
    await run('商人任务_10_3');
    const d = await openDealer();
    expect(d.layer.nodeHint!.active).toBe(true);
    const row: DealerItem = d.rows()[0];
    tapNode(row.nodeBtn!);
    // The row reaches the hint through its owner's closeGuideHint.
    expect(d.layer.nodeHint!.active).toBe(false);
    expect(row.nodeProduction!.active).toBe(true);
    tapNode(d.btn('btnClose'));
    await env.frames(20);
    // Emptied in the record directly; the next opening must cope with no lines.
    home().bartererDataList.shopData = [];
    const e = await openDealer();
    expect([e.rows().length, e.layer.labelTotal!.string]).toEqual([0, '0']);
  });
});

describe('SeasideDealerLayer', () => {
  it('the seaside order, its rise reason and its delivery condition', async () => {
    await run('海边商人任务_10_3');
    const d = await openDealer('SeasideDealerLayer');
    expect(d.rows()).toHaveLength(3);
    tapNode(d.btn('btnFree'));
    tapNode(d.btn('btnAddPrice'));
    expect(env.host.videos).toEqual(['海边交易商人加价']);
    expect(root().bartererSeasideManage.bartererSeasideData.bShowMainList).toBe(true);
    // The goods arrive while the screen is open, which noted them as missing; hence the close and
    // the second opening before the delivery.
    for (const id of ['68', '69', '70']) root().backpackManage.addGoods(id, 1);
    tapNode(d.btn('btnClose'));
    await env.frames(20);
    const e = await openDealer('SeasideDealerLayer');
    tapNode(e.btn('btnSubmit'));
    expect(root().bartererSeasideManage.getCurState()).toBe('close');
    // Exactly the ordered counts were held, so nothing is left over.
    expect(['68', '69', '70'].map(held)).toEqual([0, 0, 0]);
  });
});
