/*
 * Drives the asset manager against small in-memory bundles and checks what it hands back, what it
 * records per scene and what it destroys on release. Every test gets a new engine-side manager
 * with its own loaders, a new `AssetsManager` on top of it and a current scene called 'launch',
 * which is why most record checks look under that name. Failures are produced by a bundle without
 * a manifest or by replacing a single engine method. The logged texts are compared exactly in many
 * places, so changing a message in the manager breaks tests here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetManager,
  AudioClip,
  createScene,
  defineBundle,
  definePrefab,
  defineSkeletonData,
  director,
  node,
  Prefab,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture2D,
} from '../../engine';
import type { Bundle, BundleLoaders, BundleManifest } from '../../engine';
import { setupTestEngine, teardownTestEngine } from '../../engine/testing';
import { Logger } from '../Logger';
import { AssetsManager } from './AssetsManager';

/**
 * Content of the test bundles. Picture paths such as 'texture/icon_25' load without being listed
 * here, while a prefab that is not listed is reported as an error.
 */
const manifests: Record<string, BundleManifest> = {
  basicBundle: defineBundle({
    modules: {
      './prefab/popup/loadScene.prefab.ts': definePrefab(node('loadScene')),
      './spine/girl.skeleton.ts': defineSkeletonData({ animations: { Idle: 1 } }),
      './texture/ui.atlas.ts': { kind: 'atlas', frames: ['btn'] },
    },
    texts: { './config/hello.txt': '雪' },
    sounds: { 'sound/click': 0.3 },
  }),
  resources: defineBundle({ texts: { './config/csv/basic.csv': 'notes\r\nid,value\r\n' } }),
  mainBundle: defineBundle({ texts: { './a.txt': 'a' } }),
  goodsBundle: defineBundle({ texts: { './b.txt': 'b' } }),
  battleBaseBundle: defineBundle({}),
};

/** Bundle loaders whose loads end when the test opens their gate (or at once when not gated). */
function loaders(fail: readonly string[] = [], gated = false) {
  // A name is noted when its loader is called, not when it finishes, so the list shows which loads
  // have begun while their gates are still shut.
  const started: string[] = [];
  const gates = new Map<string, () => void>();
  const out: Record<string, () => Promise<{ default: BundleManifest }>> = {};
  // 'brokenBundle' gets a loader but has no manifest, so it fails in every test without being
  // named in `fail`.
  for (const name of [...Object.keys(manifests), 'brokenBundle']) {
    out[name] = () => {
      started.push(name);
      // Kept as a function so that the outcome is made only when it is wanted. A rejected promise
      // created before its gate opens would have no handler yet.
      const settle = (): Promise<{ default: BundleManifest }> =>
        fail.includes(name) || !manifests[name]
          ? Promise.reject(new Error('chunk 404'))
          : Promise.resolve({ default: manifests[name] });
      if (!gated) return settle();
      // The stored function opens the gate: it settles the outcome and passes it on to the promise
      // the engine is already waiting for.
      return new Promise((resolve, reject) => gates.set(name, () => settle().then(resolve, reject)));
    };
  }
  return { started, gates, loaders: out as BundleLoaders };
}

/**
 * Turns the callback form into a promise that resolves with error and asset side by side instead
 * of rejecting, so a failed load can be compared as a plain value. A second callback would go
 * unnoticed, since a promise settles once.
 */
function loadP<T>(
  am: AssetsManager,
  path: string,
  type: any,
  bundle?: string,
  context?: { isValid: boolean } | null,
): Promise<{ err: Error | null; asset: T | null }> {
  return new Promise((resolve) =>
    am.load(path, type, (err, asset) => resolve({ err, asset: asset as T | null }), bundle, context),
  );
}

let log: ReturnType<typeof Logger.capture>;
let engine: AssetManager;
let am: AssetsManager;

beforeEach(() => {
  setupTestEngine({ sceneName: 'launch' });
  log = Logger.capture();
  engine = new AssetManager(loaders().loaders);
  am = new AssetsManager(engine);
});
afterEach(() => {
  log.restore();
  // `engine` is whichever manager the test assigned last, so tests that swap in gated loaders have
  // their own one reset.
  engine.reset();
  teardownTestEngine();
});

/**
 * Gives an empty list both for a scene without a record map and for one whose map is empty. Tests
 * that care about the difference look at `assetsRecords` directly.
 */
