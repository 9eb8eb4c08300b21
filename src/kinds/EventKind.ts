// The vocabularies of the trigger language: command words, NPC ids, built-in cells, choice and
// leave words.

export const GeneralValue = {} as const;

/** The command words of a trigger cell; each member's value is the word. */
export enum EventTriggerType {
  NONE = 'none',
  CHAT = '下一段对话',
  TASK = '任务',
  TASK_SUBMIT = '提交任务',
  MEMORY = '记忆碎片',
  OPEN_SYSTEM = '开启功能模块',
  DEALER = '商人任务',
  SEASIDE_DEALER_TASK = '海边商人任务',
  SEASIDE_DEALER_NORMAL = '海边商人普通掉落',
  DEALER_NORMAL = '商人普通掉落',
  DEALER_CLOSE = '商人清除',
  DEALER_SHOW = '商人显示',
  DEALER_HIDE = '商人隐藏',
  DEALER_SEASIDE_SHOW = '海边商人显示',
  DEALER_SEASIDE_HIDE = '海边商人隐藏',
  DEALER_SEASIDE_CLOSE = '海边商人清除',
  DEALER_AD_DROP_OPEN = '开启商人随机掉落',
  DEALER_AD_DROP_CLOSE = '关闭商人随机掉落',
  NPC_EVENT = '打开NPC事件',
  NPC_EVENT_CLOSE = '关闭NPC事件',
  NPC_EVENT_AUTO = '打开NPC对话',
  NPC_EVENT_AUTO_CLOSE = '关闭NPC对话',
  NPC_SHOW = '显示NPC',
  NPC_HIDE = '隐藏NPC',
  XIAOMEI_SHOW = '显示小妹',
  XIAOMEI_NEED = '小妹需求',
  XIAOMEI_NEED_CLOSE = '关闭小妹需求',
  XIAOMEI_GET_DRESSED_1 = '小妹穿抗寒服',
  OPEN_GAME = '开启小游戏',
  SYSTEM_DOG = '开启系统',
  PLAY_WINDOW_SCRATCH = '开启刮风动画',
  SHOW_REPAIR_HOUSE_BTN = '开启装修按钮',
  MAIN_GOOUT_WARN = '开启出门感叹号',
  MAIN_HOME_WARN = '开启回家感叹号',
  HOME_TRIGGER_GAME = '回家触发小游戏',
  MAIN_TRIGGER_GAME = '主页触发小游戏',
  GODDESS_HOUSE_TRIGGER_GAME = '女神家触发小游戏',
  GARDEN_BUILD_TRIGGER_GAME = '小区楼栋触发小游戏',
  MAIN_GARDEN_BUILD_TRIGGER_GAME = '主页小区触发小游戏',
  KNOCK_WINDOW = '开启拍窗户',
  CLOSE_KNOCK_WINDOW = '关闭拍窗户',
  ADD_GOODS = '加物品',
  ADD_GOLD = '加钱',
  PORTAL = '传送',
  DROP_JADE = '妹妹掉落玉佩',
  INFINITE_BAG = '无限背包',
  OPEN_LAYER = '打开界面',
  SHOP_PRICE_CHANGE = '商品价格变价',
  REFRESH_SHOP_GOODS = '刷新商店物品',
  REFRESH_SEASIDE_SHOP_GOODS = '刷新海边商店物品',
  REFRESH_BOX_LIST = '刷新宝箱',
  REFRESH_EXPRESSAGE2 = '刷新快递2',
  GUIDE = '新手引导',
  GUIDE_CLOSE = '关闭新手引导',
  STONE_ABSORB = '赌石吸收能量',
  UNLOCK_PLOT = '解锁剧情',
  RECORD_POINT = '更新打点',
  UNLOCK_PHOTO = '解锁照片',
  NPC_RETURN_MONEY = 'NPC返现',
  SHOW_MAIN_GOODS = '显示主页物资',
  HIDE_MAIN_GOODS = '关闭主页物资',
  MAIN_GOODS_COLLECT_FINISH = '主页筹集完成',
  OPEN_GARDEN_BUILD_ROOM = '开启小区楼栋房间',
  BUTLER_GOODS_COLLECT_FINISH = '管家房间物资筹集完成',
  HEQIANG_ROOM_SHOW_BATTLE = '贺强房间显示战斗',
  HEQIANG_ROOM_HIDE_BATTLE = '贺强房间关闭战斗',
  GARDEN_BUILD_ROOM_TRIGGER_GAME = '小区楼栋房间触发小游戏',
  EXPRESSAGE2_PACKAGE_GUIDE = '开启快递2包裹引导',
  EXPRESSAGE2_PACKAGE_GUIDE_CLOSE = '关闭快递2包裹引导',
  GODDESS_CHANGE_CLOTHING_OPEN = '打开女神换装',
  GODDESS_CHANGE_CLOTHING_CLOSE = '关闭女神换装',
  REFRESH_WEAPON_LIST = '刷新武器制作',
  ACTIVE_LUCKY_FUNCTION = '开启天命之子',
  END_OF_THE_WORLD = '开启末日警告',
  XIAOMEI_NORMAL = '小妹正常',
  BLACK_SCREEN_TYPING = '黑屏打字',
  RESEARCHER_DIALOG_FINISH = '研究员对话完成',
  SWITCH_HOT_WEATHER = '切换炎热天气',
  /** The dialogue of the weather: the first chat id in the cold, the second in the heat. */
  WEATHER_CHAT = '天气对话',
  CAN_FANG_XIAN = '可以放迷香了',
  OPEN_BUILD_WARN = '开启建筑感叹号',
  ADD_MEDICINE = '添加药方',
  MOVE_TO_CAVE = '搬进山洞',
  SHAKING_ANI1 = '发抖动画1',
  SHAKING_NORMAL1 = '发抖正常1',
  OPEN_RESEARCHER_WINDOW = '打开研究所拆窗',
}

