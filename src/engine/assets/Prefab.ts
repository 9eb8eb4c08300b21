import { Asset } from './Asset';
import type { AssetRef, PrefabData } from './prefabData';

/** A node tree to instantiate (see prefabData.ts); holds the assets its data refers to. */
export class Prefab extends Asset {
  static override readonly className: string = 'Prefab';

  readonly data: PrefabData;
  private readonly resolved = new Map<AssetRef, Asset>();

  constructor(data: PrefabData) {
    super();
    this.data = data;
  }

  /** The prefab's name: its root node's name (the layer tag). */
  get rootName(): string {
    return this.data.root.name;
  }

  /** @internal called by the loader for each dependency it loaded */
  setResolved(ref: AssetRef, asset: Asset): void {
    if (this.resolved.get(ref) === asset) return;
    this.resolved.set(ref, asset);
    this.addDependency(asset);
  }

  getResolved(ref: AssetRef): Asset | null {
    return this.resolved.get(ref) ?? null;
  }
}
