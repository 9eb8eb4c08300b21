// Builds the game's pictures from the mapping in tools/content/pictures.json (each goods row's
// icon, each mapped frame and each skeleton's figure becomes a PNG) and its sounds from
// tools/art/sounds.ts (WAV files), beside each bundle's other assets, where its manifest finds
// them. The outputs are committed; tools/art/build.test.ts renders them again and fails when one
// is stale.
//
//   npx tsx tools/art/build.ts          write every picture and sound
//   npx tsx tools/art/build.ts --check  list the stale ones, exit 1 if any

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { parseCsvText } from '../content/csv.ts';
import { patternOf, sampleRateOf, soundSamples, wavBytes } from './soundKit.ts';
import { planksPicture, withBadge } from './repairKit.ts';
import { SOUNDS } from './sounds.ts';
import {
  buildingPicture,
  cardPicture,
  figurePicture,
  hasIcon,
  iconPicture,
  lyingPicture,
  personPicture,
  scenePicture,
  shapePicture,
  type SceneKind,
} from './svgKit.ts';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

type Size = [number, number];

export interface FramePicture {
  /** An icon of the set, centred in the frame... */
  icon?: string;
  /** ...with this icon of the set small over its lower right corner. */
  badge?: string;
  /** A floor of boards in this colour. */
  planks?: string;
  /** A plain shape in this colour ('#rrggbb' or '#rrggbbaa'). */
  shape?: string;
  /** A background drawn from the scene kit around the scene's colour. */
  scene?: { kind: SceneKind; color: string };
  /** A hub's building: the set's picture on a snowy plate. */
  building?: string;
  /** An entry card of a list: the set's picture small at the top of a snowy plate. */
  card?: string;
  /** A drawn character: the set's face as the head of a body in `body` colour (portraits). */
  figure?: { head: string; body: string };
  /**
   * A character's card: the drawn character `height` of the picture tall (1 when unset); as a
   * silhouette, its dark shape.
   */
  person?: { head: string; body: string; height?: number; silhouette?: boolean };
  size: Size;
}

export interface FigurePicture {
  /** A face of the set as the head of a drawn body in `body` colour (lying on its side when `lying`)... */
  head?: string;
  body?: string;
  lying?: boolean;
  /** ...or an icon of the set alone (effects and props played as skeletons). */
  icon?: string;
  size: Size;
}

export interface PictureMap {
  /** goods id → icon of the set */
  goods: Record<string, string>;
  /** "bundle/frame path" → picture */
  frames: Record<string, FramePicture>;
  /** "bundle/skeleton path" → figure */
  figures: Record<string, FigurePicture>;
}

export const GOODS_BUNDLE = 'goodsBundle';
export const GOODS_DIR = 'res/goods/';
/** The goods pictures' size: the goods bundle's declared frame size. */
export const GOODS_SIZE: Size = [128, 128];

export function readPictureMap(root = ROOT): PictureMap {
  return JSON.parse(readFileSync(join(root, 'tools/content/pictures.json'), 'utf8')) as PictureMap;
}

export interface GoodsRow {
  id: string;
  name: string;
  icon: string;
}

export function readGoodsRows(root = ROOT): GoodsRow[] {
  const rows = parseCsvText(readFileSync(join(root, 'assets/resources/config/csv/goods.csv'), 'utf8'));
  const f = rows[1];
  const [id, name, icon] = ['id', 'name', 'icon'].map((k) => f.indexOf(k));
  return rows
    .slice(2)
    .filter((r) => r[id]?.trim())
    .map((r) => ({ id: r[id], name: r[name], icon: r[icon] }));
}

export interface PlannedPicture {
  /** Output file, relative to the repository root. */
  file: string;
  /** What it shows, for messages. */
  what: string;
  render: () => Buffer;
}

function frameFile(key: string): string {
  const slash = key.indexOf('/');
  return join('assets', key.slice(0, slash), key.slice(slash + 1) + '.png');
}

