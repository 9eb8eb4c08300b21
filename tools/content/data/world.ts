// The other tables: people, places, drops, sites, tutorials, journal and intimacy.
import type { Row } from '../fixedRows.ts';
import { lines } from './rows.ts';

/**
 * Cells are matched to fields by position, so a blank in the middle of a row has to be written as
 * ''. Only a missing tail is filled in, and cells beyond the last field are dropped. With the
 * fields id, goods and prob, ['29', '74', '0.3'] becomes { id: '29', goods: '74', prob: '0.3' }.
 */
const r = (fields: string[], data: string[][]): Row[] =>
  data.map((cells) => Object.fromEntries(fields.map((f, i) => [f, cells[i] ?? ''])));

/**
 * The id is a key and the name is the text shown, so several ids may share one name and portrait,
 * as 小妹, 小妹2 and 房间小妹 do. Ids keep their own spelling even where the name differs: the
 * people_relevance cells of the intimacy list (李晓颜, 女神妈, 女神爸) match ids here, not names.
 */
export const chatPeople = r(
  ['id', 'name', 'head', 'head_big'],
  [
    ['李曉顏', '李曉顏', 'lxy', 'lxy_big'],
    ['李晓颜', '李曉顏', 'lxy', 'lxy_big'],
    ['小妹', '小妹', 'xm', 'xm_big'],
    ['小妹2', '小妹', 'xm', 'xm_big'],
    ['房间小妹', '小妹', 'xm', 'xm_big'],
    ['房東', '房東', 'fd', 'fd_big'],
    ['大妈', '王大媽', 'dm', 'dm_big'],
    ['贺强', '賀強', 'hq', 'hq_big'],
    ['房间贺强', '賀強', 'hq', 'hq_big'],
    ['交易商人', '交易商人', 'jysr', 'jysr_big'],
    ['管家', '福伯', 'gj', 'gj_big'],
    ['zur', '攤主老祖', 'zur', 'zur_big'],
    ['女神爸', '李叔', 'lis', 'lis_big'],
    ['女神妈', '趙姨', 'zy', 'zy_big'],
    ['秦少', '秦少', 'qs', 'qs_big'],
    ['系统', '系統', 'xt', 'xt_big'],
    ['地产商', '地產商', 'dcs', 'dcs_big'],
    ['女博士', '女博士', 'nbs', 'nbs_big'],
    ['海边商人', '海邊商人', 'hbsr', 'hbsr_big'],
    ['保安', '保安', 'ba', 'ba_big'],
    ['研究员', '研究員', 'yjy', 'yjy_big'],
    ['研究员2', '研究員', 'yjy', 'yjy_big'],
    ['海伯', '海伯', 'hb', 'hb_big'],
    ['油站小陳', '小陳', 'xc', 'xc_big'],
  ],
);

/**
 * The keys are ids of the basic table and the texts only describe them. economy.ts looks up values
 * under keys such as game_time_jump and dealer_normal_drop, so the text may change freely but a
 * key may not.
 */
export const basicDesc: Record<string, string> = {
  game_time_jump: '每次跳動的遊戲分鐘',
  task_shop_title_task_main: '主線物品清單標題',
  shop_first_enter_goods: '首次進商店的貨架',
  dealer_normal_drop: '商人普通掉落id',
  task_delay_time: '任務提示停留秒數',
  backpack_default_num: '背包初始格數',
  lucky_child_task_list: '氣運任務id',
  pharmacy_refresh_goods_list: '藥房可刷材料',
};

/**
 * Each row fills one cell besides its id: an end_text or a memory_icon.
 */
export const gameExtra: Row[] = [
  { id: '装修房子', end_text: '一番敲敲打打之後，漏風的小屋總算像個家了。' },
  { id: '治疗妹妹', end_text: '忙活了一整夜，小妹的燒終於退了。' },
  { id: '治疗妹妹2', end_text: '小妹的呼吸平穩了，卻遲遲沒有醒來，也許不只是中暑。' },
  { id: '潜入研究所', end_text: '你潛進了研究所，喝下了那瓶力量藥劑。' },
  { id: '升级房子', end_text: '房子加固完畢，再也不怕有人闖進來了。' },
  { id: '精灵装扮2', memory_icon: '117' },
  { id: '修脚玩法1', memory_icon: '118' },
  { id: '修脚玩法2', memory_icon: '119' },
];

