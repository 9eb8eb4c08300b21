// The rows whose cells the game fixes. The shipped tables must hold each of them with these cells;
// cells not named here are free. `whole` tables hold exactly these ids, in this order.

export type Row = Record<string, string>;

export interface FixedTable {
  /**
   * When true, an extra, missing or moved id in the shipped table is a mismatch; when false, the
   * shipped table may hold further rows around the ones given here.
   */
  whole: boolean;
  /**
   * Partial rows: a cell that is absent is free, while a cell set to '' must be blank in the
   * shipped table. Ids may repeat, as they do in goods_drop, so an id alone does not always pick
   * out one row.
   */
  rows: Row[];
}

/** A cell that must hold text of our own: the game fixes that it is set, not what it says. */
export const OWN = '\u0000own';

/**
 * Line break inside multi-line cells. Cells are compared as text, so a bare '\n' here would make
 * each cell built with lines() differ from one that holds '\r\n'.
 */
const NL = '\r\n';
const lines = (...l: string[]): string => l.join(NL);

/**
 * Pairs cells with field names by position. A row may be shorter than the field list: ['243',
 * '194'] under id, get_goods, goods_list becomes { id: '243', get_goods: '194' } and leaves
 * goods_list free. A cell beyond the last field is dropped without an error, so count the columns
 * when adding one.
 */
function rows(fields: string[], data: string[][]): Row[] {
  return data.map((cells) => {
    const r: Row = {};
    fields.forEach((f, i) => {
      // Tests for undefined rather than for a falsy value: '' has to be kept, because a fixed
      // blank is a demand on the shipped cell and an absent one is not.
      if (cells[i] !== undefined) r[f] = cells[i];
    });
    return r;
  });
}

/**
 * Several values point into other tables. The flip keys hold drop ids ('12' for the parcel
 * station, '57' for the power station) that must have rows in the shipped goods_drop, though
 * goodsDrop below does not fix those rows. lucky_child_task_list names the eleven tasks 5000 to
 * 5010 that taskList builds through luckTask. '172_1#173_1' is two goods_count pairs joined by
 * '#'. The blank repair_winbed_finish is a fixed blank, not an open cell.
 */
const basic = rows(
  ['id', 'value'],
  [
    ['game_time_jump', '5'],
    ['shop_dropid_lock1', '4'],
    ['shop_dropid_lock2', '4'],
    ['shop_dropid_lock3', '4'],
    ['task_shop_title_task_main', '主線任務清單'],
    ['task_shop_title_task_sub', '支線任務清單'],
    ['task_shop_title_barterer', '商人清單'],
    ['shop_first_enter_goods', '25_5#64_5#37_5#28_5#47_5#65_5'],
    ['dealer_normal_drop', '1'],
    ['dealer_init_up_section', '0.1_0.2'],
    ['delaer_ad_up_section', '0.2_0.3'],
    ['dealer_shop_count', '5'],
    ['dealer_promote_price_count', '10'],
    ['dealer_seaside_normal_drop', '1'],
    ['repair_bed_need', '1_10'],
    ['repair_window_need', '2_10'],
    ['repair_winbed_finish', ''],
    ['expressage_ad_normal_drop', '12'],
    ['expressage_ad_rare_drop', '12'],
    ['expressage_single_drop', '12'],
    ['expresage_single_other', '0.1'],
    ['expresage_single_task_goods_drop', '0.15'],
    ['expresage_single_task_sub_drop', '0.3'],
    ['hack_tree_drop', '1'],
    ['hack_gold_tree_drop', '2'],
    ['hack_tree_drop2', '1'],
    ['hack_gold_tree_drop2', '2'],
    ['cut_tree_drop_task_goods', '0.6'],
    ['gold_tree_drop_task_goods', '0.6'],
    ['cut_tree_drop_task_sub_goods', '0.5'],
    ['gold_tree_drop_task_sub_goods', '0.5'],
    ['cut_tree_ad_add_power', '100'],
    ['cut_tree_default_power', '100'],
    ['gold_tree_default_power', '20'],
    ['gold_tree_ad_add_power', '100'],
    ['battle_auto_add_time', '180'],
    ['steal_oil_count', '5'],
    ['reset_game_gold', '0'],
    ['商店刷新物品', '3'],
    ['商店刷新物品2', '3'],
    ['task_delay_time', '5'],
    ['system_dog_delay_time', '5'],
    ['backpack_default_num', '20'],
    ['task_goods_ad_count', '1'],
    ['task_sub_ad_goods_count', '1_2'],
    ['expressage2_sub_task_drop', '0.5'],
    ['ad_add_fish_bait_num', '3'],
    ['ad_add_fish_hit_nest_time', '60'],
    ['catch_fish_keep_time_end', '2'],
    ['catch_finish_drop_task_goods', '0.2'],
    ['catch_finish_drop_sub_task_goods', '0.2'],
    ['intimacy_random_task_num', '3'],
    ['lucky_child_ad_add_luckynum', '1000'],
    ['npc_day_give_gift_num', '3'],
    ['battle_me_blood', '1000'],
    ['concern_award', '10000'],
    ['lucky_child_task_num', '5'],
    ['lucky_child_task_list', '5000_5001_5002_5003_5004_5005_5006_5007_5008_5009_5010'],
    ['lucky_child_day_suan_gua_count', '1'],
    ['signed_lucky_send_goods', '172_1#173_1'],
    ['power_station_ad_normal_drop', '57'],
    ['power_station_ad_rare_drop', '57'],
    ['power_station_single_drop', '57'],
    ['power_station_single_task_goods_drop', '0.1'],
    ['power_station_single_task_sub_drop', '0.1'],
    ['seaside_shop_drop', '58'],
    ['pharmacy_refresh_goods_list', '15_16_25_35_36_185_186_187_188_189_190_191_192_193_174_175_176'],
    ['pharmacy_default_get_goods', '262'],
    ['pharmacy_refresh_task_goods_num', '1_3'],
    ['catch_fish_ad_normal_drop', '70'],
    ['catch_fish_ad_rare_drop', '70'],
    ['cut_tree_task_goods_ad_must_drop', '2'],
  ],
);

/**
 * These ids are what other cells use to name a page: leave_for_hint closes pages with 关闭界面# and
 * one of these ids, and the openLayer_ conditions of guide and system_dog use 主页 and 小区. Renaming
 * an id here means changing those cells too.
 */
const dialogPath = rows(
  ['id', 'path'],
  [
    ['主页', 'MainSceneLayer'],
    ['小区', 'GardenMainLayer'],
    ['商店', 'ShopLayer'],
    ['交易商人', 'DealerLayer'],
    ['摆摊', 'StreetVendorLayer'],
    ['快递站', 'ExpressageLayer'],
    ['砍树', 'CutTreeLayer'],
    ['记忆碎片', 'MemoryChipLayer'],
    ['背包界面', 'BackpackLayer'],
    ['聊天主界面', 'ChatMainListLayer'],
    ['女神家', 'GoddessHomeLayer'],
    ['女神房间', 'GoddessRoomLayer'],
    ['救治妹妹', 'SisterFallIllLayer'],
    ['开石头', 'chopStoneBundle'],
    ['小区广场', 'GardenPlazaLayer'],
    ['救治妹妹2', 'SisterCureLayer2'],
    // The two rooms that "301回家" closes before going home.
    ['301房间', 'HeRavedRoomLayer'],
    ['小区楼栋', 'GardenBuildMainLayer'],
  ],
);

/**
 * Column order is id, hide, no_open, gm_noshow, buy_price. The tuple type makes a missing column a
 * compile error, but swapping two of them still compiles, since they are plain strings.
 */
