// A stand-in for a host's code-to-session exchange, on a free loopback port: it issues one-time
// codes for openids and answers each code once, for the right app id and secret only.

import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInHost {
  exchangeUrl: string;
  appid: string;
  secret: string;
  /** A fresh one-time code that the exchange answers with this openid. */
  issue(openid: string): string;
  /** How many exchange requests arrived. */
  readonly calls: number;
  close(): Promise<void>;
}

export async function startStandInHost(appid: string, secret: string): Promise<StandInHost> {
  const codes = new Map<string, string>();
  let calls = 0;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      calls++;
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>;
      } catch {
        // answered below as a bad request
      }
      const answer = (status: number, reply: object): void => {
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply));
      };
      if (body.appid !== appid || body.secret !== secret) {
        answer(200, { errcode: 40013, errmsg: 'invalid appid or secret' });
        return;
      }
      const openid = typeof body.code === 'string' ? codes.get(body.code) : undefined;
      if (openid === undefined) {
        // Some hosts quote the request they refuse, secret and all.
        answer(200, {
          errcode: 40029,
          errmsg: `invalid code ${String(body.code)} (appid ${appid}, secret ${secret})`,
        });
        return;
      }
      codes.delete(body.code as string);
      answer(200, { errcode: 0, data: { openid, session_key: 'not-used' } });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    exchangeUrl: `http://127.0.0.1:${port}/session`,
    appid,
    secret,
    issue(openid) {
      const code = randomBytes(12).toString('hex');
      codes.set(code, openid);
      return code;
    },
    get calls() {
      return calls;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
