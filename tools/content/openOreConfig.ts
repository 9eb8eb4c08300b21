// The ore stall's three configuration files, built by stone family.
// Run: npx tsx tools/content/openOreConfig.ts [--check]   (--check compares with the files on disk)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A weighted choice of goods ids, where a null id stands for an entry that names no goods.
 */
type Draw = readonly (readonly [id: number | null, weight: number])[];

/**
 * One family makes one start row for each entry of `starts` and four end rows. The start rows
 * share everything but their id and grade.
 */
interface Family {
  icon: string;
  /** Start rows as [id, grade]. */
  starts: readonly (readonly [number, number])[];
  stoneName: string;
  price: number;
  weight: number;
  goods: number;
  /**
   * Weights of the first cut: `nothing` leads to the 切小无 row and `something` to the 切小有 row.
   */
  first: readonly [nothing: number, something: number];
  /** End prices of 切小无, 切小有, 切有, 切无. */
  prices: readonly [number, number, number, number];
  /**
   * Weights of the second cut: `find` leads to 切有 and `none` to 切无. Both rows of the first cut use
   * this same pair.
   */
  second: readonly [find: number, none: number];
  /**
   * The draws written to the 切有 and 切无 rows; the H5 file may replace them from `h5`.
   */
  findItems: Draw;
  noneItems: Draw;
  explain: string;
  /**
   * Texts of the last two rows only; the rows of the first cut get an empty text.
   */
  describe: readonly [find: string, none: string];
  /**
   * Written to the start rows as onePosX and twoPosX.
   */
  saw: readonly [number, number];
}

const low: Draw = [
  [50001, 40],
  [null, 60],
];
const mid: Draw = [
  [50002, 40],
  [null, 60],
];
const high: Draw = [
  [50003, 40],
  [null, 60],
];
const top: Draw = [
  [50004, 40],
  [null, 60],
];
const topRare: Draw = [
  [50004, 40],
  [10388, 5],
  [10390, 5],
  [null, 50],
];
const superNone: Draw = [
  [50037, 10],
  [50044, 10],
  [null, 80],
];
const superRare: Draw = [
  [50037, 10],
  [10388, 5],
  [50044, 10],
  [10390, 5],
  [null, 80],
];

/**
 * Takes its values by position to keep the table below short. `price`, `weight` and `goods` are
 * neighbouring plain numbers, so the type checker does not notice if two of them are swapped.
 */
function fam(
  icon: string,
  starts: Family['starts'],
  stoneName: string,
  price: number,
  weight: number,
  goods: number,
  first: Family['first'],
  prices: Family['prices'],
  second: Family['second'],
  findItems: Draw,
  noneItems: Draw,
  explain: string,
  describe: Family['describe'],
  saw: Family['saw'] = [-60, 40],
): Family {
  return {
    icon,
    starts,
    stoneName,
    price,
    weight,
    goods,
    first,
    prices,
    second,
    findItems,
    noneItems,
    explain,
    describe,
    saw,
  };
}

/**
 * First-cut weights, nothing before something: L serves the 小 families, M the 中, and H both the 高
 * and the 超. `as const` keeps them pairs; as plain number arrays they would not fit Family's
 * `first`.
 */
const L = [40, 60] as const;
const M = [50, 50] as const;
const H = [60, 40] as const;

/**
 * The order matters: a family's position sets its end ids. Inserting, removing or moving one
 * renumbers the end rows of the families it shifts, so append new ones at the end to keep the
 * existing ids.
 */