const keysOf = (scene: string): string[] => [...(am.assetsRecords.get(scene)?.keys() ?? [])];

describe('load and its records', () => {
  it('loads the bundle first, then the asset, recorded under the scene of the call', async () => {
    const p = loadP<Prefab>(am, 'prefab/popup/loadScene', Prefab, 'basicBundle');
    // The scene changes while the load is still pending. The record must still go to 'launch', the
    // scene at the time of the call, and 'mainScene' must stay empty.
    director.runScene(createScene('mainScene'));
    const { err, asset } = await p;
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(Prefab);
    expect(keysOf('launch')).toEqual(['basicBundle/prefab/popup/loadScene']);
    expect(am.assetsRecords.get('launch')!.get('basicBundle/prefab/popup/loadScene')).toMatchObject({
      asset,
      url: 'basicBundle/prefab/popup/loadScene',
    });
    expect(keysOf('mainScene')).toEqual([]);
  });

  it('reads from "resources" when no bundle is named', async () => {
    const { asset } = await loadP<SpriteFrame>(am, 'texture/icon_25', SpriteFrame);
    expect(asset).toBeInstanceOf(SpriteFrame);
    expect(keysOf('launch')).toEqual(['resources/texture/icon_25']);
  });

  it('hands out a held asset in the same call and refreshes its record', async () => {
    // The clock is fixed so that the record's time can be checked exactly: 1000 at the first load,
    // 5000 after the second request.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    const first = await loadP<Prefab>(am, 'prefab/popup/loadScene', Prefab, 'basicBundle');
    now.mockReturnValue(5000);
    let again: unknown = null;
    am.load('prefab/popup/loadScene', Prefab, (_e, a) => (again = a), 'basicBundle');
    // There is no await before this check, so the callback has to run inside `load` itself when
    // the asset is already held.
    expect(again).toBe(first.asset);
    expect(am.assetsRecords.get('launch')!.get('basicBundle/prefab/popup/loadScene')!.useTime).toBe(5000);
    now.mockRestore();
  });

  it.each([
    ['Prefab', 'prefab/popup/loadScene', Prefab, true],
    ['SpriteFrame', 'texture/goods/icon_1', SpriteFrame, true],
    ['sp.SkeletonData', 'spine/girl', SkeletonData, true],
    ['Texture2D', 'texture/bg', Texture2D, true],
    ['AudioClip', 'sound/click', AudioClip, false],
    ['SpriteAtlas', 'texture/ui', SpriteAtlas, false],
    ['TextAsset', 'config/hello', TextAsset, false],
  ])('records a %s: %s', async (_kind, path, type, recorded) => {
    const { err, asset } = await loadP(am, path, type, 'basicBundle');
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(type);
    // The last column tells whether a record is expected. Sounds, atlases and texts load correctly
    // but leave none, so releasing a scene's records does not involve them.
    expect(keysOf('launch')).toEqual(recorded ? ['basicBundle/' + path] : []);
  });

  it('refuses a context that is already destroyed', async () => {
    const r = await loadP(am, 'prefab/popup/loadScene', Prefab, 'basicBundle', { isValid: false });
    expect(r).toEqual({ err: new Error('无效的组件'), asset: null });
    expect(log.texts()).toContain('无效的组件');
  });

  it('gives no asset and records nothing when the context dies while loading', async () => {
    // With the bundle loaded beforehand, the context dies during the load of the asset itself and
    // not during the bundle's.
    await am.loadBundleAsync('basicBundle');
    const context = { isValid: true };
    const p = loadP(am, 'prefab/popup/loadScene', Prefab, 'basicBundle', context);
    // Changed right after the call and before any await, so the context was valid on entry and is
    // dead by the time the asset arrives.
    context.isValid = false;
    const r = await p;
    expect(r.asset).toBeNull();
    expect(r.err?.message).toBe('context组件已经失效了');
    // Not even an empty record map may be created for the scene.
    expect(am.assetsRecords.size).toBe(0);
    expect(log.texts()).toContain('context组件已经失效了');
  });

  it('reports a bundle that does not load', async () => {
    const r = await loadP(am, 'x', Prefab, 'brokenBundle');
    expect(r.asset).toBeNull();
    // The error given to the caller starts with the name of the failing step, while the logged
    // line carries the same text without it.
    expect(r.err?.message).toBe('loadBundle加载对应的bundle失败:brokenBundle');
    expect(log.texts()).toContain('加载对应的bundle失败:brokenBundle');
  });

  it('passes a load error on unchanged', async () => {
    const r = await loadP(am, 'prefab/NoSuch', Prefab, 'basicBundle');
    expect(r.asset).toBeNull();
    expect(r.err?.message).toContain('prefab/NoSuch');
  });

  it('loads again an asset that came back destroyed', async () => {
    const bundle = (await am.loadBundleAsync('basicBundle'))[0];
    // The real method is bound before the spy replaces it. The replacement can then call through
    // with the right `this` and without calling itself.
    const realLoad = bundle.load.bind(bundle);
    let calls = 0;
    vi.spyOn(bundle, 'load').mockImplementation(((path: string, type: any, cb: any) =>
      realLoad(path, type, (err: Error | null, a: any) => {
        // Only the first asset is destroyed, before the manager's callback sees it. The second
        // passes untouched, so exactly two calls and a valid result prove one retry.
        if (calls++ === 0) a?.destroy();
        cb(err, a);
      })) as any);
    const r = await loadP<Prefab>(am, 'prefab/popup/loadScene', Prefab, 'basicBundle');
    expect(calls).toBe(2);
    expect(r.asset?.isValid).toBe(true);
  });

  it('loadAsync gives the asset, the error, or "脚本失效!"', async () => {
    await expect(am.loadAsync('spine/girl', SkeletonData, 'basicBundle')).resolves.toBeInstanceOf(
      SkeletonData,
    );
    // `toThrow` with a string accepts any message containing it, so the bundle name at the end may
    // be left out.
    await expect(am.loadAsync('x', Prefab, 'brokenBundle')).rejects.toThrow(
      'loadBundle加载对应的bundle失败:',
    );
    const context = { isValid: true };
    const p = am.loadAsync('prefab/popup/loadScene', Prefab, 'basicBundle', context);
    context.isValid = false;
    // The promise form rejects with its own text here, not with the context message that the
    // callback form reports.
    await expect(p).rejects.toThrow('脚本失效!');
  });
});

