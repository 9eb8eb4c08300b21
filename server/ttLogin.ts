// ByteDance's mini-game code-to-session exchange: GET with appid, secret, code and anonymous_code
// (at least one of the two). It answers openid (anonymous_openid for an anonymous login) at the top
// level or under `data`, with err_no or error 0; a refusal carries err_no/err_tips or
// error/errcode/errmsg.

import {
  BUSY_PAUSE_MS,
  errorCode,
  EXCHANGE_TIMEOUT_MS,
  getJson,
  pause,
  record,
  refusal,
  text,
  type HostSetting,
  type HostVerifier,
} from './hostExchange';

/** The host's code for an error of its own, worth one more try. */
export const TT_SYSTEM_ERROR = -1;

export function ttExchange(host: HostSetting): HostVerifier {
  return async (codes) => {
    const anonymousCode = codes.anonymousCode ?? '';
    const query: Record<string, string> = { appid: host.appid, secret: host.secret };
    if (codes.code !== '') query.code = codes.code;
    if (anonymousCode !== '') query.anonymous_code = anonymousCode;
    const deadline = Date.now() + (host.timeoutMs ?? EXCHANGE_TIMEOUT_MS);
    for (let attempt = 1; ; attempt++) {
      const got = await getJson(host, query, deadline);
      if (!got.ok) return got;
      const { answer } = got;
      const data = record(answer.data);
      // Every code the answer carries must be 0: one that is not makes it a refusal. `error` is only
      // 1 beside the telling `errcode`.
      const err = [answer.err_no, answer.errcode, data.errcode, answer.error]
        .map(errorCode)
        .find((e) => e !== 0);
      const pauseMs = host.busyPauseMs ?? BUSY_PAUSE_MS;
      if (err === TT_SYSTEM_ERROR && attempt === 1 && Date.now() + pauseMs < deadline) {
        await pause(pauseMs);
        continue;
      }
      if (err !== undefined) {
        const message =
          text(answer.err_tips) || text(answer.errmsg) || text(answer.message) || text(data.errmsg);
        const why = err === TT_SYSTEM_ERROR ? 'had an error of its own; log in again' : 'refused the code';
        return refusal(host, codes, err, message, why);
      }
      const openid = text(answer.openid) || text(data.openid);
      if (codes.code !== '' && openid !== '') return { ok: true, openid, kind: 'openid' };
      const anonymous = text(answer.anonymous_openid) || text(data.anonymous_openid);
      if (codes.code === '' && anonymous !== '') {
        return { ok: true, openid: anonymous, kind: 'anonymous_openid' };
      }
      return refusal(host, codes, 0, '', 'answered without an openid');
    }
  };
}
