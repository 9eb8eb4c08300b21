import { BaseSingle } from '../BaseSingle';
import type { BasePopUpLayer } from './BasePopUpLayer';

/** A registered gold counter: any component the gold-fly effect can aim at. */
export type GoldCounter = { readonly isValid: boolean };

function isLive(layer: BasePopUpLayer | null | undefined): layer is BasePopUpLayer {
  return !!layer && layer.isValid && !!layer.node && layer.node.isValid;
}

/** The layer stack: open screens in start order (bottom first), and the registered gold counters. */
export class UIManage extends BaseSingle {
  static get instance(): UIManage {
    return this.GetInstance() as UIManage;
  }

  popLayerList: BasePopUpLayer[] = [];
  goldNodeList: GoldCounter[] = [];

  pushPopLayer(layer: BasePopUpLayer): void {
    this.popLayerList.push(layer);
  }

  deletePopLayer(layer: BasePopUpLayer): void {
    const i = this.popLayerList.indexOf(layer);
    if (i >= 0) this.popLayerList.splice(i, 1);
  }

  getLastPopLayer(): BasePopUpLayer | null {
    return this.popLayerList[this.popLayerList.length - 1] ?? null;
  }

  /** Whether a live screen is on top of the stack. */
  hasLastLayer(): boolean {
    return isLive(this.getLastPopLayer());
  }

  getLastPopLayerTag(): string | null {
    const top = this.getLastPopLayer();
    return isLive(top) ? top.mainLayerTag : null;
  }

  isContainLastLayerID(tag?: string | null): boolean {
    const top = this.getLastPopLayer();
    return isLive(top) && top.isContainTag(tag);
  }

  findContainLayerIndex(tag?: string | null): number | null {
    const i = this.popLayerList.findIndex((l) => l.isContainTag(tag));
    return i >= 0 ? i : null;
  }

  isContainLayer(tag?: string | null): boolean {
    return this.findContainLayerIndex(tag) !== null;
  }

  findContainLayer(tag?: string | null): BasePopUpLayer | null {
    const i = this.findContainLayerIndex(tag);
    return i === null ? null : this.popLayerList[i];
  }

  isContainLayerIdFromIdx(tag: string | null | undefined, idx: number): boolean {
    const layer = this.popLayerList[idx];
    return isLive(layer) && layer.isContainTag(tag);
  }

  getPopLayerList(): BasePopUpLayer[] {
    return this.popLayerList;
  }

  getPopLayerFromIdx(idx: number): BasePopUpLayer | null {
    return this.popLayerList[idx] ?? null;
  }

  /** Closes from the top down to the lowest layer bearing the tag (that layer too when inclusive). */
  closeAllPopLayerStartTag(tag: string | null | undefined, bInclusive = true): void {
    const idx = this.findContainLayerIndex(tag);
    if (idx === null) return;
    this.closeAllPopLayerStartIdx(bInclusive ? idx : idx + 1);
  }

  /**
   * Closes from the top down to `idx`. Destruction waits for the end of the frame, so the indices
   * hold during the walk; the walk stops at the first entry that is gone.
   */
  closeAllPopLayerStartIdx(idx: number): void {
    const from = Math.max(0, Number.isFinite(idx) ? Math.floor(idx) : 0);
    for (let i = this.popLayerList.length - 1; i >= from; i--) {
      const layer = this.popLayerList[i];
      if (!isLive(layer)) break;
      if (layer.bNoLeaveFor || layer.isAlreadyExit()) continue;
      layer.destroyNode();
    }
  }

  pushGoldNode(counter: GoldCounter): void {
    this.goldNodeList.push(counter);
  }

  removeGoldNode(counter: GoldCounter): void {
    const i = this.goldNodeList.indexOf(counter);
    if (i >= 0) this.goldNodeList.splice(i, 1);
  }

  /** The newest registered counter that is still alive: where flying coins go. */
  getLastGoldNode(): GoldCounter | null {
    for (let i = this.goldNodeList.length - 1; i >= 0; i--) {
      const c = this.goldNodeList[i];
      if (c && c.isValid) return c;
    }
    return null;
  }
}
