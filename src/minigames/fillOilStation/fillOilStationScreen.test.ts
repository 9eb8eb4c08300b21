/*
 * Drives the gas station popup through a simulated screen and checks it against the player data
 * behind it. A test typically adjusts the station data, opens the layer, taps buttons by node path
 * and advances time at 60 frames a second. Results are read from the layer's own fields, from the
 * station data and gold held by the UserDataManage singleton, and from the tips and videos
 * recorded by the environment. Setup has to finish before the popup opens: environment first, then
 * the CSV tables, then the station data. Random draws are pinned, so payouts and countdowns can be
 * compared as exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import { tapNode } from '../../engine/testing';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { FillOilStationDataList } from '../../progression/fillOilStation/FillOilStationDataList';
import { FillOilStationLayer, TIPS, VIDEO } from './FillOilStationLayer';

/**
 * Reassigned in the middle of the flyer girl test, so helpers and the teardown must read this
 * variable rather than keep a copy of the environment.
 */
let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'fillOilStationBundle');
  for (const t of [CsvFile.FILL_OIL_STATION, CsvFile.FILL_OIL_STATION_CAR])
    CsvDataManage.instance.loadCsvFile(t);
  UserDataManage.instance.fillOilStationManage.initData();
  // Every draw at its low end: car 1 (5000 gold), countdowns of 5 s.
  RandomSource.setGenerator(() => 0);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * A function rather than a stored reference, because initData can run a second time within one
 * test and the singleton has to be read afresh.
 */
const list = () => UserDataManage.instance.fillOilStationManage.fillOilStationList;
const gold = () => UserDataManage.instance.userBasicManage.userBasciInfo.gold;
/**
 * Rounds to whole frames: 1.01 s becomes 61 frames and 0.1 s becomes 6.
 */
const seconds = async (s: number) => env.frames(Math.round(s * 60));

/** Frames until `done` holds; fails after `limit` seconds. */
async function until(done: () => boolean, limit: number): Promise<number> {
  // The condition is tested before a frame is spent, so one that already holds returns 0. With a
  // limit of 8 there are 480 tests, and the frame run after the last of them is not tested again.
  for (let f = 0; f < limit * 60; f++) {
    if (done()) return f / 60;
    await env.frames(1);
  }
  throw new Error('not reached in ' + limit + ' s');
}

async function openStation(
  prepare: (d: FillOilStationDataList) => void = () => {},
): Promise<FillOilStationLayer> {
  // The station data is changed before the layer opens, so that the screen starts from it; several
  // tests depend on what happens during opening.
  prepare(list());
  utilsViewRes.openPopupLayerPlus2('FillOilStationLayer', null, false);
  const node = await openedLayer(env, 'FillOilStationLayer', 2);
  return node.getComponent(FillOilStationLayer)!;
}

/**
 * The path is relative to nodeMain. The result of tapNode is passed on, and the secretary test
 * checks it.
 */
const tap = (s: FillOilStationLayer, path: string) => tapNode(s.node.getChildByPath('nodeMain/' + path)!);
/**
 * Gives whichever car is first now. Once that car leaves for a pump, the same call returns another
 * one, so a test that follows a single car must keep its own reference.
 */
const head = (s: FillOilStationLayer) => s.queueCars()[0];

