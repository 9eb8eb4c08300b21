/*
 * Runs the server's real entry point as a child process and sends it SIGTERM while an upload is
 * half sent. The child's printed lines set the pace: the test waits for the address, then for the
 * line that says the stop has begun, before it takes the next step. At the end it opens the
 * database itself to see that the late half was saved.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { SqliteSaveStore } from './SqliteSaveStore';

const dir = mkdtempSync(join(tmpdir(), 'save-signal-'));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('on SIGTERM takes no new connection, answers the upload under way, then exits', async () => {
  const db = join(dir, 'save.db');
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], {
    env: { ...process.env, SAVE_SERVER_PORT: '0', SAVE_SERVER_DB: db, SAVE_SERVER_TRUST_CLIENT_IDS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  // The waiting `printed` calls, each looked at again when output arrives.
  const seen: (() => void)[] = [];
  child.stdout!.on('data', (c: Buffer) => {
    out += c.toString();
    // Goes over a copy, since a `look` that matches takes itself out of the list.
    for (const look of [...seen]) look();
  });
  // Searches all output so far, so a line printed before the call is found too. It never rejects:
  // a line that does not come ends in the test's 20 s time-out.
  const printed = (pattern: RegExp): Promise<RegExpExecArray> =>
    new Promise((resolve) => {
      const look = (): void => {
        const m = pattern.exec(out);
        if (!m) return;
        seen.splice(seen.indexOf(look), 1);
        resolve(m);
      };
      // Must come before the first look: a match removes `look` by its index, and an index of -1
      // would drop the last waiter instead.
      seen.push(look);
      look();
    });
  // 'close' comes after the child's output has ended, unlike 'exit', so `out` is complete when its
  // last line is checked.
  const exited = new Promise<number | null>((done) => child.once('close', (code) => done(code)));
  try {
    const url = (await printed(/listening on (http:\/\/\S+)/))[1];
    const login = await fetch(url + '/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'platform=vivo&setUid=signal',
    });
    const uid = ((await login.json()) as { data: { uid: string } }).data.uid;

    // An upload whose body is half sent when the signal comes.
    const body = `uid=${uid}&appid=&key=TASK_DATA&value=%7B%22n%22%3A7%7D`;
    const socket = connect(Number(new URL(url).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (c) => (answer += c.toString()));
    const answered = new Promise<void>((done) => socket.on('close', () => done()));
    await new Promise((r) => socket.once('connect', r));
    socket.write(
      'POST /user/syncKV HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        `Content-Length: ${body.length}\r\n\r\n${body.slice(0, 12)}`,
    );
    await new Promise((r) => setTimeout(r, 200));
    child.kill('SIGTERM');
    // Without this wait the next login could arrive before the server has stopped taking
    // connections.
    await printed(/SIGTERM: answering the requests under way/);
    await expect(fetch(url + '/user/login', { method: 'POST', body: 'platform=vivo' })).rejects.toThrow();
    socket.write(body.slice(12));
    await answered;
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('{"err":0,"msg":"ok","data":null}');
    expect(await exited).toBe(0);
    expect(out).toMatch(/save server: stopped\n/);
    // Opened after the child has exited. The value sent as %7B%22n%22%3A7%7D is stored decoded, as
    // {"n":7}.
    const store = new SqliteSaveStore(db);
    expect(await store.list(uid)).toEqual([{ key: 'TASK_DATA', value: '{"n":7}' }]);
    await store.close();
  } finally {
    // Ends a child left over from a failed check; after a normal exit it does nothing.
    child.kill('SIGKILL');
  }
}, 20_000);
