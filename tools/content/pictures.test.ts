// The content check for pictures: every goods row, NPC and skeleton has a picture in the mapping
// (tools/content/pictures.json), and every frame a prefab, a bundle, a table or the code names is
// backed by a picture file or is a designed shape (a declared colour and no label). Anything else
// would be drawn as the path placeholder.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { comp, definePrefab, node, ref, Sprite, SpriteFrame } from '../../src/engine';
import { bundleLoaders } from '../../assets/bundles';
import type { BundleManifest } from '../../src/engine/assets/BundleManifest';
import { findInDirs } from '../../src/engine/assets/BundleManifest';
import { imagePathOf } from '../../src/engine/assets/placeholderArt';
import {
  AssetRef,
  collectAssetRefs,
  type NodeSpec,
  type PrefabData,
} from '../../src/engine/assets/prefabData';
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
import { GeneralValue as ChatValue } from '../../src/kinds/ChatKind';
import { SelectType } from '../../src/kinds/EventKind';
import { CureResearcherConfig } from '../../src/levels/cureResearcher/CureResearcherConfig';
import { MurdersLocaleConfig1 } from '../../src/levels/murdersLocale/MurdersLocaleConfig1';
import { MurdersLocaleConfig3 } from '../../src/levels/murdersLocale/MurdersLocaleConfig3';
import { SisterCureConfig } from '../../src/levels/sisterCure/SisterCureConfig';
import { ChatDataManage } from '../../src/progression/chat/ChatDataManage';

/** Test-only bundles: the engine's tests use their placeholders on purpose. */
const TEST_BUNDLES = new Set(['testBundle', 'GMBundle']);

/**
 * The trailing slash matters, because tableCells glues the table name straight onto this string.
 * Resolving from the module's own URL keeps the path right whatever directory the tests are
 * started from.
 */
const CSV_DIR = fileURLToPath(new URL('../../assets/resources/config/csv/', import.meta.url));

/** Frames the tables name: table, field, bundle, directory (or the name's prefix). */
const TABLE_FRAMES: readonly [string, string, string, string][] = [
  ['intimacy_list', 'icon', 'intimacyBundle', 'res/small/list/'],
  ['intimacy_list', 'head', 'intimacyBundle', 'res/small/photos/'],
  ['intimacy_photo', 'photo', 'intimacyBundle', 'res/small/photos/'],
  ['intimacy_photo', 'lock_photo', 'intimacyBundle', 'res/small/photos/'],
  ['intimacy_photo', 'big_photo', 'intimacyBundle', 'res/big/photos/'],
  ['user_head', 'icon', 'basicBundle', 'res/small/userHead/'],
  // Chat heads and the dialogue's portraits.
  ['chat_people', 'head', 'basicBundle', 'res/small/userHead/'],
  ['chat_people', 'head_big', 'eventBundle', 'res/head/'],
  ['goods', 'quality', 'goodsBundle', 'res/goods/spr_quality_'],
  ['goods_production', 'icon', 'goodsBundle', 'res/production/'],
  ['lucky', 'level_icon', 'goodsBundle', 'res/luckyNick/'],
  ['lucky', 'lucky_color_icon', 'goodsBundle', 'res/light/'],
  ['task_list', 'lucky_task_level', 'luckyChildBundle', 'res/small/task_'],
  ['memory_chip', 'icon', 'memoryBundle', 'res/icons/'],
  ['memory_chip', 'big_icon', 'memoryBundle', 'res/icons/'],
  ['game', 'memory_icon', 'gameMemoirsBundle', 'res/basic/games/'],
  ['catch_fish', 'icon', 'catchFishBundle', 'res/small/icon/'],
  ['catch_fish_rod', 'icon', 'catchFishBundle', 'res/small/basic/'],
  ['weapon_list', 'icon', 'weaponMakingBundle', 'res/small/basic/'],
  ['battle', 'head', 'battleBaseBundle', 'res/basic/'],
  ['stone', 'icon', 'chopStoneBundle', 'res/stone/small/'],
];

