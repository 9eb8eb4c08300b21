// Strict application/x-www-form-urlencoded parsing. URLSearchParams quietly keeps broken escapes
// and turns bad UTF-8 into U+FFFD, which would store a corrupted save; here both are refusals.

import { isAscii } from 'node:buffer';

export type FormParse = { ok: true; fields: Map<string, string> } | { ok: false; reason: string };

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodePart(part: string): string | null {
  try {
    return decodeURIComponent(part.includes('+') ? part.replace(/\+/g, ' ') : part);
  } catch {
    return null;
  }
}

export function parseFormBody(body: Buffer): FormParse {
  let text: string;
  try {
    // A client's body is all escapes, that is ASCII, where Latin-1 reads the same and faster.
    text = isAscii(body) ? body.toString('latin1') : utf8.decode(body);
  } catch {
    return { ok: false, reason: 'the body is not valid UTF-8' };
  }
  const fields = new Map<string, string>();
  if (text === '') return { ok: true, fields };
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const name = decodePart(rawName);
    const value = decodePart(rawValue);
    if (name === null || value === null) {
      return { ok: false, reason: 'the body has a broken percent-escape' };
    }
    if (fields.has(name)) return { ok: false, reason: `the field ${quote(name)} is given twice` };
    fields.set(name, value);
  }
  return { ok: true, fields };
}

/** A field name or key for a message, cut short so a reply never echoes much of the input. */
export function quote(text: string): string {
  return JSON.stringify(text.length > 64 ? `${text.slice(0, 64)}…` : text);
}
