/*
 * Turns one bundle's manifest into live assets and keeps those handed out, so repeated loads share
 * one instance. The callback and promise entry points meet in `loadAsset`, which tries the cache,
 * then a load already in flight, and only then `create`, where a branch per kind builds the asset.
 * Composite kinds call `loadAsset` again for their pictures, frames or references, passing a chain
 * that stops a prefab from containing itself. Cache and in-flight map share keys of the form kind,
 * bar, path, so one picture can be held both as a texture and as a sprite frame.
 */
import { engineLog } from '../core/log';
import { Asset, type AssetClass, type AssetOwner } from './Asset';
import { getAudioDecoder, getImageLoader } from './assetSeams';
import { AudioClip } from './AudioClip';
import { findInDirs, normalizeAssetPath, type BundleEntry, type BundleManifest } from './BundleManifest';
import { JsonAsset } from './JsonAsset';
import { DEFAULT_PLACEHOLDER_SIZE, imagePathOf, type ArtSpec } from './placeholderArt';
import { Prefab } from './Prefab';
import { collectAssetRefs, type AssetRef } from './prefabData';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;

export interface AssetInfo {
  path: string;
  type: AssetClass;
}

export interface LoadResult<T> {
  err: Error | null;
  asset: T | null;
}

/** Seconds of silence for a clip that has neither a file nor a declared length. */
export const NOMINAL_SOUND_SECONDS = 1;

/** Finds another bundle (for prefabs that use assets of other bundles). */
export type BundleResolver = (name: string) => Promise<Bundle | Error>;

/**
 * Runs a caller's callback so that its exception ends in the log. Most calls sit inside a
 * promise's `then`, where a throw would otherwise surface as an unhandled rejection; on the
 * synchronous paths it would break into the code that asked for the load. A missing callback is
 * simply ignored.
 */