describe('remote assets', () => {
  it('records an address under its own key, and loadRemote under "Remote"', async () => {
    const frame = new SpriteFrame(new Texture2D(4, 4));
    // Replaces the engine's download, so no network is touched and the callback runs at once.
    vi.spyOn(engine, 'loadRemote').mockImplementation(((_u: string, _t: unknown, cb: any) =>
      cb(null, frame)) as any);
    const url = 'https://cdn.example/head.png';
    const r = await loadP(am, url, SpriteFrame);
    expect(r.asset).toBe(frame);
    expect(keysOf('launch')).toEqual([url]);
    // No callback is passed, and the asset is filed under the fixed key 'Remote' instead of the
    // current scene.
    am.loadRemote(url, SpriteFrame);
    expect(keysOf('Remote')).toEqual([url]);
  });

  it.each(['HTTPS://cdn.example/a.png', 'Http://cdn.example/b.png'])(
    'takes %s for a remote address whatever its letter case',
    async (url) => {
      const remote = vi
        .spyOn(engine, 'loadRemote')
        .mockImplementation(((_u: string, _t: unknown, cb: any) =>
          cb(null, new SpriteFrame(new Texture2D(4, 4)))) as any);
      await loadP(am, url, SpriteFrame);
      // The address must reach the engine exactly as given; ignoring letter case applies to
      // recognising the scheme, not to rewriting it.
      expect(remote).toHaveBeenCalledWith(url, SpriteFrame, expect.any(Function));
    },
  );

  it('reports a picture that fails with the game text', async () => {
    vi.spyOn(engine, 'loadRemote').mockImplementation(((_u: string, _t: unknown, cb: any) =>
      cb(new Error('404'), null)) as any);
    const r = await loadP(am, 'http://cdn.example/x.png', SpriteFrame);
    expect(r).toEqual({ err: new Error('加载远程资源失败'), asset: null });
    // The cause and the address appear only in the log; the caller gets the general text alone.
    expect(log.texts()).toContain('加载远程资源失败 http://cdn.example/x.png 404');
  });
});

