/*
 * Plays the power station and the oil theft through their buttons, with the clock moved by hand to
 * just past each animation's end. The power station tests follow a flip from tap to popup and
 * count the goods in the backpack; the oil test checks that the screen leaves the saved data
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { StealOilLayer } from '../stealOil/StealOilLayer';
import { PowerStationItem } from './PowerStationItem';
import { PowerStationLayer } from './PowerStationLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'powerStationBundle', 'stealOilBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS_PRODUCTION);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  RandomSource.seed(9);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/** Drop 57: goods 200 to 220. */
const CARDS = Array.from({ length: 21 }, (_v, i) => String(200 + i));

/**
 * Face states of the single row followed by those of the multi row, so index 0 is the single card.
 */
const faces = (layer: PowerStationLayer) =>
  [layer.nodeSingle!, layer.nodeMulti!].flatMap((row) =>
    row.getComponentsInChildren(PowerStationItem).map((c) => c.spr_prop2!.active),
  );

describe('the power station', () => {
  it('the free flip: the row turns its cards, the popup gives a card goods, its close turns them back', async () => {
    utilsViewRes.openPopupLayerPlus2('PowerStationLayer', null, false);
    const layer = (await openedLayer(env, 'PowerStationLayer', 8)).getComponent(PowerStationLayer)!;
    const button = layer.node.getChildByName('btnSingle')!;
    tapNode(button);
    expect(layer.nodeClickLock!.active).toBe(true);
    // The lock is up, so a second tap during the animation does not reach the button.
    expect(tapNode(button)).toBe(false);
    // Just past the 1 s rise, at whose top the faces are turned; one second more passes the end of
    // the 2 s movement, where the draw happens.
    env.clock.advance(1.05);
    expect(faces(layer)[0]).toBe(true);
    env.clock.advance(1);
    const award = await openedLayer(env, 'GoodsAwardLayer', 8);
    expect(layer.nodeClickLock!.active).toBe(false);
    const bag = UserDataManage.instance.backpackManage;
    // Counts the distinct card goods owned, so one flip must have given exactly one kind out of
    // 200 to 220.
    expect(CARDS.filter((id) => bag.getGoodsCount(id) > 0)).toHaveLength(1);
    // the popup's buttons pop in after 0.65 s
    env.clock.advance(0.8);
    expect(tapNode(award.getChildByPath('nodeBg/menuLayout/btnClose')!)).toBe(true);
    env.clock.advance(0.3);
    await env.frames(4);
    // Covers both rows, because the close callback turns all cards back and not just the row that
    // was played.
    expect(faces(layer).every((f) => !f)).toBe(true);
  });

  it('the five-flip for a video shows the five-card row and gives five card goods', async () => {
    utilsViewRes.openPopupLayerPlus2('PowerStationLayer', null, false);
    const layer = (await openedLayer(env, 'PowerStationLayer', 8)).getComponent(PowerStationLayer)!;
    tapNode(layer.node.getChildByName('btnMulti')!);
    expect(env.host.videos).toEqual(['发电站翻五次']);
    // The row is already swapped right after the tap, so the video's callback has run by then.
    expect([layer.nodeSingle!.active, layer.nodeMulti!.active]).toEqual([false, true]);
    env.clock.advance(2.1);
    await openedLayer(env, 'GoodsAwardLayer', 8);
    const bag = UserDataManage.instance.backpackManage;
    // Adds up amounts instead of counting kinds, since a card may be drawn more than once: two of
    // 203 and three of 210 also make 5.
    const total = Array.from({ length: 21 }, (_v, i) => bag.getGoodsCount(String(200 + i))).reduce(
      (a, b) => a + b,
    );
    expect(total).toBe(5);
  });
});

describe('the oil theft', () => {
  it('the can moves onto its target in 0.5 s; opening and closing change no record, gold or backpack', async () => {
    // Turns every saved part into a string, so that before keeps the old state even if the objects
    // change afterwards.
    const snapshot = () => UserDataManage.instance.getDataSaveCmpList().map((m) => JSON.stringify(m));
    const before = snapshot();
    utilsViewRes.openPopupLayerPlus2('StealOilLayer', null, false);
    const layer = (await openedLayer(env, 'StealOilLayer', 8)).getComponent(StealOilLayer)!;
    expect(layer.steal_oil_count).toBe(5);
    expect(layer.spr_blinder!.active).toBe(false);
    tapNode(layer.btnInstall!);
    expect(layer.btnInstall!.active).toBe(false);
    // At 0.3 s the can is still on its way and visible; at 0.55 s the 0.5 s move is over and it is
    // hidden.
    env.clock.advance(0.3);
    expect(layer.spr_oil1!.active).toBe(true);
    env.clock.advance(0.25);
    expect(layer.spr_oil1!.active).toBe(false);
    expect([layer.nodeStart!.active, layer.nodeOri!.active]).toEqual([true, false]);
    // The hidden can keeps its position, so the end point can still be compared. Rounding absorbs
    // small floating-point differences.
    const can = layer.spr_oil1!.worldPosition;
    const target = layer.spr_oil_2!.worldPosition;
    expect([Math.round(can.x), Math.round(can.y)]).toEqual([Math.round(target.x), Math.round(target.y)]);
    tapNode(layer.node.getChildByName('btnClose')!);
    await env.frames(4);
    // Taken after closing, so a write made on opening, installing or leaving would show up here.
    expect(snapshot()).toEqual(before);
  });
});
