// The gas station screen's frame headless at its busiest: three cars queued, two refuelling, an oil
// truck driving in and 16 solicit bubbles crossing, over 600 frames. The harness loads this module
// through Vite's server-side loader and sets it beside the engine-frames reference.
import { assetManager, instantiate, Prefab } from '../src/engine';
import { CsvDataManage } from '../src/framework/csv/CsvDataManage';
import { setupUiTest } from '../src/framework/ui/testing/uiTestEnv';
import { RandomSource } from '../src/framework/utils/RandomSource';
import { CsvFile } from '../src/kinds/CsvFileKind';
import { FillOilStationLayer } from '../src/minigames/fillOilStation/FillOilStationLayer';
import '../src/progression';
import { UserDataManage } from '../src/state/data/UserDataManage';
import { stats, type FrameStats } from './stats';

const BUBBLES = 16;
/** Long enough that the busy state holds through the timed frames. */
const HOLD = 1e6;
/**
 * Has to outlast the warm-up and timed frames together, or bubbles would be gone before they are
 * counted at the end. The default 60 + 600 frames make 11 seconds at 60 frames a second.
 */
const BUBBLE_CROSS = 20;

/**
 * The counts are read after the last timed frame, so they show whether the timings really came
 * from a busy scene.
 */
export interface OilStationResult extends FrameStats {
  queued: number;
  refuelling: number;
  trucks: number;
  bubbles: number;
  warmup: number;
}

/**
 * Used for setting the scene up: it yields to env.idle() after each frame, which the timed loop
 * does not do.
 */
async function frames(env: ReturnType<typeof setupUiTest>, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    env.clock.frame();
    await env.idle();
  }
}

export async function runOilStationFrames(count = 600, warmup = 60): Promise<OilStationResult> {
  const env = setupUiTest();
  try {
    for (const t of [CsvFile.BASIC, CsvFile.FILL_OIL_STATION, CsvFile.FILL_OIL_STATION_CAR])
      CsvDataManage.instance.loadCsvFile(t);
    UserDataManage.instance.loadLocationData();
    UserDataManage.instance.fillOilStationManage.initData();
    RandomSource.seed(41);
    await env.preload('resources', 'basicBundle', 'zcBasicBundle', 'goodsBundle', 'fillOilStationBundle');
    const list = UserDataManage.instance.fillOilStationManage.fillOilStationList;
    // Written before the prefab is instantiated, so the layer finds these values when it starts.
    Object.assign(list, { openOilDotNum: 1, oilDotPress1: 300, oilDotPress2: 300, solicitNum: 1000 });
    const bundle = assetManager.getBundle('fillOilStationBundle');
    const prefab = await new Promise<Prefab>((resolve, reject) =>
      bundle?.load('prefab/FillOilStationLayer', Prefab, (err, p) =>
        err || !p ? reject(err ?? new Error('no FillOilStationLayer prefab')) : resolve(p),
      ),
    );
    const root = instantiate(prefab);
    env.canvas.addChild(root);
    await frames(env, 2);
    const s = root.getComponent(FillOilStationLayer)!;
    s.addOilTime = s.fillAddOilTime = HOLD;

    // Counts a car only while its spineAni child is active; a missing car node counts as zero.
    const refuelling = () =>
      (s.nodeCarMoves[1]?.children ?? []).filter((c) => c.getChildByName('spineAni')?.active).length;
    // Gives up after 3,600 frames without throwing; the returned counts then show the shortfall.
    for (let f = 0; f < 60 * 60 && refuelling() < 2; f++) await frames(env, 1);
    s.carEnterDownTime = HOLD;
    // Requests one car per frame until three are queued, for at most 1,200 frames.
    for (let f = 0; f < 60 * 20 && s.queueCars().length < 3; f++) {
      s.createCarEnter();
      await frames(env, 1);
    }
    await frames(env, 60 * 8);

    const speed = s.carMoveSpeed;
    // No frame runs at speed 1: it applies only during the synchronous createOiltruck call.
    s.carMoveSpeed = s.fillCarMoveSpeed = 1;
    s.createOiltruck(0, true);
    s.carMoveSpeed = s.fillCarMoveSpeed = speed;
    s.touchTalkExistsTime = BUBBLE_CROSS;
    for (let i = 0; i < BUBBLES; i++) {
      // Set again before each call, so every solicit() starts from the same value whatever the
      // last one left.
      s.dtTalkTime = HOLD;
      s.solicit();
    }
    s.touchTalkSpaceTime = HOLD;

    for (let i = 0; i < warmup; i++) env.clock.frame();
    const times: number[] = [];
    // Nothing is awaited in this loop, so promise callbacks queued by a frame stay out of the
    // timings.
    for (let i = 0; i < count; i++) {
      const t0 = performance.now();
      env.clock.frame();
      times.push(performance.now() - t0);
    }
    return {
      ...stats(times),
      queued: s.queueCars().length,
      refuelling: refuelling(),
      trucks: root.getChildByPath('nodeMain/addOilCar')?.children.length ?? 0,
      bubbles: s.nodeTalkList?.children.filter((c) => c.active && c !== s.nodeTalk).length ?? 0,
      warmup,
    };
  } finally {
    // Runs after a failed load too, so the test environment never outlives the benchmark.
    env.restore();
  }
}