const systemIds: [string, string, string, string, string][] = [
  ['背包', '', '', '', ''],
  ['聊天', '', '', '', ''],
  ['记忆碎片', '', '', '', ''],
  ['任务', '', '', '', ''],
  ['女神家', '', '1', '', ''],
  ['快递', '', '1', '', ''],
  ['小区广场', '', '1', '', ''],
  ['小区楼栋', '', '1', '', ''],
  ['研究所', '', '1', '', ''],
  ['商店', '', '1', '', ''],
  ['后山树林', '', '1', '', ''],
  ['剧情列表', '', '', '', ''],
  ['武器制作', '', '1', '', ''],
  ['好感度系统', '1', '1', '1', ''],
  ['女神房间', '', '1', '', ''],
  ['林家豪宅', '', '1', '1', ''],
  ['海边木屋', '', '1', '', ''],
  ['发电站', '', '1', '', ''],
  ['未知山洞', '', '1', '', '5000w'],
  ['出海', '', '1', '', '10000w'],
  ['去海边', '', '1', '', ''],
  ['加油站', '', '1', '', '500w'],
  ['女神相册', '1', '1', '', ''],
  ['地产开发', '', '1', '1', ''],
];
/**
 * Adds the cells that are the same for the whole table; the name must equal the id. 加油站, for
 * example, becomes hide '', no_open '1', gm_noshow '' and buy_price '500w'. Since the table is
 * whole, the order of systemIds is the order the shipped rows must have.
 */
const system: Row[] = systemIds.map(([id, hide, noOpen, gm, price]) => ({
  id,
  name: id,
  open_cond: '',
  hide,
  notopen_hint: '暫未開啟',
  no_open: noOpen,
  gm_noshow: gm,
  buy_price: price,
}));

/**
 * A step cell is one string with a step per line, so the order and the repeats are part of the
 * fixed value: 赌石吸收能量 has nine lines, and 暂停引导 stands in three of them. Conditions are joined by
 * '#' within one line. The id 赌石吸收能量 is also named by the 新手引导_ command of system_dog row 3, so
 * the two must be spelled alike.
 */
const guide = rows(
  ['id', 'step', 'cond', 'type'],
  [
    [
      '赌石吸收能量',
      lines(
        '主页出门',
        '小区&小区广场',
        '小区广场&开石头',
        '暂停引导',
        '买石头',
        '暂停引导',
        '继续开石',
        '暂停引导',
        '继续开石',
      ),
      'openLayer_主页#openLayer_小区',
      '手动关',
    ],
    [
      '开宝箱',
      lines('主页出门', '小区&小区广场', '小区广场&开宝箱'),
      'openLayer_主页#openLayer_小区',
      '自动关',
    ],
    [
      '记忆游戏',
      lines('主页出门', '小区&小区广场', '小区广场&记忆游戏'),
      'openLayer_主页#openLayer_小区',
      '自动关',
    ],
    ['主页相册', '主页相册', 'openLayer_主页#openLayer_小区', '自动关'],
    ['天命之子', lines('主页天命', '小区天命'), '', '自动关'],
  ],
);

const userHead = rows(
  ['id', 'icon'],
  [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['4', '4'],
  ],
);

/**
 * The ranges meet without a gap for whole numbers as long as both ends count: '0_10' is followed
 * by '11_20'. A missing end means open, so '_-1' takes everything below zero and '91_' everything
 * from 91 up. The starting values in intimacyList fall inside them: 25 and 30 lie in '21_30', 20
 * in '11_20'. When moving a bound, move its neighbour's as well.
 */
const intimacyNickname = rows(
  ['id', 'range', 'name'],
  [
    ['1', '_-1', '厭惡'],
    ['2', '0_10', '陌生人'],
    ['3', '11_20', '友善'],
    ['4', '21_30', '一絲好感'],
    ['5', '31_40', '願意接近'],
    ['6', '41_50', '輕度信任'],
    ['7', '51_60', '喜歡'],
    ['8', '61_70', '親密'],
    ['9', '71_80', '重要的人'],
    ['10', '81_90', '依賴'],
    ['11', '91_', '無法替代'],
  ],
);

const mainBg = rows(
  ['id', 'desc', 'path'],
  [
    ['1', '默認場景', 'MainMap1Node'],
    ['2', '修復後的場景', 'MainMap2Node'],
    ['3', '場景3', 'MainMap3Node'],
    ['4', '場景4', 'MainMap4Node'],
    ['5', '場景5', 'MainMap5Node'],
  ],
);

/**
 * The digit in a path does not follow the id: row 1 is GoddessHomeLayer2 and row 2 is
 * GoddessHomeLayer, the same path dialog_path gives for 女神家. Sorting or "correcting" these by
 * number would swap the two homes.
 */
const goddessHouseBg = rows(
  ['id', 'path'],
  [
    ['1', 'GoddessHomeLayer2'],
    ['2', 'GoddessHomeLayer'],
  ],
);

/**
 * In trigger_event '#' separates commands and '_' separates a command from its arguments, so the
 * first row holds three commands, the last of them without an argument. Row 2 fixes its trigger as
 * blank. The goods 2000 wanted in row 4 is what recipe 247 in rezept yields.
 */
const xiaomeiNeed = rows(
  ['id', 'goodsId', 'downtime', 'desc', 'finish_desc', 'trigger_event'],
  [
    [
      '1',
      '66',
      '99999',
      '好冷！',
      '穿上就不冷了，謝謝哥哥！',
      '下一段对话_116#开启回家感叹号_2#小妹穿抗寒服',
    ],
    ['2', '125', '99999999', '我餓了！', '真好吃', ''],
    ['3', '198', '99999999', '。。。。', '。。。。。。', '下一段对话_z438#小妹正常#提交任务_52'],
    [
      '4',
      '2000',
      '99999999',
      '好冷！',
      '好神奇，突然就好了',
      '提交任务_58#下一段对话_471#发抖正常1#开启回家感叹号_2',
    ],
  ],
);

/**
 * The game cells of 202 and 301 are ids of the game table below, 管家房间 and 贺强房间, and have to change
 * together with those rows. A house with several people joins them with '#', as 301 does; a house
 * without a game or people has fixed blanks.
 */
const gardenBuilding = rows(
  ['id', 'name', 'game', 'hint', 'npc_list'],
  [
    ['101', '101', '', '無人應答', ''],
    ['102', '102', '', '無人應答', ''],
    ['201', '201', '', '無人應答', ''],
    ['202', '202', '管家房间', '無人應答', '管家'],
    ['301', '301', '贺强房间', '無人應答', '房间小妹#房间贺强'],
    ['302', '302', '', '無人應答', ''],
    ['401', '401', '', '無人應答', ''],
    ['402', '402', '', '無人應答', ''],
  ],
);

/**
 * The ids are words because other tables refer to them by word: the production cell '武器制作' that
 * weapon() sets on goods is an id here. Only desc is display text.
 */
const goodsProduction = rows(
  ['id', 'desc'],
  [
    ['商店', '商店獲得'],
    ['快递站', '快遞獲得'],
    ['砍树', '砍樹獲得'],
    ['金树', '後山金樹'],
    ['快递站2', '無人認領區'],
    ['钓鱼', '釣魚獲得'],
    ['武器制作', '武器製作'],
    ['发电站', '發電站獲得'],
    ['研究所', '研究所獲得'],
    ['买地', '買地獲得'],
    ['海边商店', '海邊商店'],
  ],
);

// Four weeks of seven days: [goods id, count] per day.
const signWeeks: [string, string][][] = [
  [
    ['28', '10'],
    ['114', '1'],
    ['0', '10000'],
    ['65', '20'],
    ['82', '1'],
    ['88', '1'],
    ['172', '1'],
  ],
  [
    ['0', '200000'],
    ['147', '3'],
    ['0', '500000'],
    ['139', '3'],
    ['0', '1000000'],
    ['153', '3'],
    ['0', '2000000'],
  ],
  [
    ['0', '200000'],
    ['155', '5'],
    ['0', '500000'],
    ['157', '5'],
    ['0', '1000000'],
    ['142', '5'],
    ['0', '2000000'],
  ],
  [
    ['0', '200000'],
    ['146', '5'],
    ['0', '500000'],
    ['134', '5'],
    ['0', '1000000'],
    ['150', '5'],
    ['0', '2000000'],
  ],
];
/**
 * Numbers the days through all four weeks: week index 1, day index 0 gives 7 * 1 + 0 + 1 = 8, and
 * the last day gives 7 * 3 + 6 + 1 = 28. This holds only while each week has seven entries; an
 * eighth would take the id of the next week's first day. Goods id '0' is gold, so day 8 is 200000
 * gold, while day 1 is ten of goods 28.
 */
