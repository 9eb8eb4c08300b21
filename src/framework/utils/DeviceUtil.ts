/*
 * Answers questions about the device and the runtime by reading the engine's sys and view afresh
 * on each call, so no answer is stored here. The checks for a named mini-game runtime compare
 * sys.platform with one fixed name each, so no two of them hold at once.
 */
import { sys, view, type RuntimePlatform } from '../../engine';

/** Device and runtime queries. */
export class DeviceUtil {
  static getSafeAreaRect(): ReturnType<typeof view.getSafeAreaRect> {
    return view.getSafeAreaRect();
  }

  static platform(): RuntimePlatform {
    return sys.platform;
  }

  static isAndroid(): boolean {
    return sys.os === 'android';
  }

  static isNative(): boolean {
    return sys.isNative;
  }

  static isBrowser(): boolean {
    return sys.isBrowser;
  }

  static isMobile(): boolean {
    return sys.isMobile;
  }

  /**
   * Both flags are needed, since isMobile alone does not tell a browser from another runtime.
   */
  static isMobileBrowser(): boolean {
    return sys.isBrowser && sys.isMobile;
  }

  static isDesktopBrowser(): boolean {
    return sys.isDesktopBrowser();
  }

  static isWeChat(): boolean {
    // Goes by the runtime and not the operating system, so it does not exclude isAndroid.
    return sys.platform === 'wechat-game';
  }

  static isByteDance(): boolean {
    return sys.platform === 'bytedance-game';
  }

  static isBaidu(): boolean {
    return sys.platform === 'baidu-game';
  }

  static isVivo(): boolean {
    return sys.platform === 'vivo-game';
  }

  static isOPPO(): boolean {
    return sys.platform === 'oppo-game';
  }

  static isXiaomi(): boolean {
    return sys.platform === 'xiaomi-game';
  }

  static isHuawei(): boolean {
    return sys.platform === 'huawei-game';
  }

  static isAlipay(): boolean {
    return sys.platform === 'alipay-game';
  }
}