export const families: readonly Family[] = [
  fam(
    '小A',
    [
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 2],
    ],
    '花岗岩',
    1000,
    23,
    11100,
    L,
    [200, 8000, 12000, 300],
    [66, 99],
    low,
    low,
    '街邊隨處可見的石頭，賭的就是運氣。',
    ['石心裡透出一點綠，算是沒白切。', '一刀下去全是石頭渣。'],
    [-50, 30],
  ),
  fam(
    '小B',
    [[6, 2]],
    '沉积岩',
    10000,
    45,
    11101,
    L,
    [400, 12000, 24000, 500],
    [66, 99],
    low,
    low,
    '一層壓著一層，誰知道哪層藏著東西。',
    ['層理間夾著一線玉色。', '層層都是泥沙。'],
    [-55, 35],
  ),
  fam(
    '小C',
    [[7, 2]],
    '翡翠矿',
    15000,
    43,
    11102,
    L,
    [100, 20000, 38000, 100],
    [66, 99],
    low,
    low,
    '皮殼帶點松花，老師傅說有戲。',
    ['綠意從切面漫開。', '松花是假的，裡面白茫茫。'],
    [-60, 40],
  ),
  fam(
    '小D',
    [[8, 2]],
    '鹅卵石',
    20000,
    32,
    11103,
    L,
    [500, 30000, 80000, 800],
    [66, 99],
    low,
    low,
    '河床裡撈上來的圓石，被水磨了千年。',
    ['圓石裡包著一顆透亮的芯。', '圓滾滾的，什麼也沒有。'],
    [-45, 30],
  ),
  fam(
    '小E',
    [[9, 2]],
    '萤石矿',
    50000,
    42,
    11104,
    L,
    [1000, 60000, 150000, 200],
    [66, 99],
    mid,
    mid,
    '夜裡會發一點微光的礦石。',
    ['切面泛起紫色的熒光。', '光是皮上的，裡面暗淡無光。'],
    [-55, 35],
  ),
  fam(
    '小F',
    [[10, 2]],
    '白玉矿',
    80000,
    23,
    11105,
    L,
    [6000, 100000, 280000, 2000],
    [66, 99],
    mid,
    mid,
    '摸著溫潤，像是有玉。',
    ['羊脂般的白玉露了出來。', '只是塊白色的石頭。'],
    [-50, 30],
  ),
  fam(
    '中A',
    [[11, 3]],
    '火山石',
    180000,
    32,
    11106,
    M,
    [66000, 220000, 660000, 6000],
    [66, 66],
    mid,
    mid,
    '火山口帶回來的石頭，還帶著硫磺味。',
    ['氣孔裡嵌著紅色的晶體。', '滿是氣孔，一無所獲。'],
    [-60, 40],
  ),
  fam(
    '中B',
    [[12, 3]],
    '流纹大理石',
    260000,
    31,
    11108,
    M,
    [80000, 400000, 15000, 0],
    [66, 66],
    mid,
    mid,
    '紋路像流水一樣的大理石。',
    ['紋路好看，可惜不值錢。', '紋路斷了，碎成幾塊。'],
    [-55, 35],
  ),
  fam(
    '中C',
    [[13, 3]],
    '顶级玉石矿',
    420000,
    32,
    11107,
    M,
    [100000, 580000, 800000, 50000],
    [66, 66],
    high,
    high,
    '礦主說這是頂級的坑口料。',
    ['種水俱佳，真是頂級料。', '坑口是真的，料是假的。'],
    [-60, 40],
  ),
  fam(
    '中D',
    [[14, 3]],
    '黄斑玉石',
    660000,
    35,
    11109,
    M,
    [100000, 1200000, 2000000, 5000],
    [66, 66],
    high,
    high,
    '表皮帶黃斑，內裡說不準。',
    ['黃斑下藏著一片濃綠。', '黃斑一直爛到了心裡。'],
    [-50, 30],
  ),
  fam(
    '中E',
    [[15, 3]],
    '有苔藓的原石',
    880000,
    41,
    11110,
    M,
    [200000, 1400000, 2880000, 60000],
    [66, 66],
    high,
    high,
    '長了苔蘚的老料，放了很多年。',
    ['苔蘚下是一汪碧綠。', '苔蘚底下還是苔蘚色的石頭。'],
    [-60, 40],
  ),
  fam(
    '中F',
    [[16, 3]],
    '砂质原石',
    1080000,
    32,
    11111,
    M,
    [180000, 1200000, 3600000, 20000],
    [66, 66],
    high,
    high,
    '砂粒粗的皮殼，行話叫翻砂。',
    ['翻砂皮裡出了高綠。', '一刀切下，滿地砂子。'],
    [-55, 35],
  ),
  fam(
    '高A',
    [[17, 4]],
    '云纹矿',
    3000000,
    51,
    11112,
    H,
    [300000, 3500000, 5000000, 80000],
    [50, 50],
    top,
    top,
    '皮上有雲一樣的紋，少見。',
    ['雲紋裡透出冰種的光。', '雲散了，只剩灰石。'],
    [-70, 45],
  ),
  fam(
    '高B',
    [[18, 4]],
    '水晶矿',
    4800000,
    54,
    11113,
    H,
    [200000, 5000000, 8000000, 180000],
    [50, 50],
    top,
    top,
    '敲一敲，聲音清脆。',
    ['滿腔都是透明的晶簇。', '晶簇早已碎成粉末。'],
    [-70, 45],
  ),
  fam(
    '高C',
    [[19, 4]],
    '彩虚琨',
    7000000,
    53,
    11114,
    H,
    [288000, 8000000, 15000000, 200000],
    [50, 50],
    topRare,
    top,
    '傳說中七彩的石頭。',
    ['七彩的光從裂縫裡溢出。', '彩色只在皮上。'],
    [-65, 40],
  ),
  fam(
    '高D',
    [[20, 4]],
    '巨型宝石矿',
    10000000,
    56,
    11115,
    H,
    [100, 150000, 30000000, 500000],
    [50, 50],
    topRare,
    top,
    '兩個人才抬得動的大傢伙。',
    ['巨石裡藏著一整塊寶石。', '大是大，空也是空。'],
    [-75, 50],
  ),
  fam(
    '超A',
    [[21, 4]],
    '彩虹月光石',
    30000000,
    54,
    11116,
    H,
    [520000, 40000000, 60000000, 200000],
    [50, 50],
    superNone,
    superNone,
    '月光下會映出彩虹的石頭。',
    ['切面映出一道彩虹。', '月亮照不進這塊石頭。'],
    [-70, 45],
  ),
  fam(
    '超B',
    [[22, 4]],
    '太阳石',
    40000000,
    53,
    11117,
    H,
    [660000, 52000000, 80000000, 300000],
    [50, 50],
    superRare,
    superNone,
    '摸上去總是暖的。',
    ['金紅的光像太陽一樣燙眼。', '暖意散盡，只是塊冷石。'],
    [-70, 45],
  ),
  fam(
    '超C',
    [[23, 4]],
    '龙晶石',
    52000000,
    56,
    11118,
    H,
    [880000, 60000000, 100000000, 50000],
    [50, 50],
    superRare,
    [
      [50004, 10],
      [50044, 10],
      [null, 80],
    ],
    '攤主壓箱底的寶貝，據說裡面有龍晶。',
    ['龍晶現世，整個攤子都亮了。', '沒有龍，也沒有晶。'],
    [-75, 50],
  ),
];

