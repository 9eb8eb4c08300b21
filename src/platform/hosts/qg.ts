/*
 * Types the quick-game global and fetches it from the engine's host globals. The OPPO and vivo
 * host types extend QgHost with their own calls, and qgGlobal lets an adapter ask for that wider
 * type. Ad factories may answer undefined, so a caller has to check the object before it registers
 * callbacks or loads.
 */
import { sys } from '../../engine';
import type {
  HostAdStyle,
  HostBannerAd,
  HostCallbacks,
  HostFailAnswer,
  HostLoadingOptions,
  HostLoginOptions,
  HostRewardedVideoAd,
  HostSystemInfo,
  HostToastOptions,
} from './common';

// The phone makers' quick-game global "qg", in the calls that OPPO and vivo document alike.

export interface QgNativeAdRecord {
  adId: string;
  [field: string]: unknown;
}

export interface QgNativeAd {
  load(): Promise<unknown>;
  destroy(): void;
  onLoad(cb: (res?: { adList?: QgNativeAdRecord[] }) => void): void;
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
}

export interface QgHost {
  login(options: HostLoginOptions): void;
  showToast(options: HostToastOptions): void;
  showLoading(options: HostLoadingOptions): void;
  hideLoading(): void;
  getSystemInfoSync(): Partial<HostSystemInfo> | undefined;
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd | undefined;
  createNativeAd(options: { adUnitId: string }): QgNativeAd | undefined;
  createBannerAd(options: {
    adUnitId: string;
    adIntervals: number;
    style: HostAdStyle;
  }): HostBannerAd | undefined;
}

export type { HostCallbacks, HostFailAnswer };

/**
 * H is only the caller's statement of which host it expects; nothing here checks it at run time,
 * so a member that just one maker offers may still be absent.
 */
export function qgGlobal<H extends QgHost>(): H | undefined {
  return sys.hostGlobal<H>('qg');
}