/**
 * Ids may repeat: rows with the same id compete by weight, and the chosen row then yields one of
 * its '#'-separated entries. An entry reads goods_count, where goods 0 means gold, so '0_50' is 50
 * gold.
 */
const drop = (id: string, weight: string, goods: string, desc = ''): Row => ({ id, weight, goods, desc });
/**
 * Gives one piece of each goods, in the order passed: one([52, 61, 206]) is '52_1#61_1#206_1'.
 * Sorting the ids would change the odds, because position in the list counts.
 */
const one = (ids: number[]): string => ids.map((g) => g + '_1').join('#');

/**
 * The weights of id 12 add up to 100, so its dear row comes up once in 100 draws. Of that row's
 * three entries the middle one, 61, is taken half the time and the outer two a quarter each, which
 * makes 1 in 200 for 61 and 1 in 400 for 52 or 206. Id 57 has an empty weight, which meanDrop in
 * economy.ts counts as 0, so it returns null for that id.
 */
export const goodsDrop: Row[] = [
  drop('3', '15', one([23, 24, 26, 27, 28, 29, 31, 32, 33, 39, 41, 42]), '商店日用'),
  drop('3', '15', one([25, 36, 37, 43, 44, 45, 46, 47, 63, 64, 65, 66]), '商店禦寒'),
  drop('3', '10', one([114, 115, 116, 117, 118, 119, 71, 72]), '商店雜貨'),
  drop('4', '1', one([44, 46, 66, 67, 130]), '商店鎖定格'),
  // The free flip has no limit but the player's taps: most parcels hold small change, the goods
  // that main tasks ask for come one flip in thirty-five, the dear ones one in two to four hundred.
  // The old master's parcel (62) is the story's alone: no drop holds it.
  // A pick's first and last rows, and a row's first and last goods, come half as often: the dear
  // row stands inside, the goods the tasks ask for inside their rows.
  drop('12', '74', '0_20#0_50#0_100', '快遞零錢'),
  drop('12', '1', one([52, 61, 206]), '快遞稀有'),
  drop('12', '20', one([163, 58, 56, 55, 57, 74, 164, 165]), '快遞普通'),
  drop('12', '5', one([54, 51, 53, 166, 167, 168, 59]), '快遞少見'),
  // the ends of a list come half as often: the trader's 68-70 stay inside
  drop('15', '1', one([51, 52, 68, 53, 69, 54, 70, 55, 56, 61]), '買快遞'),
  drop('51', '1', '51_1'),
  drop('52', '1', '52_1'),
  drop('53', '1', '53_1'),
  drop('54', '1', '54_1'),
  drop('55', '1', '55_1'),
  drop('56', '1', '56_1'),
  drop('57', '', one(Array.from({ length: 21 }, (_v, i) => 200 + i)), '發電站卡片'),
  drop('58', '10', one([30, 38, 177, 183, 210, 211]), '海邊商店'),
  drop('58', '5', one([178, 184, 212, 213, 243, 244, 245, 246]), '海邊商店稀有'),
  drop('59', '1', one([97, 98, 100, 101, 231, 233]), '海邊商人訂單1'),
  drop('60', '1', one([105, 106, 107, 232, 234]), '海邊商人訂單2'),
  drop('61', '1', one([108, 109, 110, 235, 236]), '海邊商人訂單3'),
  drop('701', '1', one([11, 14, 21, 71, 72]), '交易商人任務1'),
  drop('702', '1', one([65, 28, 126, 128, 130]), '交易商人任務2'),
  drop('703', '1', one([44, 46, 66, 67, 43]), '交易商人任務3'),
];
// The shelf's lucky slot: valuables by the luck's level (wine and silver, then jade and gold, then
// gold bars and diamonds).
const luckyParcels: number[][] = [
  [84, 85, 87, 137, 139, 140, 143, 154, 155, 238],
  [88, 90, 91, 94, 138, 141, 142, 144, 156, 239],
  [86, 92, 93, 145, 146, 240],
  [89, 95, 96, 241, 242],
  [86, 93, 145, 89, 95, 96, 241, 242],
];
// Runs while the module loads and extends the exported array in place, so it has to stay below
// goodsDrop. The index starts at 0, so the five lists get ids 221 to 225. Each id has a single
// row, so its weight of 1 competes with nothing and only the order inside the list shapes the
// odds.
luckyParcels.forEach((ids, lv) => goodsDrop.push(drop(String(221 + lv), '1', one(ids), '氣運快遞')));