describe('loadBundle', () => {
  it('loads in sequence, one failing: one callback with the failed name and the loaded bundles', async () => {
    const { started, gates, loaders: l } = loaders(['goodsBundle'], true);
    engine = new AssetManager(l);
    am = new AssetsManager(engine);
    const done = vi.fn();
    // The last argument asks for one bundle after the other. The next test leaves it out and gets
    // all loads at once.
    am.loadBundle(['mainBundle', 'goodsBundle', 'basicBundle'], done, true);
    await Promise.resolve();
    // With every gate shut, a parallel load would already have listed three names here.
    expect(started).toEqual(['mainBundle']);
    gates.get('mainBundle')!();
    // Several promise steps lie between opening a gate and the next loader being called, so the
    // test polls instead of counting turns.
    await vi.waitFor(() => expect(started).toEqual(['mainBundle', 'goodsBundle']));
    gates.get('goodsBundle')!();
    await vi.waitFor(() => expect(started).toHaveLength(3));
    // The failure of 'goodsBundle' must neither stop the sequence nor report early; the single
    // callback waits for the last bundle.
    expect(done).not.toHaveBeenCalled();
    gates.get('basicBundle')!();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [err, bundles] = done.mock.calls[0];
    expect(err.message).toBe('loadBundle未全部下载成功，失败列表:goodsBundle');
    // The bundles that did load are handed over together with the error, in the order they were
    // asked for.
    expect(bundles.map((b: Bundle) => b.name)).toEqual(['mainBundle', 'basicBundle']);
    // Other log lines and their order are left open; only these two have to be present.
    expect(log.texts()).toEqual(
      expect.arrayContaining([
        '加载bundle成功 mainBundle',
        '加载bundle错误:goodsBundle bundle "goodsBundle" failed to load: chunk 404',
      ]),
    );
  });

  it('starts every bundle at once in parallel, and lists the failed ones', async () => {
    const { started, gates, loaders: l } = loaders(['mainBundle', 'goodsBundle'], true);
    engine = new AssetManager(l);
    am = new AssetsManager(engine);
    const p = am.loadBundleAsync(['mainBundle', 'goodsBundle', 'basicBundle']);
    await Promise.resolve();
    // All three loaders have been called although no gate is open yet, which is what separates
    // this from the sequential case.
    expect(started).toEqual(['mainBundle', 'goodsBundle', 'basicBundle']);
    for (const g of gates.values()) g();
    await expect(p).rejects.toThrow('loadBundle未全部下载成功，失败列表:mainBundle,goodsBundle');
  });

  it('answers a loaded bundle without loading it again, and an empty list at once', async () => {
    const { started, loaders: l } = loaders();
    engine = new AssetManager(l);
    am = new AssetsManager(engine);
    await am.loadBundleAsync('mainBundle');
    const done = vi.fn();
    am.loadBundle(['mainBundle'], done);
    // One success line in total means the second request took the held bundle and did not go
    // through loading again.
    expect(log.texts().filter((t) => t === '加载bundle成功 mainBundle')).toHaveLength(1);
    expect(done).toHaveBeenCalledWith(null, [engine.getBundle('mainBundle')]);
    am.loadBundle([], done);
    expect(done).toHaveBeenLastCalledWith(null, []);
    expect(started).toEqual(['mainBundle']);
  });
});

describe('releaseAssets', () => {
  it('drops the current scene records and releases nothing', async () => {
    const { asset } = await loadP<Prefab>(am, 'prefab/popup/loadScene', Prefab, 'basicBundle');
    await loadP(am, 'spine/girl', SkeletonData, 'basicBundle');
    // 'launch' is the current scene, so only its record map goes; the prefab stays valid and can
    // be handed out again.
    am.releaseAssets('launch');
    expect(am.assetsRecords.has('launch')).toBe(false);
    expect(asset!.isValid).toBe(true);
    expect(log.texts()).toContain('本场景已经有引用，不释放 basicBundle/prefab/popup/loadScene');
    // Still held: a new load answers with the same asset.
    expect((await loadP(am, 'prefab/popup/loadScene', Prefab, 'basicBundle')).asset).toBe(asset);
  });

  it('releases the assets of another scene that the current scene does not hold', async () => {
    const kept = (await loadP<Prefab>(am, 'prefab/popup/loadScene', Prefab, 'basicBundle')).asset!;
    const gone = (await loadP<SkeletonData>(am, 'spine/girl', SkeletonData, 'basicBundle')).asset!;
    director.runScene(createScene('mainScene'));
    // Loading the prefab again records it for 'mainScene' too. Releasing 'launch' therefore spares
    // it and destroys only the skeleton, which no other scene recorded.
    await loadP(am, 'prefab/popup/loadScene', Prefab, 'basicBundle');
    am.releaseAssets('launch');
    expect(kept.isValid).toBe(true);
    expect(gone.isValid).toBe(false);
    expect(keysOf('mainScene')).toEqual(['basicBundle/prefab/popup/loadScene']);
    // A scene without records has to pass without an exception.
    am.releaseAssets('noSuchScene');
  });

  it('keeps a texture that a loaded frame still uses', async () => {
    const frame = (await loadP<SpriteFrame>(am, 'texture/a', SpriteFrame, 'basicBundle')).asset!;
    // The frame is recorded under 'launch' and its texture is filed separately under 'old'.
    // Releasing 'old' must notice that the frame still needs the texture, even though no other
    // record names it directly.
    am.addAssets('basicBundle/texture/a/texture', frame.texture, 'old');
    am.releaseAssets('old');
    expect(frame.texture.isValid).toBe(true);
  });
});

