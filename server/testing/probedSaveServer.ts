// A save server in a process of its own, for tests that watch its memory. It sends its address to
// the parent, forwards its log lines, and answers "memory" with its resident size after a full
// collection (run it with --expose-gc); "stop" closes it.
import { startSaveServer } from '../saveServer';

const send = (message: object): void => {
  process.send?.(message);
};
const bodyTimeoutMs = Number(process.env.PROBE_BODY_TIMEOUT_MS) || undefined;
const server = await startSaveServer({
  port: 0,
  db: process.env.PROBE_DB ?? '',
  origins: [],
  hosts: [],
  trustClientIds: true,
  loginsPerMinute: 0,
  bodyTimeoutMs,
  log: (line) => send({ log: line }),
});
process.on('message', (message) => {
  if (message === 'memory') {
    (globalThis as { gc?: () => void }).gc?.();
    send({ rss: process.memoryUsage().rss });
  } else if (message === 'stop') {
    void server.close().then(() => process.exit(0));
  }
});
send({ url: server.url });
