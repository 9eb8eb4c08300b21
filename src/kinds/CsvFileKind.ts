/**
 * Names the configuration tables by their paths and derives one path type from each of two groups.
 * CsvFile holds the tables with a single row per id and CsvFileMap those where an id may have
 * several, so a function typed for one group refuses a path of the other at compile time. Nothing
 * is loaded here: these are constants, and their "as const" keeps the literal text of each path,
 * which the types depend on.
 */
export const GeneralValue = {
  /** Key of a parsed table's column map. */
  CSV_TITLE: 'title',
} as const;

/** Keyed tables: one row per id. Values are the tables' paths; start-up loads them in this order. */
export const CsvFile = {
  BASIC: 'config/csv/basic',
  SYSTEM: 'config/csv/system',
  HIT_POINT_EVENT: 'config/csv/hit_point_event',
  USER_HEAD: 'config/csv/user_head',
  GAME: 'config/csv/game',
  DIALOG_PATH: 'config/csv/dialog_path',
  XIAOMEI_NEED: 'config/csv/xiaomei_need',
  SYSTEM_DOG: 'config/csv/system_dog',
  LUCKY: 'config/csv/lucky',
  MAIN_BG: 'config/csv/main_bg',
  SIGN_IN: 'config/csv/sign_in',
  GODDESS_HOUSE_BG: 'config/csv/goddess_house_bg',
  LEAVE_FOR_HINT: 'config/csv/leave_for_hint',
  CHAT_LIST: 'config/csv/chat_list',
  CHAT_PEOPLE: 'config/csv/chat_people',
  GUIDE: 'config/csv/guide',
  GUIDE_ACTION: 'config/csv/guide_action',
  GOODS: 'config/csv/goods',
  GOODS_PRODUCTION: 'config/csv/goods_production',
  TASK_LIST: 'config/csv/task_list',
  MEMORY_CHIP: 'config/csv/memory_chip',
  PLOT_LIST: 'config/csv/plot_list',
  EXPRESSAGE: 'config/csv/expressage',
  EXPRESSAGE2: 'config/csv/expressage2',
  battle: 'config/csv/battle',
  GAME_SCREW: 'config/csv/game_screw',
  MEMORY_CHALLENGE: 'config/csv/memory_challenge',
  STONE: 'config/csv/stone',
  CATCH_FISH: 'config/csv/catch_fish',
  CATCH_FISH_ROD: 'config/csv/catch_fish_rod',
  OPEN_BOX: 'config/csv/open_box',
  WEAPON_LIST: 'config/csv/weapon_list',
  FILL_OIL_STATION: 'config/csv/fill_oil_station',
  FILL_OIL_STATION_CAR: 'config/csv/fill_oil_station_car',
  INTIMACY_LIST: 'config/csv/intimacy_list',
  INTIMACY_NICKNAME: 'config/csv/intimacy_nickname',
  INTIMACY_TASK_MAIN: 'config/csv/intimacy_task_main',
  INTIMACY_TASK_RANDOM: 'config/csv/intimacy_task_random',
  REZEPT: 'config/csv/rezept',
  GARDEN_BUILDING: 'config/csv/garden_building',
  SPRITE_GAME: 'config/csv/sprite_game',
} as const;

/** Multi-row maps: every row of an id, in file order. */
export const CsvFileMap = {
  GOODS_DROP: 'config/csv/goods_drop',
  INTIMACY_PHOTO: 'config/csv/intimacy_photo',
} as const;

/**
 * The union of the path texts themselves: 'config/csv/goods' fits, while 'config/csv/goods_drop'
 * or a plain string does not. A new entry in CsvFile joins it without an edit here.
 */
export type CsvFilePath = (typeof CsvFile)[keyof typeof CsvFile];
/**
 * Shares no path with CsvFilePath, so moving a table between the two objects also changes which of
 * the two types accepts it.
 */
export type CsvFileMapPath = (typeof CsvFileMap)[keyof typeof CsvFileMap];
