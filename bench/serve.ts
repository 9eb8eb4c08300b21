// A tiny static server for built pages, on a free loopback port.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

export interface StaticServer {
  url: string;
  /** Every distinct path served, in first-served order. */
  served: Set<string>;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening; a failed listen rejects instead.
 */
export function serve(root: string): Promise<StaticServer> {
  const dir = resolve(root);
  const served = new Set<string>();
  const server = createServer((req, res) => {
    let path: string;
    try {
      // Drops the query and leading slashes: "/a/../index.html?x=1" becomes "index.html". A
      // malformed escape such as "%zz" makes decoding throw, which is answered with 400.
      path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = join(dir, path);
    // A request for "/" leaves an empty path, so it lands here and gets the root's index.html.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    // The separator matters: with a root of /srv/dist, a bare prefix test would also accept
    // /srv/dist-old.
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    // Recorded relative to the root with forward slashes on every platform; requests answered with
    // 400 or 404 are not added.
    served.add(
      file
        .slice(dir.length + 1)
        .split(sep)
        .join('/'),
    );
    // Cross-origin isolation gives the pages a fine-grained performance.now().
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so the real one is read back from the address.
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      ok({
        url: `http://127.0.0.1:${port}/`,
        served,
        close: () =>
          new Promise<void>((done) => {
            // Connections still open would otherwise delay the callback of close().
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
