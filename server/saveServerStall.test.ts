import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { BODY_TIMEOUT_MS, type RunningSaveServer } from './saveServer';
import { startDevSaveServer } from './testing/devSaveServer';

let dir: string;
let server: RunningSaveServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'save-stall-'));
  server = await startDevSaveServer(join(dir, 'save.db'));
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends headers promising a large body and a few bytes of it, or (headers) only part of the headers,
 * or (dribble) a header line a second; resolves with when the server hung up.
 */
function stall(
  how: 'body' | 'headers' | 'dribble' = 'body',
): Promise<{ closedAfterMs: number; answer: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    const started = Date.now();
    let answer = '';
    let lines: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      if (how === 'dribble') {
        socket.write('POST /user/syncKV HTTP/1.1\r\n');
        let n = 0;
        lines = setInterval(() => socket.write(`X-Line-${n++}: a\r\n`), 1000);
        return;
      }
      socket.write(
        how === 'headers'
          ? 'POST /user/syncKV HTTP/1.1\r\nHost: x\r\nContent-Type: applic'
          : 'POST /user/syncKV HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
              'Content-Length: 1000000\r\n\r\nuid=',
      );
    });
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(lines);
      resolve({ closedAfterMs: Date.now() - started, answer });
    });
  });
}

it('cuts a body or headers that stall after 10 s while it serves other clients', async () => {
  const stalled = [stall(), stall()];
  const headers = [stall('headers'), stall('dribble')];
  // Meanwhile the server answers others at once.
  for (let i = 0; i < 5; i++) {
    const res = await fetch(server.url + '/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `platform=vivo&setUid=stall-${i}`,
    });
    expect(((await res.json()) as { err: number }).err).toBe(0);
    await new Promise((r) => setTimeout(r, 500));
  }
  for (const { closedAfterMs, answer } of await Promise.all(stalled)) {
    expect(closedAfterMs).toBeGreaterThanOrEqual(BODY_TIMEOUT_MS - 50);
    expect(closedAfterMs).toBeLessThan(BODY_TIMEOUT_MS + 3000);
    expect(answer).toBe('');
  }
  // Headers count from their first byte, however slowly the rest comes; Node checks once a second here.
  for (const { closedAfterMs, answer } of await Promise.all(headers)) {
    expect(closedAfterMs).toBeGreaterThanOrEqual(10_000 - 50);
    expect(closedAfterMs).toBeLessThan(10_000 + 1500);
    // Node answers 408 as it hangs up; no route ran.
    expect(answer).not.toMatch(/"err"/);
  }
  expect(BODY_TIMEOUT_MS).toBe(10_000);
});
