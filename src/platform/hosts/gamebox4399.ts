import { sys } from '../../engine';
import type { HostCallbacks } from './common';

// The 4399 game box's global "gamebox": the calls the adapter uses.

export interface GameBoxVideoAd {
  load(): void;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(cb: () => void): void;
  /** The video was watched to its end. */
  onComplete(cb: () => void): void;
  onClose(cb: () => void): void;
}

export interface GameBoxHost {
  login(options: HostCallbacks<unknown, unknown>): void;
  createRewardedVideoAd(): GameBoxVideoAd | undefined;
}

export function gameBoxHost(): GameBoxHost | undefined {
  return sys.hostGlobal<GameBoxHost>('gamebox');
}
