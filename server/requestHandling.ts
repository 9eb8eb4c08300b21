// A save server request read, routed and answered: the body read within its time and size, the
// answer written as fast as the client takes it.

import type http from 'node:http';
import { parseFormBody, quote } from './formBody';
import { refuse, SaveServerErr, type Answer, type RouteTable } from './saveRoutes';

const JSON_TYPE = 'application/json; charset=utf-8';
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** Past this much drained body the connection is cut instead of answered. */
const MAX_DRAIN_BYTES = 4 * MAX_BODY_BYTES;

const FORM_TYPE = 'application/x-www-form-urlencoded';

function isFormBody(contentType: string | undefined): boolean {
  if (contentType === FORM_TYPE) return true;
  if (contentType === undefined) return false;
  const [type, ...params] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (type !== FORM_TYPE) return false;
  return params.every(
    (param) => !param.startsWith('charset=') || param.replace(/"/g, '') === 'charset=utf-8',
  );
}

type BodyRead = { kind: 'body'; body: Buffer } | { kind: 'tooLarge' } | { kind: 'lost' };

/**
 * The whole body, or tooLarge after draining it unbuffered; lost when the peer went away or the body
 * did not arrive within `timeoutMs` (the connection is then closed).
 */
function readBody(req: http.IncomingMessage, timeoutMs: number): Promise<BodyRead> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve({ kind: 'lost' });
      req.socket.destroy();
    }, timeoutMs);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length']) > MAX_BODY_BYTES;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        req.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (tooLarge) resolve({ kind: 'tooLarge' });
      // Most bodies arrive in one piece, which needs no copy.
      else resolve({ kind: 'body', body: chunks.length === 1 ? chunks[0] : Buffer.concat(chunks) });
    });
    // An error is followed by close.
    req.on('error', () => {});
    req.on('close', () => {
      clearTimeout(timer);
      if (!req.complete) resolve({ kind: 'lost' });
    });
  });
}

/** True once `res` takes more, false when it did not within `ms` or went away. */
function drained(res: http.ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (took: boolean): void => {
      clearTimeout(timer);
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(took);
    };
    const onDrain = (): void => done(true);
    const onClose = (): void => done(false);
    const timer = setTimeout(onClose, ms);
    res.on('drain', onDrain);
    res.on('close', onClose);
  });
}

/** Closes the connection when the client has not taken the whole of an ended reply within `ms`. */
function cutUnlessTaken(res: http.ServerResponse, ms: number): void {
  if (res.writableFinished) return;
  const timer = setTimeout(() => res.destroy(), ms);
  res.once('close', () => clearTimeout(timer));
}

/** Writes a reply's pieces as fast as the client takes them; one it stops taking is cut after `ms`. */
async function writePieces(
  res: http.ServerResponse,
  pieces: AsyncIterable<string>,
  ms: number,
): Promise<void> {
  for await (const piece of pieces) {
    if (res.destroyed) return;
    if (!res.write(piece) && !(await drained(res, ms))) {
      res.destroy();
      return;
    }
  }
  res.end();
  cutUnlessTaken(res, ms);
}

/** Answers the requests of a save server, each through its route. */
export class RequestAnswers {
  /** Once on, every reply is the last of its connection. */
  stopping = false;

  constructor(
    private readonly routes: RouteTable,
    private readonly origins: ReadonlySet<string>,
    private readonly bodyTimeoutMs: number,
    private readonly log: (line: string) => void,
  ) {}

  /** Answers one request; a fault gets 500, or the connection closed once the reply has begun. */
  answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    this.handle(req, res).catch((e: unknown) => {
      this.log(`save server: ${quote(req.url ?? '')} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) {
        const origin = req.headers.origin;
        const allowed = origin !== undefined && this.origins.has(origin) ? origin : undefined;
        this.send(res, '', refuse(SaveServerErr.INTERNAL, 'the server failed on this request', 500), allowed);
      } else {
        res.destroy();
      }
    });
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    // Runtimes that are no browser send no Origin; a browser page of another site is refused.
    if (origin !== undefined && !this.origins.has(origin)) {
      req.resume();
      this.send(
        res,
        quote(origin),
        refuse(SaveServerErr.FORBIDDEN_ORIGIN, 'this origin may not call the save server', 403),
      );
      return;
    }
    const url = req.url ?? '/';
    const query = url.indexOf('?');
    const path = query < 0 ? url : url.slice(0, query);
    if (!Object.hasOwn(this.routes, path)) {
      req.resume();
      this.send(res, quote(path), refuse(SaveServerErr.NOT_FOUND, `no route ${quote(path)}`, 404), origin);
      return;
    }
    const route = this.routes[path];
    if (req.method === 'OPTIONS') {
      req.resume();
      res.setHeader('Vary', 'Origin');
      if (origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'POST') {
      req.resume();
      this.send(
        res,
        path,
        refuse(SaveServerErr.BAD_METHOD, `${path} takes POST, not ${req.method}`, 405),
        origin,
      );
      return;
    }
    const read = await readBody(req, this.bodyTimeoutMs);
    if (read.kind === 'lost') return;
    if (read.kind === 'tooLarge') {
      this.send(
        res,
        path,
        refuse(SaveServerErr.BODY_TOO_LARGE, `the body is over the limit of ${MAX_BODY_BYTES} bytes`),
        origin,
      );
      return;
    }
    if (!isFormBody(req.headers['content-type'])) {
      this.send(
        res,
        path,
        refuse(SaveServerErr.BAD_BODY, 'the body must be application/x-www-form-urlencoded in UTF-8'),
        origin,
      );
      return;
    }
    const form = parseFormBody(read.body);
    if (!form.ok) {
      this.send(res, path, refuse(SaveServerErr.BAD_BODY, `malformed body: ${form.reason}`, 400), origin);
      return;
    }
    this.send(res, path, await route(form.fields, req.socket.remoteAddress ?? ''), origin);
  }

  // The headers go as one list to writeHead: no header object to build and check per reply.
  private send(res: http.ServerResponse, route: string, answer: Answer, origin?: string): void {
    if (answer.reply.err !== SaveServerErr.OK && !answer.quiet) {
      this.log(`save server: refused ${route}: ${answer.reply.msg}`);
    }
    const headers = ['Vary', 'Origin'];
    if (origin !== undefined) headers.push('Access-Control-Allow-Origin', origin);
    headers.push('Content-Type', JSON_TYPE);
    if (answer.status === 405) headers.push('Allow', 'POST, OPTIONS');
    if (answer.headers) headers.push(...answer.headers);
    if (this.stopping) headers.push('Connection', 'close');
    if (answer.pieces) {
      res.writeHead(answer.status, headers);
      writePieces(res, answer.pieces, this.bodyTimeoutMs).catch((e: unknown) => {
        this.log(
          `save server: ${route} failed while answering: ${e instanceof Error ? e.message : String(e)}`,
        );
        res.destroy();
      });
      return;
    }
    const text = JSON.stringify(answer.reply);
    headers.push('Content-Length', String(Buffer.byteLength(text)));
    res.writeHead(answer.status, headers).end(text);
    cutUnlessTaken(res, this.bodyTimeoutMs);
  }
}
