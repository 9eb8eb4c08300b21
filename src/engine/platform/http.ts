import { engineLog } from '../core/log';
// HTTP on fetch. Every request ends in exactly one call of `done`: a response (any status), or one
// error of kind timeout, network or abort.

export interface HttpRequestOptions {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** Request body: form text or JSON text, built by the caller. */
  body?: string;
  /** Time limit for the whole exchange, body included; none when absent or 0. */
  timeoutMs?: number;
  /** 'arraybuffer' also fills `res.buffer` (and leaves `res.text` empty). */
  responseType?: 'text' | 'arraybuffer';
}

export interface HttpError {
  kind: 'timeout' | 'network' | 'abort';
  message: string;
}

export interface HttpResponse {
  status: number;
  text: string;
  buffer?: ArrayBuffer;
}

export type HttpDone = (err: HttpError | null, res: HttpResponse | null) => void;

export interface HttpHandle {
  abort(): void;
}

type FetchFn = typeof fetch;

let fetchImpl: FetchFn | null = null;

/** Tests: replace fetch (null restores the runtime's). */
export function setFetch(impl: FetchFn | null): void {
  fetchImpl = impl;
}

function describe(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: unknown }).cause;
  const causeText = cause instanceof Error ? cause.message : cause !== undefined ? String(cause) : '';
  return causeText ? `${e.message}: ${causeText}` : e.message;
}

export function httpRequest(options: HttpRequestOptions, done: HttpDone): HttpHandle {
  const controller = new AbortController();
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const finish = (err: HttpError | null, res: HttpResponse | null): void => {
    if (finished) return;
    finished = true;
    if (timer !== undefined) clearTimeout(timer);
    try {
      done(err, res);
    } catch (e) {
      engineLog.error(`http callback for ${options.url} threw: ${describe(e)}`);
    }
  };

  const fetchFn = fetchImpl ?? (globalThis as { fetch?: FetchFn }).fetch;
  if (typeof fetchFn !== 'function') {
    queueMicrotask(() => finish({ kind: 'network', message: 'fetch is not available' }, null));
    return { abort: () => finish({ kind: 'abort', message: 'aborted' }, null) };
  }

  const ms = options.timeoutMs ?? 0;
  if (ms > 0) {
    timer = setTimeout(() => {
      finish({ kind: 'timeout', message: `no answer from ${options.url} within ${ms} ms` }, null);
      controller.abort();
    }, ms);
  }

  const run = async (): Promise<void> => {
    const response = await fetchFn(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    if (options.responseType === 'arraybuffer') {
      const buffer = await response.arrayBuffer();
      finish(null, { status: response.status, text: '', buffer });
    } else {
      const text = await response.text();
      finish(null, { status: response.status, text });
    }
  };
  run().catch((e: unknown) => finish({ kind: 'network', message: describe(e) }, null));

  return {
    abort: () => {
      finish({ kind: 'abort', message: 'aborted' }, null);
      controller.abort();
    },
  };
}
