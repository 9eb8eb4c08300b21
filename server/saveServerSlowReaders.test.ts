/*
 * Checks that clients which ask for a large download and do not read it cost the server little
 * memory. The server runs in a forked process, so its memory is measured apart from the test's
 * own, and it sends its address, log lines and memory size as messages. The set-up stores 16
 * records of the largest size under one user. The first test then measures the whole reply, and
 * the later two take their bounds from that size, so the tests must run in order.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { MAX_PIPELINED, MAX_VALUE_BYTES } from './saveServer';
import { STORAGE_KEY_NAMES } from './saveKeyNames';

const RECORDS = 16;
/**
 * Handed to the child as its body time-out, to keep the wait for the cut short.
 */
const BODY_TIMEOUT_MS = 2000;
/** A record of the largest size taken. */
const BIG = '"' + 'x'.repeat(MAX_VALUE_BYTES - 2) + '"';

let dir: string;
let child: ChildProcess;
let url = '';
let uid = '';
const logLines: string[] = [];
/**
 * Set by the first test. While it is 0, the bounds of the other tests cannot be met.
 */
let replyBytes = 0;

/**
 * Resolves with the first message for which `pick` gives something other than undefined; 0 or an
 * empty string would count as an answer. Messages are not kept, so the call must be made before
 * the awaited one can arrive.
 */
function next<T>(pick: (m: Record<string, unknown>) => T | undefined): Promise<T> {
  return new Promise((resolve) => {
    const on = (m: Record<string, unknown>): void => {
      const got = pick(m);
      if (got === undefined) return;
      child.off('message', on);
      resolve(got);
    };
    child.on('message', on);
  });
}

/** The server's resident size after a full collection. */
function memory(): Promise<number> {
  // Listens before asking, so the answer cannot be missed.
  const rss = next((m) => m.rss as number | undefined);
  child.send('memory');
  return rss;
}

async function post(route: string, body: string): Promise<{ err: number; data: unknown }> {
  const res = await fetch(url + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return (await res.json()) as { err: number; data: unknown };
}

/**
 * Built at each call because `uid` is known only after the login in `beforeAll`.
 */
function listRequest(): string {
  const body = `uid=${uid}&appid=`;
  return (
    'POST /user/getKVList HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
    `Content-Length: ${body.length}\r\n\r\n${body}`
  );
}

/** A connection that sends `requests` and does not read, until told to; then counts what it got. */
function silentReader(requests: number): { socket: Socket; received: () => Promise<number> } {
  const { port } = new URL(url);
  const socket = connect(Number(port), '127.0.0.1');
  // Paused from the start, so that unread data fills the buffers between the two ends and the
  // server can no longer send.
  socket.pause();
  socket.on('error', () => {});
  socket.write(listRequest().repeat(requests));
  let bytes = 0;
  const closed = new Promise<number>((done) => socket.on('close', () => done(bytes)));
  return {
    socket,
    received: () => {
      // A 'data' listener does not restart a socket that was paused by hand, hence the `resume`
      // after it. Counting starts here, but what was buffered earlier is still delivered and
      // counted.
      socket.on('data', (c: Buffer) => (bytes += c.length));
      socket.resume();
      return closed;
    },
  };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'save-slow-'));
  child = fork(join(import.meta.dirname, 'testing', 'probedSaveServer.ts'), {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, PROBE_DB: join(dir, 'save.db'), PROBE_BODY_TIMEOUT_MS: String(BODY_TIMEOUT_MS) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Stays on for the whole run, beside the listeners that `next` adds and removes.
  child.on('message', (m: Record<string, unknown>) => {
    if (typeof m.log === 'string') logLines.push(m.log);
  });
  // Nothing is awaited between the fork and this call, so the address message cannot slip by.
  url = await next((m) => m.url as string | undefined);
  uid = ((await post('/user/login', 'platform=vivo&setUid=slow-reader')).data as { uid: string }).uid;
  for (const key of STORAGE_KEY_NAMES.slice(0, RECORDS)) {
    expect((await post('/user/syncKV', `uid=${uid}&appid=&key=${key}&value=${BIG}`)).err).toBe(0);
  }
}, 60_000);

afterAll(async () => {
  // Listens for the exit before asking for it; the folder is removed only when the child no longer
  // has the database open.
  const exited = new Promise((done) => child.once('exit', done));
  child.send('stop');
  await exited;
  rmSync(dir, { recursive: true, force: true });
});

it('streams a large download whole to a client that reads it', async () => {
  const res = await fetch(url + '/user/getKVList', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `uid=${uid}&appid=`,
  });
  const text = await res.text();
  replyBytes = Buffer.byteLength(text);
  const reply = JSON.parse(text) as { err: number; data: { has: number; dataObj: Record<string, string> } };
  expect(reply.err).toBe(0);
  expect(reply.data.has).toBe(1);
  // Compares the order of the keys as well as their names.
  expect(Object.keys(reply.data.dataObj)).toEqual(STORAGE_KEY_NAMES.slice(0, RECORDS));
  expect(Object.values(reply.data.dataObj).every((v) => v === BIG)).toBe(true);
  // More than the values alone, since key names and escaped quotes add to them.
  expect(replyBytes).toBeGreaterThan(RECORDS * MAX_VALUE_BYTES);
});

it('holds little for eight connections that do not read a large download, and cuts them', async () => {
  const before = await memory();
  const readers = Array.from({ length: 8 }, () => silentReader(1));
  // Long enough for the server to take the requests and fill its buffers, yet short of the 2 s
  // time-out, so the connections are still open when memory is measured.
  await new Promise((r) => setTimeout(r, 1000));
  const held = (await memory()) - before;
  // Eight replies held in full would take 8 times `replyBytes`; the bound is a quarter of that,
  // the size of two replies.
  expect(held).toBeLessThan((8 * replyBytes) / 4);
  // Past the body time-out each is cut short of its reply.
  await new Promise((r) => setTimeout(r, BODY_TIMEOUT_MS + 500));
  // The clients read only now, after the cut, so they get what was already on its way and no whole
  // reply.
  for (const bytes of await Promise.all(readers.map((r) => r.received()))) {
    expect(bytes).toBeLessThan(replyBytes);
  }
}, 20_000);

it('takes a few pipelined requests on a connection that does not read, and closes it past them', async () => {
  const before = await memory();
  // All 40 requests are written at once on one connection, far more than the server will queue.
  const reader = silentReader(40);
  await new Promise((r) => setTimeout(r, 1000));
  const held = (await memory()) - before;
  // Less than half of one reply, though 40 were asked for: replies are not prepared ahead for a
  // client that does not read.
  expect(held).toBeLessThan(replyBytes / 2);
  expect(logLines.some((l) => l.includes(`over ${MAX_PIPELINED} requests ahead`))).toBe(true);
  expect(await reader.received()).toBeLessThan(replyBytes);
}, 20_000);
