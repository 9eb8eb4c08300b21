// What the hosts' code-to-session exchanges share: settings, answers, the GET and its limits.

export interface HostSetting {
  /** The platform code the game sends ("tt", "wx"). */
  platform: string;
  /** The host's code-to-session exchange address. */
  exchangeUrl: string;
  appid: string;
  secret: string;
  /** Tests only: the whole exchange's time limit (EXCHANGE_TIMEOUT_MS). */
  timeoutMs?: number;
  /** Tests only: the pause before the one retry of a busy host (BUSY_PAUSE_MS). */
  busyPauseMs?: number;
}

/** What the player logged in with: the host's login code, or on ByteDance an anonymous one. */
export interface HostCodes {
  code: string;
  anonymousCode?: string;
}

export type Verified =
  { ok: true; openid: string; kind: 'openid' | 'anonymous_openid' } | { ok: false; reason: string };

export type HostVerifier = (codes: HostCodes) => Promise<Verified>;

/**
 * The game's request gives up after 3 s; the exchange, its one retry included, answers before that.
 */
export const EXCHANGE_TIMEOUT_MS = 2500;
/** Pause before asking a busy host again. */
export const BUSY_PAUSE_MS = 200;

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * An error code of an answer: 0 when absent or zero, else the code (a number, or the text as it
 * came when it is none). A code that is there and not 0 is a refusal, whatever else the answer holds.
 */
export function errorCode(v: unknown): number | string {
  if (v === undefined || v === null || v === '') return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : String(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** A host's text with the app secret and the login codes blanked out, as it may quote the request. */
export function blanked(message: string, secrets: readonly string[]): string {
  let out = message;
  for (const secret of secrets) if (secret !== '') out = out.split(secret).join('***');
  return out;
}

export type Fetched = { ok: true; answer: Record<string, unknown> } | { ok: false; reason: string };

/** A GET of the exchange with the query fields, read as a JSON object; `deadline` is a clock time. */
export async function getJson(
  host: HostSetting,
  query: Record<string, string>,
  deadline: number,
): Promise<Fetched> {
  const url = new URL(host.exchangeUrl);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  let res: Response;
  try {
    res = await fetch(url, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
    });
  } catch (e) {
    // The name only: the message of a failed fetch can hold the address, secret and all.
    return { ok: false, reason: `the ${host.platform} host did not answer (${(e as Error).name})` };
  }
  let answer: unknown;
  try {
    answer = await res.json();
  } catch {
    return { ok: false, reason: `the ${host.platform} host answered ${res.status} without JSON` };
  }
  if (!res.ok) return { ok: false, reason: `the ${host.platform} host answered ${res.status}` };
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return { ok: false, reason: `the ${host.platform} host answered no JSON object` };
  }
  return { ok: true, answer: answer as Record<string, unknown> };
}

/** A refusal quoting the host's message, blanked before it is cut short (a cut could leave part of a secret). */
export function refusal(
  host: HostSetting,
  codes: HostCodes,
  err: number | string,
  message: string,
  why: string,
): Verified {
  const said = blanked(message, [host.secret, codes.code, codes.anonymousCode ?? '']).slice(0, 120);
  return { ok: false, reason: `the ${host.platform} host ${why} (${String(err)}${said ? ': ' + said : ''})` };
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