const signIn: Row[] = signWeeks.flatMap((week, w) =>
  week.map(([goods, num], d) => ({ id: String(7 * w + d + 1), goods_id: goods, goods_num: num })),
);

/**
 * The level is the id minus one, and lucky_min rises from row to row. Each line of box_drop pairs
 * a box with a drop id, and the ids run on through the levels as 200 + 4 * level + box: level 2,
 * box 3 gives 200 + 8 + 3 = 211. Those drops are built from luckBoxGold below, so a changed id
 * here needs the same change there. The express ids follow the level too, 221 to 225.
 */
const lucky = rows(
  [
    'id',
    'level',
    'lucky_min',
    'nickname',
    'lucky_color',
    'lucky_color_icon',
    'level_icon',
    'box_drop',
    'express',
    'stone',
  ],
  [
    [
      '1',
      '0',
      '50',
      '幸運之人',
      '#8bff94',
      'spr_light1',
      '2',
      lines('1_201', '2_202', '3_203', '4_204'),
      '221',
      lines('1_20_5', '1_20_1', '1_20_1'),
    ],
    [
      '2',
      '1',
      '200',
      '福澤之人',
      '#1cabe8',
      'spr_light2',
      '3',
      lines('1_205', '2_206', '3_207', '4_208'),
      '222',
      lines('1_20_10', '1_30_30', '1_20_30'),
    ],
    [
      '3',
      '2',
      '500',
      '天眷之人',
      '#cb57dd',
      'spr_light3',
      '4',
      lines('1_209', '2_210', '3_211', '4_212'),
      '223',
      lines('1_20_100', '1_100_20', '1_100_20'),
    ],
    [
      '4',
      '3',
      '5000',
      '天命半仙',
      '#d4678e',
      'spr_light4',
      '5',
      lines('1_213', '2_214', '3_215', '4_216'),
      '224',
      lines('1_20_100', '1_100_20', '1_20_100'),
    ],
    [
      '5',
      '4',
      '50000',
      '天命之子',
      '#ffe65b',
      'spr_light5',
      '6',
      lines('1_217', '2_218', '3_219', '4_220'),
      '225',
      lines('1_1_100', '1_1_100', '1_1_100'),
    ],
  ],
);

/**
 * The separators differ from those of trigger_event: here a line holds one command and '#' stands
 * before its argument, as in 关闭界面#砍树. The argument is a page id from dialog_path. The lines are
 * ordered, with the pages closed first and the move to the next place last.
 */
const leaveForHint = rows(
  ['id', 'desc', 'btn_text', 'leave_for'],
  [
    ['从青梅家回去', '馬上回家', '立即前往', lines('关闭界面#女神房间', '点击回家')],
    [
      '回家修理房屋',
      '已獲得道具<color=#ae323a>【木頭】</>，快回家吧！',
      '立即回家',
      lines('关闭界面#砍树', '点击回家'),
    ],
    [
      '青梅家',
      '已湊齊所有任務道具，現在就過去吧！',
      '立即前往',
      lines('关闭界面#砍树', '关闭界面#商店', '点击女神家'),
    ],
    ['301回家', '帶妹妹回家', '立即前往', lines('关闭界面#301房间', '关闭界面#小区楼栋', '点击回家')],
  ],
);

/**
 * The seven load_progress cells add up to 1 (0.05 + 0.1 + 0.1 + 0.15 + 0.2 + 0.2 + 0.2), so a
 * changed or added row calls for adjusting the others if the total is to stay. The triggers lean
 * on other tables: row 3 names a guide, and row 6 names the game 凶案现场1 and the system 小区楼栋.
 */
const systemDog = rows(
  ['id', 'title1', 'title2', 'trigger_event', 'cond', 'load_progress', 'load_type'],
  [
    ['1', '【末日來襲】', '系統已啟動', '', '', '0.05', '加载中'],
    ['2', '【無限背包】', '系統已啟動', '下一段对话_61', 'openLayer_主页', '0.1', '加载中'],
    [
      '3',
      '【能量不足】',
      '系統暫停中',
      '赌石吸收能量_3_4#打开NPC对话_zur_109#新手引导_赌石吸收能量',
      'openLayer_小区',
      '0.1',
      '能量不足',
    ],
    ['4', '【充能完畢】', '系統已啟動', '', 'openLayer_小区', '0.15', '加载中'],
    // "开启好感度" is no command: the message opens nothing.
    ['5', '', '系統已啟動', '开启好感度', 'openLayer_小区', '0.2', '加载中'],
    [
      '6',
      '',
      '系統已啟動',
      '小区楼栋触发小游戏_凶案现场1#开启功能模块_小区楼栋',
      'openLayer_小区',
      '0.2',
      '能量不足',
    ],
    ['7', '', '系統已啟動', '下一段对话_258', 'openLayer_小区', '0.2', '能量不足'],
  ],
);

// Game rows: every cell the game fixes, blanks included; cells left out are ours.
const gameRow = (id: string, path: string, trigger: string, cells: Row = {}): Row => ({
  id,
  path,
  trigger_event: trigger,
  ...cells,
});
/**
 * Blanks that must be blank in the shipped row, which is stricter than leaving the two cells out.
 */
const noMemory = { memory_name: '', memory_icon: '' };
/**
 * The door stages share one layer, so the id, desc and trigger tell them apart. The stages 妹妹开门11
 * and 妹妹开门22 pass an empty trigger, which fixes the cell as blank.
 */
const doorStage = (id: string, desc: string, trigger: string): Row =>
  gameRow(id, 'NotOpenDoor1Layer', trigger, { desc, gm_noshow: '1', ...noMemory });
/**
 * Starts from blanks for the cells a fight row has and lets the caller override them. The spread
 * has to stay last: placed first, the blanks would wipe out what was passed. For 打贺强3 the given
 * end_text and memory_show_close '1' win, while is_home and lose_text stay fixed as ''. 房间打贺强 uses
 * gameRow instead, so its gm_noshow and memory_show_close are left open.
 */
const hitFight = (id: string, path: string, trigger: string, cells: Row): Row =>
  gameRow(id, path, trigger, {
    desc: '',
    end_text: '',
    is_home: '',
    lose_text: '',
    gm_noshow: '',
    h5_path: '',
    memory_name: '',
    memory_icon: '',
    memory_show_close: '',
    ...cells,
  });
/**
 * The id is the key, not the path: SisterFallIllLayer serves three rows and HitHeRavedLayer1 two.
 * Negative counts in 加物品_ commands match what a task asks for, so both sides must change together.
 * 主页筹集物资 has 28_-100 and 65_-100, and task 21 wants 100 of each; 装修女神家 has 14_-3, 74_-1, 71_-1 and
 * 72_-1 against the target of task 29; 治疗妹妹2 does the same for task 45. Cells given as OWN need
 * some text but leave its wording open.
 */