/**
 * use_way splits the table into two groups that economy.ts reads differently. For 拆快递 (ids 1 to 6)
 * the price is a fine, charged with the chance in catch_prob; for 买快递 (ids 10 to 25) it is what
 * the parcel costs. The fines rise by 800 a step from 1000 to 5000: n = 3 gives 3000 - 400 = 2600.
 * Drops 51 to 56 are the single-goods rows of goodsDrop, so each of the first six parcels has a
 * fixed content.
 */
export const expressage2: Row[] = [
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    id: String(n),
    name: '收件人：' + ['張先生', '李女士', '王同學', '趙老闆', '孫阿姨', '周經理'][n - 1],
    desc1: '單號：SF' + (100200 + n),
    desc2: '物品：' + ['舊手機', '名牌包', '香水', '手錶', '耳機', '布偶'][n - 1],
    desc3: '存放時間：' + n + '天',
    way: '正常发货',
    use_way: '拆快递',
    price: String(n * 1000 - (n > 1 ? (n - 1) * 200 : 0)),
    drop: String(50 + n),
    catch_prob: '0.3',
  })),
  ...Array.from({ length: 16 }, (_v, i) => {
    // Starts at 10, clear of the six ids above, and ends at 25. The price cycles with i through
    // 1000, 2000, 3000 and 4000, so id 15 (i = 5) costs 2000.
    const id = 10 + i;
    // True for the last four ids, 22 to 25, which share one drop, one box icon and 保密发货. Among the
    // others every third parcel from id 10 on is 保密发货 as well. Their icon is blank for even i and
    // (i % 5) + 1 for odd i, so id 13 (i = 3) shows box 4.
    const butler = id >= 22;
    return {
      id: String(id),
      name: butler ? '收件人：林府管家' : '收件人：無人認領',
      desc1: '單號：YT' + (500300 + id),
      desc2: butler ? '物品：機器零件' : '物品：不明',
      desc3: '存放時間：' + (i + 3) + '天',
      way: butler || i % 3 === 0 ? '保密发货' : '正常发货',
      use_way: '买快递',
      price: String(1000 + (i % 4) * 1000),
      drop: butler ? '16' : '15',
      box_icon: butler ? '6' : i % 2 === 0 ? '' : String((i % 5) + 1),
    };
  }),
];

/**
 * goods and prob are '#' lists that line up by position: in row 21 goods 28 and goods 65 have 0.5
 * each. Adding goods to one cell means adding a chance to the other.
 */
export const expressage = r(
  ['id', 'goods', 'prob'],
  [
    ['21', '28#65', '0.5#0.5'],
    ['29', '74', '0.3'],
  ],
);

/**
 * The multiple named in each text is the id plus one. The top level leaves lucky_max empty, while
 * the levels below it climb from 199 to 49999.
 */
export const luckyExtra: Row[] = [
  ['1', '199', '綠色氣運：開寶箱、無人認領區和賭石時約有2倍收穫'],
  ['2', '499', '藍色氣運：約有3倍收穫'],
  ['3', '4999', '紫色氣運：約有4倍收穫'],
  ['4', '49999', '紅色氣運：約有5倍收穫'],
  ['5', '', '金色氣運：約有6倍收穫'],
].map(([id, max, desc]) => ({ id, lucky_max: max, skill_desc: desc, ad_count: '1' }));

/**
 * Each tuple is id, message, status line. The loading figure rises by 5% from row to row except
 * where the status reports a lack of energy, so a row added in between has to fit that sequence.
 */
export const systemDogText: Row[] = [
  ['1', '極寒末日將在三十天後降臨，請宿主做好準備。', '系統加載5%'],
  ['2', '檢測到宿主背包不足，已開啟無限背包。', '系統加載10%'],
  ['3', '系統能量不足，請前往小區廣場賭石吸收能量。', '能量不足，加載暫停'],
  ['4', '能量已補充，系統繼續加載。', '系統加載15%'],
  // Its shipped cell opens nothing: the message announces no module.
  ['5', '系統能量穩定，繼續加載。身邊的人會記住你的好，多和他們親近吧。', '系統加載20%'],
  ['6', '警告：小區樓棟發生命案。', '能量不足'],
  ['7', '檢測到研究所內有力量藥劑。', '能量不足'],
].map(([id, desc1, desc2]) => ({ id, desc1, desc2 }));

