/*
 * Runs the asset manager through bundle loading, typed asset lookup, reference counting and
 * manifest parsing, and checks that failures arrive as error values in callbacks rather than as
 * exceptions. Tests against the shared `assetManager` use the `testBundle` fixture; those that
 * need a controlled order, a failure or a special manifest build their own `AssetManager` from
 * in-memory loaders. The log sink, image loader and bundle loaders are global, so hooks set or
 * clear them around every test. Two small helpers turn the callback API into promises; where a
 * test skips them and reads a variable right after the call, it is checking that the callback ran
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEngineLogSink } from '../core/log';
import { AssetManager, assetManager, type BundleLoaders } from './AssetManager';
import { setAudioDecoder, setImageLoader } from './assetSeams';
import { AudioClip } from './AudioClip';
import type { Bundle } from './Bundle';
import { defineBundle } from './BundleManifest';
import { JsonAsset } from './JsonAsset';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

const logs: string[] = [];

beforeEach(() => {
  // Emptied in place, because the sink installed below pushes into this same constant array.
  logs.length = 0;
  setEngineLogSink((level, text) => logs.push(`${level}: ${text}`));
  assetManager.setBundleLoaders(null);
});

afterEach(() => {
  // The sink goes before the reset, so whatever the reset may log stays out of `logs`. The audio
  // decoder is not cleared here; tests that set one must clear it themselves.
  setEngineLogSink(null);
  setImageLoader(null);
  assetManager.reset();
});

/**
 * Resolves on failure too, with the error beside the bundle, so a test can assert on `err` without
 * a try/catch.
 */
function loadBundle(m: AssetManager, name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
  return new Promise((resolve) => m.loadBundle(name, (err, bundle) => resolve({ err, bundle })));
}

/**
 * `T` only casts the result for the caller; what is really loaded depends on the `type` value, so
 * the two must be kept in step by hand.
 */
function load<T>(b: Bundle, path: string, type: any): Promise<{ err: Error | null; asset: T | null }> {
  return new Promise((resolve) => b.load(path, type, (err, asset) => resolve({ err, asset: asset as T })));
}