const game: Row[] = [
  gameRow('绑架小妹', 'AbductClueLayer', '显示小妹_2#下一段对话_324', {
    end_text: '通過各種詳細的、確鑿無疑的線索和證據，你確信是賀強綁架了妹妹',
    is_home: '1',
    memory_show_close: '1',
  }),
  hitFight('打贺强1', 'HitHeRavedLayer1', '关闭拍窗户_贺强_127#下一段对话_132#关闭主页物资', {
    end_text: '賀強殘忍而猛烈的痛扁了你一頓後在你家搜尋了一番....',
    is_home: '1',
    h5_path: '主章節第6節：搶奪資源',
    memory_name: '搶奪資源',
    memory_icon: '104',
    memory_show_close: '1',
  }),
  hitFight('打贺强3', 'HitHeRavedLayer2', '下一段对话_262', {
    end_text: '你以雷霆萬鈞之勢痛扁了賀強一頓，不僅徹底打服了他，還讓他心甘情願地認你為大哥',
    memory_show_close: '1',
  }),
  gameRow('房间打贺强', 'HitHeRavedRoomLayer', '打开NPC对话_房间贺强_347#贺强房间关闭战斗', {
    desc: '打房間賀強',
    end_text: '',
    is_home: '',
    lose_text: '',
    h5_path: '主章節第11節：救回妹妹',
    memory_name: '救回妹妹',
    memory_icon: '110',
  }),
  gameRow('装修房子', 'RepairHouseLayer', '下一段对话_a11#加物品_11_-5#加物品_21_-1', {
    desc: '修復房子',
    end_text: OWN,
    is_home: '1',
    h5_path: '主章節第5節:裝修房子',
    memory_name: '裝修房子',
    memory_icon: '103',
    memory_show_close: '1',
  }),
  doorStage('妹妹开门1', '對話', '下一段对话_162'),
  doorStage('妹妹开门11', '對話完成後', ''),
  doorStage('妹妹开门2', '送衣服', '下一段对话_173'),
  doorStage('妹妹开门22', '送衣服完成', ''),
  doorStage('妹妹开门3', '花錢', '下一段对话_183'),
  gameRow(
    '装修女神家',
    'RepairGoddessHouseLayer',
    '打开NPC对话_女神爸_300#提交任务_31#加物品_14_-3#加物品_74_-1#加物品_71_-1#加物品_72_-1',
    {
      end_text: '你成功了，繼續加油',
      is_home: '',
      lose_text: '你失敗了，下次再來吧',
      memory_show_close: '1',
    },
  ),
  gameRow('帮助老奶奶', 'HelpAgedGrannyLayer', '', { gm_noshow: '1', memory_name: '' }),
  gameRow('清理旧房子', 'SisterFallIllLayer', '下一段对话_4#开启功能模块_聊天', {
    end_text: '',
    is_home: '',
    h5_path: '主章節第3節:清理出租屋',
    memory_name: '清理出租屋',
    memory_icon: '102',
    memory_show_close: '1',
  }),
  gameRow(
    '治疗妹妹',
    'SisterCureLayer',
    '下一段对话_33#加物品_25_-1#加物品_63_-1#加物品_64_-1#加物品_65_-1',
    {
      end_text: OWN,
      is_home: '',
      h5_path: '主章節第6節：治療妹妹',
      memory_name: '治療妹妹',
      memory_icon: '105',
      memory_show_close: '1',
    },
  ),
  gameRow('凶案现场1', 'MurdersLocaleLayer', '下一段对话_330#提交任务_43', {
    end_text: '機智的你逃離了案發現場',
    is_home: '1',
    lose_text: '',
    memory_show_close: '1',
  }),
  gameRow('圆桌追凶1', 'FindMurderLayer', '下一段对话_199', {
    end_text: '機智的你找到了真正的兇手',
    gm_noshow: '1',
    memory_name: '',
  }),
  hitFight('打贺强2', 'HitHeRavedLayer1', '下一段对话_257', {
    end_text: '你根本不是賀強的對手，救不了你的妹妹',
    gm_noshow: '1',
  }),
  gameRow('潜入研究所', 'SisterFallIllLayer', '下一段对话_260', { end_text: OWN, gm_noshow: '1' }),
  gameRow('升级房子', 'SisterFallIllLayer', '下一段对话_272', { end_text: OWN, gm_noshow: '1' }),
  gameRow(
    '主页筹集物资',
    'MainPutMaterialLayer',
    '开启拍窗户_大妈_74#提交任务_21#加物品_28_-100#加物品_65_-100',
    { end_text: '', is_home: '', gm_noshow: '1', memory_name: '' },
  ),
  gameRow('管家房间', 'ButlerRoomLayer', '', { is_home: '1' }),
  gameRow('贺强房间', 'HeRavedRoomLayer', '', { is_home: '' }),
  gameRow(
    '管家筹集物资',
    'ButlerRoomPutMaterialLayer',
    '打开NPC对话_管家_199#提交任务_33#加物品_111_-1#加物品_112_-1#加物品_113_-1',
    { end_text: '', is_home: '', gm_noshow: '1', memory_name: '' },
  ),
  gameRow('女神装扮1', 'GoddessChangeCloth1Layer', '关闭女神换装#打开NPC对话_李晓颜_307'),
  gameRow('精灵装扮2', 'GoddessChangeCloth2Layer', '', { memory_name: '天使換裝' }),
  gameRow('修脚玩法1', 'AngelPedicure1', '', { memory_name: '天使修腳' }),
  gameRow('修脚玩法2', 'AngelPedicure2', '', { memory_name: '天使美甲' }),
  gameRow(
    '治疗妹妹2',
    'SisterCureLayer2',
    '提交任务_46#下一段对话_391#加物品_177_-2#加物品_178_-1#加物品_30_-5#加物品_38_-500',
    {
      end_text: OWN,
      is_home: '1',
      h5_path: '主章節第15節：妹妹降溫',
      memory_name: '妹妹降溫',
      memory_icon: '114',
      memory_show_close: '1',
    },
  ),
  gameRow('救治研究员', 'CureResearcherGame', '提交任务_49#打开NPC对话_研究员2_425', {
    end_text: '木屋溫度降下來沒多久，研究員就醒了過來。。',
    is_home: '',
    memory_show_close: '',
  }),
  gameRow('实验室找茬', 'InstituteFindLayer', '提交任务_56#添加药方_247', {
    end_text: '',
    is_home: '',
    lose_text: '',
    memory_show_close: '',
  }),
  gameRow('开局游戏1', 'StartPlot1Layer', '', {
    end_text: '',
    is_home: '',
    lose_text: '',
    h5_path: '主章節第1節：趕出林家',
    memory_name: '趕出林家',
    memory_icon: '101',
    memory_show_close: '1',
  }),
  gameRow('开局游戏2', 'StartPlot2Layer', '', {
    end_text: '',
    is_home: '',
    lose_text: '',
    h5_path: '主章節第2節：趕出林家2',
    memory_name: '',
    memory_show_close: '1',
  }),
  gameRow('太阳靠近', 'EnvironmentPlotLayer', '切换炎热天气#打开界面_小区#下一段对话_z388', {
    end_text: '',
    is_home: '',
    lose_text: '',
    h5_path: '主章節第17節：調查研究所',
    memory_name: '太陽靠近',
    memory_icon: '116',
    memory_show_close: '1',
  }),
];
// Goods whose names, prices, types or places the levels, sites and screens name.
const weapon = (id: string, name: string, battle: string): Row => ({
  id,
  name,
  type: 'equip',
  battle,
  battle_hz: '0.1',
  ...(Number(id) <= 124 ? { production: '武器制作' } : {}),
});
/**
 * production '' on 79 and 81 demands a blank, while 80 and 82 leave the cell open. weapon() sets
 * production only for ids up to 124, so 120 to 124 carry 武器制作, the same five that weapon_list
 * holds under the same names, and 271 and 272 leave it free.
 */
const goods: Row[] = [
  { id: '25', name: '清熱丸' },
  { id: '56', name: '布偶' },
  { id: '57', name: '衣服' },
  { id: '58', name: '棒棒糖' },
  { id: '60', name: '門禁卡' },
  { id: '63', name: '毛巾' },
  { id: '64', name: '水盆' },
  ...['68', '69', '70'].map((id) => ({ id, sell: '12000' })),
  { id: '79', name: '金神珠', production: '' },
  { id: '80', name: '木神珠' },
  { id: '81', name: '水神珠', production: '' },
  { id: '82', name: '火神珠' },
  { id: '114', name: '手鐲' },
  { id: '172', name: '天命令牌' },
  { id: '179', name: '扇葉' },
  { id: '180', name: '鋰電池' },
  { id: '181', name: '太陽能板' },
  { id: '198', name: '抗輻射藥劑' },
  { id: '247', name: '輻射中和劑配方' },
  weapon('120', '鐵棍', '10'),
  weapon('121', '斧頭', '30'),
  weapon('123', '手槍', '50'),
  weapon('271', '消防斧', '50'),
  weapon('122', '末日電鋸', '80'),
  weapon('124', '衝鋒槍', '100'),
  weapon('272', '火焰噴射器', '200'),
];

