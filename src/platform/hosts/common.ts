// Shapes that the hosts without official game typings document alike.

/** The failure answer of a host call. */
export interface HostFailAnswer {
  errMsg?: string;
  errCode?: number;
}

/** The callbacks of a host call that answers `R` on success. */
export interface HostCallbacks<R = unknown, E = HostFailAnswer> {
  success?: (res: R) => void;
  fail?: (err: E) => void;
  complete?: (res: unknown) => void;
}

export interface HostLoginAnswer {
  code: string;
  errMsg?: string;
}

/**
 * The failure value is typed unknown, so a fail handler has to narrow it before it can read a
 * message from it.
 */
export interface HostLoginOptions extends HostCallbacks<HostLoginAnswer, unknown> {
  force?: boolean;
}

export interface HostProfile {
  nickName: string;
  avatarUrl: string;
  gender?: number;
  language?: string;
  country?: string;
  province?: string;
  city?: string;
}

export interface HostUserInfoOptions extends HostCallbacks<{ userInfo: HostProfile }, unknown> {
  withCredentials?: boolean;
}

export interface HostToastOptions extends HostCallbacks {
  title: string;
  icon?: string;
  duration?: number;
}

export interface HostLoadingOptions extends HostCallbacks {
  title: string;
  mask?: boolean;
}

export interface HostModalOptions extends HostCallbacks<{ confirm?: boolean; cancel?: boolean }, unknown> {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

export interface HostCloseAnswer {
  isEnded?: boolean;
}

/** A rewarded-video object of the mini-game hosts. */
export interface HostRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  /**
   * Optional, so call it as destroy?.(); onLoad and offError need the same care, while offClose is
   * declared as required.
   */
  destroy?(): void;
  onLoad?(cb: () => void): void;
  onError(cb: (err: HostFailAnswer) => void): void;
  offError?(cb: (err: HostFailAnswer) => void): void;
  /**
   * The answer itself may be absent as well as its isEnded field, which leaves three cases to tell
   * apart: true, false, and nothing said. A plain truth test on res?.isEnded puts the third
   * together with false.
   */
  onClose(cb: (res?: HostCloseAnswer) => void): void;
  /**
   * Takes the callback to remove, so keep the very function that was passed to onClose; a fresh
   * arrow function is a different object.
   */
  offClose(cb: (res?: HostCloseAnswer) => void): void;
}

export interface HostAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface HostBannerAd {
  style?: HostAdStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostFailAnswer) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  onHide?(cb: () => void): void;
  onClose?(cb: () => void): void;
}

/**
 * The qg and tt hosts answer this as a Partial, so even the sizes that are required here can be
 * undefined there.
 */
export interface HostSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  platformVersionCode?: number;
}
