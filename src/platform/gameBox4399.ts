/*
 * Connects the login at start and the rewarded video requests to the game box, with the rest
 * inherited from webMiniApp. Host calls go through callHost, whose result tells whether the call
 * worked, and the game's callbacks go through safeCall. A video request is driven by the ad's
 * events, with two local flags deciding how it ends.
 */
import { Logger } from '../framework/Logger';
import {
  type CompleteCallback,
  type FailCallback,
  type HostUserInfo,
  makeGuestUserInfo,
  type RewardCallback,
} from './miniApp';
import { type GameBoxHost, gameBoxHost } from './hosts/gamebox4399';
import { webMiniApp } from './webMiniApp';

/** The 4399 game box, on the global "gamebox". */
export class gameBox4399 extends webMiniApp {
  protected override readonly logName = 'gameBox4399';
  protected readonly prefix = '游戏盒 4399';
  protected readonly guestName = '4399游客';

  static getRandNameAndUrl(): HostUserInfo {
    return makeGuestUserInfo('4399游客');
  }

  protected host(): GameBoxHost | undefined {
    return gameBoxHost();
  }

  /** The box's own login; it only logs and does not feed the login chain. */
  override preCreateUnits(): void {
    this.callHost(this.host(), 'login', {
      success: () => Logger.plain('登录成功'),
      fail: () => Logger.plain('登录失败'),
    });
  }

  /** A new box video per request; only a close after the box's completion event is a full watch. */
  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    const ad = this.callHost(this.host(), 'createRewardedVideoAd').value;
    if (!ad) {
      this.safeCall(onFail, '播放出错');
      this.safeCall(onComplete);
      return;
    }
    let watched = false;
    // Set once the request has been answered, so a late load, a rejected show or a second close
    // cannot call the game's callbacks again.
    let ended = false;
    this.callHost(ad, 'onComplete', () => {
      watched = true;
    });
    this.callHost(ad, 'onLoad', () => {
      if (ended) return;
      const shown = this.callHost(ad, 'show');
      // A show that could not be called is turned into a rejection, so it ends in the same catch
      // as a show whose promise rejects.
      Promise.resolve(shown.ok ? shown.value : Promise.reject(new Error('show unavailable'))).catch(() => {
        if (ended) return;
        ended = true;
        this.safeCall(onFail, '播放出错');
        this.safeCall(onComplete);
      });
    });
    this.callHost(ad, 'onClose', () => {
      if (ended) return;
      ended = true;
      if (watched) this.safeCall(onReward);
      else this.safeCall(onFail, '未播放完');
      this.safeCall(onComplete);
      this.callHost(ad, 'destroy');
    });
    // Loading starts last, when the handlers above are in place.
    this.callHost(ad, 'load');
  }
}