describe('resource lists and directories', () => {
  it('loadResList2 calls back once for an entry with neither directories nor files', async () => {
    const cb = vi.fn();
    am.loadResList2({ bundleName: 'battleBaseBundle' }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // The wait above ends at the first callback, so this extra pause gives a wrongly repeated one
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeNull();
  });

  it('loadResList2 calls back for the bundle even when it fails, and once per directory and file', async () => {
    const failing = vi.fn();
    am.loadResList2({ bundleName: 'brokenBundle' }, failing);
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    const cb = vi.fn();
    am.loadResList2(
      {
        bundleName: 'basicBundle',
        dir: [{ path: 'spine', type: SkeletonData }],
        file: [
          { path: 'prefab/popup/loadScene', type: Prefab },
          { path: 'config/hello', type: TextAsset },
        ],
      },
      cb,
    );
    // Four calls: one for the bundle, one for the directory and one for each of the two files.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(4));
    expect(cb.mock.calls.every((c) => c[0] === null)).toBe(true);
  });

  it('loadDir2 loads a directory without records, and calls back with the error when it fails', async () => {
    const done = vi.fn();
    am.loadDir2('spine', SkeletonData, 'basicBundle', done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(done.mock.calls[0][0]).toBeNull();
    expect(done.mock.calls[0][1]).toHaveLength(1);
    expect(am.assetsRecords.size).toBe(0);

    const bundle = engine.getBundle('basicBundle')!;
    // The bundle is held by now and the replacement answers immediately, so the result can be
    // checked on the next line without waiting.
    vi.spyOn(bundle, 'loadDir').mockImplementation(((_d: string, _t: unknown, cb: any) =>
      cb(new Error('disk'), [])) as any);
    const failed = vi.fn();
    am.loadDir2('spine', SkeletonData, 'basicBundle', failed);
    expect(failed).toHaveBeenCalledWith(new Error('disk'), []);
    // The message is passed as a logged value, so it is looked up in `data` and not in `text`. The
    // space at its end belongs to the compared string.
    expect(
      log.lines.some((l) => l.data[0] === '----- loadDir err = disk, path = spine, bundle = basicBundle '),
    ).toBe(true);

    const noBundle = vi.fn();
    am.loadDir2('x', null, 'brokenBundle', noBundle);
    // A bundle that cannot load still gives the callback an empty array beside the error, the same
    // shape as a failed directory.
    await vi.waitFor(() =>
      expect(noBundle).toHaveBeenCalledWith(new Error('loadDir加载对应的bundle失败:brokenBundle'), []),
    );
  });

  it('loadDir lists the failed items together and ends an empty directory at once', async () => {
    const bundle = (await am.loadBundleAsync('basicBundle'))[0];
    const real = bundle.load.bind(bundle);
    // `loadDir` fetches its items through the bundle's `load`, so replacing that method is enough
    // to fail one path and leave the others real.
    vi.spyOn(bundle, 'load').mockImplementation(((path: string, type: any, cb: any) =>
      path === 'spine/girl' ? cb(new Error('bad'), null) : real(path, type, cb)) as any);
    const all = await new Promise<[Error | null, unknown[]]>((r) =>
      am.loadDir('', 'basicBundle', (e, a) => r([e, a])),
    );
    expect(all[0]?.message).toBe('loadDir未全部加载成功，失败列表:spine/girl');
    // One bad item does not discard the rest: what did load comes along with the error that lists
    // the failures.
    expect(all[1].length).toBeGreaterThan(0);
    expect(log.texts()).toContain('加载资源失败 basicBundle/spine/girl');
    await expect(am.loadDirAsync('nothing/here', 'basicBundle')).resolves.toEqual([]);
  });

  it('preloads an asset without a record, and reports a missing bundle', async () => {
    const ok = await new Promise<unknown>((r) =>
      am.preload('prefab/popup/loadScene', 'basicBundle', (e) => r(e)),
    );
    expect(ok).toBeNull();
    expect(am.assetsRecords.size).toBe(0);
    const bad = await new Promise<unknown>((r) => am.preload('x', 'brokenBundle', (e) => r(e)));
    expect(bad).toEqual(new Error('preload加载对应的bundle失败:brokenBundle'));
  });
});

describe('bundle queries and paths', () => {
  it('answers for loaded and missing bundles', async () => {
    // No bundle has been loaded at this point, so both queries answer with null or false and a log
    // line; neither starts a load.
    expect(am.getDirWithPath('spine', 'basicBundle')).toBeNull();
    expect(log.texts()).toContain('没找到对应bundle！');
    expect(am.isAssetsLoaded('spine/girl', SkeletonData, 'basicBundle')).toBe(false);
    expect(log.texts()).toContain('非法的bundle');
    await loadP(am, 'spine/girl', SkeletonData, 'basicBundle');
    expect(am.getDirWithPath('spine', 'basicBundle')!.map((i) => i.path)).toEqual(['spine/girl']);
    expect(am.isAssetsLoaded('spine/girl', SkeletonData, 'basicBundle')).toBe(true);
    expect(am.getBundleName('')).toBe('resources');
    expect(am.isEngineBundle('resources')).toBe(true);
    expect(am.isEngineBundle('basicBundle')).toBe(false);
    am.releaseBundleRes('spine/girl', SkeletonData, 'basicBundle');
    // The bundle itself is still loaded; only the released asset has to count as gone.
    expect(am.isAssetsLoaded('spine/girl', SkeletonData, 'basicBundle')).toBe(false);
  });

  it.each([
    ['', 'basicBundle/prefab/a', { bundleName: 'basicBundle', path: 'prefab/a', name: 'a' }],
    ['', 'mainBundle', { bundleName: 'mainBundle', path: '', name: '' }],
    ['resources', 'config/csv/basic', { bundleName: 'resources', path: 'config/csv/basic', name: 'basic' }],
    ['resources', 'resources/x', { bundleName: 'resources', path: 'x', name: 'x' }],
  ])('pathParse with the prefix %j: %s', (alone, path, parsed) => {
    // An empty first column keeps the default, where the first path segment names the bundle. With
    // 'resources' set, 'config/csv/basic' is taken as a path inside it, and 'resources/x' does not
    // get the prefix a second time.
    if (alone) am.setAloneBundle(alone);
    expect(am.pathParse(path)).toEqual(parsed);
  });
});

describe('texture memory threshold', () => {
  it('is off by default and trims the oldest records above it', async () => {
    const now = vi.spyOn(Date, 'now');
    // Width times 1024 pixels, with an address whose ending decides the size counted: at 1024
    // wide, the png counts as 4 MB and the jpg as 3 MB.
    const tex = (w: number, url: string | null): Texture2D => Object.assign(new Texture2D(w, 1024), { url });
    const a = tex(1024, 'a.png'); // 4 MB
    const b = tex(1024, 'b.jpg'); // 3 MB
    now.mockReturnValue(1);
    am.addAssets('k/a', a, 's');
    now.mockReturnValue(2);
    am.addAssets('k/b', b, 's');
    expect(am.countPng()).toBeCloseTo(7);
    // The total of 7 now exceeds 5. Dropping `a`, whose time 1 is older than 2, leaves 3, so `b`
    // may stay.
    am.setReleaseThreshold(5);
    // Adding under a key that is already present sets off the trimming without creating another
    // record.
    am.addAssets('k/b', b, 's');
    expect(a.isValid).toBe(false);
    expect([...am.assetsRecords.get('s')!.keys()]).toEqual(['k/b']);
    now.mockRestore();
  });
});