// Tasks whose cells the levels, the luck screen and the task screens rely on.
const luckTask = (id: string): Row => ({ id, task_type: '支线', title: '尋找氣運能量', leave_for: OWN });
/**
 * A target is a list of goods_id_count entries joined by '#', or a word that a place reports, such
 * as 签合同_出海. The submit cell chains the story: task 29 leads on to 任务_31 and makes 装修女神家
 * available, and that game's trigger in turn submits task 31. Tasks 5100 to 5102 ask for the same
 * goods as rows 1 to 3 of sprite_game. Cells left out, such as the title of task 21, are free.
 */
const taskList: Row[] = [
  { id: '2', task_type: '主线', task_order: '1', title: '砍木頭' },
  { id: '18', task_type: '主线' },
  // The stall-sale and parcel-sale targets, the trader's hand-in and the boxes' bracelet task: the
  // cells are given, the ids (4, 1135, 20, 1144) are ours.
  { id: '4', target: '摆摊卖出_8_-1' },
  { id: '1135', target: 'goodsTotal_61_-1' },
  {
    id: '20',
    target: '交易商人提交',
    submit: '任务_21#下一段对话_1234#主页触发小游戏_主页筹集物资_2#开启回家感叹号_2#商人隐藏#刷新商店物品',
  },
  { id: '1144', title: '找到手鐲', target: 'goods_114_1', show_pos: '宝箱2' },
  { id: '6', target: 'goods_56_1#goods_57_1#goods_58_1', submit: '回家触发小游戏_妹妹开门2' },
  { id: '8', target: OWN, submit: '回家触发小游戏_妹妹开门3' },
  { id: '13', submit: '任务_14' },
  { id: '14', target: 'goods_21_1', submit: '回家触发小游戏_妹妹开门3' },
  { id: '21', target: 'goods_28_100_100#goods_65_100_100' },
  {
    id: '29',
    title: '收集物資',
    target: 'goods_14_3#goods_74_1#goods_71_1#goods_72_1',
    submit: '任务_31#女神家触发小游戏_装修女神家',
  },
  { id: '33', target: '', submit_way: '' },
  { id: '37', submit: '回家触发小游戏_升级房子' },
  { id: '40', submit: '关闭小妹需求#回家触发小游戏_绑架小妹' },
  {
    id: '48',
    title: '去發電站找電源',
    target: 'goods_179_1#goods_181_1#goods_180_4',
    submit: '任务_49#开启建筑感叹号_海边木屋',
  },
  { id: '50', title: '找到迷香' },
  { id: '44', task_type: '主线', target: '加油站签合同' },
  // The seaside shop restocks a task's goods in the shown count (fourth word), else one at a time.
  { id: '45', target: 'goods_177_2_2#goods_178_1_1#goods_30_5_5#goods_38_500_500' },
  // The two contracts and the fishing treasures (ids ours).
  { id: '60', task_type: '主线', title: '買下山洞', target: '签合同_未知山洞' },
  { id: '61', task_type: '主线', title: '買下碼頭', target: '签合同_出海' },
  {
    id: '10',
    task_type: '主线',
    target: 'goods_258_1#goods_259_1#goods_260_1#goods_261_1',
    show_pos: '钓鱼',
  },
  ...Array.from({ length: 11 }, (_v, i) => luckTask(String(5000 + i))),
  {
    id: '5100',
    task_type: '支线',
    title: '修腳',
    target: 'goods_158_1#goods_159_1#goods_160_1#goods_161_1#goods_162_1',
  },
  { id: '5101', task_type: '支线', title: '美甲', target: 'goods_163_1#goods_164_1#goods_165_1' },
  {
    id: '5102',
    task_type: '支线',
    title: '換裝',
    target: 'goods_166_1#goods_167_1#goods_168_1#goods_169_1#goods_170_1',
  },
];

// Chat rows whose ending cells the levels and rooms rely on.
const chatList = rows(
  ['id', 'trigger_event'],
  [
    ['329', '小区楼栋触发小游戏_凶案现场1#任务_43'],
    ['346', '关闭NPC对话_房间贺强_344#贺强房间显示战斗'],
    ['387', '主页小区触发小游戏_太阳靠近'],
    ['424', '任务_48#研究员对话完成#关闭NPC对话_研究员_420#开启功能模块_发电站#开启建筑感叹号_发电站'],
    ['bs8', '关闭NPC对话_女博士_bs1'],
  ],
);

/**
 * Repeats an entry inside a drop list, which raises its share of that list: repeat('11_1', 5)
 * beside three other entries makes it five of eight.
 */
const repeat = (item: string, n: number): string[] => Array<string>(n).fill(item);
// The lucky boxes' drops 201 to 220: per luck level, boxes 1 to 4, two gold amounts each.
const luckBoxGold: [number, number][] = [
  [3000, 5000],
  [10000, 15000],
  [100000, 130000],
  [150000, 200000],
  [8000, 10000],
  [30000, 40000],
  [200000, 250000],
  [30000, 350000],
  [20000, 30000],
  [50000, 60000],
  [200000, 250000],
  [400000, 450000],
  [40000, 50000],
  [50000, 60000],
  [300000, 350000],
  [450000, 450000],
  [60000, 70000],
  [80000, 90000],
  [400000, 450000],
  [500000, 600000],
];
/**
 * One id spans several rows, each with its own weight and goods list, so these rows must not be
 * folded into a map by id. The weights are relative within an id: drop 1 has 32, 15, 2 and 1, 50
 * in all, which gives its first row 32/50 or 64 percent of the weight. An entry is goodsId_count,
 * and goods 0 is gold, as in '0_800'. The luck boxes become drops 201 to 220 by their place in
 * luckBoxGold, so inserting a pair shifts the ids after it: index 4 is drop 205, level 1's first
 * box.
 */
const goodsDrop = rows(
  ['id', 'weight', 'goods'],
  [
    ['1', '32', [...repeat('11_1', 5), '1_1', '2_1', '3_1'].join('#')],
    [
      '1',
      '15',
      [
        '7_1',
        '8_1',
        '13_1',
        '14_1',
        '16_1',
        '19_1',
        '21_1',
        ...repeat('11_1', 4),
        '9_1',
        '10_1',
        '12_1',
        '20_1',
        '4_1',
        '5_1',
        '6_1',
      ].join('#'),
    ],
    ['1', '2', '15_1#17_1'],
    ['1', '1', '18_1'],
    ['2', '15', [...repeat('11_1', 4), '1_1', '2_1', '3_1'].join('#')],
    [
      '2',
      '32',
      [
        '7_1',
        '8_1',
        '13_1',
        '14_1',
        '16_1',
        '19_1',
        '21_1',
        ...repeat('11_1', 2),
        '9_1',
        '10_1',
        '12_1',
        '20_1',
        '4_1',
        '5_1',
        '6_1',
      ].join('#'),
    ],
    ['2', '10', '15_1#18_1#22_1'],
    ['10', '1', '68_1#69_1#70_1'],
    ['16', '50', '111_1'],
    ['16', '50', '112_1'],
    ['16', '30', '113_1'],
    ['71', '1', '79_1#80_1#81_1#0_500000'],
    ['100', '300', '0_800#0_1000#0_2000'],
    ['100', '200', '0_5000'],
    ['100', '50', '0_8000'],
    ['101', '300', '0_8000#0_10000#0_15000#114_1#0_20000'],
    ['101', '300', '114_1'],
    ['101', '100', '0_30000#114_1'],
    ['102', '300', '0_100000#0_150000'],
    ['102', '200', '0_100000'],
    ['102', '50', '0_200000'],
    ['102', '50', '82_1'],
    ['103', '300', '0_200000#0_250000'],
    ['103', '200', '0_250000'],
    ['103', '50', '0_300000'],
    ['103', '50', '82_1'],
    // The fight's grid drop: 19 everyday and parcel goods (which ones is ours), then two gold rows.
    [
      '110',
      '50',
      [23, 24, 26, 27, 28, 29, 31, 32, 33, 39, 41, 42, 51, 52, 53, 54, 55, 61, 203]
        .map((g) => g + '_1')
        .join('#'),
    ],
    ['110', '50', '0_400#0_1000#0_2000#0_5000'],
    ['110', '20', '0_1500#0_5000#0_15000'],
    ['111', '1', '28_1#65_1#126_1#130_1#210_1#0_30000#0_40000#0_50000'],
    ...luckBoxGold.map(([a, b], i) => [String(201 + i), '1', `0_${a}#0_${b}`]),
    [
      '70',
      '1',
      ['105', '106', '107', '108', '109', '110', '97', '98', '99', '100', '101', '102', '103', '104']
        .map((g) => g + '_1')
        .join('#'),
    ],
  ],
);