describe('bundles by name', () => {
  it('loads the test bundle on demand and answers later calls with the same bundle', async () => {
    expect(assetManager.getBundle('testBundle')).toBeNull();
    const first = await loadBundle(assetManager, 'testBundle');
    expect(first.err).toBeNull();
    expect(first.bundle?.name).toBe('testBundle');
    let again: Bundle | null = null;
    // Not awaited on purpose: a loaded bundle must be delivered within the call itself. A callback
    // deferred even by a microtask would leave `again` null at the next line.
    assetManager.loadBundle('testBundle', (_e, b) => (again = b));
    expect(again).toBe(first.bundle); // same call
    expect(assetManager.getBundle('testBundle')).toBe(first.bundle);
  });

  it('fails a missing bundle with an error value', async () => {
    const r = await loadBundle(assetManager, 'noSuchBundle');
    expect(r.bundle).toBeNull();
    expect(r.err?.message).toContain('noSuchBundle');
  });

  it('has the built-in bundles even without a folder', async () => {
    for (const name of ['internal', 'main', 'start-scene']) {
      const r = await loadBundle(assetManager, name);
      expect(r.err).toBeNull();
      expect(assetManager.isBuiltinBundle(name)).toBe(true);
    }
  });

  // Two ways to fail: the loader's promise rejects, or it resolves with a default export that is
  // an empty object, cast to get past the type check.
  it.each([
    ['a loader that throws', () => Promise.reject(new Error('chunk 404'))],
    ['a module without a manifest', () => Promise.resolve({ default: {} as never })],
  ])('reports %s as an error', async (_n, loader) => {
    const m = new AssetManager({ broken: loader });
    const r = await loadBundle(m, 'broken');
    expect(r.err).toBeInstanceOf(Error);
    // A failed load must not leave a half-made bundle registered under its name.
    expect(m.getBundle('broken')).toBeNull();
  });

  // Builds loaders that settle on command. Calling a loader records its name in `started` and
  // stores a gate; opening that gate rejects for names in `fail` and otherwise resolves with an
  // empty manifest. A gate exists only once its loader has been called, so a test has to know the
  // load has started before opening it.
  function gatedLoaders(names: string[], fail: string[]) {
    const started: string[] = [];
    const gates = new Map<string, () => void>();
    const loaders: Record<string, () => Promise<any>> = {};
    for (const n of names) {
      loaders[n] = () => {
        started.push(n);
        return new Promise((resolve, reject) =>
          gates.set(n, () =>
            fail.includes(n) ? reject(new Error('down')) : resolve({ default: defineBundle({}) }),
          ),
        );
      };
    }
    return { started, gates, loaders: loaders as BundleLoaders };
  }

  it('loads in sequence: the next starts when the previous has ended, also after a failure', async () => {
    const { started, gates, loaders } = gatedLoaders(['a', 'b', 'c'], ['a']);
    const m = new AssetManager(loaders);
    const done = vi.fn();
    // The third argument asks for one load at a time; the parallel test below leaves it out.
    m.loadBundles(['a', 'b', 'c'], done, true);
    await Promise.resolve();
    // Checked while the gate of `a` is still shut: had `b` been started as well, it would already
    // show here.
    expect(started).toEqual(['a']);
    gates.get('a')!();
    // `a` was set to fail, so this shows that a failure moves the sequence on instead of stopping
    // it.
    await vi.waitFor(() => expect(started).toEqual(['a', 'b']));
    gates.get('b')!();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'c']));
    gates.get('c')!();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // One callback for the whole batch carries both the error and the bundles that did load. The
    // failed one is left out of the list, not kept as a null slot.
    const [err, bundles] = done.mock.calls[0];
    expect(err.message).toContain('a');
    expect(bundles.map((b: Bundle) => b.name)).toEqual(['b', 'c']);
  });

  it('loads in parallel: all start at once, results in completion order', async () => {
    const { started, gates, loaders } = gatedLoaders(['a', 'b', 'c'], []);
    const m = new AssetManager(loaders);
    const done = vi.fn();
    m.loadBundles(['a', 'b', 'c'], done);
    await Promise.resolve();
    expect(started).toEqual(['a', 'b', 'c']);
    // Opened in an order different from the request, so the expected `c, a, b` can come only from
    // completion order, not from the order of the names.
    gates.get('c')!();
    gates.get('a')!();
    gates.get('b')!();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(done.mock.calls[0][0]).toBeNull();
    expect(done.mock.calls[0][1].map((b: Bundle) => b.name)).toEqual(['c', 'a', 'b']);
  });

  it('is busy while a load runs; whenLoaded also waits for a load started by a finished one', async () => {
    const { started, gates, loaders } = gatedLoaders(['a', 'b'], []);
    const m = new AssetManager(loaders);
    expect(m.busy).toBe(false);
    // `b` is requested only in the continuation of `a`, so nothing of it is known yet when
    // `whenLoaded` is called below.
    void m.loadBundleAsync('a').then(() => void m.loadBundleAsync('b'));
    expect(m.busy).toBe(true);
    let loaded = false;
    void m.whenLoaded().then(() => (loaded = true));
    // Opened with no await since the request, which requires `loadBundleAsync` to call the loader
    // synchronously; otherwise the gate would be undefined and this call would throw.
    gates.get('a')!();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b']));
    // `a` is done and `b` is pending. A wait that covered just the loads running at the time of
    // the call could have resolved by now.
    expect(loaded).toBe(false);
    gates.get('b')!();
    await vi.waitFor(() => expect(loaded).toBe(true));
    expect(m.busy).toBe(false);
  });
});