/**
 * A person's id in list ties the other three tables to them through people_id or, for photos, id.
 * In main, next_id chains the tasks, starting at the task_id given in list and ending at ''. For
 * 赵姨, task 102 (i = 2) asks for gifts worth 30000 and a level of 45, then leads to 103. The desc
 * repeats the numbers of cond, so where both are typed by hand they must change together. Photos
 * share their person's id and differ by photo_id; the zeros in the level array only pad it so that
 * n = 4 lands on 30.
 */
export const intimacy = {
  list: r(
    [
      'id',
      'icon',
      'head',
      'people_relevance',
      'name',
      'init_intimacy',
      'is_photo',
      'leave_for',
      'like_goods',
      'task_id',
      'talk_goods_like',
      'talk_goods_normal',
      'talk_goods_dislike',
      'prefab_photo',
    ],
    [
      [
        '李晓颜',
        'list_lxy',
        'head_lxy',
        '李晓颜',
        '李曉顏',
        '25',
        '1',
        '小区_女神家',
        '1_3#2_3#3_-4',
        '1',
        lines('哇，我好喜歡！', '林哥最懂我了。'),
        lines('謝謝林哥。', '嗯，收下啦。'),
        lines('這個……還是你留著吧。'),
        '',
      ],
      [
        '赵姨',
        'list_zy',
        'head_zy',
        '女神妈',
        '趙姨',
        '20',
        '1',
        '小区_女神家',
        '1_3#2_3#3_-4',
        '100',
        lines('小林真懂事！'),
        lines('謝謝你呀。'),
        lines('阿姨用不上這個。'),
        '',
      ],
      [
        '李叔',
        'list_lis',
        'head_lis',
        '女神爸',
        '李叔',
        '30',
        '1',
        '小区_女神家',
        '1_3#2_3#3_-4',
        '1000',
        lines('好小子，有眼光！'),
        lines('嗯，不錯。'),
        lines('拿這種東西糊弄我？'),
        '',
      ],
    ],
  ),
  main: [
    ...[
      ['1', '2', '10000', '10', '2'],
      ['2', '3', '5w', '20', '2'],
      ['3', '4', '20w', '30', '3'],
      ['4', '5', '50w', '40', '3'],
      ['5', '', '100w', '50', '3'],
    ].map(([id, next, gold, lv, k]) => ({
      id,
      people_id: '李晓颜',
      next_id: next,
      desc: `送曉顏價值${gold}的禮物，好感度達到${lv}`,
      cond: `给NPC送礼_李晓颜_${gold}#NPC好感度_李晓颜_${lv}`,
      award: `NPC返现_李晓颜_${k}`,
    })),
    ...[100, 101, 102, 103, 104, 105].map((id, i) => ({
      id: String(id),
      people_id: '赵姨',
      next_id: i < 5 ? String(id + 1) : '',
      desc: `送趙姨禮物，好感度達到${25 + i * 10}`,
      cond: `给NPC送礼_赵姨_${(i + 1) * 10000}#NPC好感度_赵姨_${25 + i * 10}`,
      award: `NPC返现_赵姨_2`,
    })),
    ...[1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007].map((id, i) => ({
      id: String(id),
      people_id: '李叔',
      next_id: i < 7 ? String(id + 1) : '',
      desc: `陪李叔喝一杯，好感度達到${10 + i * 10}`,
      cond: `给NPC送礼_李叔_${(i + 1) * 10000}#NPC好感度_李叔_${10 + i * 10}`,
      // 李叔 pays three times the gift a task asks for.
      award: `NPC返现_李叔_3`,
    })),
  ] as Row[],
  random: [
    ...[1, 2, 3, 4, 5].map((id) => ({
      id: String(id),
      people_id: '李晓颜',
      value: '2',
      desc: `擁有${id * 100}萬金幣`,
      leave_for: '小区_商店',
      cond: `gold_${id * 100}w`,
    })),
    ...[100, 101, 102, 103, 104, 105].map((id, i) => ({
      id: String(id),
      people_id: '赵姨',
      value: '2',
      desc: `擁有${(i + 1) * 100}萬金幣`,
      leave_for: '小区_商店',
      cond: `gold_${(i + 1) * 100}w`,
    })),
    ...[1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007].map((id, i) => ({
      id: String(id),
      people_id: '李叔',
      value: '3',
      desc: `擁有${(i + 1) * 100}萬金幣`,
      leave_for: '小区_商店',
      cond: `gold_${(i + 1) * 100}w`,
    })),
  ] as Row[],
  photo: [
    ...[1, 2, 3, 4, 5, 6].map((n) => ({
      id: '李晓颜',
      photo_id: String(n),
      photo: 'lxy_' + n,
      lock_photo: 'lxy_lock_' + n,
      big_photo: 'lxy_big_' + n,
      cond: n <= 3 ? '' : `NPC好感度_李晓颜_${[0, 0, 0, 30, 40, 60][n - 1]}`,
      default_show: n <= 3 ? '1' : '',
      name: ['校園', '畢業', '生日', '雪天', '晚禮服', '海邊'][n - 1],
      ad_unlcok: n === 5 ? '1' : '',
      lock_desc: n === 5 ? '好感度達到40才能解鎖' : '',
    })),
    ...['赵姨', '李叔'].flatMap((npc, k) =>
      [1, 2, 3].map((n) => ({
        id: npc,
        photo_id: String(n),
        photo: ['zy', 'lis'][k] + '_' + n,
        lock_photo: ['zy', 'lis'][k] + '_lock_' + n,
        big_photo: ['zy', 'lis'][k] + '_big_' + n,
        cond: n === 1 ? '' : `NPC好感度_${npc}_${20 + n * 10}`,
        default_show: n === 1 ? '1' : '',
        name: ['全家福', '年輕時', '工作照'][n - 1],
        ad_unlcok: '',
        lock_desc: '',
      })),
    ),
  ] as Row[],
};