/**
 * touch_talk_list is given as undefined, so rows() leaves its value out: the key must be there in
 * this place, but the slogans are free. That undefined is also why the array needs the cast.
 * Values stay text, and '1w' has to remain in that form to match the shipped cell. The two enter
 * times are pairs joined by '_', the form the station's table test requires.
 */
const fillOilStation = rows(['id', 'value'], [
  ['oil_earing_one', '1w'],
  ['oil_earing_space', '5'],
  ['secretary_earing', '1'],
  ['secretary_add_time', '3600'],
  ['auto_add_time', '300'],
  ['auto_solicit_space_time', '0.2'],
  ['car_enter_time', '5_8'],
  ['progress_car_enter_time', '1_1'],
  ['car_move_speed', '200'],
  ['fillcar_move_speed', '400'],
  ['add_oil_time', '3'],
  ['fill_add_oil_time', '1'],
  ['fill_progress', '0.65'],
  ['progress_time_down', '0.05'],
  ['touch_up_progress', '0.1'],
  ['touch_talk_list', undefined],
  ['touch_talk_space_time', '1'],
  ['touch_talk_exists_time', '5'],
  ['add_oilZhuang_needMoney', '5000000'],
  ['oil_initNum1', '100'],
  ['oil_initNum2', '200'],
  ['oil_Max', '300'],
  ['add_oil_needMoney', '3500000'],
  ['add_oil_num', '500'],
  ['premium_Car_addMoney', '50000'],
  ['girl_upCar_addMoney', '200000'],
  ['car_oil_time', '3'],
] as string[][]);

/**
 * The weights add up to 40, so cars 1 and 3 hold 15/40 or 37.5 percent each and cars 2 and 4 hold
 * 12.5 percent each. The premium car, FillOilStationCarItem5, has no row here; a fifth row would
 * break the whole table.
 */
const fillOilStationCar = rows(
  ['id', 'prefab', 'gold', 'weight'],
  [
    ['1', 'FillOilStationCarItem1', '5000', '15'],
    ['2', 'FillOilStationCarItem2', '15000', '5'],
    ['3', 'FillOilStationCarItem3', '5000', '15'],
    ['4', 'FillOilStationCarItem4', '10000', '5'],
  ],
);

/**
 * Cells that are equal for all eleven stones. The three icons a, b and c go with the three names
 * in arr_name. The lines of arr_factor and arr_range begin with '#', which is part of the fixed
 * text.
 */
const stoneSame = {
  arr_icon: 'a#b#c',
  weight: '1',
  arr_factor: lines('#-0.7_-0.8_-0.9', '#0.5_0.4_0.3', '#0.9_0.8_0.7'),
  arr_range: lines('#-0.5_-0.7', '#0.8_-0.9', '#0.9_0.9'),
};
/**
 * Three lines whose numbers each add up to 10. Stones 2 to 11 share it; stone 1 spells out its own
 * because its last line is 3_3_4 instead of 3_4_3.
 */
const w334 = lines('3_3_4', '3_3_4', '3_4_3');
/**
 * The short rows carry the cells that differ, in the order of the destructuring below: id, name,
 * type, price, price_value, arr_weight, arr_size, light_size. The rest is derived, such as the
 * prefab 'ChopStonePoint' + id. Stones 1 to 4 have price '0' but a price_value from 100 to 200;
 * from stone 5 on the two are equal. Stone 1 also lists its three names in another order. The
 * cells set to OWN must be filled in the shipped table, with any text.
 */
const stone: Row[] = (
  [
    [
      '1',
      '小錐石',
      '便宜货',
      '0',
      '100',
      lines('3_3_4', '3_3_4', '3_3_4'),
      lines('1_1_100', '1_1_100', '1_1_100'),
      '1',
    ],
    ['2', '規則的方石', '便宜货', '0', '120', w334, lines('3_3_6', '3_3_6', '3_3_6'), '1'],
    ['3', '巖石', '便宜货', '0', '150', w334, lines('3_3_6', '3_3_6', '3_3_6'), '1'],
    ['4', '石磚', '便宜货', '0', '200', w334, lines('3_3_6', '3_3_6', '3_3_6'), '1'],
    ['5', '大理石', '', '1000', '1000', w334, lines('3_3_6', '2_3_6', '2_3_6'), '1.8'],
    ['6', '熔巖石', '', '5000', '5000', w334, lines('2_3_6', '3_3_6', '2_3_6'), '1.8'],
    ['7', '月宮石', '', '10000', '10000', w334, lines('2_3_6', '2_3_6', '3_3_6'), '1.8'],
    ['8', '能量寶石', '', '50000', '50000', w334, lines('2_3_6', '3_3_6', '4_3_6'), '1.8'],
    ['9', '曼哈噸合金', '', '100000', '100000', w334, lines('4_2_6', '3_2_6', '2_3_6'), '1.8'],
    ['10', '星際水晶', '', '500000', '500000', w334, lines('10_10_6', '10_10_7', '10_10_8'), '1.8'],
    ['11', '虛空龍化石', '', '1000000', '1000000', w334, lines('10_10_6', '10_10_7', '10_10_8'), '1.8'],
  ] as string[][]
).map(([id, name, type, price, value, weight, size, light]) => ({
  id,
  name,
  type,
  prefab: 'ChopStonePoint' + id,
  price,
  price_value: value,
  arr_name: id === '1' ? '帝王玉#黃龍玉#藍水翡翠' : '帝王玉#藍水翡翠#黃龍玉',
  arr_weight: weight,
  arr_size: size,
  light_size: light,
  ...stoneSame,
  desc: OWN,
  icon: OWN,
  arr_rorate: OWN,
  arr_scale: OWN,
  arr_pos: OWN,
  arr_forecast: OWN,
}));

/**
 * Eleven columns by position, named in the destructuring of catchFish: id, name, prefab, icon,
 * appear_prob, hit_nest_add, award, speed, then the red, yellow and green areas. Catches that
 * share the prefab CatchFishGoods have a blank icon. Rows 258 to 261, 81 and 79 have appear_prob
 * '0' and are in no rod's fish_list; 258 to 261 are the treasures task 10 asks for. Rows 263 to
 * 268 have a fixed blank for hit_nest_add.
 */