describe('assets of the test bundle', () => {
  let bundle: Bundle;
  beforeEach(async () => {
    bundle = (await loadBundle(assetManager, 'testBundle')).bundle!;
  });

  it('loads a text, a JSON file and skeleton data by path', async () => {
    const text = await load<TextAsset>(bundle, 'config/hello', TextAsset);
    expect(text.asset?.text).toContain('第一天：雪。');
    const json = await load<JsonAsset>(bundle, 'config/data', JsonAsset);
    expect(json.asset?.json).toEqual({ name: 'testBundle', goods: [25, 60, 198], nested: { warm: true } });
    const sk = await load<SkeletonData>(bundle, 'spine/girl', SkeletonData);
    expect(sk.asset?.getAnimationDuration('Hero_5')).toBe(1.5);
    expect(sk.asset?.skins).toEqual(['default', 'Girl_17']);
    expect(sk.asset?.className).toBe('sp.SkeletonData');
  });

  it('loads a sprite frame with an image file, also by its "/spriteFrame" path', async () => {
    // The width is 64 only for the expected file and 1 for any other, so the size check further
    // down also proves which address was requested.
    setImageLoader(async (url) => ({
      image: null,
      width: url.endsWith('snowflake.png') ? 64 : 1,
      height: 64,
    }));
    const a = await load<SpriteFrame>(bundle, 'texture/snowflake', SpriteFrame);
    expect(a.asset?.texture.url).toMatch(/snowflake\.png$/);
    expect(a.asset?.placeholder).toBeNull();
    expect(a.asset?.originalSize).toEqual({ width: 64, height: 64 });
    const b = await load<SpriteFrame>(bundle, 'texture/snowflake/spriteFrame', SpriteFrame);
    // Both spellings of the path lead to one cached frame, not to two frames over the same image.
    expect(b.asset).toBe(a.asset);
    const tex = bundle.get('texture/snowflake/texture', Texture2D);
    expect(tex).toBe(a.asset?.texture);
    // Loading the frame through a second path took no further reference on the texture.
    expect(tex?.refCount).toBe(1); // held by the frame
  });

  // Columns are path, label, size and shape. The label is the last path segment once a trailing
  // `/spriteFrame` is dropped, so `texture/head/girl_01/spriteFrame` gives `girl_01`. The last row
  // is an arbitrary path, which still yields a frame and no error.
  it.each([
    ['texture/goods/icon_25', 'icon_25', [96, 96], 'rounded'],
    ['texture/head/girl_01/spriteFrame', 'girl_01', [120, 120], 'circle'],
    ['texture/bg_hall', 'bg_hall', [300, 180], 'rounded'],
    ['texture/anything/else', 'else', [100, 100], 'rounded'],
  ])('gives placeholder art for %s', async (path, label, size, shape) => {
    const r = await load<SpriteFrame>(bundle, path, SpriteFrame);
    expect(r.err).toBeNull();
    expect(r.asset?.placeholder).toMatchObject({ label, shape });
    expect(r.asset?.placeholder?.color).toMatch(/^#[0-9a-f]{6}$/);
    expect([r.asset?.width, r.asset?.height]).toEqual(size);
  });

  it('answers a second load of a held asset at once with the same asset', async () => {
    const first = await load<TextAsset>(bundle, 'config/hello', TextAsset);
    let second: TextAsset | null = null;
    // Read without awaiting: a held asset has to reach the callback before `load` returns.
    bundle.load('config/hello', TextAsset, (_e, a) => (second = a));
    expect(second).toBe(first.asset);
    expect(bundle.get('config/hello', TextAsset)).toBe(first.asset);
  });

  it('shares one load between requests made before it ends', async () => {
    // Both calls are made before either can finish, so the second joins a load in progress instead
    // of finding a cached asset.
    const [a, b] = await Promise.all([
      load<SkeletonData>(bundle, 'spine/girl', SkeletonData),
      load<SkeletonData>(bundle, 'spine/girl', SkeletonData),
    ]);
    // Needed because two failed loads would both give null and pass the identity check below.
    expect(a.asset).not.toBeNull();
    expect(a.asset).toBe(b.asset);
  });

  // The third row asks for an existing path under the wrong kind: `config/hello` is a text, so
  // loading it as JSON must fail rather than hand back the text asset.
  it.each([
    ['prefab/NoSuchLayer', 'Prefab'],
    ['config/missing', 'TextAsset'],
    ['config/hello', 'JsonAsset'],
    ['spine/none', 'SkeletonData'],
  ])('gives an error value for %s as %s', async (path, kind) => {
    const types: Record<string, unknown> = { TextAsset, JsonAsset, SkeletonData };
    const { Prefab } = await import('./Prefab');
    // `Prefab` is not in the map, so its row falls through to the class imported above.
    const r = await load(bundle, path, types[kind] ?? Prefab);
    expect(r.asset).toBeNull();
    expect(r.err?.message).toContain(path);
  });

  it('plays sounds without files as silent clips of a nominal length, logged once per clip', async () => {
    const click = await load<AudioClip>(bundle, 'sound/effect/click', AudioClip);
    expect(click.asset?.silent).toBe(true);
    expect(click.asset?.duration).toBe(0.4);
    expect((await load<AudioClip>(bundle, 'sound/bgm/snow', AudioClip)).asset?.duration).toBe(12);
    expect((await load<AudioClip>(bundle, 'sound/other', AudioClip)).asset?.duration).toBe(1);
    // Dropping the clip makes the next load build it anew, and the log must still hold a single
    // line about that path.
    bundle.release('sound/other', AudioClip);
    await load(bundle, 'sound/other', AudioClip);
    expect(logs.filter((l) => l.includes('sound/other'))).toHaveLength(1);
  });

  it('decodes a shipped sound for its length; one that does not decode plays silent', async () => {
    // Decodes one file and throws for the rest, so `x.mp3` below takes the failure path and falls
    // back to its declared 2 seconds as a silent clip.
    setAudioDecoder(async (url) => {
      if (url.endsWith('beep.wav')) return { duration: 0.3, data: 'samples' };
      throw new Error('bad file');
    });
    try {
      const beep = (await load<AudioClip>(bundle, 'sound/effect/beep', AudioClip)).asset!;
      expect([beep.duration, beep.silent, beep.data]).toEqual([0.3, false, 'samples']);
      const m = new AssetManager({
        b: async () => ({
          default: defineBundle({ files: { './sound/x.mp3': '/x.mp3' }, sounds: { 'sound/x': 2 } }),
        }),
      });
      const b = (await loadBundle(m, 'b')).bundle!;
      const x = (await load<AudioClip>(b, 'sound/x', AudioClip)).asset!;
      expect([x.duration, x.silent]).toEqual([2, true]);
      expect(logs.some((l) => l.includes('did not decode'))).toBe(true);
    } finally {
      // The shared `afterEach` leaves the decoder alone, so without this it would stay in force
      // for later tests, even after a failed assertion.
      setAudioDecoder(null);
    }
  });

  it('a shipped clip lasts at least the seconds declared for its path (a voice line keeps its length)', async () => {
    setAudioDecoder(async (url) => ({ duration: url.includes('short') ? 0.5 : 3, data: url }));
    try {
      const m = new AssetManager({
        b: async () => ({
          default: defineBundle({
            files: { './sound/short.wav': '/short.wav', './sound/long.wav': '/long.wav' },
            sounds: { 'sound/*': 1, 'sound/short': 2, 'sound/long': 2 },
          }),
        }),
      });
      const b = (await loadBundle(m, 'b')).bundle!;
      const short = (await load<AudioClip>(b, 'sound/short', AudioClip)).asset!;
      const long = (await load<AudioClip>(b, 'sound/long', AudioClip)).asset!;
      expect([short.duration, short.silent, long.duration]).toEqual([2, false, 3]);
    } finally {
      setAudioDecoder(null);
    }
  });

  it('loads an atlas with image-backed and placeholder frames', async () => {
    const r = await load<SpriteAtlas>(bundle, 'texture/atlas/ui', SpriteAtlas);
    const atlas = r.asset!;
    expect(atlas.frameNames).toEqual(['btn_ok', 'btn_close', 'snow']);
    expect(atlas.getSpriteFrame('btn_ok')?.placeholder?.label).toBe('btn_ok');
    expect(atlas.getSpriteFrame('snow')?.texture.url).toMatch(/snow\.png$/);
    expect(atlas.getSpriteFrame('nope')).toBeNull();
  });

  it('lists and loads a directory', async () => {
    expect(bundle.getDirWithPath('config').map((i) => [i.path, i.type.className])).toEqual([
      ['config/data', 'JsonAsset'],
      ['config/hello', 'TextAsset'],
    ]);
    // Filtering by `TextAsset` still lists `config/data`, since a JSON file can be loaded as plain
    // text too. The unfiltered listing above names it once, as `JsonAsset`.
    expect(
      bundle
        .getDirWithPath('config', TextAsset)
        .map((i) => i.path)
        .sort(),
    ).toEqual(['config/data', 'config/hello']);
    // Directories match by whole segments; `conf` is a mere string prefix of `config` and finds
    // nothing.
    expect(bundle.getDirWithPath('conf')).toEqual([]);
    const dir = await new Promise<{ err: Error | null; assets: TextAsset[] }>((resolve) =>
      bundle.loadDir('config', TextAsset, (err, assets) => resolve({ err, assets })),
    );
    expect(dir.err).toBeNull();
    expect(dir.assets).toHaveLength(2);
    // A directory with no entries still calls back, with an empty array, so a caller waiting on it
    // does not hang.
    const empty = await new Promise<unknown[]>((resolve) =>
      bundle.loadDir('nothing', undefined, (_e, a) => resolve(a)),
    );
    expect(empty).toEqual([]);
  });

  it('preloads so that a later get answers without a load', async () => {
    await new Promise<void>((resolve) => bundle.preload('spine/girl', SkeletonData, () => resolve()));
    // `get` never starts a load, so a non-null answer shows the preload kept the asset.
    expect(bundle.get('spine/girl', SkeletonData)).not.toBeNull();
    await new Promise<void>((resolve) => bundle.preloadDir('config', undefined, () => resolve()));
    expect(bundle.get('config/data', JsonAsset)?.json).toMatchObject({ name: 'testBundle' });
  });
});

describe('reference counts and release', () => {
  it('keeps a texture its sprite frame uses, frees both once the frame goes', async () => {
    const bundle = (await loadBundle(assetManager, 'testBundle')).bundle!;
    const frame = (await load<SpriteFrame>(bundle, 'texture/snowflake', SpriteFrame)).asset!;
    const tex = frame.texture;
    expect(assetManager.heldAssets().filter((a) => a.className === 'Texture2D')).toEqual([tex]);
    // The frame holds one reference on the texture, so a direct release is refused and the texture
    // stays valid.
    expect(assetManager.releaseAsset(tex)).toBe(false);
    expect(tex.isValid).toBe(true);
    // Stands in for game code holding the frame: the count goes to 1, and the bundle's release
    // below cannot free it.
    frame.addRef();
    bundle.release('texture/snowflake', SpriteFrame);
    expect(frame.isValid).toBe(true);
    // The count falls from 1 to 0, which frees the frame; destroying it gives back its reference
    // on the texture, which drops to 0 in turn and is freed as well.
    frame.decRef();
    expect(frame.isValid).toBe(false);
    expect(tex.isValid).toBe(false);
    expect(bundle.get('texture/snowflake', SpriteFrame)).toBeNull();
    const again = (await load<SpriteFrame>(bundle, 'texture/snowflake', SpriteFrame)).asset!;
    // The freed frame was forgotten by its cache, so a new load makes a fresh object instead of
    // returning the invalid one.
    expect(again).not.toBe(frame);
    expect(again.isValid).toBe(true);
  });

  it('frees what a removed bundle held', async () => {
    const bundle = (await loadBundle(assetManager, 'testBundle')).bundle!;
    const text = (await load<TextAsset>(bundle, 'config/hello', TextAsset)).asset!;
    assetManager.removeBundle('testBundle');
    expect(text.isValid).toBe(false);
    expect(assetManager.getBundle('testBundle')).toBeNull();
  });
});

describe('manifest edge cases', () => {
  it('keeps "/texture" and "/spriteFrame" in the paths of other kinds', async () => {
    const m = new AssetManager({
      // The two names collide if the suffix is stripped: `notes/texture` would shorten to `notes`
      // and return `other` instead of `words`.
      b: async () => ({
        default: defineBundle({ texts: { './notes/texture.txt': 'words', './notes.txt': 'other' } }),
      }),
    });
    const bundle = (await loadBundle(m, 'b')).bundle!;
    expect((await load<TextAsset>(bundle, 'notes/texture', TextAsset)).asset?.text).toBe('words');
    expect((await load<TextAsset>(bundle, 'notes', TextAsset)).asset?.text).toBe('other');
    let inferred: TextAsset | null = null;
    // With no type given, the kind is worked out from the path, and the clip of text already held
    // is answered synchronously.
    bundle.load('notes/texture', (_e, a) => (inferred = a as TextAsset));
    expect(inferred).toBe(bundle.get('notes/texture', TextAsset));
  });

  it('reports JSON that does not parse as an error', async () => {
    const m = new AssetManager({
      // The text is cut off and unquoted, so parsing throws; the load has to turn that into an
      // error for its callback, or the awaited promise would never settle.
      b: async () => ({ default: defineBundle({ texts: { './bad.json': '{ nope' } }) }),
    });
    const bundle = (await loadBundle(m, 'b')).bundle!;
    const r = await load(bundle, 'bad', JsonAsset);
    expect(r.err?.message).toContain('does not parse');
  });
});