/** NPC ids of story events, speech bubbles and the screens' NPC markers. */
export enum NpcType {
  XIAO_MEI = '小妹',
  XIAO_MEI2 = '小妹2',
  房间小妹 = '房间小妹',
  HE_RAVED = '贺强',
  HE_RAVED2 = '贺强2',
  房间贺强 = '房间贺强',
  NVSHEN_MA = '女神妈',
  NVSHEN = '李晓颜',
  NVSHEN_BA = '女神爸',
  vur = 'vur',
  zur = 'zur',
  ziz = 'ziz',
  大妈 = '大妈',
  秦少 = '秦少',
  交易商人 = '交易商人',
  管家 = '管家',
  博士 = '博士',
  海边商人 = '海边商人',
  研究员 = '研究员',
  研究员2 = '研究员2',
  保安 = '保安',
  地产商 = '地产商',
  女博士 = '女博士',
}

/** The goddess's family: their events raise neither the home nor the go-out mark. */
export const NvShenHouseList: readonly string[] = [NpcType.NVSHEN_MA, NpcType.NVSHEN_BA, NpcType.NVSHEN];
/** The compound's NPCs: their events raise the go-out mark. */
export const GardenMainList: readonly string[] = [NpcType.交易商人, NpcType.HE_RAVED];
/** The building's NPCs: their events light the building's mark on the compound screen. */
export const GardenBuildList: readonly string[] = [NpcType.房间小妹, NpcType.管家, NpcType.房间贺强];

/** Trigger cells and game ids written into the code. */
export const EventCodeTrigger = {
  START_XIAOMEI_PLOT: '下一段对话_1',
  START_GAME_TRIGGER: '主页触发小游戏_清理旧房子',
  BIND_XIAO_MEI: '',
  HIT_HEQIANG1_START_EVENT: '',
  HIT_HEQIANG1_END_EVENT: '',
  HIT_HEQIANG2_START_EVENT: '',
  HIT_HEQIANG2_END_EVENT: '',
  OPEN_SYSTEM_END_EVENT: '打开NPC对话_小妹_38',
  OPEN_INFINITE_BAG_EVENT: '开启系统_2',
  HIT_ROOM_HEQIANG: '房间打贺强',
  DEFAULT_REMEMBER_GAME_ID: '开局游戏1',
  START_PLOT_GAMEID_2: '开局游戏2',
  SPRITE_AWAKE_ID1: '任务_5100#刷新商店物品',
  SUBMIT_TASK_ID1: '提交任务_5100',
  SPRITE_AWAKE_ID2: '任务_5101#刷新商店物品',
  SUBMIT_TASK_ID2: '提交任务_5101',
  SPRITE_AWAKE_ID3: '任务_5102#刷新商店物品',
  SUBMIT_TASK_ID3: '提交任务_5102',
  OPEN_LUCKY_GUIDE: '新手引导_天命之子',
  WUXINGZHU_TRIGGER1: '下一段对话_nn1',
} as const;

/** One line spoken by an NPC's speech bubble (the payload of NOTIFY_NPC_TALK). */
export class NpcTalk {
  peopleType = '';
  text = '';
  sound = '';
  soundBundle = '';
  callback: (() => void) | null = null;
  /** Set by the bubble that speaks it; a talk no bubble took never calls back. */
  bTaken = false;
}

/** Word 0 of a part of a choice line. */
export enum SelectType {
  NONE = 'none',
  GOLD = 'gold',
  GOODS = 'goods',
  ICON = 'icon',
  AD = 'ad',
}

/** Word 0 of a line of a leave action cell. */
export enum EventLeaveType {
  CLOSE_DIALOG = '关闭界面',
  GOTO_DIALOG = '前往界面',
  CLICK_NVSHEN_HOUSE = '点击女神家',
  CLICK_HOME = '点击回家',
  CLICK_GODESS_HOUSE_OUT = '点击女神家出门',
}