const fishRows: string[][] = [
  ['105', '鯧魚', 'CatchFishItem1', '105', '300', '0.1', '10000', '300', '0.5', '100', '40'],
  ['106', '石斑魚', 'CatchFishItem2', '106', '200', '0.2', '20000', '300', '20', '100', '30'],
  ['107', '河豚', 'CatchFishItem3', '107', '100', '0.22', '50000', '300', '20', '100', '30'],
  ['108', '金槍魚', 'CatchFishItem4', '108', '100', '0.22', '80000', '300', '20', '100', '20'],
  ['109', '旗魚', 'CatchFishItem5', '109', '100', '0.22', '100000', '400', '20', '100', '20'],
  ['110', '鯊魚', 'CatchFishItem6', '110', '100', '0.22', '100000', '500', '20', '100', '20'],
  ['mry', '美人魚', 'CatchFishItem7', 'dmry', '50', '0.22', '10000', '600', '20', '100', '20'],
  ['97', '破靴子', 'CatchFishGoods', '', '300', '0.22', '5', '300', '20', '100', '30'],
  ['98', '鐵罐子', 'CatchFishGoods', '', '300', '0.2', '5', '300', '20', '100', '30'],
  ['99', '存錢罐', 'CatchFishGoods', '', '300', '0.22', '10', '300', '20', '100', '30'],
  ['100', '螃蟹', 'CatchFishGoods', '', '300', '0.22', '50', '300', '20', '100', '30'],
  ['101', '蚌殼', 'CatchFishGoods', '', '300', '0.22', '50', '300', '20', '100', '30'],
  ['102', '奧特快', 'CatchFishGoods', '', '300', '0.22', '500', '300', '20', '100', '30'],
  ['103', '瓷器', 'CatchFishGoods', '', '300', '0.22', '5000', '300', '20', '100', '30'],
  ['104', '王八', 'CatchFishGoods', '', '300', '0.22', '5000', '300', '20', '100', '30'],
  ['258', '海洋之心', 'CatchFishGoods', '', '0', '0.22', '20000', '300', '20', '100', '30'],
  ['259', '克蘇魯之石', 'CatchFishGoods', '', '0', '0.22', '20000', '300', '20', '100', '30'],
  ['260', '克蘇魯的觸鬚', 'CatchFishGoods', '', '0', '0.22', '20000', '300', '20', '100', '30'],
  ['261', '人魚鱗片', 'CatchFishGoods', '', '0', '0.22', '20000', '300', '20', '100', '30'],
  ['81', '水神珠', 'CatchFishGoods', '', '0', '0.22', '20000', '300', '20', '100', '30'],
  ['79', '金神珠', 'CatchFishGoods', '', '0', '0.22', '20000', '300', '20', '100', '30'],
  ['263', '變異的鯧魚', 'CatchFishItem8', 's263', '100', '', '50000', '300', '20', '100', '30'],
  ['264', '變異的石斑魚', 'CatchFishItem9', 's264', '100', '', '100000', '300', '20', '100', '30'],
  ['265', '變異的河豚', 'CatchFishItem10', 's265', '100', '', '150000', '300', '20', '100', '30'],
  ['266', '變異的金槍魚', 'CatchFishItem11', 's266', '100', '', '200000', '300', '20', '100', '30'],
  ['267', '變異的旗魚', 'CatchFishItem12', 's267', '100', '', '250000', '400', '20', '100', '30'],
  ['268', '變異的鯊魚', 'CatchFishItem13', 's268', '100', '', '300000', '500', '20', '100', '30'],
];
/**
 * Fills in the cells shared by the catches. goods_id repeats the id, also for 'mry', so a new
 * catch needs a goods row under the same id if its goods are to be found. The begging and release
 * cells hold text for 'mry' alone; for the other rows they are fixed as blank rather than left
 * open.
 */
const catchFish: Row[] = fishRows.map(
  ([id, name, prefab, icon, prob, nest, award, speed, red, yellow, green]) => ({
    id,
    goods_id: id,
    type: '',
    name,
    prefab,
    icon,
    appear_prob: prob,
    appear_time: '1_3',
    hit_nest_add: nest,
    award,
    speed,
    flee_speed: '50',
    red_area: red,
    yellow_area: yellow,
    green_area: green,
    beg_mercy_desc: id === 'mry' ? '求求您放了我吧' : '',
    beg_mercy_sell: id === 'mry' ? '100000' : '',
    release_desc: id === 'mry' ? '謝謝您放了我，這是我給您的禮物' : '',
    release_goods: id === 'mry' ? '71' : '',
  }),
);

/**
 * Fifteen entries, 97 to 110 and mry, shared by rods 1 and 2 so that the two lists cannot drift
 * apart.
 */
const fishAll = '97_98_99_100_101_102_103_104_105_106_107_108_109_110_mry';
/**
 * fish_list may repeat an id to give it a larger share: rod 3 names mry three times among twelve
 * entries, a quarter of the list. The hint of rod 2 promises twice the speed, which agrees with
 * its speed of 40 against 20 for rod 1, so the two cells should move together. Rod 1 has a blank
 * hint and icon, and ad_num '0'.
 */
const catchFishRod = rows(
  ['id', 'name', 'ad_num', 'speed', 'downtime', 'skin', 'hint', 'name_color', 'icon', 'fish_list'],
  [
    ['1', '木制魚竿', '0', '20', '0', 'YuGan3', '', '', '', fishAll],
    ['2', '鐵制魚竿', '1', '40', '300', 'YuGan1', '收杆速度2倍', '', 'btn_rod_1', fishAll],
    [
      '3',
      '金制魚竿',
      '2',
      '50',
      '180',
      'YuGan2',
      '必出稀有魚',
      '#FFF622',
      'btn_rod_2',
      '263_265_266_267_268_107_108_109_110_mry_mry_mry',
    ],
  ],
);

/**
 * Ids 1 to 9 are the numbers listed in the level cells of open_box, and the first digit of the
 * prefab follows the box: level21 to level23 belong to box 2. 拆旧锁 has blanks for downtime and
 * time_prefab, both fixed. The order matters, with the named row first and 100 last.
 */
const gameScrew = rows(
  ['id', 'desc', 'prefab', 'downtime', 'time_prefab'],
  [
    ['拆旧锁', '給不開門遊戲拆鎖用的', 'ScrewLevel1', '', ''],
    ['1', '', 'level11', '300', 'ScrewGameTime1'],
    ['2', '', 'level12', '300', 'ScrewGameTime1'],
    ['3', '', 'level13', '300', 'ScrewGameTime1'],
    ['4', '', 'level21', '300', 'ScrewGameTime2'],
    ['5', '', 'level22', '300', 'ScrewGameTime2'],
    ['6', '', 'level23', '300', 'ScrewGameTime2'],
    ['7', '', 'level31', '300', 'ScrewGameTime3'],
    ['8', '', 'level32', '300', 'ScrewGameTime3'],
    ['9', '', 'level41', '300', 'ScrewGameTime4'],
    ['100', '', 'levelX', '300', 'ScrewGameTime2'],
  ],
);

/**
 * The level cells split the screw levels 1 to 9 among the boxes without overlap, from three for
 * the first box down to one for the last. The goods cell is a drop id, not a goods id: box 2
 * points to drop 101, which contains 114_1, the bracelet that task 1144 looks for at 宝箱2.
 */
const openBox = rows(
  ['id', 'name', 'price', 'level', 'goods', 'result_ani_name'],
  [
    ['1', '木箱', '500', '1_2_3', '100', 'Yellow'],
    ['2', '鐵箱', '5000', '4_5_6', '101', 'Bule'],
    ['3', '銅箱', '50000', '7_8', '102', 'Red'],
    ['4', '金箱', '100000', '9', '103', 'Red2'],
  ],
);

/**
 * icon and prefab share a number that is independent of the id: 120 uses 3 and WeaponMakingList3,
 * 124 uses 1 and WeaponMakingList1. Change the two cells as a pair. The ids and names repeat those
 * of the goods built by weapon().
 */
const weaponList = rows(
  ['id', 'name', 'icon', 'prefab', 'set_list'],
  [
    ['120', '鐵棍', '3', 'WeaponMakingList3', ''],
    ['121', '斧頭', '2', 'WeaponMakingList2', ''],
    ['122', '末日電鋸', '5', 'WeaponMakingList5', ''],
    ['123', '手槍', '4', 'WeaponMakingList4', ''],
    ['124', '衝鋒槍', '1', 'WeaponMakingList1', ''],
  ],
);

/**
 * The grids have 16, 24 and 30 cells (4 by 4, 4 by 6, 5 by 6), and the steps grow with them from
 * 22 to 33. The first level alone has a default_count above zero.
 */
const memoryChallenge = rows(
  [
    'id',
    'name',
    'award',
    'default_count',
    'count',
    'prefab',
    'row',
    'col',
    'default_step',
    'card_count',
    'add_step',
  ],
  [
    ['1', '初級關卡', '1000', '2', '2', 'MemoryChallengeLayer1', '4', '4', '22', '10', '5'],
    ['2', '中級關卡', '2000', '0', '1', 'MemoryChallengeLayer2', '4', '6', '32', '12', '5'],
    ['3', '高級關卡', '3000', '0', '1', 'MemoryChallengeLayer3', '5', '6', '33', '15', '5'],
  ],
);

