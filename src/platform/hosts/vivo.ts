import type { HostAdStyle, HostCallbacks, HostUserInfoOptions } from './common';
import type { QgHost } from './qg';

// The vivo quick-game global "qg": the calls beyond the shared ones that the adapter uses.

export interface VivoCustomAd {
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err?: unknown) => void): void;
  onClose(cb: () => void): void;
}

export interface VivoBoxPortalAd {
  /** Set by the host once it has destroyed the ad itself. */
  readonly isDestroyed?: boolean;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onError(cb: (err?: unknown) => void): void;
  onClose(cb: () => void): void;
}

export interface VivoHost extends QgHost {
  getUserInfo(options: HostUserInfoOptions): void;
  installShortcut(options: HostCallbacks<unknown, unknown>): void;
  /** Missing on older platform versions. */
  createCustomAd?(options: { adUnitId: string; style: HostAdStyle }): VivoCustomAd | undefined;
  createBoxPortalAd?(options: {
    posId: string;
    image: string;
    marginTop: number;
  }): VivoBoxPortalAd | undefined;
}
