/*
 * Drives scene switches and layer loads with bundle loaders that finish only when a test opens
 * their gate, so the loading order and the progress after each step can be observed. Overlay calls
 * are replaced by spies that record percentages, and the sync wait runs on manual timers.
 * Singletons, loaders and timers are set up anew before each test, since the code under test keeps
 * its state in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetManager,
  ManualRuntimeTimers,
  Node,
  createScene,
  defineBundle,
  director,
  setRuntimeTimers,
  type BundleLoaders,
} from '../../engine';
import { setupTestEngine } from '../../engine/testing';
import { SceneTag } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { LoadLayerManage } from './LoadLayerManage';
import { LoadScene, loadingText } from './LoadScene';
import { SYNC_WAIT_LIMIT_MS, sceneManage } from './sceneManage';

/**
 * In the order the main scene is expected to load them; `openGate` relies on the positions.
 */
const MAIN_BUNDLES = [
  'scriptBundle',
  'resources',
  'basicBundle',
  'goodsBundle',
  'zcBasicBundle',
  'mainBundle',
];

let gates: Map<string, () => void>;
let started: string[];
let progress: number[];
let log: ReturnType<typeof Logger.capture>;
let timers: ManualRuntimeTimers;

/**
 * Each loader notes its start and then hangs until its gate is called. `goodsBundle` rejects, so
 * every full load also covers a failing bundle.
 */
function gatedLoaders(): BundleLoaders {
  const loaders: Record<string, () => Promise<any>> = {};
  for (const n of MAIN_BUNDLES) {
    loaders[n] = () => {
      started.push(n);
      return new Promise((resolve, reject) =>
        gates.set(n, () =>
          n === 'goodsBundle' ? reject(new Error('down')) : resolve({ default: defineBundle({}) }),
        ),
      );
    };
  }
  return loaders;
}

/**
 * Lets one bundle end and waits until the next has started. For `scriptBundle` at index 0 that
 * means more than one entry in `started`; `mainBundle` has no successor, so it skips that check.
 */
async function openGate(name: string): Promise<void> {
  await vi.waitFor(() => expect(gates.has(name)).toBe(true));
  gates.get(name)!();
  await vi.waitFor(() =>
    expect(started.length > MAIN_BUNDLES.indexOf(name) + 1 || name === 'mainBundle').toBe(true),
  );
}

