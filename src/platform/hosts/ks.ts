import { sys } from '../../engine';
import type { HostCallbacks, HostLoginOptions, HostRewardedVideoAd } from './common';

// The Kuaishou mini-game global "ks": the calls and fields the adapter uses.

export interface KsPublishError {
  code?: number;
  msg?: string;
}

export interface KsRecorderAnswer extends KsPublishError {
  videoID?: string;
}

export interface KsGameRecorder {
  start(): void;
  stop(): void;
  /** "stop" answers the recording's id, "error" a code and message. */
  on(event: 'start' | 'stop' | 'error', cb: (res?: KsRecorderAnswer) => void): void;
  publishVideo(options: { video: string; callback: (error?: KsPublishError | null) => void }): void;
}

export interface KsHost {
  login(options: HostLoginOptions): void;
  getEnvInfoSync(): { microapp?: { envType?: string } } | undefined;
  getGameRecorder(): KsGameRecorder | undefined;
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd | undefined;
  loadSubpackage(options: HostCallbacks<unknown, unknown> & { name: string }): void;
}

export function ksHost(): KsHost | undefined {
  return sys.hostGlobal<KsHost>('ks');
}
