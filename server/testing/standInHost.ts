// A stand-in for a host's code-to-session exchange, on a free loopback port. It speaks one host's
// protocol ("wx" or "tt") and nothing else: a GET of the exchange path with that host's query
// fields; any other path is 404, any other method 405. It issues one-time codes for openids and
// answers each code once, for the right app id and secret only. Tests can put odd answers
// (busy, rate limits, silence, broken replies) ahead of the normal ones.

import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type HostProtocol = 'wx' | 'tt';

/** How ByteDance shapes its answers: flat with `error`, or `err_no` with the result under `data`. */
export type TtShape = 'flat' | 'data';

/** An answer the stand-in gives instead of the normal one, to the next request. */
export type Quirk =
  /** The normal answer (for a request that comes before the odd one). */
  | 'normal'
  /** The host's "busy" / system error code (-1). */
  | 'busy'
  /** WeChat's 45011. */
  | 'rateLimited'
  /** No answer at all until the stand-in closes; the code stays unspent. */
  | 'silent'
  /** The normal answer for the code (which it spends), with an error code beside the openid. */
  | 'errorWithOpenid'
  /** HTTP 500 with an HTML page. */
  | 'serverError';

export const STAND_IN_PATHS: Record<HostProtocol, string> = {
  wx: '/sns/jscode2session',
  tt: '/mgplatform/api/apps/jscode2session',
};

export interface StandInHost {
  exchangeUrl: string;
  appid: string;
  secret: string;
  /** A fresh one-time code that the exchange answers with this openid. */
  issue(openid: string): string;
  /** ByteDance: a fresh anonymous code answered with this anonymous openid. */
  issueAnonymous(anonymousOpenid: string): string;
  /** Answers that the next requests get, in order, before the normal ones again. */
  quirk(...next: Quirk[]): void;
  /** How many requests reached the exchange path. */
  readonly calls: number;
  /** The query of each request that reached the exchange path. */
  readonly queries: URLSearchParams[];
  close(): Promise<void>;
}

interface Outcome {
  status: number;
  body: object | string;
}

function json(body: object): Outcome {
  return { status: 200, body };
}

/** WeChat: {openid, session_key, unionid?} or {errcode, errmsg}. */
function wxAnswer(
  q: URLSearchParams,
  appid: string,
  secret: string,
  spend: (code: string) => string | undefined,
  seen: (code: string) => boolean,
  quirk: Quirk | undefined,
): Outcome {
  if (quirk === 'busy') return json({ errcode: -1, errmsg: 'system error' });
  if (quirk === 'rateLimited') return json({ errcode: 45011, errmsg: 'api minute-quota reach limit' });
  if (q.get('appid') !== appid) return json({ errcode: 40013, errmsg: 'invalid appid' });
  if (q.get('secret') !== secret) return json({ errcode: 40125, errmsg: 'invalid appsecret' });
  if (q.get('grant_type') !== 'authorization_code') {
    return json({ errcode: 40002, errmsg: 'invalid grant_type' });
  }
  const code = q.get('js_code') ?? '';
  if (code === '') return json({ errcode: 41008, errmsg: 'missing code' });
  if (seen(code)) return json({ errcode: 40163, errmsg: 'code been used' });
  const openid = spend(code);
  if (openid === undefined) {
    // Some hosts quote the request they refuse, secret and all.
    return json({ errcode: 40029, errmsg: `invalid code ${code} (appid ${appid}, secret ${secret})` });
  }
  const session = { openid, session_key: randomBytes(16).toString('base64') };
  if (quirk === 'errorWithOpenid') return json({ ...session, errcode: 40226, errmsg: 'high risk user' });
  return json(session);
}