describe('the gas station screen', () => {
  it('first visit: 100 and 200 oil, 100 flyers, saved, and a car at once that refuels at pump 0 and pays', async () => {
    // The spy has to be in place before opening, since the save it looks for happens while the
    // screen opens.
    const save = vi.spyOn(list(), 'saveLocalData');
    const s = await openStation();
    expect([list().oilDotPress1, list().oilDotPress2, list().solicitNum]).toEqual([100, 200, 100]);
    expect(save).toHaveBeenCalled();
    expect(s.carCount).toBe(1);
    expect(s.btnOilDot?.active).toBe(true);
    expect(s.oilStationProgressBars[1].node.active).toBe(false);
    expect(s.showAddCountTexts[0].string).toBe('×500');
    expect(s.labelSecretary?.string).toBe('額外獲得收益100%');
    expect(s.nodeUnlockOilCoin[0].string).toBe('500萬');
    expect(s.sprBg?.isFill).toBe(false);
    const before = gold();
    await until(() => s.oilCars[0], 8);
    // By now the first car holds pump 0 and has left the queue, so carCount must have dropped with
    // it.
    expect(s.carCount).toBe(s.queueCars().length);
    await until(() => gold() > before, 10);
    expect(gold() - before).toBe(5000);
    // One refuelling costs one unit, 100 to 99, whatever the car pays.
    expect(list().oilDotPress1).toBe(99);
  });

  it('an empty pump 0 makes the head car wait and the order button pulse; the truck fills 300 and the car drives in', async () => {
    const s = await openStation((d) => {
      // The 200 units in the second pump don't help the car, because that pump has not been bought
      // yet.
      d.oilDotPress1 = 0;
      d.oilDotPress2 = 200;
    });
    await until(() => s.firstCarMoveFinish, 8);
    const waiting = head(s);
    expect(s.isStartTips).toBe(true);
    expect(s.noHaveOilShowNodes[0].active).toBe(true);
    let widest = 0;
    // Samples the scale over 24 frames, 0.4 s, and keeps the peak, as a single frame could fall in
    // the low part of the pulse.
    for (let f = 0; f < 24; f++, await env.frames(1)) widest = Math.max(widest, s.btnBuyOil!.scaleX);
    expect(widest).toBeGreaterThan(1.08);
    tap(s, 'btnBuyOil');
    expect(env.host.videos).toEqual([VIDEO.truck]);
    // The flag is set as soon as the order goes through and stays on until the truck has unloaded.
    expect(list().oilDot1WaitCar).toBe(true);
    await until(() => list().oilDotPress1 === 300, 6);
    expect(list().oilDot1WaitCar).toBe(false);
    await until(() => waiting.targetIndex === 0 && s.oilCars[0], 2);
    expect(head(s)).not.toBe(waiting);
    await seconds(0.5);
    expect(s.isStartTips).toBe(false);
    expect(s.btnBuyOil!.scaleX).toBe(1);
  });

  // The two rows sit on either side of the limit: 210 units still allow an order, while 211 give a
  // tip and play no video.
  it.each([
    [211, [], [TIPS.noNeed]],
    [210, [VIDEO.truck], []],
  ])('ordering oil with %i units in the only pump', async (oil, videos, tips) => {
    const s = await openStation((d) => (d.oilDotPress1 = oil));
    tap(s, 'btnBuyOil');
    expect(env.host.videos).toEqual(videos);
    expect(env.tips).toEqual(tips);
    expect(list().oilDot1WaitCar).toBe(videos.length > 0);
  });

  it('a pump reserved by a car takes one truck ordered ahead, sent when the car leaves (also above pump 1’s 200)', async () => {
    const s = await openStation((d) => (d.oilDotPress1 = 205));
    await until(() => s.oilCars[0], 8);
    tap(s, 'btnBuyOil');
    expect(list().pushCarNum).toBe(1);
    tap(s, 'btnBuyOil');
    expect(env.tips).toEqual([TIPS.noNeed]);
    expect(env.host.videos).toEqual([VIDEO.truck]);
    await until(() => list().oilDot1WaitCar, 10);
    // The advance order turns into a truck under way: pushCarNum goes back to 0 as oilDot1WaitCar
    // turns on. The car has used one unit by then, 205 to 204.
    expect(list().pushCarNum).toBe(0);
    expect(list().oilDotPress1).toBe(204);
    await until(() => list().oilDotPress1 === 300, 6);
  });

  it('ten quick taps fill the bar; from full it falls below the mark after 7 s, and while busy the countdowns are 1 s', async () => {
    const s = await openStation();
    for (let i = 0; i < 10; i++) {
      tap(s, 'btnAddCount');
      await env.frames(1);
    }
    // A tap adds 0.1 and the bar drains 0.05 a second. Ten taps with one frame after each give 1 -
    // 10 × 0.05 / 60, about 0.9917.
    expect(s.curProgress).toBeCloseTo(1 - (10 * 0.05) / 60, 6);
    expect(s.spr_progress?.fillRange).toBeCloseTo(s.curProgress, 5);
    expect(list().solicitNum).toBe(90);
    expect(s.nodeSolicitCount?.string).toBe('90');
    // The eleventh tap would pass 1, so this also checks that the bar is capped.
    tap(s, 'btnAddCount');
    expect(s.curProgress).toBe(1);
    // Puts the car countdown one second from its end and clears the partial second, so it runs out
    // within the next 61 frames. It must then restart at 1, not at the 5 of a quiet station.
    s.carEnterDownTime = 1;
    s.dtTime = 0;
    await seconds(1.02);
    expect(s.carEnterDownTime).toBe(1);
    expect(s.getCurMoveSpeed()).toBe(400);
    // These two waits bracket the mark. After 409 frames in all the bar is near 0.659 and still
    // counts as busy; after 427 it is near 0.644 and does not. Seven seconds of drain from 1 gives
    // 0.65.
    await seconds(5.8);
    expect(s.isTouchFill()).toBe(true);
    await seconds(0.3);
    expect(s.isTouchFill()).toBe(false);
    expect(s.getCurAddOilTime()).toBe(3);
  });

  it('without a flyer a tap offers the video, which brings 500', async () => {
    const s = await openStation((d) => (d.solicitNum = 0));
    await env.frames(1);
    expect(s.btnAddCount?.getChildByName('seeView')?.active).toBe(true);
    // Makes the first video fail, so that tap brings no flyers. The second tap has no queued
    // result and is rewarded.
    env.host.videoResults.push(false);
    tap(s, 'btnAddCount');
    expect(list().solicitNum).toBe(0);
    tap(s, 'btnAddCount');
    expect(env.host.videos).toEqual([VIDEO.flyers, VIDEO.flyers]);
    expect(list().solicitNum).toBe(500);
    // The tap that earns the 500 flyers does not also hand one out: the count stays at 500 and the
    // bar at 0.
    expect(s.curProgress).toBe(0);
  });

  it.each([
    // 0.2 s is 12 frames less a rounding, so each automatic tap comes on the 13th frame: 4 in a second.
    ['flyers and oil', 100, 100, 96],
    ['no flyer', 0, 100, 0],
    ['no oil', 100, 0, 100],
  ])(
    'auto-solicit with %s: taps only with both, while its clock and the cars go on',
    async (_c, flyers, oil, left) => {
      const s = await openStation((d) => {
        d.solicitNum = flyers;
        d.oilDotPress1 = oil;
        d.autoSolicitDownTime = 300;
      });
      const countdown = s.carEnterDownTime;
      // 61 frames hold automatic taps on frames 13, 26, 39 and 52; the next would come on frame
      // 65. That takes 100 flyers to 96.
      await seconds(1.01);
      expect(list().solicitNum).toBe(left);
      expect(s.curProgress > 0).toBe(left < flyers);
      expect(list().autoSolicitDownTime).toBe(299);
      expect(s.labelAutoTime?.string).toBe('04:59');
      expect(s.carEnterDownTime).toBe(countdown - 1);
    },
  );

  it.each([
    ['secretary 1 doubles pump 0', 3600, 0, 10000],
    ['secretary 2 alone does not', 0, 3600, 5000],
  ])('%s', async (_c, s1, s2, paid) => {
    const s = await openStation((d) => {
      d.secretary1DownTime = s1;
      d.secretary2DownTime = s2;
    });
    expect(s.nodePeoples.map((n) => n.active)).toEqual([s1 > 0, s2 > 0]);
    const before = gold();
    await until(() => gold() > before, 16);
    // Six more frames let a bonus paid just after the base amount be counted too.
    await seconds(0.1);
    expect(gold() - before).toBe(paid);
  });

  it('hires two secretaries by video, then the button is off', async () => {
    const s = await openStation();
    tap(s, 'btnSecretary');
    tap(s, 'btnSecretary');
    expect([list().secretary1DownTime, list().secretary2DownTime]).toEqual([3600, 3600]);
    expect(s.labelPeopleDownTimes[0].string).toBe('01:00:00');
    expect(tap(s, 'btnSecretary')).toBe(true);
    expect(env.host.videos).toEqual([VIDEO.secretary, VIDEO.secretary]);
  });

  it('three flyer girls, the fourth refused; a girl’s premium car pays 200000 on pick-up and 50000 at the pump', async () => {
    const s = await openStation();
    for (let i = 0; i < 4; i++) tap(s, 'btnSendLetter');
    expect(env.host.videos).toEqual([VIDEO.girl, VIDEO.girl, VIDEO.girl]);
    expect(env.tips).toEqual([TIPS.noGirl]);
    expect([list().girl1Appear, list().girl2Appear, list().girl3Appear]).toEqual([true, true, true]);
    // Starts again with a second environment, so tables and data are loaded anew as in beforeEach.
    // The old one is restored first, and the teardown then handles the new one.
    env.restore();
    env = await setupScreenTest('goodsBundle', 'fillOilStationBundle');
    for (const t of [CsvFile.FILL_OIL_STATION, CsvFile.FILL_OIL_STATION_CAR])
      CsvDataManage.instance.loadCsvFile(t);
    UserDataManage.instance.fillOilStationManage.initData();
    const station = await openStation((d) => (d.girl1Appear = true));
    const car = head(station);
    expect(car.isPremiumCar).toBe(true);
    expect(station.girlList[0]).toEqual({ isShow: true, isHaveTarget: true });
    const before = gold();
    await until(() => gold() > before, 8);
    expect(gold() - before).toBe(200000);
    expect(list().girl1Appear).toBe(false);
    expect(station.girlNode(0)?.active).toBe(false);
    // Measured from the same starting gold: 200000 at the pick-up plus 50000 at the pump makes
    // 250000.
    await until(() => gold() > before + 200000, 16);
    expect(gold() - before).toBe(250000);
  });

  it('shows the hot-weather background in hot weather', async () => {
    vi.spyOn(UserDataManage.instance.mainDataManage, 'isHotWeather').mockReturnValue(true);
    const s = await openStation();
    expect(s.sprBg?.isFill).toBe(true);
  });

  it('a truck on its way when the screen closed unloads at once on reopening', async () => {
    // Recreates the data left by closing the screen with a truck still on its way: 40 units and
    // the waiting flag on.
    const s = await openStation((d) => {
      d.oilDotPress1 = 40;
      d.oilDot1WaitCar = true;
    });
    await seconds(0.1);
    expect(list().oilDotPress1).toBe(300);
    expect(list().oilDot1WaitCar).toBe(false);
    // The stored amount is checked after 6 frames, but the displayed bar gets another 36 to catch
    // up.
    await seconds(0.6);
    expect(s.oilPressList[0].value).toBe(300);
  });

  it('a car whose prefab fails to load frees its queue place and its girl', async () => {
    // Keeps the real loader, bound to its class, before the spy replaces it; otherwise the
    // pass-through branch would call the mock again without end.
    const load = AssetsManage.load.bind(AssetsManage);
    vi.spyOn(AssetsManage, 'load').mockImplementation((path, type, cb, ...rest) => {
      // The error is delivered synchronously, within the load call itself.
      if (String(path).includes('prefab/cars/')) cb?.(new Error('gone'), null as never);
      else load(path, type, cb, ...rest);
    });
    const s = await openStation((d) => (d.girl1Appear = true));
    expect(s.carCount).toBe(0);
    expect(s.girlList[0].isHaveTarget).toBe(false);
    expect(env.logged('加油站车辆加载失败 FillOilStationCarItem5')).toBe(true);
  });

  it('the second pump: refused when short of gold, then bought; its bar shows and a waiting car can use it', async () => {
    const s = await openStation((d) => (d.oilDotPress1 = 0));
    // One gold short of the price; the later tap with exactly 5,000,000 succeeds and leaves 0.
    UserDataManage.instance.userBasicManage.userBasciInfo.gold = 4_999_999;
    tap(s, 'btnOilDot');
    expect(env.tips).toEqual([TIPS.noGold]);
    await until(() => s.firstCarMoveFinish, 8);
    UserDataManage.instance.userBasicManage.userBasciInfo.gold = 5_000_000;
    tap(s, 'btnOilDot');
    expect(gold()).toBe(0);
    expect(list().openOilDotNum).toBe(1);
    expect(s.btnOilDot?.active).toBe(false);
    // No frame has run since the tap, so the purchase itself must send the waiting car to the new
    // pump. The bar is only checked a frame later.
    expect(s.oilCars[1]).toBe(true);
    await env.frames(1);
    expect(s.oilStationProgressBars[1].node.active).toBe(true);
    expect(UIManage.instance.findContainLayer('FillOilStationLayer')).toBeTruthy();
  });
});
