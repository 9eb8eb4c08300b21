import type { QgHost } from './qg';

// The OPPO quick-game global "qg": the calls beyond the shared ones that the adapter uses.

export interface OppoPortalAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

export interface OppoHost extends QgHost {
  createGamePortalAd(options: { adUnitId: string }): OppoPortalAd | undefined;
}
