// Pictures of a thing repaired: a picture of the set with a small badge at its lower right (the
// gold rim, the sparkle of the new), and a floor of boards. Rasterised by build.ts.

import { iconAt, shade } from './svgKit';

/** A whole picture with `badge`, an icon of the set, laid over its lower right corner. */
export function withBadge(svg: string, badge: string, w: number, h: number): string {
  const side = Math.min(w, h) * 0.46;
  const end = svg.lastIndexOf('</svg>');
  return svg.slice(0, end) + iconAt(badge, w - side - 2, h - side - 2, side) + svg.slice(end);
}

/** Boards laid side by side across a w × h picture, with their seams and nails. */
export function planksPicture(color: string, w: number, h: number): string {
  const out = [`<rect width="${w}" height="${h}" rx="6" fill="${color}"/>`];
  const boards = Math.max(2, Math.round(h / 24));
  const bh = h / boards;
  for (let i = 0; i < boards; i++) {
    const y = i * bh;
    out.push(
      `<rect x="2" y="${y + 2}" width="${w - 4}" height="${bh - 4}" rx="3" fill="${shade(color, i % 2 ? 1.1 : 0.95)}"/>`,
      `<rect x="${(i % 2 ? 0.3 : 0.6) * w}" y="${y + 2}" width="3" height="${bh - 4}" fill="${shade(color, 0.6)}"/>`,
      `<circle cx="10" cy="${y + bh / 2}" r="2.5" fill="${shade(color, 0.5)}"/>`,
      `<circle cx="${w - 10}" cy="${y + bh / 2}" r="2.5" fill="${shade(color, 0.5)}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${out.join('')}</svg>`;
}
