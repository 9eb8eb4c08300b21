import { Logger } from '../framework/Logger';
import { runtimeTimers } from '../engine';
import type { CompleteCallback, FailCallback, RewardCallback } from './miniApp';
import { miniGameService } from './miniGameService';

// The one road from a rewarded button to the host's rewarded video.
//
// Adapters end a request in many ways (reward then complete, fail then complete, complete alone,
// complete before fail, or nothing at all); the callers need exactly one answer. So: one request at
// a time, the first decisive signal ends it, everything after that is ignored, and a watchdog ends
// a request that no signal ever ends.

/** What the bridge needs of an adapter. */
export interface VideoAdSource {
  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    source?: string,
    type?: number,
  ): void;
  /** Told when the bridge gives up on the running request, so that a late answer is dropped. */
  abandonVideoAd?(): void;
}

/** A request that no adapter answers ends in failure after this long (wall clock). */
export const VIDEO_AD_WATCHDOG_MS = 90_000;

interface VideoRequest {
  source: string;
  countWatch: boolean;
  onSuccess: () => void;
  onFail?: () => void;
  ended: boolean;
  watchdog: unknown;
}

let current: VideoRequest | null = null;
let adWatchedHook: (() => void) | null = null;

/**
 * The task manager registers its `sumitAdFromTask` here; the bridge calls it once per fully
 * watched video. Pass null to remove it.
 */
export function setAdWatchedHook(hook: (() => void) | null): void {
  adWatchedHook = hook;
}

/** Whether a rewarded video request is running. */
export function isVideoAdRunning(): boolean {
  return current !== null;
}

/** Tests: drops a running request without answering it. */
export function resetVideoAdBridge(): void {
  if (current) runtimeTimers.clearTimeout(current.watchdog as never);
  current = null;
  adWatchedHook = null;
}

function guarded(what: string, cb: (() => void) | undefined): void {
  if (!cb) return;
  try {
    cb();
  } catch (err) {
    Logger.erroring(`${what} 出错 ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }
}

function end(req: VideoRequest, watched: boolean, why: string): void {
  if (req.ended) return;
  req.ended = true;
  runtimeTimers.clearTimeout(req.watchdog as never);
  if (current === req) current = null;
  if (watched) {
    Logger.logBusiness(req.source, '激励视频完整观看');
    guarded('激励视频奖励回调', req.onSuccess);
    if (!req.countWatch) return;
    if (adWatchedHook) guarded('sumitAdFromTask', adWatchedHook);
    else Logger.logBusiness('sumitAdFromTask 未注册');
  } else {
    Logger.logBusiness(why, `激励视频未获得奖励 ${req.source}`);
    guarded('激励视频失败回调', req.onFail);
  }
}

/**
 * Asks the host for one rewarded video. `onSuccess` runs once, only after a full watch; `onFail`
 * (when given) runs once otherwise, including when the request is refused because another runs.
 * A video the game shows unasked (`countWatch` false) is not reported to the watched-video hook.
 */
export function loadAndShowVideoAdTrans(
  source: string,
  onSuccess: () => void,
  onFail?: () => void,
  options: { countWatch?: boolean } = {},
): void {
  if (current) {
    Logger.warning(`激励视频请求中，拒绝新的请求 ${source}`);
    guarded('激励视频失败回调', onFail);
    return;
  }
  const adapter: VideoAdSource | null | undefined = miniGameService.instance.getAppApiInstance();
  if (!adapter) {
    Logger.erroring(`激励视频无可用平台 ${source}`);
    guarded('激励视频失败回调', onFail);
    return;
  }
  const req: VideoRequest = {
    source,
    countWatch: options.countWatch ?? true,
    onSuccess,
    onFail,
    ended: false,
    watchdog: undefined,
  };
  current = req;
  req.watchdog = runtimeTimers.setTimeout(() => {
    if (req.ended) return;
    Logger.erroring(`激励视频超时未响应 ${source}`);
    end(req, false, 'timeout');
    try {
      adapter.abandonVideoAd?.();
    } catch (err) {
      Logger.erroring(`abandonVideoAd 出错 ${err instanceof Error ? err.message : String(err)}`);
    }
  }, VIDEO_AD_WATCHDOG_MS);

  let rewarded = false;
  try {
    adapter.loadAndShowVideoAd(
      () => {
        rewarded = true;
        end(req, true, 'reward');
      },
      (reason) => end(req, false, reason === undefined ? 'fail' : String(reason)),
      () => {
        if (!rewarded) end(req, false, 'complete without reward');
      },
      source,
      0,
    );
  } catch (err) {
    Logger.erroring(`激励视频请求出错 ${err instanceof Error ? err.message : String(err)}`);
    end(req, false, 'throw');
  }
}
