/*
 * Runs loadRemote for real over HTTP against a small loopback server, and with a stubbed image
 * loader for pictures. The server is started once, and its address goes into a shared variable
 * that the tests read only while they run. Each load passes through one promise helper, so
 * failures are checked as returned values rather than caught.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AssetManager } from './AssetManager';
import { setImageLoader } from './assetSeams';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

let server: Server;
/**
 * Still empty while the tests are being collected, so the failure table below lists paths only and
 * joins them to this inside the test body.
 */
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/oss/vornhal/h5-1.0.0.json') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"bOpenShare":1,"ver":"1.0.0"}');
    } else if (req.url === '/broken.json') {
      res.writeHead(200);
      // Sent with status 200, so the load gets past the status check and fails on parsing.
      res.end('{oops');
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when open connections have ended, so kept-alive ones are dropped
  // first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

afterEach(() => setImageLoader(null));

/**
 * Resolves on failure too, with the error in err. A null type leaves the kind of asset to be told
 * from the URL.
 */
function remote(m: AssetManager, url: string, type: any = null) {
  return new Promise<{ err: Error | null; asset: unknown }>((resolve) =>
    m.loadRemote(url, type, (err, asset) => resolve({ err, asset })),
  );
}

describe('remote loads', () => {
  it('downloads a JSON file, once while held', async () => {
    const m = new AssetManager({});
    const a = await remote(m, `${base}/oss/vornhal/h5-1.0.0.json`);
    expect(a.err).toBeNull();
    expect((a.asset as JsonAsset).json).toEqual({ bOpenShare: 1, ver: '1.0.0' });
    // Naming the type that the untyped load arrived at gives the same object back.
    const b = await remote(m, `${base}/oss/vornhal/h5-1.0.0.json`, JsonAsset);
    expect(b.asset).toBe(a.asset);
    // The same URL asked for as text gives a TextAsset, not the held JsonAsset.
    const t = await remote(m, `${base}/oss/vornhal/h5-1.0.0.json`, TextAsset);
    expect((t.asset as TextAsset).text).toContain('bOpenShare');
  });

  it.each([
    ['a missing file', '/nope.json', /status 404/],
    ['a broken file', '/broken.json', /does not parse/],
  ])('fails %s with an error value', async (_n, path, msg) => {
    const r = await remote(new AssetManager({}), base + path);
    expect(r.asset).toBeNull();
    expect(r.err?.message).toMatch(msg);
  });

  it('fails a refused connection with an error value', async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const port = (s.address() as AddressInfo).port;
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused.
    await new Promise<void>((r) => s.close(() => r()));
    const r = await remote(new AssetManager({}), `http://127.0.0.1:${port}/x.json`);
    expect(r.err?.message).toMatch(/network/);
  });

  it('loads an image through the image loader, cross-origin anonymous', async () => {
    const calls: [string, string | null][] = [];
    // A bare object is enough, since the test only compares its identity.
    const img = { width: 40, height: 30 } as unknown as CanvasImageSource;
    setImageLoader(async (url, cross) => {
      calls.push([url, cross]);
      return { image: img, width: 40, height: 30 };
    });
    const m = new AssetManager({});
    const f = await remote(m, 'https://cdn.example/head/42.png', SpriteFrame);
    expect(calls).toEqual([['https://cdn.example/head/42.png', 'anonymous']]);
    expect((f.asset as SpriteFrame).texture.image).toBe(img);
    expect((f.asset as SpriteFrame).originalSize).toEqual({ width: 40, height: 30 });
    const t = await remote(m, 'https://cdn.example/head/42.png');
    expect(t.asset).toBeInstanceOf(Texture2D);
  });

  it('reports a failing image and an unknown kind', async () => {
    setImageLoader(async () => {
      throw new Error('image failed to load: x');
    });
    const m = new AssetManager({});
    expect((await remote(m, 'https://cdn.example/a.png')).err?.message).toContain('image failed');
    // With no type given and an extension of no known kind, the load ends in an error.
    expect((await remote(m, 'https://cdn.example/a.bin')).err?.message).toContain('cannot tell');
  });
});
