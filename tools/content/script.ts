// The one-script rule for shown text: a character is flagged when converting it alone from
// Simplified to Traditional changes it, unless Traditional text writes it the same too.

import * as OpenCC from 'opencc-js';

const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });

/**
 * Characters that single-character conversion rewrites although Traditional text uses them as they
 * are (一台, 鄰里, 傢伙, 花崗岩): the conversion takes the rarer reading of each.
 */
export const SHARED_FORMS: ReadonlySet<string> = new Set(['台', '里', '伙', '岩']);

const cjk = /[\u3400-\u9fff]/u;

/** The characters of a text that are written only in Simplified, in order, each once. */
export function simplifiedOnly(text: string): string[] {
  const out: string[] = [];
  for (const ch of text) {
    if (!cjk.test(ch) || SHARED_FORMS.has(ch) || out.includes(ch)) continue;
    if (toTraditional(ch) !== ch) out.push(ch);
  }
  return out;
}

/**
 * The text in Traditional, converted by phrases (头发 becomes 頭髮, 这里 這裡, 关系 關係); spaces
 * between characters are read through (签 约 becomes 簽 約).
 */
export function traditional(text: string): string {
  const given = [...text];
  const at = given.flatMap((ch, i) => (ch === ' ' ? [] : [i]));
  const byPhrase = [...toTraditional(at.map((i) => given[i]).join(''))];
  if (byPhrase.length !== at.length) return toTraditional(text);
  at.forEach((i, k) => (given[i] = byPhrase[k]));
  return given.join('');
}