/**
 * An empty desc marks a chapter that is not told yet. economy.ts counts the rows with a desc,
 * eight here, and books everything paid after the last unlock under that last chapter. Giving row
 * 9 a desc would therefore raise the count and move those pay-outs to chapter 9.
 */
export const plotList = r(
  ['id', 'title', 'desc', 'default'],
  [
    ['1', '趕出林家', '林家養子被掃地出門，帶著小妹住進漏風的出租屋，意外喚醒了系統。', '1'],
    ['2', '搶奪資源', '鄰居賀強盯上了兄妹倆囤下的物資。', ''],
    ['3', '無限背包', '系統開啟無限背包，小妹卻發起了高燒。', ''],
    ['4', '系統充能', '在小區廣場賭石，為系統補充能量，幫青梅一家修好被暴風雪毀掉的房子。', ''],
    ['5', '緊鎖的房門', '小妹把自己鎖在房裡，哥哥一次次敲門。', ''],
    ['6', '樓棟命案', '202的管家遇害未遂，兇手另有其人。', ''],
    ['7', '太陽靠近', '極寒轉為酷熱，研究所的秘密與小妹的昏迷。', ''],
    ['8', '山洞與碼頭', '加油站賺來的錢買下山洞和碼頭，養父的包裹揭開了玉佩的來歷。', ''],
    ...[9, 10, 11, 12, 13, 14, 15, 16].map((n) => [String(n), '敬請期待', '', '']),
  ],
);

/**
 * Icon names carry the row's id (chip_3 and chip_big_3 for row 3), so renumbering a row means
 * renaming both cells. Only the first chip has default set.
 */
export const memoryChip = r(
  ['id', 'name', 'title', 'desc', 'icon', 'big_icon', 'default'],
  [
    ['1', '趕出林家', '雪夜', '大雪夜裡被趕出林家，懷裡抱著哭泣的小妹。', 'chip_1', 'chip_big_1', '1'],
    ['2', '出租屋', '第一堆火', '在漏風的出租屋裡，為小妹生起第一堆火。', 'chip_2', 'chip_big_2', ''],
    ['3', '玉佩', '系統覺醒', '半塊玉佩發出微光，系統綁定宿主。', 'chip_3', 'chip_big_3', ''],
    ['4', '賀強', '被洗劫的家', '物資被搶，兄妹倆發誓要活下去。', 'chip_4', 'chip_big_4', ''],
    ['5', '青梅', '換裝', '曉顏穿上新衣裙，笑著轉了一圈。', 'chip_5', 'chip_big_5', ''],
    ['6', '酷暑', '太陽靠近', '冰雪融化，熱浪吞沒了城市。', 'chip_6', 'chip_big_6', ''],
  ],
);

export const hitPointEvent = r(
  ['id', 'c_id', 'trigger_event'],
  [
    ['第一次回家', '第一次回家后', '开启回家感叹号_1'],
    ['第一次出门', '第一次出门后', '开启出门感叹号_1'],
  ],
);

