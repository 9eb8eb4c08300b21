/*
 * Answers the game's services with what a browser page can do by itself: it logs, vibrates and
 * copies through the engine, and gives fixed sample data for the video ranking. Videos and
 * recording shares succeed at once, as no host is asked. What is not overridden comes from
 * webMiniApp, with the log name, prefix and guest name supplied here as fields.
 */
import { clipboard, vibrate as deviceVibrate } from '../engine';
import { Logger } from '../framework/Logger';
import {
  type CompleteCallback,
  type FailCallback,
  type HostUserInfo,
  makeGuestUserInfo,
  type OkCallback,
  type RewardCallback,
  SHARE_VIDEO_SORT_TYPE,
  type ShareVideoRankEntry,
  VIBRATE_TYPE,
} from './miniApp';
import { webMiniApp } from './webMiniApp';

const SAMPLE_RANK_ENTRY: ShareVideoRankEntry = {
  cover_url: 'https://127.0.0.1/sample/cover.png',
  create_time: '2021-04-07 21:15:12',
  digg_count: '0',
  rank: 7,
  source: 13,
  user_name: 'Visitor',
  video_id: '0'.repeat(76),
  video_tag: '',
};

/** Vibration lengths on devices that can vibrate a browser page. */
const VIBRATE_MS: Record<VIBRATE_TYPE, number> = { [VIBRATE_TYPE.LONG]: 400, [VIBRATE_TYPE.SHORT]: 15 };

/** The plain browser page, and every runtime without an adapter of its own. */
export class h5Api extends webMiniApp {
  protected override readonly logName = 'h5Api';
  protected readonly prefix = 'h5';
  protected readonly guestName = '';

  static getRandNameAndUrl(): HostUserInfo {
    return makeGuestUserInfo('');
  }

  /** Nothing to watch here: the reward comes at once. */
  loadAndShowVideoAd(
    onReward: RewardCallback,
    _onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    this.safeCall(onReward);
    this.safeCall(onComplete);
  }

  override shareGameRecordVideo(onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.plain('h5 分享录屏');
    this.safeCall(onOk);
  }

  override screenFit(): void {
    Logger.plain('变更适配');
  }

  override vibrate(type: VIBRATE_TYPE): void {
    Logger.plain('h5 振动');
    // A type without an entry in the table falls back to the short length, 15 ms.
    deviceVibrate(VIBRATE_MS[type] ?? VIBRATE_MS[VIBRATE_TYPE.SHORT]);
  }

  override copyToClipboard(text: string): void {
    // null and undefined are written as an empty text. A refusal can arrive as false or as a
    // rejection, and both are logged as a warning instead of reaching the caller.
    clipboard.write(String(text ?? '')).then(
      (ok) => {
        if (ok) Logger.plain('h5 复制成功');
        else Logger.warning('h5 复制失败');
      },
      (err: unknown) => Logger.warning('h5 复制失败 ' + String(err)),
    );
  }

  override getClipboardContent(): string {
    if (typeof document === 'undefined' || !document.body) return '';
    const area = document.createElement('textarea');
    area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
    // The field has to be in the document to take focus and receive the paste; its style keeps it
    // off the screen.
    document.body.appendChild(area);
    area.focus();
    let value = '';
    try {
      document.execCommand('paste');
      value = area.value;
    } catch (err) {
      Logger.warning('h5 读取剪贴板失败 ' + String(err));
    }
    area.remove();
    return value;
  }

  override getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, onList: (list: unknown[]) => void): void {
    // Each entry is a copy of its own, so changing one leaves the sample and the other nine as
    // they were.
    const list = Array.from({ length: 10 }, () => ({ ...SAMPLE_RANK_ENTRY }));
    this.safeCall(onList, list);
  }

  override fullScreenVideo(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