/** The H5 file's item draws of the 超 families' final rows. */
const h5Both: Draw = [
  [50037, 20],
  [50044, 50],
  [null, 30],
];
/**
 * The same as h5Both, but the two added goods take 5 each from the null entry, which drops from 30
 * to 25, so the sum stays 100.
 */
const h5Rare: Draw = [
  [50037, 20],
  [50044, 50],
  [10388, 5],
  [10390, 5],
  [null, 25],
];
/**
 * Looked up by the family's `icon`, as a pair of the 切有 draw and the 切无 draw. A family not listed
 * here has the same draws in both end files.
 */
const h5: Record<string, readonly [Draw, Draw]> = {
  超A: [h5Both, h5Both],
  超B: [h5Rare, h5Both],
  超C: [
    h5Rare,
    [
      [50004, 20],
      [50044, 50],
      [null, 30],
    ],
  ],
};

/**
 * The index in this list is the offset of the row's id and its place in `prices`. Indexes 0 and 1
 * are the first cut, 2 and 3 the final one, and endConfig relies on that split.
 */
const CUTS = ['切小无', '切小有', '切有', '切无'] as const;

/**
 * End ids are numbers in their own rows but text in the references to them, so a lookup has to
 * convert one side.
 */
const incident = (id: number, weight: number) => ({ endId: String(id), weight });
const items = (draw: Draw) => ({ backpackId: draw.map(([backpackId, weight]) => ({ backpackId, weight })) });

