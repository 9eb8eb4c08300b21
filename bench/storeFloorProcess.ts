// The floor of a durable save server, for the load figures: bare node:http that hands each request
// straight to the store (the same upserts, one commit per batch, the same reads) with none of the
// server's checks. Prints its address, serves until killed.
import http from 'node:http';
import { parse } from 'node:querystring';
import type { AddressInfo } from 'node:net';
import { openSaveStore } from '../server/saveServer';

const OK = '{"err":0,"msg":"ok","data":null}';

function reply(res: http.ServerResponse, text: string): void {
  res
    .writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) })
    .end(text);
}

const store = await openSaveStore(process.env.BENCH_SAVE_DB ?? '');
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const f = parse(Buffer.concat(chunks).toString()) as Record<string, string>;
    const done =
      req.url === '/user/syncKV'
        ? store.put(f.uid, f.key, f.value, null, Date.now()).then(() => OK)
        : req.url === '/user/getKVList'
          ? store
              .listUpTo(f.uid, 8 * 1024)
              .then((rows) => JSON.stringify({ err: 0, msg: 'ok', data: { has: 1, dataObj: rows } }))
          : store
              .userIdFor(`floor:${f.setUid}`, f.platform, f.appid)
              .then((uid) => JSON.stringify({ err: 0, msg: 'ok', data: { uid } }));
    done.then(
      (text) => reply(res, text),
      () => {
        res.writeHead(500).end();
      },
    );
  });
});
server.listen(0, '127.0.0.1', () => {
  console.log(`listening http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
