// Login codes are checked with the host that issued them: the server posts the code with the app's
// id and secret to the host's code-to-session exchange and takes the player's openid from the answer.

export interface HostSetting {
  /** The platform code the game sends ("tt", "wx", ...). */
  platform: string;
  /** The host's code-to-session exchange address. */
  exchangeUrl: string;
  appid: string;
  secret: string;
}

export type Verified = { ok: true; openid: string } | { ok: false; reason: string };

export type HostVerifier = (code: string) => Promise<Verified>;

export const EXCHANGE_TIMEOUT_MS = 5000;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The openid of an exchange answer: at the top level or under `data`. */
function openidOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const a = answer as Record<string, unknown>;
  const data = a.data && typeof a.data === 'object' ? (a.data as Record<string, unknown>) : {};
  return text(a.openid) || text(data.openid);
}

/** A host's text with the app secret and the login code blanked out, as it may quote the request. */
function blanked(text: string, host: HostSetting, code: string): string {
  let out = text;
  for (const secret of [host.secret, code]) if (secret !== '') out = out.split(secret).join('***');
  return out;
}

function reasonOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return 'no answer';
  const a = answer as Record<string, unknown>;
  return text(a.errmsg) || text(a.msg) || text(a.error) || 'no openid in the answer';
}

export function makeHostVerifier(host: HostSetting): HostVerifier {
  return async (code) => {
    let res: Response;
    try {
      res = await fetch(host.exchangeUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appid: host.appid, secret: host.secret, code }),
        signal: AbortSignal.timeout(EXCHANGE_TIMEOUT_MS),
      });
    } catch (e) {
      return { ok: false, reason: `the ${host.platform} host did not answer (${(e as Error).name})` };
    }
    let answer: unknown;
    try {
      answer = await res.json();
    } catch {
      return { ok: false, reason: `the ${host.platform} host answered ${res.status} without JSON` };
    }
    const openid = res.ok ? openidOf(answer) : '';
    if (openid === '') {
      // The host's own message, blanked before it is cut short (a cut could leave part of the secret).
      return {
        ok: false,
        reason: `the ${host.platform} host refused the code: ${blanked(reasonOf(answer), host, code).slice(0, 120)}`,
      };
    }
    return { ok: true, openid };
  };
}