/**
 * openObjList uses the same goods as the targets of tasks 5100 to 5102, without their goods_
 * prefix, and gameName is an id of the game table. Changing a set of goods means changing both the
 * task and this row.
 */
const spriteGame = rows(
  ['id', 'openObjList', 'gameName'],
  [
    ['1', '158_1#159_1#160_1#161_1#162_1', '修脚玩法1'],
    ['2', '163_1#164_1#165_1', '修脚玩法2'],
    ['3', '166_1#167_1#168_1#169_1#170_1', '精灵装扮2'],
  ],
);

/**
 * The id is that of the game row 房间打贺强. The drops 111 and 110 are fixed in goodsDrop: 111 goes
 * with die_drop_count 2, 110 with grid_drop_count 1. all_blood is '10k', text that plain Number()
 * would turn into NaN.
 */
const battle = rows(
  [
    'id',
    'name',
    'head',
    'die_drop',
    'die_drop_count',
    'grid_drop',
    'grid_drop_count',
    'all_blood',
    'lifebar_count',
    'lifebar_grid',
    'battle_hz',
    'battle',
  ],
  [['房间打贺强', '賀強', 'spr_head_heqiang', '111', '2', '110', '1', '10k', '4', '3', '3', '100']],
);

/**
 * The first four rows stop after get_goods, so their goods_list is free; only 247 fixes its
 * ingredients. That recipe is also the one the game 实验室找茬 adds through 添加药方_247.
 */
const rezept = rows(
  ['id', 'get_goods', 'goods_list'],
  [
    ['243', '194'],
    ['244', '195'],
    ['245', '196'],
    ['246', '197'],
    ['247', '2000', '16_188_193_174'],
  ],
);

// The NPC type word and the tasks' people must spell the NPC as the lookups do (see amendments).
const intimacyList = rows(
  ['id', 'people_relevance', 'name', 'init_intimacy', 'like_goods', 'task_id'],
  [
    ['李晓颜', '李晓颜', '李曉顏', '25', '1_3#2_3#3_-4', '1'],
    ['赵姨', '女神妈', '趙姨', '20', '1_3#2_3#3_-4', '100'],
    ['李叔', '女神爸', '李叔', '30', '1_3#2_3#3_-4', '1000'],
  ],
);
/**
 * The ids 1, 100 and 1000 are the task_id cells of intimacyList, and people_id must be the id
 * there, not people_relevance: for 赵姨 the latter is 女神妈. The table is not whole, so further tasks
 * may stand between these three.
 */
const intimacyTaskMain = rows(
  ['id', 'people_id'],
  [
    ['1', '李晓颜'],
    ['100', '赵姨'],
    ['1000', '李叔'],
  ],
);

/**
 * Not whole: these three rows are fixed and more may follow. The name of row 1 is the title of
 * task 2, 砍木頭.
 */
const taskSkip = rows(
  ['id', 'name'],
  [
    ['1', '砍木頭'],
    ['2', '去後山尋找靈芝'],
    ['3', '擺攤賣靈芝'],
  ],
);

/**
 * Keyed by the name of the shipped table. Moving a table to whole: true also fixes its order and
 * forbids extra ids, so rows added to the shipped table then have to be added here as well. A
 * table without an entry here is not held to any fixed cells.
 */
export const fixedRows: Record<string, FixedTable> = {
  basic: { whole: true, rows: basic },
  dialog_path: { whole: true, rows: dialogPath },
  system: { whole: true, rows: system },
  guide: { whole: true, rows: guide },
  user_head: { whole: true, rows: userHead },
  intimacy_nickname: { whole: true, rows: intimacyNickname },
  main_bg: { whole: true, rows: mainBg },
  goddess_house_bg: { whole: true, rows: goddessHouseBg },
  xiaomei_need: { whole: true, rows: xiaomeiNeed },
  garden_building: { whole: true, rows: gardenBuilding },
  goods_production: { whole: false, rows: goodsProduction },
  sign_in: { whole: true, rows: signIn },
  lucky: { whole: true, rows: lucky },
  leave_for_hint: { whole: true, rows: leaveForHint },
  system_dog: { whole: true, rows: systemDog },
  game: { whole: false, rows: game },
  goods: { whole: false, rows: goods },
  task_list: { whole: false, rows: taskList },
  chat_list: { whole: false, rows: chatList },
  goods_drop: { whole: false, rows: goodsDrop },
  fill_oil_station: { whole: true, rows: fillOilStation },
  fill_oil_station_car: { whole: true, rows: fillOilStationCar },
  stone: { whole: true, rows: stone },
  catch_fish: { whole: true, rows: catchFish },
  catch_fish_rod: { whole: true, rows: catchFishRod },
  game_screw: { whole: true, rows: gameScrew },
  open_box: { whole: true, rows: openBox },
  weapon_list: { whole: true, rows: weaponList },
  memory_challenge: { whole: true, rows: memoryChallenge },
  sprite_game: { whole: true, rows: spriteGame },
  battle: { whole: true, rows: battle },
  rezept: { whole: false, rows: rezept },
  intimacy_list: { whole: true, rows: intimacyList },
  intimacy_task_main: { whole: false, rows: intimacyTaskMain },
  task_skip: { whole: false, rows: taskSkip },
};

/** Cells shipped unlike the given value, with the reason. */
export interface Amendment {
  /**
   * The table, id and field together point at one cell, which works because the amended tables
   * list each id once in their fixed rows; goods_drop, with its repeated ids, would need more than
   * that.
   */
  table: string;
  id: string;
  field: string;
  /**
   * The text before the change, kept so that the difference stays visible; the fixed rows do not
   * hold it.
   */
  given: string;
  /**
   * The text the shipped table must have. It equals the cell in fixedRows, so an edit to one has
   * to be made in the other.
   */
  shipped: string;
  reason: string;
}

/**
 * Shared first part of the reasons. The entries append their own sentence, which is why each added
 * text begins with a space.
 */
const npcSpelling =
  'The lookups compare the text with the NPC id (or its type word) exactly; spelled as given, ' +
  'the NPC would never finish a main task or take a gift.';

/**
 * The fixed rows above already contain the shipped side of each entry: intimacyList has 女神妈, not
 * 女神媽. The entries about spelling turn on exact comparison, where 李曉顏 and 李晓颜 are different
 * strings although they write the same name. The last entry concerns order of events instead: the
 * added 关闭拍窗户_贺强_127 stands first in the trigger, ahead of the dialogue it leads to. Undoing an
 * amendment means changing the row as well as removing its entry.
 */
export const amendments: Amendment[] = [
  {
    table: 'intimacy_list',
    id: '李晓颜',
    field: 'people_relevance',
    given: '李曉顏',
    shipped: '李晓颜',
    reason: npcSpelling + ' "李晓颜" is the type word the scenes pass for her.',
  },
  {
    table: 'intimacy_list',
    id: '赵姨',
    field: 'people_relevance',
    given: '女神媽',
    shipped: '女神妈',
    reason: npcSpelling + ' "女神妈" is the type word the scenes pass for her.',
  },
  {
    table: 'intimacy_task_main',
    id: '1',
    field: 'people_id',
    given: '李曉顏',
    shipped: '李晓颜',
    reason: npcSpelling + ' The random tasks of both tables use the NPC ids as well.',
  },
  {
    table: 'intimacy_task_main',
    id: '100',
    field: 'people_id',
    given: '趙姨',
    shipped: '赵姨',
    reason: npcSpelling + ' The random tasks of both tables use the NPC ids as well.',
  },
  {
    table: 'game',
    id: '打贺强1',
    field: 'trigger_event',
    given: '下一段对话_132#关闭主页物资',
    shipped: '关闭拍窗户_贺强_127#下一段对话_132#关闭主页物资',
    reason:
      'The knock that leads to the fight closes on its win, not when the fight opens: a page closed ' +
      'mid-fight then knocks again, where before no knock, game or main task was left and the story stuck.',
  },
];
