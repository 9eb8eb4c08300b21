// The content check for pictures: every goods row, NPC and skeleton has a picture in the mapping
// (tools/content/pictures.json), and every frame a prefab, a bundle or a table names is backed by a
// picture file or is a designed shape (a declared colour and no label). Anything else would be drawn
// as the path placeholder.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import type { BundleManifest } from '../../src/engine/assets/BundleManifest';
import { findInDirs } from '../../src/engine/assets/BundleManifest';
import { imagePathOf } from '../../src/engine/assets/placeholderArt';
import { collectAssetRefs } from '../../src/engine/assets/prefabData';
import { ParseCSV } from '../../src/framework/csv/ParseCSV';
import {
  GOODS_BUNDLE,
  GOODS_DIR,
  readGoodsRows,
  readPictureMap,
  type GoodsRow,
  type PictureMap,
} from '../art/build';
import { hasIcon } from '../art/svgKit';

/** Test-only bundles: the engine's tests use their placeholders on purpose. */
const TEST_BUNDLES = new Set(['testBundle', 'GMBundle']);

const CSV_DIR = fileURLToPath(new URL('../../assets/resources/config/csv/', import.meta.url));

/** Frames the tables name: table, field, bundle, directory. */
const TABLE_FRAMES: readonly [string, string, string, string][] = [
  ['intimacy_list', 'icon', 'intimacyBundle', 'res/small/list/'],
  ['intimacy_list', 'head', 'intimacyBundle', 'res/small/photos/'],
  ['intimacy_photo', 'photo', 'intimacyBundle', 'res/small/photos/'],
  ['intimacy_photo', 'lock_photo', 'intimacyBundle', 'res/small/photos/'],
  ['intimacy_photo', 'big_photo', 'intimacyBundle', 'res/big/photos/'],
  ['user_head', 'icon', 'basicBundle', 'res/small/userHead/'],
];

function tableCells(table: string, field: string): { id: string; value: string }[] {
  const rows = ParseCSV.csvToArray(readFileSync(`${CSV_DIR}${table}.csv`, 'utf8')).filter(
    (r) => r.length > 1,
  );
  const f = rows[1].indexOf(field);
  return rows
    .slice(2)
    .map((r) => ({ id: String(r[0]), value: String(r[f] ?? '').trim() }))
    .filter((c) => c.value);
}

interface DrawnFrame {
  bundle: string;
  path: string;
  /** Who names it, for the message. */
  by: string;
}

export interface PictureInputs {
  map: PictureMap;
  goods: GoodsRow[];
  manifests: Record<string, BundleManifest>;
  frames: DrawnFrame[];
}

/** Every fault: a goods row, NPC, skeleton or frame without a picture, or an icon the set lacks. */
export function pictureFaults({ map, goods, manifests, frames }: PictureInputs): string[] {
  const faults: string[] = [];
  for (const row of goods)
    if (!map.goods[row.id]) faults.push(`goods ${row.id} (${row.name}): no picture in pictures.json`);
  const icons = [
    ...Object.entries(map.goods).map(([k, v]) => [`goods ${k}`, v] as const),
    ...Object.entries(map.frames).flatMap(([k, v]) => (v.icon ? [[`frame ${k}`, v.icon] as const] : [])),
    ...Object.entries(map.figures).flatMap(([k, v]) => [[`figure ${k}`, v.head ?? v.icon ?? ''] as const]),
  ];
  for (const [what, icon] of icons) if (!hasIcon(icon)) faults.push(`${what}: the icon set has no "${icon}"`);
  for (const [bundle, m] of Object.entries(manifests)) {
    for (const e of m.entries.values()) {
      if (!e.skeleton) continue;
      if (!map.figures[`${bundle}/${e.path}`])
        faults.push(`skeleton ${bundle}/${e.path}: no figure in pictures.json`);
      else if (e.image === undefined) faults.push(`skeleton ${bundle}/${e.path}: its picture is not built`);
    }
  }
  const seen = new Set<string>();
  for (const f of frames) {
    const key = `${f.bundle}/${f.path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const m = manifests[f.bundle];
    if (!m) continue;
    const e = m.entries.get(f.path);
    if (e?.image !== undefined) continue;
    const spec = e?.art ?? findInDirs(m.artDirs, f.path);
    if (spec?.color && spec.label === '') continue;
    faults.push(
      map.frames[key]
        ? `frame ${key} (${f.by}): mapped, but its picture is not built`
        : `frame ${key} (${f.by}): no picture in pictures.json`,
    );
  }
  return faults;
}

async function loadInputs(): Promise<PictureInputs> {
  const manifests: Record<string, BundleManifest> = {};
  for (const [name, load] of Object.entries(bundleLoaders))
    if (!TEST_BUNDLES.has(name)) manifests[name] = (await load()).default;
  const frames: DrawnFrame[] = [];
  for (const [bundle, m] of Object.entries(manifests)) {
    for (const e of m.entries.values()) {
      if (e.art) frames.push({ bundle, path: e.path, by: `the bundle's art list` });
      if (!e.prefab) continue;
      for (const r of collectAssetRefs(e.prefab)) {
        const kind = r.type.className;
        if (kind !== 'SpriteFrame' && kind !== 'Texture2D') continue;
        frames.push({
          bundle: r.bundle ?? bundle,
          path: imagePathOf(r.path),
          by: `prefab ${bundle}/${e.path}`,
        });
      }
    }
  }
  const goods = readGoodsRows();
  for (const row of goods)
    if (row.icon) frames.push({ bundle: GOODS_BUNDLE, path: GOODS_DIR + row.icon, by: `goods ${row.id}` });
  for (const [table, field, bundle, dir] of TABLE_FRAMES)
    for (const c of tableCells(table, field))
      frames.push({ bundle, path: dir + c.value, by: `${table} ${c.id}.${field}` });
  return { map: readPictureMap(), goods, manifests, frames };
}

describe('content: pictures', () => {
  it('every goods row, NPC, skeleton and named frame has a built picture', async () => {
    expect(pictureFaults(await loadInputs())).toEqual([]);
  }, 60_000);

  it('names a goods row, an NPC photo and a frame without a picture', async () => {
    const inputs = await loadInputs();
    const map = structuredClone(inputs.map);
    delete map.goods['1'];
    map.frames['basicBundle/res/small/userHead/1'] = { icon: 'no-such-icon', size: [110, 110] };
    const faults = pictureFaults({
      ...inputs,
      map,
      frames: [
        ...inputs.frames,
        { bundle: 'intimacyBundle', path: 'res/small/photos/nobody_1', by: 'intimacy_photo x.photo' },
      ],
    });
    expect(faults).toEqual([
      'goods 1 (松果): no picture in pictures.json',
      'frame basicBundle/res/small/userHead/1: the icon set has no "no-such-icon"',
      'frame intimacyBundle/res/small/photos/nobody_1 (intimacy_photo x.photo): no picture in pictures.json',
    ]);
  }, 60_000);
});
