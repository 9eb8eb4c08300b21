// WeChat's code-to-session exchange: GET with appid, secret, js_code and
// grant_type=authorization_code. It answers {openid, session_key, unionid?} or {errcode, errmsg}.

import {
  BUSY_PAUSE_MS,
  errorCode,
  EXCHANGE_TIMEOUT_MS,
  getJson,
  pause,
  refusal,
  text,
  type HostSetting,
  type HostVerifier,
} from './hostExchange';

/** The host's own error codes that the server tells apart. */
export const WxErr = { BUSY: -1, INVALID_CODE: 40029, RATE_LIMITED: 45011, CODE_USED: 40163 } as const;

const WHY: Record<number, string> = {
  [WxErr.BUSY]: 'is busy; log in again',
  [WxErr.INVALID_CODE]: 'refused the code as invalid',
  [WxErr.RATE_LIMITED]: 'limits logins of this player just now; log in again in a minute',
  [WxErr.CODE_USED]: 'refused the code as used before',
};

export function wxExchange(host: HostSetting): HostVerifier {
  return async (codes) => {
    const deadline = Date.now() + (host.timeoutMs ?? EXCHANGE_TIMEOUT_MS);
    const query = {
      appid: host.appid,
      secret: host.secret,
      js_code: codes.code,
      grant_type: 'authorization_code',
    };
    for (let attempt = 1; ; attempt++) {
      const got = await getJson(host, query, deadline);
      if (!got.ok) return got;
      const { answer } = got;
      const err = errorCode(answer.errcode);
      const pauseMs = host.busyPauseMs ?? BUSY_PAUSE_MS;
      // A busy host is asked once more after a short pause, when the time left allows it.
      if (err === WxErr.BUSY && attempt === 1 && Date.now() + pauseMs < deadline) {
        await pause(pauseMs);
        continue;
      }
      if (err !== 0) {
        const why = (typeof err === 'number' && WHY[err]) || 'refused the code';
        return refusal(host, codes, err, text(answer.errmsg), why);
      }
      const openid = text(answer.openid);
      if (openid === '') return refusal(host, codes, 0, '', 'answered without an openid');
      return { ok: true, openid, kind: 'openid' };
    }
  };
}