/** ByteDance: `error` 0 and the ids at the top, or `err_no` 0 and the ids under `data`. */
function ttAnswer(
  q: URLSearchParams,
  appid: string,
  secret: string,
  spend: (code: string) => string | undefined,
  quirk: Quirk | undefined,
  shape: TtShape,
): Outcome {
  const fail = (errcode: number, errmsg: string): Outcome =>
    shape === 'flat'
      ? json({ errcode, errmsg, error: 1, message: errmsg })
      : json({ err_no: errcode, err_tips: errmsg, data: {} });
  const pass = (ids: Record<string, string>, err = 0): Outcome => {
    const session = { session_key: randomBytes(16).toString('base64'), unionid: '', ...ids };
    return shape === 'flat'
      ? json({ error: err, ...session, ...(err ? { errcode: err, errmsg: 'bad code' } : {}) })
      : json({ err_no: err, err_tips: err ? 'bad code' : 'success', data: session });
  };
  if (quirk === 'busy') return fail(-1, 'system error');
  if (q.get('appid') !== appid) return fail(40015, 'bad appid');
  if (q.get('secret') !== secret) return fail(40017, 'bad secret');
  const code = q.get('code');
  const anonymous = q.get('anonymous_code');
  if (!code && !anonymous) return fail(40014, 'bad params');
  const ids: Record<string, string> = {};
  if (code) {
    const openid = spend(code);
    if (openid === undefined) return fail(40018, `bad code ${code} (appid ${appid}, secret ${secret})`);
    ids.openid = openid;
  }
  if (anonymous) {
    const anonymousOpenid = spend(anonymous);
    if (anonymousOpenid === undefined) return fail(40019, 'bad anonymous_code');
    ids.anonymous_openid = anonymousOpenid;
  }
  return pass(ids, quirk === 'errorWithOpenid' ? 40018 : 0);
}

export async function startStandInHost(
  protocol: HostProtocol,
  appid: string,
  secret: string,
  options: { ttShape?: TtShape } = {},
): Promise<StandInHost> {
  const codes = new Map<string, string>();
  const spent = new Set<string>();
  const quirks: Quirk[] = [];
  const queries: URLSearchParams[] = [];
  const silent = new Set<http.ServerResponse>();
  const path = STAND_IN_PATHS[protocol];
  const spend = (code: string): string | undefined => {
    const openid = codes.get(code);
    if (openid !== undefined) {
      codes.delete(code);
      spent.add(code);
    }
    return openid;
  };
  const server = http.createServer((req, res) => {
    req.resume();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const answer = ({ status, body }: Outcome, headers: Record<string, string> = {}): void => {
      const isText = typeof body === 'string';
      res
        .writeHead(status, { 'Content-Type': isText ? 'text/html' : 'application/json', ...headers })
        .end(isText ? body : JSON.stringify(body));
    };
    if (url.pathname !== path) {
      answer({ status: 404, body: '<h1>404 Not Found</h1>' });
      return;
    }
    if (req.method !== 'GET') {
      answer({ status: 405, body: '<h1>405 Method Not Allowed</h1>' }, { Allow: 'GET' });
      return;
    }
    queries.push(url.searchParams);
    const quirk = quirks.shift();
    if (quirk === 'silent') {
      silent.add(res);
      return;
    }
    if (quirk === 'serverError') {
      answer({ status: 500, body: '<h1>500 Internal Server Error</h1>' });
      return;
    }
    answer(
      protocol === 'wx'
        ? wxAnswer(url.searchParams, appid, secret, spend, (c) => spent.has(c), quirk)
        : ttAnswer(url.searchParams, appid, secret, spend, quirk, options.ttShape ?? 'flat'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const fresh = (openid: string): string => {
    const code = randomBytes(12).toString('hex');
    codes.set(code, openid);
    return code;
  };
  return {
    exchangeUrl: `http://127.0.0.1:${port}${path}`,
    appid,
    secret,
    issue: fresh,
    issueAnonymous: fresh,
    quirk: (...next) => quirks.push(...next),
    get calls() {
      return queries.length;
    },
    queries,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of silent) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
