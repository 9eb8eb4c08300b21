// The pictures' SVG pieces: an icon of the open emoji set, placed in a box; a drawn character (a
// body in its own colour under the set's face); a plain shape. Rasterised by build.ts.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { getIconData, iconToSVG } from '@iconify/utils';

const require = createRequire(import.meta.url);
const iconSet = JSON.parse(
  readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
) as Parameters<typeof getIconData>[0];

export const ICON_SET_PREFIX = iconSet.prefix;

export function hasIcon(name: string): boolean {
  return getIconData(iconSet, name) !== null;
}

let idCount = 0;

/** The icon drawn in the square of side `size` at (x, y); throws on a name the set lacks. */
export function iconAt(name: string, x: number, y: number, size: number): string {
  const data = getIconData(iconSet, name);
  if (!data) throw new Error(`the icon set has no "${name}"`);
  const svg = iconToSVG(data);
  // Ids made unique per picture and stable across runs, so a picture renders to the same bytes.
  const ids = new Map<string, string>();
  for (const m of svg.body.matchAll(/\bid="([^"]+)"/g)) ids.set(m[1], `p${idCount++}`);
  let body = svg.body;
  for (const [from, to] of ids)
    body = body
      .replaceAll(`"${from}"`, `"${to}"`)
      .replaceAll(`#${from}"`, `#${to}"`)
      .replaceAll(`#${from})`, `#${to})`);
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${svg.attributes.viewBox}">${body}</svg>`;
}

function wrap(w: number, h: number, inner: string): string {
  idCount = 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
}

/** An icon centred in a w × h picture, as large as fits with a small margin. */
export function iconPicture(name: string, w: number, h: number): string {
  const side = Math.min(w, h) * 0.92;
  return wrap(w, h, iconAt(name, (w - side) / 2, (h - side) / 2, side));
}

function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const c = (v: number): string =>
    Math.max(0, Math.min(255, Math.round(v * k)))
      .toString(16)
      .padStart(2, '0');
  return `#${c((n >> 16) & 255)}${c((n >> 8) & 255)}${c(n & 255)}`;
}

/**
 * A standing character filling w × h: legs, a coat in `body` colour with arms, and the set's
 * face as the head. The foot is on the bottom edge, so the stand-in's motion pivots there.
 */
export function figurePicture(head: string, body: string, w: number, h: number): string {
  const headSide = Math.min(w * 0.78, h * 0.4);
  const cx = w / 2;
  const neck = headSide * 0.92;
  const torsoW = Math.min(w * 0.62, headSide * 1.05);
  const hip = h * 0.74;
  const legW = torsoW * 0.28;
  const dark = shade(body, 0.62);
  const light = shade(body, 1.18);
  const arm = torsoW * 0.2;
  const parts = [
    // legs and boots
    `<rect x="${cx - torsoW * 0.34}" y="${hip - 4}" width="${legW}" height="${h - hip}" rx="${legW * 0.4}" fill="#2b3445"/>`,
    `<rect x="${cx + torsoW * 0.34 - legW}" y="${hip - 4}" width="${legW}" height="${h - hip}" rx="${legW * 0.4}" fill="#2b3445"/>`,
    `<rect x="${cx - torsoW * 0.4}" y="${h - legW * 0.7}" width="${legW * 1.3}" height="${legW * 0.7}" rx="${legW * 0.3}" fill="#1c222d"/>`,
    `<rect x="${cx + torsoW * 0.4 - legW * 1.3}" y="${h - legW * 0.7}" width="${legW * 1.3}" height="${legW * 0.7}" rx="${legW * 0.3}" fill="#1c222d"/>`,
    // arms
    `<rect x="${cx - torsoW / 2 - arm * 0.7}" y="${neck + 6}" width="${arm}" height="${(hip - neck) * 0.95}" rx="${arm / 2}" fill="${dark}"/>`,
    `<rect x="${cx + torsoW / 2 - arm * 0.3}" y="${neck + 6}" width="${arm}" height="${(hip - neck) * 0.95}" rx="${arm / 2}" fill="${dark}"/>`,
    // coat, with a lighter collar and a seam
    `<path d="M${cx - torsoW / 2} ${hip + 6} L${cx - torsoW * 0.44} ${neck + 4} Q${cx} ${neck - 8} ${cx + torsoW * 0.44} ${neck + 4} L${cx + torsoW / 2} ${hip + 6} Z" fill="${body}"/>`,
    `<path d="M${cx - torsoW * 0.3} ${neck + 2} Q${cx} ${neck + headSide * 0.22} ${cx + torsoW * 0.3} ${neck + 2} Z" fill="${light}"/>`,
    `<rect x="${cx - 1.5}" y="${neck + headSide * 0.18}" width="3" height="${hip - neck - headSide * 0.18}" fill="${dark}"/>`,
    iconAt(head, cx - headSide / 2, 0, headSide),
  ];
  return wrap(w, h, parts.join(''));
}

/** A plain rounded shape in one colour (overlays, panels, slots). */
export function shapePicture(color: string, w: number, h: number): string {
  const r = Math.min(w, h) * 0.12;
  const alpha = color.length === 9 ? parseInt(color.slice(7, 9), 16) / 255 : 1;
  return wrap(
    w,
    h,
    `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${color.slice(0, 7)}" fill-opacity="${alpha.toFixed(3)}"/>`,
  );
}