/**
 * Counts from 1, not 0, to match the numbering in picture names: range(6) gives 1 to 6, so the
 * parcel shelf asks for spr_box_item_1 up to spr_box_item_6.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/** Frames the code builds from names of its own: bundle, path, who builds it. */
function codeFrames(): DrawnFrame[] {
  // Some names exist only as string building in the game's code, so no table or prefab would
  // reveal them. When that code changes how it builds a name, the matching entry here has to
  // change with it.
  const frames: DrawnFrame[] = [];
  const add = (bundle: string, paths: readonly string[], by: string): void => {
    for (const path of paths) frames.push({ bundle, path, by });
  };
  add('eventBundle', ['res/head/' + ChatValue.ME_HEAD_BIG], "the hero's portrait");
  add(
    'goddessRoomBundle',
    [
      'res/big/spr_bg_1',
      ...['bath', 'bed', 'cabinet', 'clothes', 'shoes', 'hair', 'light', 'photo_wall'].map(
        (d) => `res/small/decorate/spr_${d}_1`,
      ),
    ],
    "the goddess room's decorations",
  );
  // Only the number of filled level cells counts here, not their values: three such rows ask for
  // spr_level_1, spr_level_2 and spr_level_3.
  add(
    'luckyChildBundle',
    tableCells('lucky', 'level').map((_, i) => `res/small/spr_level_${i + 1}`),
    'the luck levels list',
  );
  add(
    'expressageBundle',
    range(6).map((n) => `res/small/spr_box_item_${n}`),
    'the parcel shelf',
  );
  // Props are numbered by their place in the config list, so the first one is res/icon1. Adding a
  // prop to the list asks for one more picture without any edit here.
  add(
    'cureResearcherBundle',
    CureResearcherConfig.c_propList.map((_, i) => `res/icon${i + 1}`),
    "the researcher's props",
  );
  // Each prop needs two pictures, the second with a further _1 on the name: the first prop asks
  // for res/spr_prop_1 and res/spr_prop_1_1.
  add(
    'sisterCureBundle',
    SisterCureConfig.c_propList.flatMap((_, i) => [`res/spr_prop_${i + 1}`, `res/spr_prop_${i + 1}_1`]),
    "the sister's cure props",
  );
  // Here the config rows carry the icon names themselves, so the order of the lists plays no part.
  // The two scenes keep their pictures in separate directories.
  add(
    'murdersLocaleBundle',
    [
      ...MurdersLocaleConfig1.c_propList.map((r) => 'res/scene1/small/' + r.icon),
      ...MurdersLocaleConfig3.c_propList.map((r) => 'res/scene3/small/' + r.icon),
    ],
    "the murder scene's clue bars",
  );
  // Pictures sent in chats: "icon_small_big[_ad_frosted]" items of the send cells.
  for (const c of tableCells('chat_list', 'send_type'))
    for (const item of ChatDataManage.getChatSendTypeItemList(c.value))
      if (item[0] === SelectType.ICON)
        add(
          'chatBundle',
          [item[1], item[2], item[4]].filter(Boolean).map((n) => 'res/icon/' + n),
          `chat_list ${c.id}.send_type`,
        );
  // Repeats may stay in the list, since pictureFaults looks at each bundle and path once.
  return frames;
}

/**
 * Gives the filled cells of one column, each with its row's id for the fault message. The file is
 * read again on each call. A field that is not in the header gives an empty list and no error, so
 * the names in TABLE_FRAMES must match the table's header exactly.
 */
function tableCells(table: string, field: string): { id: string; value: string }[] {
  // Blank lines parse to rows of at most one cell. They are dropped first so that the header is
  // found at a fixed index.
  const rows = ParseCSV.csvToArray(readFileSync(`${CSV_DIR}${table}.csv`, 'utf8')).filter(
    (r) => r.length > 1,
  );
  // The second row holds the field names, and the data starts at the third, hence the slice(2)
  // below.
  const f = rows[1].indexOf(field);
  // The id is taken from the first column whatever its field is called. Values are trimmed before
  // the filter, so a cell of spaces counts as empty and asks for no picture.
  return rows
    .slice(2)
    .map((r) => ({ id: String(r[0]), value: String(r[f] ?? '').trim() }))
    .filter((c) => c.value);
}