/**
 * A row with is_circle set gives its size in width alone and leaves height blank; the others are
 * boxes and need both. Rows tied to 底部 have a negative y and those tied to 顶部 a positive one.
 */
export const guideAction = r(
  ['id', 'layer_tag', 'is_mask', 'is_circle', 'x', 'y', 'width', 'height', 'adapte_topdown'],
  [
    ['主页出门', 'MainSceneLayer', '', '1', '280', '-570', '70', '', '底部'],
    ['小区&小区广场', 'GardenMainLayer', '', '', '-150', '120', '220', '160', ''],
    ['小区广场&开石头', 'GardenPlazaLayer', '', '', '160', '80', '200', '180', ''],
    ['小区广场&开宝箱', 'GardenPlazaLayer', '', '', '-170', '-160', '200', '180', ''],
    ['小区广场&记忆游戏', 'GardenPlazaLayer', '', '', '170', '-160', '200', '180', ''],
    ['买石头', 'ChopStoneLayer', '', '', '0', '-420', '300', '110', '底部'],
    ['继续开石', 'ChopStoneLayer', '', '1', '0', '-520', '80', '', '底部'],
    ['主页相册', 'MainSceneLayer', '', '1', '-315', '420', '60', '', '顶部'],
    ['主页天命', 'MainSceneLayer', '', '1', '-315', '120', '60', '', '顶部'],
    ['小区天命', 'LuckyChildLayer', '', '', '240', '-300', '200', '100', ''],
    ['手机退出', 'ChatLayer', '', '', '0', '-560', '700', '220', '底部'],
  ],
);

/**
 * goods_list holds the goods ids and the note names the same goods in the same order, so in row
 * 243 goods 185 is 薄荷. The two are typed separately and must be edited together.
 */
export const rezeptMaterials: Row[] = [
  ['243', '185_186_187_188', '薄荷 金銀花 板藍根 蒲公英'],
  ['244', '189_190_15_35', '艾草 三七 靈芝 酒精棉'],
  ['245', '191_192_16_36', '川貝 天麻 人參 感冒藥'],
  ['246', '193_174_175_25', '冬蟲夏草 甘草 當歸 清熱丸'],
  ['247', '16_188_193_174', '人參 蒲公英 冬蟲夏草 甘草'],
].map(([id, list, note]) => ({ id, goods_list: list, _3: note }));

/**
 * The icon number is the position in the list, so 商店 gets spr_production_1 and 海边商店
 * spr_production_11. A new name belongs at the end; put in the middle, it would shift the icon of
 * every name after it.
 */
export const goodsProductionIcon: Row[] = [
  '商店',
  '快递站',
  '砍树',
  '金树',
  '快递站2',
  '钓鱼',
  '武器制作',
  '发电站',
  '研究所',
  '买地',
  '海边商店',
].map((id, i) => ({ id, icon: 'spr_production_' + (i + 1) }));

export const goddessHouseBgDesc: Row[] = [
  { id: '1', desc: '破舊的女神家' },
  { id: '2', desc: '修好的女神家' },
];

// The stones' own cells: flavour, market image and the stone's pose while each area is cut.
const stoneDesc = [
  '路邊撿來的小石頭，圖個運氣。',
  '方方正正，看著就像有貨。',
  '山上滾下來的巖石，皮殼粗糙。',
  '拆房剩下的石磚，誰知道呢？',
  '紋理細膩的大理石，行家愛賭。',
  '火山口帶出來的熔巖石，燙手。',
  '傳說出自月宮，通體泛著冷光。',
  '能量寶石，據說系統最喜歡。',
  '末日前的實驗合金，重得驚人。',
  '隕石裡剖出的星際水晶原石。',
  '虛空龍的化石，一刀窮一刀富。',
];
/**
 * Ids follow the order of stoneDesc, so a text inserted midway would renumber the stones after it.
 * All stones share the same pose for three areas: arr_rorate keeps its three values on one line,
 * while the other cells use a line per area. The second area is thus turned by 20, scaled by 1.3
 * and placed at 100_200.
 */
export const stoneLook: Row[] = stoneDesc.map((desc, i) => ({
  id: String(i + 1),
  desc,
  icon: 'stone_' + (i + 1),
  arr_rorate: '#0_20_-20',
  arr_scale: lines('1.2', '1.3', '1.3'),
  arr_pos: lines('#0_-90', '#100_200', '#-100_200'),
  arr_forecast: lines('#0_220', '#-250_-60', '#250_-60'),
}));
