import { Logger } from '../framework/Logger';
import {
  type CompleteCallback,
  type FailCallback,
  type HostUserInfo,
  makeGuestUserInfo,
  type RewardCallback,
} from './miniApp';
import { type H5ApiCanPlayAnswer, type H5ApiHost, type H5ApiPlayAnswer, h5ApiHost } from './hosts/h5api4399';
import { webMiniApp } from './webMiniApp';

/** Play answers of the 4399 page's ad service. */
export const H5_4399_AD_STARTED = 10000;
export const H5_4399_AD_FINISHED = 10001;

/** 4399 browser games, on the page's global "h5api". */
export class h5_4399 extends webMiniApp {
  protected override readonly logName = 'h5_4399';
  protected readonly prefix = 'h5 4399';
  protected readonly guestName = '4399游客';

  static getRandNameAndUrl(): HostUserInfo {
    return makeGuestUserInfo('4399游客');
  }

  protected host(): H5ApiHost | undefined {
    return h5ApiHost();
  }

  /**
   * Asks whether an ad can play (only logged), then plays. 10001 is a full watch; 10000 only says
   * it started; any other code ends the request without a reward.
   */
  loadAndShowVideoAd(
    onReward: RewardCallback,
    _onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    const host = this.host();
    this.callHost(host, 'canPlayAd', (res?: H5ApiCanPlayAnswer) => {
      Logger.plain('是否可播放广告', res?.canPlayAd);
      Logger.plain('剩余次数', res?.remain);
    });
    const played = this.callHost(host, 'playAd', (res?: H5ApiPlayAnswer) => {
      const code = Number(res?.code);
      Logger.plain('代码:' + String(res?.code) + ',消息:' + String(res?.message));
      if (code === H5_4399_AD_STARTED) {
        Logger.plain('开始播放');
      } else if (code === H5_4399_AD_FINISHED) {
        this.safeCall(onReward);
        this.safeCall(onComplete);
      } else {
        Logger.plain('广告异常');
        this.safeCall(onComplete);
      }
    });
    if (!played.ok) {
      Logger.plain('广告异常');
      this.safeCall(onComplete);
    }
  }
}
