import { httpRequest } from '../platform/http';
import { Asset, type AssetClass, type AssetOwner } from './Asset';
import { getAudioDecoder, getImageLoader } from './assetSeams';
import { AudioClip } from './AudioClip';
import { Bundle, NOMINAL_SOUND_SECONDS, safeCall, type LoadCallback } from './Bundle';
import { defineBundle, type BundleManifest } from './BundleManifest';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';
import { bundleLoaders as projectBundleLoaders } from '../../../assets/bundles';

/** A bundle's module: its `index.ts`, whose default export is the manifest. */
export type BundleModule = { default: BundleManifest };
export type BundleLoaders = Readonly<Record<string, () => Promise<BundleModule>>>;

export const BuiltinBundleName = {
  INTERNAL: 'internal',
  MAIN: 'main',
  RESOURCES: 'resources',
  START_SCENE: 'start-scene',
} as const;

const BUILTIN_NAMES: ReadonlySet<string> = new Set(Object.values(BuiltinBundleName));

export interface RemoteOptions {
  /** ".png", ".json", …: decides the kind when no type is given and the address has no extension. */
  ext?: string;
  /** Time limit of text and JSON downloads. */
  timeoutMs?: number;
}

const REMOTE_TIMEOUT_MS = 15000;

function extOf(url: string): string {
  const clean = url.split(/[?#]/)[0];
  const m = /\.([a-z0-9]+)$/i.exec(clean);
  return m ? '.' + m[1].toLowerCase() : '';
}

function remoteTypeOf(ext: string): AssetClass | null {
  if (/^\.(png|jpe?g|webp|gif|bmp)$/.test(ext)) return Texture2D;
  if (ext === '.json') return JsonAsset;
  if (/^\.(txt|csv|xml|plist)$/.test(ext)) return TextAsset;
  if (/^\.(mp3|ogg|wav|m4a|aac)$/.test(ext)) return AudioClip;
  return null;
}

class RemoteCache implements AssetOwner {
  readonly assets = new Map<string, Asset>();
  forget(asset: Asset): void {
    for (const [k, a] of this.assets) if (a === asset) this.assets.delete(k);
  }
}

/**
 * Bundles by name, loaded on demand as their own chunks, and remote assets. Every failure comes
 * back as an error value through the callback.
 */
export class AssetManager {
  readonly BuiltinBundleName = BuiltinBundleName;

  private loaders: BundleLoaders;
  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, Promise<Bundle | Error>>();
  private readonly remote = new RemoteCache();
  private readonly remotePending = new Map<string, Promise<Asset | Error>>();

  constructor(loaders: BundleLoaders) {
    this.loaders = loaders;
  }

  /** Names that have a folder (plus the built-in ones). */
  get knownBundleNames(): string[] {
    return [...new Set([...Object.keys(this.loaders), ...BUILTIN_NAMES])];
  }

  isBuiltinBundle(name: string): boolean {
    return BUILTIN_NAMES.has(name);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  get resources(): Bundle | null {
    return this.getBundle(BuiltinBundleName.RESOURCES);
  }

  /** Loads a bundle by name (once; later calls answer with the same bundle). */
  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
    const held = this.bundles.get(name);
    if (held) {
      safeCall(`loadBundle "${name}"`, cb, null, held);
      return;
    }
    void this.loadBundleAsync(name).then((r) =>
      r instanceof Error
        ? safeCall(`loadBundle "${name}"`, cb, r, null)
        : safeCall(`loadBundle "${name}"`, cb, null, r),
    );
  }

  /** Promise form: resolves with the bundle or the error (never rejects). */
  loadBundleAsync(name: string): Promise<Bundle | Error> {
    const held = this.bundles.get(name);
    if (held) return Promise.resolve(held);
    let p = this.loading.get(name);
    if (!p) {
      p = this.fetchBundle(name).then((r) => {
        this.loading.delete(name);
        if (!(r instanceof Error)) this.bundles.set(name, r);
        return r;
      });
      this.loading.set(name, p);
    }
    return p;
  }

  /** Whether a bundle is loading now. */
  get busy(): boolean {
    return this.loading.size > 0;
  }

  /** Loads under way now: bundles, remote assets and the assets of every bundle held. */
  get pendingLoads(): number {
    let n = this.loading.size + this.remotePending.size;
    for (const b of this.bundles.values()) n += b.loadingCount;
    return n;
  }

  /** Resolves once no bundle is loading (loads started meanwhile are waited for too). */
  async whenLoaded(): Promise<void> {
    while (this.loading.size) await Promise.all([...this.loading.values()]);
  }

  /**
   * Loads several bundles, all at once or one after the other (the next starts when the previous has
   * finished, loaded or failed). The callback gets the loaded bundles in completion order and, when
   * any failed, an error naming them.
   */
  loadBundles(
    names: readonly string[],
    cb: (err: Error | null, bundles: Bundle[]) => void,
    sequential = false,
  ): void {
    const loaded: Bundle[] = [];
    const failed: string[] = [];
    const finish = (): void => {
      const err = failed.length ? new Error(`bundles failed to load: ${failed.join(',')}`) : null;
      safeCall('loadBundles', cb, err, loaded);
    };
    const one = async (n: string): Promise<void> => {
      const r = await this.loadBundleAsync(n);
      if (r instanceof Error) failed.push(n);
      else loaded.push(r);
    };
    if (sequential) {
      void (async () => {
        for (const n of names) await one(n);
        finish();
      })();
    } else {
      void Promise.all(names.map(one)).then(finish);
    }
  }

  /** Unloads a bundle and frees what it holds. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    const b = this.bundles.get(name);
    if (!b) return;
    this.bundles.delete(name);
    b.releaseAll();
  }

  /** Frees an asset unless something still references it. */
  releaseAsset(asset: Asset): boolean {
    return asset.release();
  }

  /** Remote loads: images through an image element (cross-origin anonymous), texts and JSON by HTTP. */
  loadRemote<T extends Asset>(
    url: string,
    type: AssetClass<T> | null,
    cb?: LoadCallback<T>,
    options?: RemoteOptions,
  ): void;
  loadRemote(url: string, options: RemoteOptions, cb?: LoadCallback<Asset>): void;
  loadRemote(url: string, cb?: LoadCallback<Asset>): void;
  loadRemote(
    url: string,
    a?: AssetClass | RemoteOptions | LoadCallback<Asset> | null,
    b?: LoadCallback<Asset>,
    c?: RemoteOptions,
  ): void {
    let type: AssetClass | null = null;
    let options: RemoteOptions = {};
    let cb: LoadCallback<Asset> | undefined;
    if (typeof a === 'function' && !('className' in a)) cb = a as LoadCallback<Asset>;
    else if (typeof a === 'function') {
      type = a as AssetClass;
      cb = b;
      options = c ?? {};
    } else if (a) {
      options = a as RemoteOptions;
      cb = b;
    } else {
      cb = b;
      options = c ?? {};
    }
    void this.loadRemoteAsync(url, type, options).then((r) =>
      r instanceof Error
        ? safeCall(`loadRemote ${url}`, cb, r, null)
        : safeCall(`loadRemote ${url}`, cb, null, r),
    );
  }

  loadRemoteAsync(
    url: string,
    type: AssetClass | null = null,
    options: RemoteOptions = {},
  ): Promise<Asset | Error> {
    const t = type ?? remoteTypeOf(options.ext ?? extOf(url));
    if (!t) return Promise.resolve(new Error(`cannot tell the kind of remote asset ${url}`));
    const key = `${t.className}|${url}`;
    const held = this.remote.assets.get(key);
    if (held?.isValid) return Promise.resolve(held);
    let p = this.remotePending.get(key);
    if (!p) {
      p = this.fetchRemote(url, t, options)
        .catch((e: unknown) => (e instanceof Error ? e : new Error(String(e))))
        .then((r) => {
          this.remotePending.delete(key);
          if (!(r instanceof Error)) {
            r.name = url;
            r.owner = this.remote;
            this.remote.assets.set(key, r);
          }
          return r;
        });
      this.remotePending.set(key, p);
    }
    return p;
  }

  /** Every asset held by a loaded bundle or the remote cache (memory accounting, debugging). */
  heldAssets(): Asset[] {
    const out: Asset[] = [];
    for (const b of this.bundles.values()) out.push(...b.heldAssets());
    for (const a of this.remote.assets.values()) if (a.isValid) out.push(a);
    return out;
  }

  /** Tests: use these bundle folders (null: the project's). Unloads everything. */
  setBundleLoaders(loaders: BundleLoaders | null): void {
    this.reset();
    this.loaders = loaders ?? projectBundleLoaders;
  }

  /** Tests: unload every bundle and remote asset. */
  reset(): void {
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.loading.clear();
    for (const a of [...this.remote.assets.values()]) a.destroy();
    this.remote.assets.clear();
    this.remotePending.clear();
  }

  private resolveBundle = (name: string): Promise<Bundle | Error> => this.loadBundleAsync(name);

  private async fetchBundle(name: string): Promise<Bundle | Error> {
    const loader = this.loaders[name];
    if (!loader) {
      if (BUILTIN_NAMES.has(name)) return new Bundle(name, defineBundle({}), this.resolveBundle);
      return new Error(`bundle "${name}" does not exist`);
    }
    try {
      const mod = await loader();
      const manifest = mod?.default;
      if (!manifest || !(manifest.entries instanceof Map)) {
        return new Error(`bundle "${name}": its index.ts has no manifest (export default defineBundle(…))`);
      }
      return new Bundle(name, manifest, this.resolveBundle);
    } catch (e) {
      return new Error(`bundle "${name}" failed to load: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async fetchRemote(url: string, type: AssetClass, options: RemoteOptions): Promise<Asset | Error> {
    switch (type.className) {
      case 'Texture2D':
      case 'SpriteFrame': {
        const img = await getImageLoader()(url, 'anonymous');
        if (!img.image && (img.width === 0 || img.height === 0)) {
          return new Error(`remote image ${url}: no image element on this runtime`);
        }
        const tex = new Texture2D(img.width, img.height);
        tex.image = img.image;
        tex.pixels = img.pixels ?? null;
        tex.url = url;
        tex.name = url;
        if (type.className === 'Texture2D') return tex;
        return SpriteFrame.fromTexture(tex);
      }
      case 'JsonAsset':
      case 'TextAsset': {
        const text = await this.fetchText(url, options.timeoutMs ?? REMOTE_TIMEOUT_MS);
        if (text instanceof Error) return text;
        if (type.className === 'TextAsset') return new TextAsset(text);
        try {
          return new JsonAsset(JSON.parse(text));
        } catch (e) {
          return new Error(`remote JSON ${url} does not parse: ${(e as Error).message}`);
        }
      }
      case 'AudioClip': {
        const decode = getAudioDecoder();
        if (!decode) return new AudioClip(NOMINAL_SOUND_SECONDS, url);
        const d = await decode(url);
        const clip = new AudioClip(d.duration, url);
        clip.data = d.data;
        return clip;
      }
      default:
        return new Error(`remote assets of kind ${type.className} are not supported (${url})`);
    }
  }

  private fetchText(url: string, timeoutMs: number): Promise<string | Error> {
    return new Promise((resolve) => {
      httpRequest({ method: 'GET', url, timeoutMs }, (err, res) => {
        if (err) resolve(new Error(`remote ${url}: ${err.kind}: ${err.message}`));
        else if (!res || res.status < 200 || res.status >= 300)
          resolve(new Error(`remote ${url}: status ${res?.status}`));
        else resolve(res.text);
      });
    });
  }
}

export const assetManager = new AssetManager(projectBundleLoaders);