beforeEach(() => {
  setupTestEngine();
  BaseSingle.resetInstance();
  sceneManage.resetForTests();
  gates = new Map();
  started = [];
  progress = [];
  log = Logger.capture();
  timers = new ManualRuntimeTimers();
  setRuntimeTimers(timers);
  AssetsManage.reset(new AssetManager(gatedLoaders()));
  director.registerScene('mainScene', () => {
    const s = createScene('mainScene');
    s.getChildByName('Canvas')!.addChild(new Node('mainMarker'));
    return s;
  });
  director.registerScene('launch', () => createScene('launch'));
  // Spied after the singletons were reset, so the mocks sit on the instance that the code under
  // test will fetch.
  vi.spyOn(LoadScene.instance, 'showUI').mockImplementation(() => {});
  vi.spyOn(LoadScene.instance, 'setProgress').mockImplementation((f: number) => {
    // Rounded to one decimal, because sixths would otherwise need comparing as long fractions.
    progress.push(Math.round(f * 1000) / 10);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setRuntimeTimers(null);
  AssetsManage.reset();
  log.restore();
});

async function loadAllBundles(): Promise<void> {
  for (const n of MAIN_BUNDLES) await openGate(n);
  await vi.waitFor(() => expect(sceneManage.instance.bLoadFinishResList).toBe(true));
}

const onMain = () => director.getScene()?.name === 'mainScene';

describe('sceneManage', () => {
  it('loads the six bundles one after another, by sixths, a failed bundle counting as a step', async () => {
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
    expect(started).toEqual(['scriptBundle']);
    await loadAllBundles();
    expect(started).toEqual(MAIN_BUNDLES);
    // The 0 comes from the switch itself, then one value per bundle. The failed fourth bundle
    // still moves the bar from 50 to 66.7.
    expect(progress).toEqual([0, 16.7, 33.3, 50, 66.7, 83.3, 100]);
  });

  it('waits at 100% for the sync, then loads the main scene once', async () => {
    const finish = vi.spyOn(LoadScene.instance, 'setLoadFinish');
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
    await loadAllBundles();
    // A short real delay gives a wrongly started scene load the time to show up. The wait limit
    // can't interfere, as it runs on the manual timers.
    await new Promise((r) => setTimeout(r, 10));
    expect(onMain()).toBe(false);
    sceneManage.instance.setSnycDataFinish(true);
    await vi.waitFor(() => expect(onMain()).toBe(true));
    expect(finish).toHaveBeenCalledTimes(1);
    // A repeated report must not load the scene again, which would call `setLoadFinish` a second
    // time.
    sceneManage.instance.setSnycDataFinish(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('loads right after the last bundle when the sync reported before', async () => {
    // Reported before the switch on purpose: switching doesn't clear the flag, so no wait is
    // started after the last bundle.
    sceneManage.instance.setSnycDataFinish(true);
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
    await loadAllBundles();
    await vi.waitFor(() => expect(onMain()).toBe(true));
  });

  it('settles the sync itself after the wait limit, with a log line', async () => {
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
    await loadAllBundles();
    // One millisecond short of the limit nothing may be settled; the next one tips it.
    timers.advance(SYNC_WAIT_LIMIT_MS - 1);
    expect(sceneManage.instance.bSnycDataFinish).toBe(false);
    timers.advance(1);
    expect(sceneManage.instance.bSnycDataFinish).toBe(true);
    await vi.waitFor(() => expect(onMain()).toBe(true));
    expect(log.texts().some((t) => t.includes('存档同步 10 秒未完成'))).toBe(true);
  });

  it('tells the sync it was given up, before settling it, and only when the wait limit ran out', async () => {
    const seen: boolean[] = [];
    // Records the sync flag at the moment of the call, so a `false` shows that the hook ran before
    // the sync was settled.
    sceneManage.onSyncGivenUp = () => seen.push(sceneManage.instance.bSnycDataFinish);
    try {
      sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
      await loadAllBundles();
      timers.advance(SYNC_WAIT_LIMIT_MS);
      expect(seen).toEqual([false]);
      sceneManage.resetForTests();
      sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
      await loadAllBundles();
      sceneManage.instance.setSnycDataFinish(true);
      // The sync reported in time and cancelled the wait, so even twice the limit adds no second
      // entry to `seen`.
      timers.advance(SYNC_WAIT_LIMIT_MS * 2);
      expect(seen).toEqual([false]);
    } finally {
      // The hook is static and survives `resetForTests`, so it would leak into later tests if left
      // installed.
      sceneManage.onSyncGivenUp = null;
    }
  });

  it('a second switch after a reset does not wait for the sync again', async () => {
    sceneManage.instance.setSnycDataFinish(true);
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
    await loadAllBundles();
    await vi.waitFor(() => expect(onMain()).toBe(true));
    director.runScene(createScene('other'));
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
    // Loaded bundles answer at once; only the one that failed is asked for again.
    await vi.waitFor(() => expect(started.filter((n) => n === 'goodsBundle')).toHaveLength(2));
    gates.get('goodsBundle')!();
    await vi.waitFor(() => expect(onMain()).toBe(true));
    // Six loads from the first switch plus the retry of `goodsBundle`.
    expect(started).toHaveLength(7);
  });

  it('a switch to the launch scene loads no bundle and shows 0%', async () => {
    sceneManage.instance.switchScene(SceneTag.LAUNCH);
    expect(started).toEqual([]);
    // With no steps to count, the switch goes straight to the scene load, and the initial 0 stays
    // the one value reported.
    expect(progress).toEqual([0]);
    await vi.waitFor(() => expect(director.getScene()?.name).toBe('launch'));
  });
});

describe('LoadLayerManage', () => {
  it('loads the bundles one after another behind the overlay, a failed one and a hole each a step, then hides it and calls back', async () => {
    const hide = vi.spyOn(LoadScene.instance, 'hideUI').mockImplementation(() => {});
    const done = vi.fn();
    // Four entries make four steps of 25% each, the hole and the failing bundle included.
    LoadLayerManage.instance.loadLayer(
      [{ bundleName: 'scriptBundle' }, null, { bundleName: 'goodsBundle' }, { bundleName: 'resources' }],
      done,
    );
    expect(LoadScene.instance.showUI).toHaveBeenCalledTimes(1);
    expect(started).toEqual(['scriptBundle']);
    // Opens one gate and waits for the named bundle to start. The last bundle has no follower, so
    // its gate is opened by hand below.
    const finish = async (name: string, next: string): Promise<void> => {
      await vi.waitFor(() => expect(gates.has(name)).toBe(true));
      gates.get(name)!();
      await vi.waitFor(() => expect(started).toContain(next));
    };
    await finish('scriptBundle', 'goodsBundle');
    // The hole is logged and counted; the next bundle starts only when the one before has ended.
    expect(started).toEqual(['scriptBundle', 'goodsBundle']);
    expect(log.lines.some((l) => l.data.includes('错误资源加载！'))).toBe(true);
    await finish('goodsBundle', 'resources');
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(gates.has('resources')).toBe(true));
    gates.get('resources')!();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(progress).toEqual([0, 25, 50, 75, 100]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the overlay up when asked, and an empty list calls back at once', () => {
    const hide = vi.spyOn(LoadScene.instance, 'hideUI').mockImplementation(() => {});
    const done = vi.fn();
    // The third argument keeps the overlay. Both calls are checked without awaiting, so the empty
    // list must call back synchronously.
    LoadLayerManage.instance.loadLayer([], done, true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    LoadLayerManage.instance.loadLayer([], done);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('LoadScene', () => {
  // Covers a rounded fraction and whole percentages, which must print without a decimal.
  it.each([
    [1 / 6, '加載中...16.7%'],
    [0.5, '加載中...50%'],
    [1, '加載中...100%'],
    [0, '加載中...0%'],
  ])('shows %d as %s', (f, text) => {
    expect(loadingText(f)).toBe(text);
  });
});
