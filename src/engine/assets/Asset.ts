import { engineLog } from '../core/log';

let nextAssetId = 1;

/** Whoever caches an asset (a bundle, the remote cache) forgets it when it is freed. */
export interface AssetOwner {
  forget(asset: Asset): void;
}

/**
 * Base of every loaded thing. Reference counts: an asset that others use (a texture under a sprite
 * frame, a sprite frame in a prefab) holds a reference on them, and game code may hold its own with
 * `addRef`. `release` frees only an asset that nobody references any more.
 */
export abstract class Asset {
  /** The engine's class name of the kind, e.g. "Prefab", "sp.SkeletonData". */
  static readonly className: string = 'Asset';

  readonly uuid: string;
  /** Path in its bundle (or the address of a remote asset). */
  name = '';
  /** Name of the bundle it came from; null for remote and hand-made assets. */
  bundleName: string | null = null;
  owner: AssetOwner | null = null;

  private refs = 0;
  private valid = true;
  private readonly deps: Asset[] = [];

  constructor() {
    this.uuid = `a${nextAssetId++}`;
  }

  get className(): string {
    return (this.constructor as typeof Asset).className;
  }

  get isValid(): boolean {
    return this.valid;
  }

  get refCount(): number {
    return this.refs;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  /** Gives a reference back; at zero, with autoRelease, the asset is freed. */
  decRef(autoRelease = true): this {
    if (this.refs <= 0) {
      engineLog.warn(`decRef of ${this.className} "${this.name}" below zero ignored`);
      return this;
    }
    this.refs--;
    if (this.refs === 0 && autoRelease) this.release();
    return this;
  }

  /** Records that this asset uses `dep` (takes a reference on it until this one is freed). */
  addDependency(dep: Asset): void {
    dep.addRef();
    this.deps.push(dep);
  }

  get dependencies(): readonly Asset[] {
    return this.deps;
  }

  /** Frees the asset unless something still references it. Answers whether it is gone. */
  release(): boolean {
    if (!this.valid) return true;
    if (this.refs > 0) {
      engineLog.warn(`${this.className} "${this.name}" is still referenced (${this.refs}), not released`);
      return false;
    }
    this.destroy();
    return true;
  }

  /** Frees the asset now, whatever its count; its dependencies get their references back. */
  destroy(): void {
    if (!this.valid) return;
    this.valid = false;
    this.owner?.forget(this);
    this.owner = null;
    this.onDestroyed();
    const deps = this.deps.splice(0);
    for (const d of deps) d.decRef(true);
  }

  protected onDestroyed(): void {}
}

export type AssetClass<T extends Asset = Asset> = (abstract new (...args: never[]) => T) & {
  className: string;
};
