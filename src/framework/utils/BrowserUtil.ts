export interface UrlParam {
  key: string;
  value: string;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function query(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const q = window.location.search;
  return q && q.length > 1 ? q.slice(1) : null;
}

/** Page helpers for the browser build. */
export class BrowserUtil {
  /** Opens the address in the host's browser. */
  OpenUrl(url: string): void {
    if (typeof window === 'undefined') return;
    window.open(url, '_blank', 'noopener');
  }

  /** Drops the query from the page's history entry. */
  static clearUrlParam(): void {
    if (typeof history === 'undefined') return;
    history.replaceState(null, '', '.');
  }

  /** Replaces the history entry with "?" and the parameters (a list is escaped pair by pair). */
  static setUrlParam(params: string | readonly UrlParam[]): void {
    if (typeof history === 'undefined') return;
    const text =
      typeof params === 'string'
        ? params
        : params.map((p) => encodeURIComponent(p.key) + '=' + encodeURIComponent(p.value)).join('&');
    history.replaceState(null, '', '?' + text);
  }

  /** The decoded value of the first query pair whose decoded key is `name`. */
  static getUrlParam(name: string): string | undefined {
    const q = query();
    if (q === null) return undefined;
    for (const pair of q.split('&')) {
      const i = pair.indexOf('=');
      const k = i < 0 ? pair : pair.slice(0, i);
      if (safeDecode(k) === name) return safeDecode(i < 0 ? '' : pair.slice(i + 1));
    }
    return undefined;
  }

  /** Every query pair as it stands (not decoded). */
  static getUrlParams(): UrlParam[] {
    const q = query();
    if (q === null) return [];
    return q.split('&').map((pair) => {
      const i = pair.indexOf('=');
      return i < 0 ? { key: pair, value: '' } : { key: pair.slice(0, i), value: pair.slice(i + 1) };
    });
  }

  /** Copies through a hidden read-only text field; answers whether it worked. */
  static copy(text: string): boolean {
    if (typeof document === 'undefined' || !document.body) return false;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.left = '-9999px';
    document.body.appendChild(field);
    field.select();
    let ok: boolean;
    try {
      ok = document.execCommand('copy');
    } catch {
      ok = false;
    }
    document.body.removeChild(field);
    return ok;
  }
}
