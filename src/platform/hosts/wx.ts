import { sys } from '../../engine';

/** The WeChat mini-game global "wx", as the official typings give it. */
export type WxHost = WechatMinigame.Wx;

export function wxHost(): WxHost | undefined {
  return sys.hostGlobal<WxHost>('wx');
}
