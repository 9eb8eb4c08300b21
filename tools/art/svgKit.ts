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

/** Pictures drawn here for what the set lacks, used by name like its icons. */
const OWN_ICONS: Record<string, (x: number, y: number, size: number) => string> = {
  // A jade disc: a green ring (its hole shows what is behind) with a paler sheen, on a red cord.
  jade: (x, y, size) =>
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<path d="M50 4 Q45 12 50 22" stroke="#c0392b" stroke-width="4" fill="none"/>` +
    `<path fill-rule="evenodd" fill="#3fa36b" stroke="#1f6b43" stroke-width="4" d="M50 22 a36 36 0 1 0 0.01 0 Z M50 45 a13 13 0 1 1 -0.01 0 Z"/>` +
    `<path d="M27 46 Q37 31 56 28" stroke="#bfeccd" stroke-opacity="0.8" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `</svg>`,
};

export function hasIcon(name: string): boolean {
  return name in OWN_ICONS || getIconData(iconSet, name) !== null;
}

let idCount = 0;

/** The icon drawn in the square of side `size` at (x, y); throws on a name the set lacks. */
export function iconAt(name: string, x: number, y: number, size: number): string {
  const own = OWN_ICONS[name];
  if (own) return own(x, y, size);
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

/** The colour with each channel scaled by `k`. */
export function shade(hex: string, k: number): string {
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

/** The standing character laid on its side in a w × h picture: the head to the left, the feet to the right. */
export function lyingPicture(head: string, body: string, w: number, h: number): string {
  const inner = figurePicture(head, body, h, w).replace(/^<svg [^>]*>|<\/svg>$/g, '');
  return wrap(w, h, `<g transform="translate(0 ${h}) rotate(-90)">${inner}</g>`);
}

/**
 * A character standing in a w × h card, `height` of it tall (a child is shorter), its feet on the
 * bottom edge; as a silhouette, the same shape in one dark tone with a pale rim, so the card that
 * belongs on it can be told by its outline.
 */
export function personPicture(
  head: string,
  body: string,
  w: number,
  h: number,
  o: { height?: number; silhouette?: boolean } = {},
): string {
  const k = o.height ?? 1;
  // The silhouette keeps a margin for its rim; the card fills its frame.
  const inset = o.silhouette ? 0.93 : 1;
  const fw = w * inset;
  const fh = h * inset * k;
  const inner = figurePicture(head, body, fw, fh).replace(/^<svg [^>]*>|<\/svg>$/g, '');
  const placed = `<g transform="translate(${(w - fw) / 2} ${h * (o.silhouette ? 0.965 : 1) - fh})">${inner}</g>`;
  if (!o.silhouette) return wrap(w, h, placed);
  const filter =
    '<defs><filter id="sil" x="-10%" y="-10%" width="120%" height="120%">' +
    '<feMorphology in="SourceAlpha" operator="dilate" radius="3" result="grown"/>' +
    '<feFlood flood-color="#d9c7ad" flood-opacity="0.8"/><feComposite in2="grown" operator="in" result="rim"/>' +
    '<feFlood flood-color="#0a0807"/><feComposite in2="SourceAlpha" operator="in" result="shape"/>' +
    '<feMerge><feMergeNode in="rim"/><feMergeNode in="shape"/></feMerge></filter></defs>';
  return wrap(w, h, `${filter}<g filter="url(#sil)">${placed}</g>`);
}

/**
 * A hub's building: the set's picture standing on a snowy mound, on a plate of the cold night,
 * with a few flakes. The lower edge stays clear for the building's name.
 */
export function buildingPicture(icon: string, w: number, h: number): string {
  return snowyPlate(icon, w, h, h * 0.68, Math.min(w, h) * 0.58, h);
}

/**
 * An entry card of a list: the same plate with the picture small at its top, the lower part clear
 * for the entry's name and its button.
 */
export function cardPicture(icon: string, w: number, h: number): string {
  const side = Math.min(w, h) * 0.32;
  return snowyPlate(icon, w, h, side * 1.05, side, side * 1.7);
}

/** The night plate with the icon (`side` wide) standing on a mound at `ground`, `mound` its scale. */
function snowyPlate(icon: string, w: number, h: number, ground: number, side: number, mound: number): string {
  const r = Math.min(w, h) * 0.14;
  return wrap(
    w,
    h,
    [
      `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16233a"/><stop offset="1" stop-color="#2d4868"/></linearGradient></defs>`,
      `<rect width="${w}" height="${h}" rx="${r}" fill="url(#night)"/>`,
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="none" stroke="#9fc3dc" stroke-opacity="0.45" stroke-width="3"/>`,
      flakes(w, ground, 8, ground * 0.7, 10, Math.round(w + h)),
      `<ellipse cx="${w / 2}" cy="${ground}" rx="${w * 0.44}" ry="${mound * 0.09}" fill="#dce8f4" fill-opacity="0.9"/>`,
      iconAt(icon, (w - side) / 2, ground - side * 0.92, side),
      `<path d="M${w * 0.14} ${ground} Q${w / 2} ${ground - mound * 0.05} ${w * 0.86} ${ground} Q${w / 2} ${ground + mound * 0.07} ${w * 0.14} ${ground} Z" fill="#eef5fc"/>`,
    ].join(''),
  );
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

/** `roomBare`: a room whose window is a picture of its own, laid over the wall. */
export type SceneKind = 'room' | 'roomBare' | 'outdoor' | 'night' | 'heat' | 'cave' | 'sea';

function flakes(w: number, h: number, top: number, bottom: number, count: number, seed: number): string {
  let s = seed;
  const next = (): number => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const r = 1 + next() * 2.5;
    out.push(
      `<circle cx="${(next() * w).toFixed(1)}" cy="${(top + next() * (bottom - top)).toFixed(1)}" r="${r.toFixed(1)}" fill="#eef6ff" fill-opacity="${(0.35 + next() * 0.4).toFixed(2)}"/>`,
    );
  }
  return out.join('');
}

/** Six towers standing on `ground`, in `body` colour, their windows painted by `windows(tower)`. */
function skyline(w: number, h: number, ground: number, body: string, windows: (i: number) => string): string {
  const out: string[] = [];
  [0.02, 0.2, 0.37, 0.55, 0.74, 0.88].forEach((x, i) => {
    const th = h * (0.18 + ((i * 37) % 11) / 60);
    out.push(`<rect x="${w * x}" y="${ground - th}" width="${w * 0.15}" height="${th}" fill="${body}"/>`);
    for (let wy = ground - th + 18; wy < ground - 20; wy += 36)
      out.push(`<rect x="${w * x + 14}" y="${wy}" width="12" height="14" ${windows(i)}/>`);
  });
  return out.join('');
}

/**
 * A scene's background from a small vector kit, around the scene's own colour:
 * a room (wall, frosted window, plank floor), the snowy outdoors, a night sky, the outdoors in a
 * heat wave (a scorched haze round a low sun, shimmer over bare dry ground), a cave, the sea.
 * Kept dark, so the white text over it stays readable.
 */
export function scenePicture(kind: SceneKind, base: string, w: number, h: number): string {
  const wall = shade(base, 1.15);
  const deep = shade(base, 0.7);
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d1624"/><stop offset="1" stop-color="${shade(base, 1.3)}"/></linearGradient>` +
      `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(base, 0.85)}"/><stop offset="1" stop-color="${wall}"/></linearGradient></defs>`,
  ];
  if (kind === 'room' || kind === 'roomBare') {
    const floorTop = h * 0.68;
    parts.push(`<rect width="${w}" height="${floorTop}" fill="url(#wall)"/>`);
  }
  if (kind === 'room') {
    const wx = w * 0.58;
    const wy = h * 0.14;
    const ww = w * 0.3;
    const wh = h * 0.2;
    parts.push(
      `<rect x="${wx - 8}" y="${wy - 8}" width="${ww + 16}" height="${wh + 16}" rx="6" fill="${shade(base, 0.55)}"/>`,
      `<rect x="${wx}" y="${wy}" width="${ww}" height="${wh}" fill="#31465e"/>`,
      flakes(ww, wh, 0, wh, 14, 7)
        .replace(/cx="([\d.]+)"/g, (_m, x) => `cx="${(Number(x) + wx).toFixed(1)}"`)
        .replace(/cy="([\d.]+)"/g, (_m, y) => `cy="${(Number(y) + wy).toFixed(1)}"`),
      `<rect x="${wx}" y="${wy + wh * 0.78}" width="${ww}" height="${wh * 0.22}" fill="#c9d8e6" fill-opacity="0.55"/>`,
      `<rect x="${wx + ww / 2 - 3}" y="${wy}" width="6" height="${wh}" fill="${shade(base, 0.55)}"/>`,
      `<rect x="${wx}" y="${wy + wh / 2 - 3}" width="${ww}" height="6" fill="${shade(base, 0.55)}"/>`,
    );
  }
  if (kind === 'room' || kind === 'roomBare') {
    const floorTop = h * 0.68;
    parts.push(
      `<rect y="${floorTop}" width="${w}" height="${h - floorTop}" fill="${deep}"/>`,
      `<rect y="${floorTop - 10}" width="${w}" height="12" fill="${shade(base, 0.5)}"/>`,
    );
    for (let y = floorTop + 60; y < h; y += 70)
      parts.push(`<rect y="${y}" width="${w}" height="3" fill="${shade(base, 0.55)}" fill-opacity="0.8"/>`);
  } else if (kind === 'outdoor' || kind === 'night') {
    parts.push(`<rect width="${w}" height="${h}" fill="url(#sky)"/>`);
    if (kind === 'night')
      parts.push(
        `<circle cx="${w * 0.78}" cy="${h * 0.12}" r="${w * 0.07}" fill="#dfe8f2" fill-opacity="0.85"/>`,
      );
    const ground = h * 0.72;
    parts.push(
      skyline(w, h, ground, shade(base, 0.55), (i) => `fill="#f2c86b" fill-opacity="${i % 2 ? 0.5 : 0.15}"`),
    );
    parts.push(
      `<path d="M0 ${ground} Q${w * 0.3} ${ground - 24} ${w * 0.6} ${ground} T${w} ${ground - 10} V${h} H0 Z" fill="#8fa3b6"/>`,
      `<path d="M0 ${ground + 40} Q${w * 0.5} ${ground + 10} ${w} ${ground + 50} V${h} H0 Z" fill="#7a8fa3"/>`,
      flakes(w, h, 0, h, 70, 3),
    );
  } else if (kind === 'heat') {
    const ground = h * 0.72;
    const sunX = w * 0.15;
    const sunY = h * 0.15;
    parts.push(
      `<defs><linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(base, 0.45)}"/><stop offset="0.55" stop-color="${shade(base, 0.95)}"/><stop offset="1" stop-color="${shade(base, 1.6)}"/></linearGradient>` +
        `<radialGradient id="glare" cx="${sunX}" cy="${sunY}" r="${w * 0.75}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#ffb347" stop-opacity="0.55"/><stop offset="0.35" stop-color="#e0702c" stop-opacity="0.22"/><stop offset="1" stop-color="#e0702c" stop-opacity="0"/></radialGradient></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#haze)"/>`,
      `<rect width="${w}" height="${h}" fill="url(#glare)"/>`,
    );
    parts.push(
      skyline(w, h, ground, shade(base, 0.5), (i) => `fill="#1c0f0a" fill-opacity="${i % 2 ? 0.6 : 0.35}"`),
    );
    for (let y = ground - 24; y > ground - 24 - 3 * 56; y -= 56)
      parts.push(
        `<path d="M0 ${y} q${w / 12} -8 ${w / 6} 0 t${w / 6} 0 t${w / 6} 0 t${w / 6} 0 t${w / 6} 0 t${w / 6} 0" stroke="#ffd08a" stroke-opacity="0.12" stroke-width="3" fill="none"/>`,
      );
    parts.push(
      `<path d="M0 ${ground} Q${w * 0.3} ${ground - 24} ${w * 0.6} ${ground} T${w} ${ground - 10} V${h} H0 Z" fill="#a5805a"/>`,
      `<path d="M0 ${ground + 40} Q${w * 0.5} ${ground + 10} ${w} ${ground + 50} V${h} H0 Z" fill="#8c6a48"/>`,
    );
    const cracks = [
      [0.12, 0.84, 0.22, 0.87, 0.3, 0.86],
      [0.45, 0.9, 0.52, 0.93, 0.6, 0.92],
      [0.7, 0.82, 0.78, 0.85, 0.86, 0.83],
      [0.2, 0.95, 0.28, 0.97, 0.34, 0.99],
    ];
    for (const [x1, y1, x2, y2, x3, y3] of cracks)
      parts.push(
        `<path d="M${w * x1} ${h * y1} L${w * x2} ${h * y2} L${w * x3} ${h * y3}" stroke="#5e4330" stroke-width="3" fill="none" stroke-linecap="round"/>`,
      );
  } else if (kind === 'cave') {
    parts.push(
      `<rect width="${w}" height="${h}" fill="${deep}"/>`,
      `<path d="M${w * 0.12} ${h} V${h * 0.45} Q${w * 0.5} ${h * 0.08} ${w * 0.88} ${h * 0.45} V${h} Z" fill="${shade(base, 1.25)}"/>`,
      `<path d="M0 ${h * 0.82} Q${w * 0.5} ${h * 0.76} ${w} ${h * 0.84} V${h} H0 Z" fill="${shade(base, 0.5)}"/>`,
    );
  } else {
    parts.push(
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
      `<rect y="${h * 0.35}" width="${w}" height="${h * 0.65}" fill="${shade(base, 0.9)}"/>`,
    );
    for (let y = h * 0.4; y < h; y += 60)
      parts.push(
        `<path d="M0 ${y} q${w / 8} -10 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" stroke="#9fc3dc" stroke-opacity="0.35" stroke-width="3" fill="none"/>`,
      );
  }
  return wrap(w, h, parts.join(''));
}
