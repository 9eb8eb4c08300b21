import { httpRequest, type HttpError, type HttpHandle, type HttpResponse } from '../../engine';
import { Logger } from '../Logger';

export enum HttpEvent {
  NO_NETWORK = 'http_request_no_network',
  UNKNOWN_ERROR = 'http_request_unknown_error',
  TIMEOUT = 'http_request_timout',
  /** The same request is still running. */
  DUPLICATE = 'http_request_duplicate',
  /** A 200 reply whose body is not JSON. */
  PARSE_ERROR = 'http_request_parse_error',
}

/** Given to the failure callback for a failure without a usable reply. */
export interface HttpFailure {
  url: string;
  params: unknown;
  event: HttpEvent;
}

/** Gets the reply (or its `data` when its `code` is 0), unchecked: the caller parses it. */
export type HttpSuccess = (data: unknown) => void;
/** Gets an HttpFailure, the text "xhr.status == N", or a reply whose `code` is not 0. */
export type HttpFail = (err: unknown) => void;

type Params = Record<string, unknown> | null | undefined;

interface SendOptions {
  method: 'GET' | 'POST';
  url: string;
  params: Params;
  success?: HttpSuccess;
  fail?: HttpFail;
  json?: boolean;
  headers?: Record<string, string>;
  responseType?: 'text' | 'arraybuffer';
}

interface InFlight {
  paramStr: string;
  handle: HttpHandle | null;
}

/** Request key → the running request; shared by every client. */
const inFlight = new Map<string, InFlight>();

/** Keys whose values never reach the log. */
const SECRET_KEY = /secret|code|token|password|passwd|sign|openid|uid/i;

function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  return out;
}

function formValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The game's HTTP client: form or JSON bodies, the duplicate guard, the {code, data} convention. */
export class HttpRequest {
  /** Put before an address that does not begin with the HTTP scheme. */
  server = '';
  /** Seconds. */
  timeout = 3;

  post(
    url: string,
    params: Params,
    success?: HttpSuccess,
    fail?: HttpFail,
    json = false,
    headers?: Record<string, string>,
  ): void {
    this.sendRequest({ method: 'POST', url, params, success, fail, json, headers });
  }

  get(url: string, success?: HttpSuccess, fail?: HttpFail, responseType?: 'text' | 'arraybuffer'): void {
    this.sendRequest({ method: 'GET', url, params: null, success, fail, responseType });
  }

  getWithParams(url: string, params: Params, success?: HttpSuccess, fail?: HttpFail): void {
    this.sendRequest({ method: 'GET', url, params, success, fail });
  }

  getByArraybuffer(url: string, success?: HttpSuccess, fail?: HttpFail): void {
    this.sendRequest({ method: 'GET', url, params: null, success, fail, responseType: 'arraybuffer' });
  }

  getWithParamsByArraybuffer(url: string, params: Params, success?: HttpSuccess, fail?: HttpFail): void {
    this.sendRequest({ method: 'GET', url, params, success, fail, responseType: 'arraybuffer' });
  }

  /** Cancels the running request whose key is server + path; it reports nothing. */
  abort(path: string): void {
    const key = this.server + path;
    const entry = inFlight.get(key);
    if (!entry) return;
    inFlight.delete(key);
    entry.handle?.abort();
  }

  /** Form text: key=value pairs joined by "&"; an object value gives one pair per own key. */
  getParamString(params: Params): string {
    if (!params) return '';
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && typeof value === 'object') {
        for (const [k2, v2] of Object.entries(value)) form.append(k2, formValue(v2));
      } else {
        form.append(key, formValue(value));
      }
    }
    return form.toString();
  }

  /** Tests only: forget every running request. */
  static resetInFlight(): void {
    inFlight.clear();
  }

  private sendRequest(o: SendOptions): void {
    const report = (fn: HttpFail | undefined, value: unknown) => {
      if (fn) queueMicrotask(() => fn(value));
    };
    if (!o.url) {
      Logger.engineError('请求地址不能为空');
      report(o.fail, { url: '', params: o.params, event: HttpEvent.UNKNOWN_ERROR } satisfies HttpFailure);
      return;
    }
    const fullUrl = /^https?:\/\//i.test(o.url) ? o.url : this.server + o.url;
    const failure = (event: HttpEvent): HttpFailure => ({ url: fullUrl, params: o.params, event });

    let body: string | undefined;
    let paramStr: string;
    if (o.json) {
      body = JSON.stringify(o.params ?? {});
      paramStr = body;
      Logger.logBusiness('paramsStr = ' + JSON.stringify(redact(o.params ?? {})));
    } else {
      paramStr = this.getParamString(o.params);
      if (paramStr) body = paramStr;
    }
    const key = paramStr ? fullUrl + (fullUrl.includes('?') ? '&' : '?') + paramStr : fullUrl;

    // Only form requests are guarded; a JSON request runs beside its twin.
    const guarded = !o.json;
    if (guarded) {
      const running = inFlight.get(key);
      if (running && running.paramStr === paramStr) {
        Logger.engineWarn('地址【' + fullUrl + '】已正在请求中，不能重复请求');
        report(o.fail, failure(HttpEvent.DUPLICATE));
        return;
      }
    }
    const entry: InFlight = { paramStr, handle: null };
    if (guarded) inFlight.set(key, entry);

    const headers: Record<string, string> = {
      'Content-Type': o.json
        ? 'application/json; charset=utf-8'
        : 'application/x-www-form-urlencoded;charset=utf-8',
      ...(o.headers ?? {}),
    };
    const isGet = o.method === 'GET';
    const requestUrl = isGet && paramStr && !o.json ? key : fullUrl;
    const arraybuffer = o.responseType === 'arraybuffer';

    entry.handle = httpRequest(
      {
        method: o.method,
        url: requestUrl,
        headers,
        body: isGet ? undefined : body,
        timeoutMs: arraybuffer ? 0 : this.timeout * 1000,
        responseType: arraybuffer ? 'arraybuffer' : 'text',
      },
      (err: HttpError | null, res: HttpResponse | null) => {
        const mine = inFlight.get(key) === entry;
        if (mine) inFlight.delete(key);
        if (err?.kind === 'abort') return;
        if (err) {
          if (err.kind === 'timeout') {
            o.fail?.(failure(HttpEvent.TIMEOUT));
            return;
          }
          Logger.plain('== onerror == xhr.readyState = 4' + ', xhr.status = 0', err.message);
          o.fail?.(failure(HttpEvent.NO_NETWORK));
          return;
        }
        if (!res) {
          o.fail?.(failure(HttpEvent.UNKNOWN_ERROR));
          return;
        }
        Logger.logNet('---- onreadystatechange xhr.status = ' + res.status);
        if (res.status !== 200) {
          o.fail?.('xhr.status == ' + res.status);
          return;
        }
        if (!o.success) return;
        if (arraybuffer) {
          o.success(res.buffer);
          return;
        }
        let reply: unknown;
        try {
          reply = JSON.parse(res.text) as unknown;
        } catch {
          Logger.erroring('回复不是JSON url = ' + fullUrl);
          o.fail?.(failure(HttpEvent.PARSE_ERROR));
          return;
        }
        const body =
          reply !== null && typeof reply === 'object' ? (reply as { code?: unknown; data?: unknown }) : null;
        const code = body?.code;
        if (code === undefined || code === null) o.success(reply);
        else if (code === 0 || code === '0') o.success(body?.data);
        else o.fail?.(reply);
      },
    );
  }
}
