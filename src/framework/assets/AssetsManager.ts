import {
  AssetManager,
  assetManager as engineAssetManager,
  BuiltinBundleName,
  director,
  SpriteFrame,
  Texture2D,
} from '../../engine';
import type { Asset, AssetClass, AssetInfo, Bundle } from '../../engine';
import { Logger } from '../Logger';
import type { ResLoadInfo, WaitLoadResInfo } from '../../kinds/FileKind';

export type AssetError = Error | null;
export type AssetCallback<T extends Asset = Asset> = (err: AssetError, asset: T | null) => void;
export type BundlesCallback = (err: AssetError, bundles: Bundle[]) => void;
export type DirCallback<T extends Asset = Asset> = (err: AssetError, assets: T[]) => void;
/** A resource list reports each bundle, directory and file it has dealt with. */
export type ResListCallback = (err: AssetError, result: unknown) => void;

/** Whatever must still be alive when a load ends (a component). */
export interface AssetContext {
  readonly isValid: boolean;
}

/** One handed-out asset of a scene. */
export interface AssetRecord {
  useTime: number;
  asset: Asset;
  url: string;
}

export interface ParsedPath {
  bundleName: string;
  path: string;
  name: string;
}

const RESOURCES = BuiltinBundleName.RESOURCES;
/** Records of assets loaded by address; no scene switch releases them. */
const REMOTE_SCENE = 'Remote';
/** The kinds handed out with a record; audio, atlases, texts and others go without one. */
const RECORDED_KINDS: ReadonlySet<string> = new Set([
  'Prefab',
  'SpriteFrame',
  'sp.SkeletonData',
  'Texture2D',
]);
const ENGINE_BUNDLES: ReadonlySet<string> = new Set(Object.values(BuiltinBundleName));

function typeOf(info: ResLoadInfo): AssetClass | undefined {
  const t = info.type as Partial<AssetClass> | undefined;
  return t && typeof t.className === 'string' ? (t as AssetClass) : undefined;
}

/**
 * The one door for bundles and assets: loads a bundle before its first asset, hands out assets from
 * bundles or addresses, and records prefabs, pictures and skeletons per scene.
 */
export class AssetsManager {
  /** Scene name to asset key ("bundle/path", or the address) to record. */
  readonly assetsRecords = new Map<string, Map<string, AssetRecord>>();
  /** Megabytes of texture memory above which a scene's oldest records are released. */
  _releaseThreshold = Number.POSITIVE_INFINITY;
  /** Bundle put in front of paths given to `pathParse`. */
  _aloneBundle = '';

  private dynamicAtlas = false;

  constructor(private engine: AssetManager = engineAssetManager) {}

  /** Tests: another engine asset manager, and no records. */
  reset(engine: AssetManager = engineAssetManager): void {
    this.engine = engine;
    this.assetsRecords.clear();
    this._releaseThreshold = Number.POSITIVE_INFINITY;
    this._aloneBundle = '';
  }

  // --- single assets ---

  /** Hands out one asset of a bundle (default "resources") or of an address, recorded under the scene. */
  load<T extends Asset>(
    path: string,
    type: AssetClass<T> | null | undefined,
    callback?: AssetCallback<T>,
    bundleName?: string,
    context?: AssetContext | null,
    sceneName: string = this.curSceneName(),
  ): void {
    this.loadOne(path, type ?? undefined, callback, bundleName, context ?? null, sceneName, false);
  }

