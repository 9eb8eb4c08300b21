/// <reference types="minigame-api-typings/types/wx/lib.wx.api" />

// The helpers that the typings' index declares beside its globals; the index itself is not
// loaded, as its `console`, timers and `require` would clash with the DOM's and Node's.
declare namespace WechatMinigame {
  type PeriodicWaveNode = unknown;
  type IAnyObject = Record<string, unknown>;
  interface AsyncMethodOptionLike {
    success?: (...args: never[]) => void;
  }
  type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: unknown }
    ? void
    : P extends { fail: unknown }
      ? void
      : P extends { complete: unknown }
        ? void
        : Promise<Parameters<Exclude<T['success'], undefined>>[0]>;
}

/** The cloud services, which the game does not use. */
type WxCloud = Record<string, unknown>;