export function safeCall<A extends unknown[]>(
  what: string,
  cb: ((...a: A) => void) | undefined,
  ...args: A
): void {
  if (!cb) return;
  try {
    cb(...args);
  } catch (e) {
    engineLog.error(
      `${what}: the callback threw: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
    );
  }
}

/**
 * Consulted by class identity in the last branch of `create`, where it only decides which error is
 * raised: unknown kind, or path not in the bundle. A new kind also needs its own cases in `create`
 * and `entryHas`, and a place in `primaryType`.
 */
const KINDS: readonly AssetClass[] = [
  Prefab,
  SkeletonData,
  SpriteAtlas,
  JsonAsset,
  TextAsset,
  SpriteFrame,
  Texture2D,
  AudioClip,
];

/**
 * The static `className` string, not the constructor's own name, identifies a kind. Cache keys and
 * the switches in `entryHas` and `create` compare it literally, so a changed `className` has to be
 * changed there too.
 */
function kindOf(type: AssetClass): string {
  return type.className;
}

function isImageKind(kind: string): boolean {
  return kind === 'SpriteFrame' || kind === 'Texture2D';
}

/** The entry path of an asset path: image kinds also answer to "…/spriteFrame" and "…/texture". */
function entryPath(path: string, kind: string | null): string {
  // Other kinds keep the normalized path untouched, so a prefab whose last segment happens to be
  // "texture" is not mistaken for a picture's sub-asset.
  const p = normalizeAssetPath(path);
  return kind === null || isImageKind(kind) ? imagePathOf(p) : p;
}

/** The kind an entry is listed as when no type is asked for. */
function primaryType(e: BundleEntry): AssetClass | null {
  // The order matters because files with different extensions can share an entry: "hero.prefab.ts"
  // and "hero.png" both become "hero", which is listed as a Prefab. Its picture is still reachable
  // by asking for SpriteFrame or Texture2D explicitly.
  if (e.prefab) return Prefab;
  if (e.skeleton) return SkeletonData;
  if (e.atlas) return SpriteAtlas;
  if (e.text !== undefined) return e.isJson ? JsonAsset : TextAsset;
  if (e.image !== undefined || e.art) return SpriteFrame;
  if (e.audio !== undefined || e.sound !== undefined) return AudioClip;
  return null;
}

/**
 * Unlike `primaryType`, this accepts every kind an entry can serve. A ".json" file therefore
 * answers to TextAsset as well as JsonAsset, while a ".txt" file answers to TextAsset alone.
 */
function entryHas(e: BundleEntry, kind: string): boolean {
  switch (kind) {
    case 'Prefab':
      return !!e.prefab;
    case 'sp.SkeletonData':
      return !!e.skeleton;
    case 'SpriteAtlas':
      return !!e.atlas;
    case 'JsonAsset':
      return e.text !== undefined && !!e.isJson;
    case 'TextAsset':
      return e.text !== undefined;
    case 'SpriteFrame':
    case 'Texture2D':
      return e.image !== undefined || !!e.art;
    case 'AudioClip':
      return e.audio !== undefined || e.sound !== undefined;
    default:
      return false;
  }
}

/**
 * A loaded bundle: its manifest and the assets handed out so far. Loads never throw; they end in one
 * callback with an error or the asset. A held asset answers in the same call.
 */
export class Bundle implements AssetOwner {
  private readonly cache = new Map<string, Asset>();
  /**
   * Holds a load from its start until it settles, success or failure. Since failures are removed
   * and never cached, asking again after an error makes a fresh attempt.
   */
  private readonly pending = new Map<string, Promise<LoadResult<Asset>>>();
  private readonly silentLogged = new Set<string>();

  constructor(
    readonly name: string,
    private readonly manifest: BundleManifest,
    private readonly resolveBundle: BundleResolver,
  ) {}

  // --- queries ---

  /** Assets of this bundle loading now. */
  get loadingCount(): number {
    return this.pending.size;
  }

  /** Every path of the bundle with the kind it loads as by default. */
  getAllAssets(): AssetInfo[] {
    return this.getDirWithPath('');
  }

  /** The assets under a directory (the directory itself included when it is a path), optionally of one kind. */
  getDirWithPath(dir: string, type?: AssetClass): AssetInfo[] {
    const d = normalizeAssetPath(dir);
    const out: AssetInfo[] = [];
    for (const e of this.manifest.entries.values()) {
      // The slash is added before comparing so that "ui" matches "ui" and "ui/icon" but not
      // "ui2/icon". An empty directory skips the test and lists the whole bundle.
      if (d !== '' && e.path !== d && !e.path.startsWith(d + '/')) continue;
      if (type) {
        if (entryHas(e, kindOf(type))) out.push({ path: e.path, type });
      } else {
        const t = primaryType(e);
        if (t) out.push({ path: e.path, type: t });
      }
    }
    return out;
  }

  getInfoWithPath(path: string, type?: AssetClass): AssetInfo | null {
    // The path is tried as written first, and only then with an image suffix removed, so an entry
    // that really has such a name wins over the picture reading.
    const e =
      this.manifest.entries.get(entryPath(path, type ? kindOf(type) : '')) ??
      this.manifest.entries.get(entryPath(path, 'Texture2D'));
    if (!e) return null;
    const t = type ?? primaryType(e);
    return t && entryHas(e, kindOf(t)) ? { path: e.path, type: t } : null;
  }

  /** The held, valid asset at that path, or null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const a = this.cache.get(this.key(path, type));
    // A destroyed asset still in the cache counts as absent, so the next load builds a new one and
    // overwrites the stale entry.
    return a && a.isValid ? (a as T) : null;
  }

  // --- loading ---

  load<T extends Asset>(path: string, type: AssetClass<T>, cb?: LoadCallback<T>): void;
  load(path: string, cb?: LoadCallback<Asset>): void;
  load<T extends Asset>(
    path: string,
    typeOrCb?: AssetClass<T> | LoadCallback<T>,
    cb?: LoadCallback<T>,
  ): void {
    const { type, callback } = this.args(path, typeOrCb, cb);
    const what = `bundle "${this.name}" load "${path}"`;
    // No type means that the caller gave none and the manifest has no entry to infer it from. The
    // error is then delivered synchronously, as a held asset is; other outcomes arrive later
    // through the promise.
    if (!type) {
      safeCall(what, callback, new Error(`"${path}" is not in bundle "${this.name}"`), null);
      return;
    }
    const held = this.get(path, type);
    if (held) {
      safeCall(what, callback, null, held);
      return;
    }
    void this.loadAsset(path, type).then((r) => safeCall(what, callback, r.err, r.asset));
  }

  /** Promise form of `load`; resolves (never rejects) with the error or the asset. */
  loadAsset<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    chain?: ReadonlySet<string>,
  ): Promise<LoadResult<T>> {
    const held = this.get(path, type);
    if (held) return Promise.resolve({ err: null, asset: held });
    const key = this.key(path, type);
    // The bundle name is part of the chain key because a chain follows references across bundles,
    // where the same kind and path can legitimately occur twice.
    const chainKey = `${this.name}|${key}`;
    if (chain?.has(chainKey)) {
      return Promise.resolve({
        err: new Error(`"${path}" of bundle "${this.name}" refers to itself`),
        asset: null,
      });
    }
    let p = this.pending.get(key);
    if (!p) {
      // Each load extends a copy of the chain. Adding to the shared set would make two sibling
      // references to the same prefab look like a cycle, although only an ancestor counts as one.
      const next = new Set(chain ?? []).add(chainKey);
      p = this.create(normalizeAssetPath(path), type, next).then(
        (asset): LoadResult<Asset> => {
          this.pending.delete(key);
          // A name already given by `create`, such as the image path of a sprite frame, is kept;
          // the requested path only fills an empty one.
          asset.name ||= normalizeAssetPath(path);
          asset.bundleName = this.name;
          asset.owner = this;
          this.cache.set(key, asset);
          return { err: null, asset };
        },
        (e: unknown): LoadResult<Asset> => {
          this.pending.delete(key);
          return { err: e instanceof Error ? e : new Error(String(e)), asset: null };
        },
      );
      // Registering after `then` is still in time: promise handlers run only once the current
      // synchronous code has finished, so the delete in either handler cannot come before this
      // set.
      this.pending.set(key, p);
    }
    return p as Promise<LoadResult<T>>;
  }

  /** Loads every asset of the directory (of that kind, or each as its default kind). */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | undefined, cb?: LoadDirCallback<T>): void {
    void this.loadDirAsync(dir, type).then((r) =>
      safeCall(`bundle "${this.name}" loadDir "${dir}"`, cb, r.err, r.assets),
    );
  }

  async loadDirAsync<T extends Asset>(
    dir: string,
    type?: AssetClass<T>,
  ): Promise<{ err: Error | null; assets: T[] }> {
    const infos = this.getDirWithPath(dir, type);
    // `loadAsset` reports errors as values, so one bad asset does not cut the others short. The
    // callback can receive an error together with the assets that did load, in listing order. A
    // directory without matches gives an empty array and no error.
    const results = await Promise.all(infos.map((i) => this.loadAsset(i.path, i.type)));
    const failed = results.flatMap((r, i) => (r.err ? [`${infos[i].path}: ${r.err.message}`] : []));
    const assets = results.flatMap((r) => (r.asset ? [r.asset as T] : []));
    const err = failed.length
      ? new Error(`loadDir "${dir}" of bundle "${this.name}" failed: ${failed.join('; ')}`)
      : null;
    return { err, assets };
  }

  /** Fetches and prepares an asset without handing it out. */
  preload(path: string, type: AssetClass | undefined, cb?: (err: Error | null) => void): void {
    const t = type ?? this.args(path, undefined, undefined).type;
    if (!t) {
      safeCall(`bundle "${this.name}" preload`, cb, new Error(`"${path}" is not in bundle "${this.name}"`));
      return;
    }
    void this.loadAsset(path, t).then((r) => safeCall(`bundle "${this.name}" preload "${path}"`, cb, r.err));
  }

  preloadDir(dir: string, type: AssetClass | undefined, cb?: (err: Error | null) => void): void {
    void this.loadDirAsync(dir, type).then((r) =>
      safeCall(`bundle "${this.name}" preloadDir "${dir}"`, cb, r.err),
    );
  }

  // --- release ---

  /** Releases the held asset(s) at the path (of one kind when given); kept while still referenced. */
  release(path: string, type?: AssetClass): void {
    // Works on a copy of the entries, so assets that leave the cache through `forget` during the
    // loop do not affect it. The key is split at its first bar, which leaves any bar inside the
    // path intact.
    for (const [key, asset] of [...this.cache]) {
      const bar = key.indexOf('|');
      const kind = key.slice(0, bar);
      if (type && kind !== kindOf(type)) continue;
      // The requested path is normalized anew for each key's kind. Without a type, one call can
      // thus release both the sprite frame and the texture of a picture.
      if (key.slice(bar + 1) !== entryPath(path, kind)) continue;
      asset.release();
    }
  }

  /** Frees every held asset (bundle removal). */
  releaseAll(): void {
    for (const asset of [...this.cache.values()]) asset.destroy();
    this.cache.clear();
  }

  forget(asset: Asset): void {
    for (const [key, a] of this.cache) if (a === asset) this.cache.delete(key);
  }

  heldAssets(): Asset[] {
    return [...new Set(this.cache.values())].filter((a) => a.isValid);
  }

  /** Number of assets held (tests, debugging). */
  get heldCount(): number {
    return this.cache.size;
  }

  // --- internals ---

  private args<T extends Asset>(
    path: string,
    typeOrCb: AssetClass<T> | LoadCallback<T> | undefined,
    cb: LoadCallback<T> | undefined,
  ): { type: AssetClass<T> | null; callback: LoadCallback<T> | undefined } {
    // Asset classes are functions too, so `typeof` alone cannot tell a type from a callback; the
    // static `className` marks the class.
    if (typeof typeOrCb === 'function' && !('className' in typeOrCb)) {
      const info = this.getInfoWithPath(path);
      return { type: (info?.type as AssetClass<T>) ?? null, callback: typeOrCb as LoadCallback<T> };
    }
    if (typeOrCb) return { type: typeOrCb as AssetClass<T>, callback: cb };
    const info = this.getInfoWithPath(path);
    return { type: (info?.type as AssetClass<T>) ?? null, callback: cb };
  }

  private key(path: string, type: AssetClass): string {
    return `${kindOf(type)}|${entryPath(path, kindOf(type))}`;
  }

  private missing(path: string, type: AssetClass): Error {
    return new Error(`${kindOf(type)} "${path}" is not in bundle "${this.name}"`);
  }

  private async create(path: string, type: AssetClass, chain: ReadonlySet<string>): Promise<Asset> {
    const kind = kindOf(type);
    const imgPath = imagePathOf(path);
    // The entry may be undefined here. Data kinds then throw, but images and clips fall back to a
    // placeholder or silence, so `load("x", SpriteFrame)` succeeds for an unlisted path while the
    // untyped `load("x")` reports an error.
    const e = this.manifest.entries.get(isImageKind(kind) ? imgPath : path);
    switch (kind) {
      case 'Prefab':
        if (!e?.prefab) throw this.missing(path, type);
        return this.createPrefab(e.prefab, chain);
      case 'sp.SkeletonData':
        if (!e?.skeleton) throw this.missing(path, type);
        return this.createSkeleton(path, e);
      case 'SpriteAtlas':
        if (!e?.atlas) throw this.missing(path, type);
        return this.createAtlas(path, e.atlas.frames);
      case 'TextAsset':
        if (e?.text === undefined) throw this.missing(path, type);
        return new TextAsset(e.text);
      case 'JsonAsset':
        if (e?.text === undefined || !e.isJson) throw this.missing(path, type);
        try {
          return new JsonAsset(JSON.parse(e.text));
        } catch (err) {
          throw new Error(
            `JSON "${path}" of bundle "${this.name}" does not parse: ${(err as Error).message}`,
            { cause: err },
          );
        }
      case 'Texture2D':
        return this.createTexture(imgPath, e);
      case 'SpriteFrame': {
        if (e?.image === undefined) return SpriteFrame.createPlaceholder(imgPath, ...this.artOf(imgPath, e));
        // The texture is loaded through the cache, so a frame and a direct Texture2D request for
        // the same picture share one texture.
        const r = await this.loadAsset(imgPath, Texture2D);
        if (r.err || !r.asset) throw r.err ?? this.missing(path, type);
        const f = SpriteFrame.fromTexture(r.asset);
        f.name = imgPath;
        return f;
      }
      case 'AudioClip':
        return this.createClip(path, e);
      default:
        if (!KINDS.includes(type)) throw new Error(`unknown asset kind ${kind} for "${path}"`);
        throw this.missing(path, type);
    }
  }

  private artOf(path: string, e: BundleEntry | undefined): [readonly [number, number], ArtSpec] {
    // The path's own declaration comes first, then the deepest matching directory, then an empty
    // description with the default size.
    const desc = e?.art ?? findInDirs(this.manifest.artDirs, path) ?? {};
    return [desc.size ?? DEFAULT_PLACEHOLDER_SIZE, desc];
  }

  private async createSkeleton(path: string, e: BundleEntry): Promise<SkeletonData> {
    const data = new SkeletonData(e.skeleton!);
    if (e.image !== undefined) {
      const r = await this.loadAsset(path, Texture2D);
      // A picture that fails is only logged; the skeleton data is still delivered without it.
      if (r.asset) {
        data.picture = r.asset;
        data.addDependency(r.asset);
      } else engineLog.error(`skeleton "${this.name}/${path}": its picture did not load (${r.err?.message})`);
    }
    return data;
  }

  private async createTexture(path: string, e: BundleEntry | undefined): Promise<Texture2D> {
    const [size, desc] = this.artOf(path, e);
    if (e?.image === undefined) return SpriteFrame.createPlaceholder(path, size, desc).texture;
    const img = await getImageLoader()(e.image, null);
    // A loader that reports a width or height of 0 gets the declared placeholder size for that
    // side instead.
    const t = new Texture2D(img.width || size[0], img.height || size[1]);
    t.url = e.image;
    t.image = img.image;
    t.pixels = img.pixels ?? null;
    t.name = path;
    return t;
  }

  private async createClip(path: string, e: BundleEntry | undefined): Promise<AudioClip> {
    const declared = e?.sound ?? findInDirs(this.manifest.soundDirs, path);
    const nominal = declared ?? NOMINAL_SOUND_SECONDS;
    if (e?.audio !== undefined) {
      const decode = getAudioDecoder();
      const clip = new AudioClip(nominal, e.audio);
      // Without a decoder the clip keeps its URL and the nominal length, so it does not count as
      // silent.
      if (!decode) return clip;
      try {
        const d = await decode(e.audio);
        // A clip lasts at least the seconds declared for its own path: a voice line or a wait
        // keeps its length while the file holds only the sound.
        clip.duration = Math.max(d.duration, e.sound ?? 0);
        clip.data = d.data;
      } catch (err) {
        engineLog.error(
          `sound "${this.name}/${path}" (${e.audio}) did not decode (${String(err)}); it plays silent`,
        );
        clip.url = null;
      }
      return clip;
    }
    // Warns once per path for the bundle's lifetime, even if the clip is released and created
    // again.
    if (!this.silentLogged.has(path)) {
      this.silentLogged.add(path);
      engineLog.warn(`no sound file for "${this.name}/${path}": silent clip of ${nominal} s`);
    }
    return new AudioClip(nominal, null);
  }

  private async createAtlas(
    path: string,
    frames: readonly string[] | Readonly<Record<string, ArtSpec>>,
  ): Promise<SpriteAtlas> {
    const atlas = new SpriteAtlas();
    const list: [string, ArtSpec][] = Array.isArray(frames)
      ? (frames as readonly string[]).map((n) => [n, {}])
      : Object.entries(frames as Record<string, ArtSpec>);
    // The frames' pictures load at once; the frames go in in their order.
    const loads = list.map(([frameName]) => {
      const framePath = `${path}/${frameName}`;
      return this.manifest.entries.get(framePath)?.image !== undefined
        ? this.loadAsset(framePath, SpriteFrame)
        : null;
    });
    for (const [i, [frameName, desc]] of list.entries()) {
      const framePath = `${path}/${frameName}`;
      const loading = loads[i];
      if (loading) {
        const r = await loading;
        if (r.asset) atlas.addFrame(frameName, r.asset);
        else engineLog.error(`atlas "${path}" frame "${frameName}": ${r.err?.message}`);
      } else {
        // The description is spread after the label, so a label declared for the frame replaces
        // the frame name.
        const f = SpriteFrame.createPlaceholder(framePath, desc.size ?? DEFAULT_PLACEHOLDER_SIZE, {
          label: frameName,
          ...desc,
        });
        f.name = framePath;
        atlas.addFrame(frameName, f);
      }
    }
    return atlas;
  }

  private async createPrefab(data: Prefab['data'], chain: ReadonlySet<string>): Promise<Prefab> {
    const prefab = new Prefab(data);
    const load = async (r: AssetRef): Promise<void> => {
      // A reference without a bundle name, or naming this bundle, is resolved here; others may
      // first load their bundle.
      const bundle = r.bundle && r.bundle !== this.name ? await this.resolveBundle(r.bundle) : this;
      if (bundle instanceof Error) {
        engineLog.error(`prefab "${data.root.name}": ${bundle.message}; "${r.path}" left unset`);
        return;
      }
      // Passing the chain on lets a cycle be noticed even when it runs through another bundle. A
      // reference that fails is logged, and the prefab is still delivered.
      const res = await bundle.loadAsset(r.path, r.type, chain);
      if (res.asset) prefab.setResolved(r, res.asset);
      else engineLog.error(`prefab "${data.root.name}": ${res.err?.message}; left unset`);
    };
    // Pictures, sounds and texts refer to nothing, so they load all at once; prefabs one after
    // another, so that two that refer to each other end in the self-reference error, not in a wait
    // on each other.
    const refs = collectAssetRefs(data);
    const nested = async (): Promise<void> => {
      for (const r of refs) if (r.type === Prefab) await load(r);
    };
    await Promise.all([nested(), ...refs.filter((r) => r.type !== Prefab).map(load)]);
    return prefab;
  }
}