/** Every picture the mapping asks for; faults (a goods icon named twice apart) are listed. */
export function planPictures(
  map: PictureMap,
  goods: GoodsRow[],
): { plan: PlannedPicture[]; faults: string[] } {
  const plan: PlannedPicture[] = [];
  const faults: string[] = [];
  const byIcon = new Map<string, { id: string; picture: string }>();
  for (const row of goods) {
    const picture = map.goods[row.id];
    if (!picture || !row.icon) continue;
    const held = byIcon.get(row.icon);
    if (held && held.picture !== picture)
      faults.push(
        `goods ${row.id} and ${held.id} share icon ${row.icon} but name pictures ${picture} and ${held.picture}`,
      );
    if (held) continue;
    byIcon.set(row.icon, { id: row.id, picture });
    plan.push({
      file: frameFile(`${GOODS_BUNDLE}/${GOODS_DIR}${row.icon}`),
      what: `goods ${row.id} (${row.name})`,
      render: () => renderPng(iconPicture(picture, ...GOODS_SIZE)),
    });
  }
  for (const [key, p] of Object.entries(map.frames)) {
    const [w, h] = p.size;
    const { badge } = p;
    if (badge !== undefined && (!p.icon || !hasIcon(badge)))
      faults.push(`frame ${key}: the badge "${badge}" needs an icon under it and a name the set has`);
    const icon = (name: string): string =>
      badge ? withBadge(iconPicture(name, w, h), badge, w, h) : iconPicture(name, w, h);
    plan.push({
      file: frameFile(key),
      what: `frame ${key}`,
      render: () =>
        renderPng(
          p.icon
            ? icon(p.icon)
            : p.building
              ? buildingPicture(p.building, w, h)
              : p.card
                ? cardPicture(p.card, w, h)
                : p.figure
                  ? figurePicture(p.figure.head, p.figure.body, w, h)
                  : p.person
                    ? personPicture(p.person.head, p.person.body, w, h, p.person)
                    : p.scene
                      ? scenePicture(p.scene.kind, p.scene.color, w, h)
                      : p.planks
                        ? planksPicture(p.planks, w, h)
                        : shapePicture(p.shape ?? '#3a5a78', w, h),
        ),
    });
  }
  for (const [key, p] of Object.entries(map.figures)) {
    const [w, h] = p.size;
    plan.push({
      file: frameFile(key),
      what: `figure ${key}`,
      render: () =>
        renderPng(
          p.head
            ? (p.lying ? lyingPicture : figurePicture)(p.head, p.body ?? '#4a6a8a', w, h)
            : iconPicture(p.icon ?? 'sparkles', w, h),
        ),
    });
  }
  return { plan, faults };
}

/** Every sound of sounds.ts, as WAV files beside its bundle's assets. */
export function planSounds(): PlannedPicture[] {
  return Object.entries(SOUNDS).map(([id, params]) => ({
    file: join('assets', id.slice(0, id.indexOf('/')), id.slice(id.indexOf('/') + 1) + '.wav'),
    what: `sound ${id}`,
    render: () => wavBytes(soundSamples(id, params), sampleRateOf(params), patternOf(params)),
  }));
}

export function renderPng(svg: string): Buffer {
  const r = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } });
  return Buffer.from(r.render().asPng());
}

/** The planned pictures whose file is missing or differs from a fresh render. */
export function stalePictures(plan: PlannedPicture[], root = ROOT): string[] {
  return plan.flatMap((p) => {
    const path = join(root, p.file);
    if (!existsSync(path)) return [`${p.file} (${p.what}) is missing`];
    return readFileSync(path).equals(p.render()) ? [] : [`${p.file} (${p.what}) is stale`];
  });
}

function main(): void {
  const pictures = planPictures(readPictureMap(), readGoodsRows());
  const { faults } = pictures;
  const plan = [...pictures.plan, ...planSounds()];
  if (faults.length) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
  if (process.argv.includes('--check')) {
    const stale = stalePictures(plan);
    if (stale.length) {
      console.error(stale.join('\n') + '\nrun: npx tsx tools/art/build.ts');
      process.exit(1);
    }
    console.log(`${plan.length} pictures and sounds are current`);
    return;
  }
  const bytes = { png: 0, wav: 0 };
  for (const p of plan) {
    const data = p.render();
    bytes[p.file.endsWith('.wav') ? 'wav' : 'png'] += data.length;
    const path = join(ROOT, p.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
  }
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KB`;
  console.log(`${plan.length} files written: pictures ${kb(bytes.png)}, sounds ${kb(bytes.wav)}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