  loadAsync<T extends Asset>(
    path: string,
    type: AssetClass<T> | null | undefined,
    bundleName?: string,
    context?: AssetContext | null,
    sceneName: string = this.curSceneName(),
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.load<T>(
        path,
        type,
        (err, asset) => {
          if (context && !context.isValid) reject(new Error('脚本失效!'));
          else if (err || !asset) reject(err ?? new Error('加载资源失败 ' + path));
          else resolve(asset);
        },
        bundleName,
        null,
        sceneName,
      );
    });
  }

  /** `load` of an address, recorded under the pseudo scene "Remote". */
  loadRemote<T extends Asset>(
    url: string,
    type: AssetClass<T> | null | undefined,
    callback?: AssetCallback<T>,
    context?: AssetContext | null,
  ): void {
    this.load(url, type, callback, undefined, context, REMOTE_SCENE);
  }

  loadRemoteAsync<T extends Asset>(
    url: string,
    type: AssetClass<T> | null | undefined,
    context?: AssetContext | null,
  ): Promise<T> {
    return this.loadAsync(url, type, undefined, context, REMOTE_SCENE);
  }

  /** Downloads and prepares an asset without handing it out or recording it. */
  preload(path: string, bundleName?: string, callback?: (err: AssetError, items: AssetInfo[]) => void): void {
    this.withBundle(bundleName, 'preload', callback ? (err) => callback(err, []) : undefined, (bundle) => {
      bundle.preload(path, undefined, (err) => {
        const info = err ? null : bundle.getInfoWithPath(path);
        callback?.(err, info ? [info] : []);
      });
    });
  }

  preloadDir2(dir: string, type: AssetClass | null | undefined, bundleName?: string): void {
    this.withBundle(bundleName, 'preload', undefined, (bundle) => bundle.preloadDir(dir, type ?? undefined));
  }

  /** Writes one record; handing out a key again refreshes it. */
  addAssets(key: string, asset: Asset, sceneName: string = this.curSceneName()): void {
    let records = this.assetsRecords.get(sceneName);
    if (!records) this.assetsRecords.set(sceneName, (records = new Map()));
    records.set(key, { useTime: Date.now(), asset, url: key });
    if (Number.isFinite(this._releaseThreshold)) this.trim(sceneName);
  }

  // --- bundles ---

  /** Bundles whose load has been logged: a bundle asked for again is not news. */
  private readonly announcedBundles = new Set<string>();

  /**
   * Loads bundles, all at once or one after the other (the next starts when the previous has ended,
   * loaded or failed). Calls back once, with the loaded bundles in completion order.
   */
  loadBundle(names: string | readonly string[], callback?: BundlesCallback, sequential = false): void {
    const list = typeof names === 'string' ? [names] : [...names];
    const loaded: Bundle[] = [];
    const failed: string[] = [];
    if (list.length === 0) {
      callback?.(null, loaded);
      return;
    }
    const one = (name: string, next: () => void): void => {
      this.engine.loadBundle(name, (err, bundle) => {
        if (err || !bundle) {
          Logger.engineError('加载bundle错误:' + name + ' ' + (err?.message ?? ''));
          failed.push(name);
        } else {
          if (!this.announcedBundles.has(name)) Logger.plain('加载bundle成功 ' + name);
          this.announcedBundles.add(name);
          loaded.push(bundle);
        }
        if (failed.length + loaded.length === list.length) {
          callback?.(
            failed.length ? new Error('loadBundle未全部下载成功，失败列表:' + failed.join(',')) : null,
            loaded,
          );
        } else {
          next();
        }
      });
    };
    if (sequential) {
      const step = (i: number): void => one(list[i], () => step(i + 1));
      step(0);
    } else {
      for (const name of list) one(name, () => {});
    }
  }

  loadBundleAsync(names: string | readonly string[], sequential = false): Promise<Bundle[]> {
    return new Promise((resolve, reject) =>
      this.loadBundle(names, (err, bundles) => (err ? reject(err) : resolve(bundles)), sequential),
    );
  }

  getBundleName(name?: string | null): string {
    return name || RESOURCES;
  }

  getBundle(name?: string | null): Bundle | null {
    return this.engine.getBundle(this.getBundleName(name));
  }

  isBundleLoaded(name?: string | null): boolean {
    return this.getBundle(name) !== null;
  }

  removeBundle(name: string): void {
    this.engine.removeBundle(this.getBundleName(name));
  }

  isEngineBundle(name: string): boolean {
    return ENGINE_BUNDLES.has(name);
  }

  getDirWithPath(path: string, bundleName?: string): AssetInfo[] | null {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      Logger.engineError('没找到对应bundle！');
      return null;
    }
    return bundle.getDirWithPath(path);
  }

  isAssetsLoaded(path: string, type: AssetClass, bundleName?: string): boolean {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      Logger.engineError('非法的bundle');
      return false;
    }
    return bundle.get(path, type) !== null;
  }

  getBundleAllAssetsPath(bundleName?: string): string[] {
    return (
      this.getBundle(bundleName)
        ?.getAllAssets()
        .map((i) => i.path) ?? []
    );
  }

  /** Scenes are built from code and registered with the director; no bundle holds one. */
  getBundleAllScenePath(_bundleName?: string): string[] {
    return [];
  }

  // --- directories and resource lists ---

  /** Loads every asset of a directory; calls back with the error when it fails (no records). */
  loadDir2<T extends Asset>(
    dir: string,
    type: AssetClass<T> | null | undefined,
    bundleName: string | undefined,
    callback?: DirCallback<T>,
  ): void {
    this.withBundle(bundleName, 'loadDir', callback ? (err) => callback(err, []) : undefined, (bundle) => {
      bundle.loadDir<T>(dir, type ?? undefined, (err, assets) => {
        if (err) {
          Logger.logModel(
            '----- loadDir err = ' + err.message + ', path = ' + dir + ', bundle = ' + bundle.name + ' ',
          );
        }
        callback?.(err, assets);
      });
    });
  }

  /** Loads the entry's directories and files from its bundle, calling back once per item. */
  loadResList(info: WaitLoadResInfo, callback?: ResListCallback): void {
    const bundleName = this.getBundleName(info.bundleName);
    for (const dir of info.dir ?? []) this.loadDir2(dir.path, typeOf(dir), bundleName, callback);
    for (const file of info.file ?? []) this.load(file.path, typeOf(file), callback, bundleName);
  }

  /** Loads the entry's bundle and calls back once for it (loaded or not), then its directories and files. */
  loadResList2(info: WaitLoadResInfo, callback?: ResListCallback): void {
    this.loadBundle(this.getBundleName(info.bundleName), (err, bundles) => {
      callback?.(err, bundles[0] ?? null);
      this.loadResList(info, callback);
    });
  }

  /** Loads every asset under a directory of a bundle, each on its own. */
  loadDir(dir: string, bundleName: string | undefined, callback?: DirCallback): void {
    this.eachInDir(dir, bundleName, false, callback);
  }

  loadDirAsync(dir: string, bundleName?: string): Promise<Asset[]> {
    return new Promise((resolve, reject) =>
      this.loadDir(dir, bundleName, (err, assets) => (err ? reject(err) : resolve(assets))),
    );
  }

  /** Loads several directories of one bundle each ("bundle/dir" paths go through `pathParse`). */
  loadMutilDirAsync(dirs: readonly string[]): Promise<Asset[][]> {
    return Promise.all(
      dirs.map((p) => {
        const { bundleName, path } = this.pathParse(p);
        return this.loadDirAsync(path, bundleName);
      }),
    );
  }

  preloadDir(dir: string, bundleName: string | undefined, callback?: DirCallback): void {
    this.eachInDir(dir, bundleName, true, callback);
  }

  /** Preloads "bundle/dir" paths; calls back once all have, with the collected errors. */
  preloadMutilDirs(
    paths: readonly string[],
    callback?: (errs: Error[] | null, results: Asset[][]) => void,
  ): void {
    const errs: Error[] = [];
    const results: Asset[][] = [];
    let left = paths.length;
    if (left === 0) {
      callback?.(null, results);
      return;
    }
    paths.forEach((p, i) => {
      const { bundleName, path } = this.pathParse(p);
      this.preloadDir(path, bundleName, (err, assets) => {
        if (err) errs.push(err);
        results[i] = assets;
        if (--left === 0) callback?.(errs.length ? errs : null, results);
      });
    });
  }

  // --- scenes ---

  /** Loads the scene named by the rest of a "bundle/scene" path, loading its bundle first. */
  loadScene(path: string, callback?: (err: AssetError) => void): void {
    const { bundleName, path: sceneName } = this.pathParse(path);
    if (!this.isBundleLoaded(bundleName)) Logger.engineWarn('loadScene请先加载场景所在bundle');
    this.withBundle(bundleName, 'loadScene', callback, () => {
      director.loadScene(sceneName, (err) => callback?.(err ?? null));
    });
  }

  preloadScene(
    sceneName: string,
    bundleName: string | undefined,
    onProgress?: (done: number, total: number) => void,
    onComplete?: (err: AssetError) => void,
  ): void {
    if (!this.isBundleLoaded(bundleName)) Logger.engineWarn('preloadScene请先加载场景所在bundle');
    this.withBundle(bundleName, 'preloadScene', onComplete, () => {
      director.preloadScene(sceneName, onProgress ?? null, (err) => onComplete?.(err ?? null));
    });
  }

  // --- release ---

  /**
   * Releases the assets recorded for a scene, keeping those that the current scene also holds, and
   * drops that scene's records.
   */
  releaseAssets(sceneName: string): void {
    const records = this.assetsRecords.get(sceneName);
    if (!records) return;
    const current = this.assetsRecords.get(this.curSceneName());
    for (const [key, record] of records) {
      if (current?.has(key)) Logger.plain('本场景已经有引用，不释放 ' + key);
      else this.engine.releaseAsset(record.asset);
    }
    this.assetsRecords.delete(sceneName);
  }

  /** Releases one asset of a bundle ("resources" when that bundle is not loaded). */
  releaseBundleRes(path: string, type?: AssetClass | null, bundleName?: string): void {
    const bundle = this.getBundle(bundleName) ?? this.getBundle(RESOURCES);
    bundle?.release(path, type ?? undefined);
  }

  setReleaseThreshold(megabytes: number): void {
    this._releaseThreshold = megabytes;
  }

  /**
   * Megabytes of the textures behind the recorded assets (3 bytes a pixel for a ".jpg" file, else 4).
   * Pictures loaded for other uses are not counted: the engine lists what a scene asked for only.
   */
  countPng(): number {
    const seen = new Set<Texture2D>();
    for (const records of this.assetsRecords.values()) {
      for (const { asset } of records.values()) {
        const tex = asset instanceof Texture2D ? asset : asset instanceof SpriteFrame ? asset.texture : null;
        if (tex && tex.isValid) seen.add(tex);
      }
    }
    let mb = 0;
    for (const t of seen) mb += (t.width * t.height * (t.url?.endsWith('.jpg') ? 3 : 4)) / 1024 / 1024;
    return mb;
  }

  // --- single-bundle paths ---

  setAloneBundle(name: string = RESOURCES): void {
    this._aloneBundle = name;
  }

  isAloneBundle(): boolean {
    return this._aloneBundle !== '';
  }

  pathFix(path: string): string {
    const prefix = this._aloneBundle;
    if (!prefix || path.startsWith(prefix + '/')) return path;
    return prefix + '/' + path;
  }

  /** "bundle/a/b" → bundle "bundle", path "a/b", name "b"; a text without "/" is a bundle name. */
  pathParse(path: string): ParsedPath {
    const full = this.pathFix(path);
    const cut = full.indexOf('/');
    if (cut < 0) return { bundleName: full, path: '', name: '' };
    const rest = full.slice(cut + 1);
    return { bundleName: full.slice(0, cut), path: rest, name: rest.slice(rest.lastIndexOf('/') + 1) };
  }

  // --- engine switches ---

  /**
   * The dynamic texture atlas, with the image-cache clean-up the opposite. The engine has no switch
   * for either yet, so the choice is only kept here (and logged) until it does.
   */
  openDynamicAtlas(on = true): void {
    this.dynamicAtlas = on;
    Logger.logView(on, 'dynamic atlas');
  }

  get isDynamicAtlasOpen(): boolean {
    return this.dynamicAtlas;
  }

  get isImageCacheCleanup(): boolean {
    return !this.dynamicAtlas;
  }

  // --- internals ---

  private curSceneName(): string {
    return director.getScene()?.name ?? '';
  }

  private loadOne<T extends Asset>(
    path: string,
    type: AssetClass<T> | undefined,
    callback: AssetCallback<T> | undefined,
    bundleName: string | undefined,
    context: AssetContext | null,
    sceneName: string,
    bundleTried: boolean,
  ): void {
    if (context && !context.isValid) {
      Logger.engineError('无效的组件');
      callback?.(new Error('无效的组件'), null);
      return;
    }
    const finish = (err: AssetError, asset: T | null, key: string): void => {
      if (err || !asset) {
        callback?.(err ?? new Error('加载资源失败 ' + key), null);
        return;
      }
      if (context && !context.isValid) {
        Logger.engineError('context组件已经失效了');
        callback?.(new Error('context组件已经失效了'), null);
        return;
      }
      if (RECORDED_KINDS.has(asset.className)) this.addAssets(key, asset, sceneName);
      callback?.(null, asset);
    };

    if (/^http/i.test(path)) {
      this.engine.loadRemote<T>(path, type ?? null, (err, asset) => {
        if (err && type && type.className === SpriteFrame.className) {
          Logger.engineError('加载远程资源失败 ' + path + ' ' + err.message);
          finish(new Error('加载远程资源失败'), null, path);
        } else {
          finish(err, asset, path);
        }
      });
      return;
    }

    const name = this.getBundleName(bundleName);
    const key = name + '/' + path;
    const bundle = this.engine.getBundle(name);
    if (!bundle) {
      if (bundleTried) {
        Logger.engineError('加载对应的bundle失败:' + name);
        callback?.(new Error('loadBundle加载对应的bundle失败:' + name), null);
        return;
      }
      this.loadBundle(name, (err) => {
        if (err) {
          Logger.engineError('加载对应的bundle失败:' + name);
          callback?.(new Error('loadBundle加载对应的bundle失败:' + name), null);
        } else {
          this.loadOne(path, type, callback, name, context, sceneName, true);
        }
      });
      return;
    }
    const kind = type ?? (bundle.getInfoWithPath(path)?.type as AssetClass<T> | undefined);
    const held = kind ? bundle.get<T>(path, kind) : null;
    if (held) {
      finish(null, held, key);
      return;
    }
    if (!kind) {
      callback?.(new Error(`"${path}" is not in bundle "${name}"`), null);
      return;
    }
    bundle.load<T>(path, kind, (err, asset) => {
      if (err) callback?.(err, null);
      else if (asset && !asset.isValid) this.loadOne(path, type, callback, name, context, sceneName, true);
      else finish(null, asset, key);
    });
  }

  /** Runs `then` with the loaded bundle, loading it first; a failed bundle ends in `fail`. */
  private withBundle(
    bundleName: string | undefined,
    what: string,
    fail: ((err: Error) => void) | undefined,
    then: (bundle: Bundle) => void,
  ): void {
    const name = this.getBundleName(bundleName);
    const bundle = this.engine.getBundle(name);
    if (bundle) {
      then(bundle);
      return;
    }
    this.loadBundle(name, (err, bundles) => {
      const loaded = bundles[0];
      if (err || !loaded) {
        Logger.engineError('加载对应的bundle失败:' + name);
        fail?.(new Error(what + '加载对应的bundle失败:' + name));
      } else {
        then(loaded);
      }
    });
  }

  private eachInDir(
    dir: string,
    bundleName: string | undefined,
    preload: boolean,
    callback?: DirCallback,
  ): void {
    const failText = preload ? 'preloadDir未全部下载成功，失败列表:' : 'loadDir未全部加载成功，失败列表:';
    this.withBundle(
      bundleName,
      preload ? 'preloadDir' : 'loadDir',
      callback ? (e) => callback(e, []) : undefined,
      (b) => {
        const infos = b.getAllAssets().filter((i) => i.path.startsWith(dir));
        const scenes = this.getBundleAllScenePath(b.name).filter((p) => p.includes(dir));
        Logger.engineWarn('资源总数 ' + infos.length);
        Logger.engineWarn('场景总数 ' + scenes.length);
        const assets: Asset[] = [];
        const failed: string[] = [];
        let left = infos.length;
        const end = (): void => {
          Logger.engineWarn((preload ? '预加载所有资源完成 ' : '加载所有资源完成 ') + dir);
          callback?.(failed.length ? new Error(failText + failed.join(',')) : null, assets);
        };
        if (left === 0) {
          end();
          return;
        }
        for (const info of infos) {
          b.load(info.path, info.type, (err, asset) => {
            if (err || !asset) {
              Logger.engineError('加载资源失败 ' + b.name + '/' + info.path);
              failed.push(info.path);
            } else if (!preload) {
              assets.push(asset);
            }
            if (--left === 0) end();
          });
        }
      },
    );
  }

  private trim(sceneName: string): void {
    const records = this.assetsRecords.get(sceneName);
    if (!records) return;
    const oldest = [...records.values()].sort((a, b) => a.useTime - b.useTime);
    for (const record of oldest) {
      if (this.countPng() <= this._releaseThreshold) return;
      this.engine.releaseAsset(record.asset);
      records.delete(record.url);
    }
  }
}

/** The program's asset door, made when the scripts load. */
export const AssetsManage = new AssetsManager();