/**
 * One use of a picture. Bundle and path joined with a slash form the key under which the mapping
 * lists the frame, while the manifest's entries are looked up by the path alone.
 */
interface DrawnFrame {
  bundle: string;
  path: string;
  /** Who names it, for the message. */
  by: string;
}

/**
 * All that the check reads, handed over as plain data, so that a test can plant one fault by
 * replacing a single part and keep the real content for the rest.
 */
export interface PictureInputs {
  map: PictureMap;
  goods: GoodsRow[];
  manifests: Record<string, BundleManifest>;
  frames: DrawnFrame[];
}

/** Every fault: a goods row, NPC, skeleton or frame without a picture, or an icon the set lacks. */
export function pictureFaults({ map, goods, manifests, frames }: PictureInputs): string[] {
  // Faults are gathered in a fixed order: goods rows, icon names, skeletons, then frames. The
  // tests compare whole arrays, so moving one of these blocks changes their expected results.
  const faults: string[] = [];
  for (const row of goods)
    if (!map.goods[row.id]) faults.push(`goods ${row.id} (${row.name}): no picture in pictures.json`);
  // Each icon name in the mapping is checked, even for entries that nothing draws, so a mistyped
  // name shows up at once.
  const icons = [
    ...Object.entries(map.goods).map(([k, v]) => [`goods ${k}`, v] as const),
    ...Object.entries(map.frames).flatMap(([k, v]) => {
      // An entry can give its icon in one of five places, and the first that is set is the one
      // checked. An entry with none of them returns an empty array, which flatMap drops.
      const icon = v.icon ?? v.building ?? v.card ?? v.figure?.head ?? v.person?.head;
      return icon ? [[`frame ${k}`, icon] as const] : [];
    }),
    ...Object.entries(map.figures).flatMap(([k, v]) => [[`figure ${k}`, v.head ?? v.icon ?? ''] as const]),
  ];
  for (const [what, icon] of icons) if (!hasIcon(icon)) faults.push(`${what}: the icon set has no "${icon}"`);
  // Skeletons are found through the manifests rather than the frames list, so one that no prefab
  // refers to is checked too.
  for (const [bundle, m] of Object.entries(manifests)) {
    for (const e of m.entries.values()) {
      if (!e.skeleton) continue;
      // The missing mapping is tested before the missing image, so a skeleton gets one fault at
      // most, and it names the step to take first.
      if (!map.figures[`${bundle}/${e.path}`])
        faults.push(`skeleton ${bundle}/${e.path}: no figure in pictures.json`);
      else if (e.image === undefined) faults.push(`skeleton ${bundle}/${e.path}: its picture is not built`);
    }
  }
  // Many prefabs and tables can name the same frame. It is reported once, under whoever named it
  // first, so the order in which loadInputs adds its frames decides the name in the message.
  const seen = new Set<string>();
  for (const f of frames) {
    const key = `${f.bundle}/${f.path}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const m = manifests[f.bundle];
    // Frames of a bundle without a manifest in the inputs are passed over. That covers the test
    // bundles, which loadInputs leaves out.
    if (!m) continue;
    const e = m.entries.get(f.path);
    if (e?.image !== undefined) continue;
    // The entry's own art comes before the rule its directory gives. The directory lookup also
    // serves paths that have no entry in the manifest at all.
    const spec = e?.art ?? findInDirs(m.artDirs, f.path);
    // The label has to be exactly the empty string. One that is merely absent does not make a
    // designed shape, and the frame is then reported.
    if (spec?.color && spec.label === '') continue;
    // The two messages call for different work: a mapped frame only lacks its built file, while
    // the other has no entry in pictures.json yet.
    faults.push(
      map.frames[key]
        ? `frame ${key} (${f.by}): mapped, but its picture is not built`
        : `frame ${key} (${f.by}): no picture in pictures.json`,
    );
  }
  return faults;
}

/** A frame of one flat near-black colour: the dimming shade. */
const SHADE = /(^|\/)shade$/;

/** A tint asking for more than darkness: some channel above a quarter. */
const asksForColour = (tint: string): boolean =>
  [1, 3, 5].some((i) => parseInt(tint.slice(i, i + 2), 16) > 0x40);

/**
 * Nodes that draw the dimming shade tinted a colour: the tint multiplies a near-black picture, so the
 * player sees a dark box where a light, a fire or a dot was meant. A black tint (a cover) is meant.
 */
export function tintedShades(prefabs: Record<string, PrefabData>): string[] {
  const faults: string[] = [];
  const visit = (n: NodeSpec, where: string, path: string): void => {
    // Colours may carry an alpha pair, which is cut off here: '#ffffffcc' becomes '#ffffff' and
    // counts as white. Lower case makes the comparison with white independent of how the colour
    // was typed.
    const tint = n.color?.slice(0, 7).toLowerCase();
    // White leaves a picture as it is, and a tint with no channel above 0x40 (64) only darkens.
    // '#ffd166' has a red channel of 255, so it goes on to the component check.
    if (tint && tint !== '#ffffff' && asksForColour(tint))
      for (const c of n.components ?? []) {
        // The frame's last path segment must be exactly "shade": 'texture/popup/shade' matches,
        // while 'texture/popup/panel' does not. A spriteFrame that is not an AssetRef is passed
        // over.
        const frame = c.props.spriteFrame;
        if (frame instanceof AssetRef && SHADE.test(imagePathOf(frame.path)))
          faults.push(
            `prefab ${where} node ${path}: the shade tinted ${tint} draws a dark box, not a picture`,
          );
      }
    // Children are visited whatever was found on the parent, since each node's own tint is what
    // counts. The path grows on the way down, which gives names such as Room/light.
    for (const child of n.children ?? []) visit(child, where, `${path}/${child.name}`);
  };
  for (const [where, data] of Object.entries(prefabs)) visit(data.root, where, data.root.name);
  return faults;
}

/**
 * Keys have the form bundle/path, which tintedShades prints as the prefab's name.
 */
function prefabsOf(manifests: Record<string, BundleManifest>): Record<string, PrefabData> {
  const out: Record<string, PrefabData> = {};
  for (const [bundle, m] of Object.entries(manifests))
    for (const e of m.entries.values()) if (e.prefab) out[`${bundle}/${e.path}`] = e.prefab;
  return out;
}

/**
 * Gathers the real content. Frames are added in the order art lists and prefabs, goods, tables,
 * code, and for a frame named several times the earliest of these appears in the fault.
 */
async function loadInputs(): Promise<PictureInputs> {
  const manifests: Record<string, BundleManifest> = {};
  for (const [name, load] of Object.entries(bundleLoaders))
    if (!TEST_BUNDLES.has(name)) manifests[name] = (await load()).default;
  const frames: DrawnFrame[] = [];
  for (const [bundle, m] of Object.entries(manifests)) {
    for (const e of m.entries.values()) {
      // Entries of the art list are held to the same rule as frames in use: either a built picture
      // or a colour with an empty label.
      if (e.art) frames.push({ bundle, path: e.path, by: `the bundle's art list` });
      if (!e.prefab) continue;
      for (const r of collectAssetRefs(e.prefab)) {
        // Prefabs refer to other kinds of assets as well. Only these two kinds are drawn as
        // pictures, so the rest is skipped.
        const kind = r.type.className;
        if (kind !== 'SpriteFrame' && kind !== 'Texture2D') continue;
        // A reference without a bundle of its own belongs to the bundle of the prefab that holds
        // it.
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
  // The directory and the cell are simply joined, so the fourth column may end in part of a file
  // name: 'res/small/task_' with the cell 2 gives res/small/task_2.
  for (const [table, field, bundle, dir] of TABLE_FRAMES)
    for (const c of tableCells(table, field))
      frames.push({ bundle, path: dir + c.value, by: `${table} ${c.id}.${field}` });
  frames.push(...codeFrames());
  return { map: readPictureMap(), goods, manifests, frames };
}

describe('content: pictures', () => {
  it('every goods row, NPC, skeleton and named frame has a built picture', async () => {
    // Comparing with an empty array, rather than checking a length, makes a failure print each
    // fault with its source.
    expect(pictureFaults(await loadInputs())).toEqual([]);
  }, 60_000);

  it('no prefab draws the shade tinted as a stand-in for a picture', async () => {
    expect(tintedShades(prefabsOf((await loadInputs()).manifests))).toEqual([]);
  }, 60_000);

  it('names a shade tinted a colour, and lets the plain, the white and the black one be', () => {
    const shade = (bundle: string, path: string) =>
      comp(Sprite, { spriteFrame: ref.asset(path, SpriteFrame, bundle) });
    // One node for each way through the rule. Only "light" has both a coloured tint and the shade;
    // the others lack the tint, are white apart from alpha, are black, or tint a different
    // picture.
    const planted = definePrefab(
      node('Room', {}, [
        node('light', { color: '#ffd166', components: [shade('basicBundle', 'texture/popup/shade')] }),
        node('cover', { components: [shade('basicBundle', 'texture/popup/shade')] }),
        node('white', { color: '#ffffffcc', components: [shade('basicBundle', 'texture/popup/shade')] }),
        node('black', { color: '#000000', components: [shade('basicBundle', 'texture/popup/shade')] }),
        node('panel', { color: '#ffd166', components: [shade('basicBundle', 'texture/popup/panel')] }),
      ]),
    );
    expect(tintedShades({ 'roomBundle/prefab/Room': planted })).toEqual([
      'prefab roomBundle/prefab/Room node Room/light: the shade tinted #ffd166 draws a dark box, not a picture',
    ]);
  });

  it('names a goods row, an NPC photo and a frame without a picture', async () => {
    const inputs = await loadInputs();
    // Working on a clone keeps the planted edits out of the inputs loaded above.
    const map = structuredClone(inputs.map);
    delete map.goods['1'];
    // The frame keeps its built picture, so the unknown icon name is the only fault it causes.
    map.frames['basicBundle/res/small/userHead/1'] = { icon: 'no-such-icon', size: [110, 110] };
    const faults = pictureFaults({
      ...inputs,
      map,
      frames: [
        ...inputs.frames,
        { bundle: 'intimacyBundle', path: 'res/small/photos/nobody_1', by: 'intimacy_photo x.photo' },
      ],
    });
    // The order follows the blocks of pictureFaults: the goods row, then the icon name, then the
    // frame.
    expect(faults).toEqual([
      'goods 1 (松果): no picture in pictures.json',
      'frame basicBundle/res/small/userHead/1: the icon set has no "no-such-icon"',
      'frame intimacyBundle/res/small/photos/nobody_1 (intimacy_photo x.photo): no picture in pictures.json',
    ]);
  }, 60_000);

  it('names a frame that the code or a table builds when its picture is gone', async () => {
    const inputs = await loadInputs();
    // Copies the manifest and its entries map before deleting, so the cases below all start from
    // complete manifests and each loses just one picture.
    const without = (bundle: string, path: string): Record<string, BundleManifest> => {
      const m = inputs.manifests[bundle];
      const entries = new Map(m.entries);
      entries.delete(path);
      return { ...inputs.manifests, [bundle]: { ...m, entries } };
    };
    // The cases cover different ways a name comes about: a plain table directory, a list built in
    // code, a file-name prefix and an item inside a chat cell. The third value is the first source
    // to name the frame, as the message will show it.
    const cases: [string, string, string][] = [
      ['eventBundle', 'res/head/xm_big', 'chat_people 小妹.head_big'],
      ['basicBundle', 'res/small/userHead/hq', 'chat_people 贺强.head'],
      ['goddessRoomBundle', 'res/small/decorate/spr_bed_1', "the goddess room's decorations"],
      ['luckyChildBundle', 'res/small/task_2', 'task_list 5004.lucky_task_level'],
      ['chatBundle', 'res/icon/zuyue', 'chat_list 5d.send_type'],
    ];
    for (const [bundle, path, by] of cases)
      expect(pictureFaults({ ...inputs, manifests: without(bundle, path) })).toEqual([
        `frame ${bundle}/${path} (${by}): mapped, but its picture is not built`,
      ]);
  }, 60_000);
});