export function startConfig(): unknown[] {
  return families.flatMap((f, k) => {
    // Each family owns a block of 100 ids, of which four are used. 中A is at k = 6, so its block
    // starts at 10601, and its start row 11 leads to 10601 or 10602 with weight 50 each. endConfig
    // must use the same formula, or the start rows would point at the wrong end rows.
    const b = 10001 + 100 * k;
    return f.starts.map(([id, Gear]) => ({
      id,
      icon: f.icon,
      onePosX: f.saw[0],
      twoPosX: f.saw[1],
      onePosY: 0,
      twoPosY: 0,
      stoneName: f.stoneName,
      Gear,
      weight: f.weight,
      explain: f.explain,
      price: f.price,
      bindBackId: f.goods,
      incidents: [incident(b, f.first[0]), incident(b + 1, f.first[1])],
    }));
  });
}

export function endConfig(bH5: boolean): unknown[] {
  return families.flatMap((f, k) => {
    const b = 10001 + 100 * k;
    // After the first cut the row no longer matters for what follows: 小A goes from 10001 and from
    // 10002 alike to 10003 with weight 66 or 10004 with weight 99, which is 2 to 3.
    const second = [incident(b + 2, f.second[0]), incident(b + 3, f.second[1])];
    // The family's own draws are used both for the plain file and for an H5 family without an
    // entry in `h5`.
    const [find, none] = (bH5 ? h5[f.icon] : undefined) ?? [f.findItems, f.noneItems];
    // Rows of the first cut carry incidents and no `param`; final rows carry a `param` and an
    // empty incident list. For 超A, k = 16, that makes 11601 and 11602 first-cut rows and 11603 and
    // 11604 final ones.
    return CUTS.map((cut, i) => ({
      id: b + i,
      incision: f.icon + cut,
      describe: i < 2 ? '' : f.describe[i - 2],
      price: f.prices[i],
      incidents: i < 2 ? second : [],
      ...(i < 2 ? {} : { param: items(i === 2 ? find : none) }),
    }));
  });
}

/**
 * The keys are the file names without .json. The values are functions, so a file's rows are built
 * only when its text is asked for.
 */
export const CONFIG_FILES: Record<string, () => unknown[]> = {
  openOreGameStartConfig: startConfig,
  openOreGameEndConfig: () => endConfig(false),
  openOreGameEndConfigH5: () => endConfig(true),
};

/**
 * Resolved from this module's own place, so the script and the test reach the same folder from any
 * working directory.
 */
export const CONFIG_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'assets',
  'openOreBundle',
  'res',
  'config',
);

/**
 * The one-space indent and the closing newline belong to the comparison: a file with the same data
 * in another layout counts as out of date.
 */
export function configText(name: string): string {
  return JSON.stringify(CONFIG_FILES[name](), null, 1) + '\n';
}

// Holds only when the script is started directly. The content test imports this module, and
// without the condition that import would rewrite the files it is about to compare.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const name of Object.keys(CONFIG_FILES)) {
    const file = join(CONFIG_DIR, name + '.json');
    // With --check nothing is written. Every stale file is named before the run ends with exit
    // code 1, while a file that does not exist makes readFileSync throw.
    if (!check) writeFileSync(file, configText(name));
    else if (readFileSync(file, 'utf8') !== configText(name)) {
      console.error(file + ' is out of date');
      stale++;
    }
  }
  if (stale) process.exit(1);
  console.log(check ? 'configurations up to date' : 'configurations written');
}
