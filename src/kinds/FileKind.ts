/*
 * Maps screen ids to their prefabs and holds the types and constants used for loading assets,
 * parsing table cells and saving data. The registry object is the source for the rest: ScreenId
 * comes from its keys, PrefabFilePath is its frozen copy without a prototype, and screenIdOf
 * searches that copy backwards from prefab to id. getPrefabFileInfo looks in PrefabFilePath first
 * and then in the test screens, which registerTestScreen adds at run time. PrefabFileInfo has to
 * stay above the registry, because the entries are constructed while the module loads.
 */
import type { Node } from '../engine';
import { BundleType } from './UIKind';

/** An engine asset class (SpriteFrame, Prefab, …) as the asset loader takes it. */
export type AssetClass = abstract new (...args: never[]) => unknown;

/** One asset or directory to load: a path in the bundle and an engine asset type. */
export interface ResLoadInfo {
  /**
   * Relative to the bundle named by the surrounding WaitLoadResInfo; this type does not carry a
   * bundle of its own.
   */
  path: string;
  /**
   * Optional, so code that loads the asset has to cope with a missing class.
   */
  type?: AssetClass;
}

/** What to load from one bundle before a screen: directories and single assets. */
export interface WaitLoadResInfo {
  /**
   * The bundle name alone is a valid request: HitHeRavedRoomLayer lists battleBaseBundle with
   * neither directories nor files.
   */
  bundleName: string;
  dir?: ResLoadInfo[];
  file?: ResLoadInfo[];
}

// Declared by the game, used by nothing.
export type WaitLoadResList = Record<string, never>;

/** One registry entry: a screen's prefab, its bundle and what it needs loaded first. */
export class PrefabFileInfo {
  /**
   * Written without a file extension in the registry, and matched as exact text, including upper
   * and lower case, by screenIdOf.
   */
  filePath: string;
  bundle: string;
  /**
   * Undefined when the screen needs nothing beforehand, which holds for all registry entries but
   * HitHeRavedRoomLayer.
   */
  waitLoadResList?: WaitLoadResInfo[];

  /**
   * Called without arguments it gives an empty path in basicBundle. The defaults also apply when
   * undefined is passed. The list is stored by reference, so an array shared between two entries
   * would be shared for changes too.
   */
  constructor(filePath = '', bundle: string = BundleType.basicBundle, waitLoadResList?: WaitLoadResInfo[]) {
    this.filePath = filePath;
    this.bundle = bundle;
    this.waitLoadResList = waitLoadResList;
  }
}

/** One open request. `parent` and the node handed to `func` are engine nodes. */
export class DialogPrefabInfo {
  /**
   * Optional, as are most fields here: a request is created empty and filled in afterwards, so
   * readers have to expect undefined.
   */
  filePath?: string;
  scriptData?: Record<string, unknown>;
  func?: (node: Node) => void;
  parent?: Node | null;
  /**
   * In two dimensions z may be left out; x and y may not.
   */
  pos?: { x: number; y: number; z?: number };
  zIndex?: number;
  /**
   * This flag, bCache and bShowLoding have starting values, so a fresh request has animation and
   * the loading display on and caching off. Setting one to undefined is a type error, unlike
   * leaving the other fields unset.
   */
  bPlayAni = true;
  /**
   * No default here, in contrast to PrefabFileInfo, which falls back to basicBundle. A request
   * that leaves it out keeps undefined, and screenIdOf treats that as an empty name.
   */
  bundle?: string;
  bCache = false;
  bShowLoding = true;
  waitLoadResList?: WaitLoadResInfo[];
}

/**
 * Numbering starts at 1, so neither member is falsy and a plain truth test can tell a set type
 * from a missing one.
 */
export enum ResType {
  PLIST = 1,
  IMAGE = 2,
}

/** Separators of table cells and of the two cell languages. */
export enum ResParseType {
  /**
   * Splitting '任务_5100#刷新商店物品' here gives '任务_5100' and '刷新商店物品'; splitting the first piece at
   * SUB_ITEM2 then gives the word '任务' and the argument '5100'. The order matters, because
   * splitting at '_' first would leave '5100#刷新商店物品' in one piece.
   */
  ITEM = '#',
  SUB_ITEM = '&',
  SUB_ITEM2 = '_',
  /**
   * Contains BIG_ITEM2, so the two are not interchangeable. Splitting 'a\r\nb' at '\n' leaves
   * 'a\r' with a stray carriage return, and splitting 'a\nb' at '\r\n' does not split at all.
   */
  BIG_ITEM = '\r\n',
  BIG_ITEM2 = '\n',
}

/**
 * Each value ends in a slash, so a file name is appended directly; adding another slash would
 * double it.
 */
export enum FilePath {
  EFFECT_PATH = 'common/effects/',
  PARTICLE_FILE_PATH = 'field/texture/effects/particle/',
  SPINE_FILE_PATH = 'field/texture/effects/spine/',
}

export enum JsonFilePath {}

/** Storage keys; each is stored behind the version prefix and a hyphen. */
export enum SaveLocalDataKey {
  /**
   * These texts end up in saved data. Changing one, even just its spelling, makes the lookup use a
   * new key, and what was saved under the old one is no longer found. Two members must not share a
   * text, or they would overwrite each other.
   */
  MUSIC_VOLUME = 'MUSIC_VOLUME',
  SOUND_VOLUMEE = 'SOUND_VOLUMEE',
  VIBRATE_SWITCH = 'VIBRATE_SWITCH',
  USER_BASIC_DATA = 'USER_BASIC_DATA',
  LEVEL_DATA_LIST = 'LEVEL_DATA_LIST',
  BACKPACK_DATA = 'BACKPACK_DATA',
  CHAT_DATA = 'CHAT_DATA',
  UI_SYSTEM_DATA = 'UI_SYSTEM_DATA',
  EVENT_DATA = 'EVENT_DATA',
  TASK_DATA = 'TASK_DATA',
  TASK_AD_DROP_DATA = 'TASK_AD_DROP_DATA',
  MEMORY_DATA = 'MEMORY_DATA',
  WEAPON_DATA = 'WEAPON_DATA',
  FILL_OIL_STATION_DATA = 'FILL_OIL_STATION_DATA',
  PLOT_LIST_DATA = 'PLOT_LIST_DATA',
  /**
   * The shop and the seaside shop have a key each, as do the barterer and the seaside barterer
   * below, so saving one leaves the other's record alone.
   */
  SHOP_DATA = 'SHOP_DATA',
  SHOP_SEASIDE_DATA = 'SHOP_SEASIDE_DATA',
  BARTERER_DATA = 'BARTERER_DATA',
  BARTERER_SEASIDE_DATA = 'BARTERER_SEASIDE_DATA',
  VENDOR_DATA = 'VENDOR_DATA',
  CUT_TREE_DATA = 'CUT_TREE_DATA',
  BATTLE_DATA = 'BATTLE_DATA',
  STEAL_OIL_DATA = 'STEAL_OIL_DATA',
  SYSTEM_DOG_DATA = 'SYSTEM_DOG_DATA',
  OPEN_ORE_DATA = 'OPEN_ORE_DATA',
  STONE_DATA = 'STONE_DATA',
  INTIMACY_DATA = 'INTIMACY_DATA',
  EXPRESSAGE_DATA = 'EXPRESSAGE_DATA',
  MEMORY_CHALLENGE_DATA = 'MEMORY_CHALLENGE_DATA',
  FRAGMENT_DATA = 'FRAGMENT_DATA',
  CATCH_FISH_DATA = 'CATCH_FISH_DATA',
  GUIDE_DATA = 'GUIDE_DATA',
  GARDEN_BUILD_DATA = 'GARDEN_BUILD_DATA',
  GODDESS_DATA = 'GODDESS_DATA',
  SPRITE_PLAY_DATA = 'SPRITE_PLAY_DATA',
  INSTITUTE_DATA = 'INSTITUTE_DATA',
}

/**
 * Left without a type annotation on purpose of inference: a Record<string, PrefabFileInfo> here
 * would widen ScreenId to string and end the compile-time check of ids. An id need not equal its
 * prefab's name: CureResearcherGame opens 'prefab/CureResearcher', while CureResearcher opens
 * 'prefab/CureResearcher2'. Keep each pair of bundle and path unique, since screenIdOf can return
 * just one id for it.
 */
const registry = {
  GameSettingLayer: new PrefabFileInfo('prefab/game/GameSettingLayer', BundleType.basicBundle),
  GameAddPowerLayer: new PrefabFileInfo('prefab/game/GameAddPowerLayer', BundleType.basicBundle),
  GameSuccessGetPowerLayer: new PrefabFileInfo(
    'prefab/game/GameSuccessGetPowerLayer',
    BundleType.basicBundle,
  ),
  GameAddInfinitePowerLayer: new PrefabFileInfo(
    'prefab/game/GameAddInfinitePowerLayer',
    BundleType.basicBundle,
  ),
  GameEndTextShowLayer: new PrefabFileInfo('prefab/game/GameEndTextShowLayer', BundleType.basicBundle),
  GameLoseLayer: new PrefabFileInfo('prefab/game/GameLoseLayer', BundleType.basicBundle),
  SidebarEnterAwardLayer: new PrefabFileInfo('prefab/SidebarEnterAwardLayer', BundleType.mainBundle),
  MainSceneLayer: new PrefabFileInfo('prefab/MainSceneLayer', BundleType.mainBundle),
  GameConcernLayer: new PrefabFileInfo('prefab/GameConcernLayer', BundleType.gameConcernBundle),
  MainMap1Node: new PrefabFileInfo('prefab/MainMap1Node', BundleType.mainMap1Bundle),
  MainMap2Node: new PrefabFileInfo('prefab/MainMap2Node', BundleType.mainMap2Bundle),
  MainMap3Node: new PrefabFileInfo('prefab/MainMap3Node', BundleType.mainMap3Bundle),
  MainMap4Node: new PrefabFileInfo('prefab/MainMap4Node', BundleType.mainMap4Bundle),
  MainMap5Node: new PrefabFileInfo('prefab/MainMap5Node', BundleType.mainMap5Bundle),
  GMLayer: new PrefabFileInfo('prefab/GMLayer', BundleType.GMBundle),
  GoodsAwardLayer: new PrefabFileInfo('prefab/GoodsAwardLayer', BundleType.goodsBundle),
  ChatMainListLayer: new PrefabFileInfo('prefab/ChatMainListLayer', BundleType.chatBundle),
  ChatLayer: new PrefabFileInfo('prefab/ChatLayer', BundleType.chatBundle),
  BackpackLayer: new PrefabFileInfo('prefab/BackpackLayer', BundleType.backpackBundle),
  WarehouseLayer: new PrefabFileInfo('prefab/WarehouseLayer', BundleType.backpackBundle),
  GuideLayer: new PrefabFileInfo('prefab/GuideLayer', BundleType.guideBundle),
  EventShowLayer: new PrefabFileInfo('prefab/EventShowLayer', BundleType.eventBundle),
  LeaveForHintLayer: new PrefabFileInfo('prefab/LeaveForHintLayer', BundleType.eventBundle),
  GameHintLayer: new PrefabFileInfo('prefab/GameHintLayer', BundleType.eventBundle),
  TaskLayer: new PrefabFileInfo('prefab/TaskLayer', BundleType.taskBundle),
  TaskListLayer: new PrefabFileInfo('prefab/TaskListLayer', BundleType.taskBundle),
  MemoryChipLayer: new PrefabFileInfo('prefab/MemoryChipLayer', BundleType.memoryBundle),
  MemoryChipInfoLayer: new PrefabFileInfo('prefab/MemoryChipInfoLayer', BundleType.memoryBundle),
  PlotListLayer: new PrefabFileInfo('prefab/PlotListLayer', BundleType.plotListBundle),
  IntimacyListLayer: new PrefabFileInfo('prefab/IntimacyListLayer', BundleType.intimacyBundle),
  IntimacyPhotoList2Layer: new PrefabFileInfo('prefab/IntimacyPhotoList2Layer', BundleType.intimacyBundle),
  GameMemoirsLayer: new PrefabFileInfo('prefab/GameMemoirsLayer', BundleType.gameMemoirsBundle),
  SignInLayer: new PrefabFileInfo('prefab/SignInLayer', BundleType.signInBundle),
  DoomWarnHintLayer: new PrefabFileInfo('prefab/DoomWarnHintLayer', BundleType.doomWarnHintBundle),
  BuyContractLayer: new PrefabFileInfo('prefab/BuyContractLayer', BundleType.buyContractBundle),
  GardenMainLayer: new PrefabFileInfo('prefab/GardenMainLayer', BundleType.gardenMainBundle),
  GardenMainLayer1: new PrefabFileInfo('prefab/GardenMainLayer1', BundleType.gardenMainBundle1),
  GardenPlazaLayer: new PrefabFileInfo('prefab/GardenPlazaLayer', BundleType.gardenPlazaBundle),
  ShopLayer: new PrefabFileInfo('prefab/ShopLayer', BundleType.shopBundle),
  DealerLayer: new PrefabFileInfo('prefab/DealerLayer', BundleType.dealerBundle),
  WeaponMakingListLayer: new PrefabFileInfo('prefab/WeaponMakingListLayer', BundleType.weaponMakingBundle),
  StreetVendorLayer: new PrefabFileInfo('prefab/StreetVendorLayer', BundleType.streetVendorBundle),
  ExpressageLayer: new PrefabFileInfo('prefab/ExpressageLayer', BundleType.expressageBundle),
  SystemDetailsLayer: new PrefabFileInfo('prefab/SystemDetailsLayer', BundleType.systemBundle),
  SystemHintNode: new PrefabFileInfo('prefab/SystemHintNode', BundleType.systemBundle),
  SystemNotOpenLayer: new PrefabFileInfo('prefab/SystemNotOpenLayer', BundleType.systemBundle),
  SystemOpenWuXingZhuLayer: new PrefabFileInfo('prefab/SystemOpenWuXingZhuLayer', BundleType.systemBundle),
  SystemOpenAniLayer: new PrefabFileInfo('prefab/SystemOpenAniLayer', BundleType.systemCompoundBundle),
  System1Layer: new PrefabFileInfo('prefab/System1Layer', BundleType.system1Bundle),
  SystemFindProp1Layer: new PrefabFileInfo('prefab/SystemFindProp1Layer', BundleType.systemFindProp1Bundle),
  LuckyChildLayer: new PrefabFileInfo('prefab/LuckyChildLayer', BundleType.luckyChildBundle),
  CutTreeLayer: new PrefabFileInfo('prefab/CutTreeLayer', BundleType.cutTreeBundle),
  BattleLayer: new PrefabFileInfo('prefab/BattleLayer', BundleType.battleBundle),
  StealOilLayer: new PrefabFileInfo('prefab/StealOilLayer', BundleType.stealOilBundle),
  FillOilStationLayer: new PrefabFileInfo('prefab/FillOilStationLayer', BundleType.fillOilStationBundle),
  GoddessRoomLayer: new PrefabFileInfo('prefab/GoddessRoomLayer', BundleType.goddessRoomBundle),
  GoddessHomeLayer: new PrefabFileInfo('prefab/GoddessHomeLayer', BundleType.goddessHomeBundle),
  GoddessHomeLayer2: new PrefabFileInfo('prefab/GoddessHomeLayer2', BundleType.goddessHome2Bundle),
  MemoryChallengeSelect: new PrefabFileInfo('prefab/MemoryChallengeSelect', BundleType.memoryChallengeBundle),
  OpenBoxLayer: new PrefabFileInfo('prefab/OpenBoxLayer', BundleType.openBoxBundle),
  EnvironmentPlotLayer: new PrefabFileInfo('prefab/EnvironmentPlotLayer', BundleType.environmentPlotBundle),
  IndoorPlotLayer: new PrefabFileInfo('prefab/IndoorPlotLayer', BundleType.indoorPlotBundle),
  LaboratoryPlotLayer: new PrefabFileInfo('prefab/laboratoryPlotLayer', BundleType.laboratoryPlotBundle),
  ScrewGameLayer: new PrefabFileInfo('prefab/ScrewGameLayer', BundleType.screwGameBundle),
  HitHeRavedLayer1: new PrefabFileInfo('prefab/HitHeRavedLayer1', BundleType.hitHeRavedBundle),
  HitHeRavedLayer2: new PrefabFileInfo('prefab/HitHeRavedLayer2', BundleType.hitHeRavedBundle),
  NotOpenDoor1Layer: new PrefabFileInfo('prefab/NotOpenDoor1Layer', BundleType.notOpenDoorBundle),
  ZCWinLayer: new PrefabFileInfo('prefab/ZCWinLayer', BundleType.zcResultBundle),
  ZCWinAwardGoldLayer: new PrefabFileInfo('prefab/ZCWinAwardGoldLayer', BundleType.zcResultBundle),
  ZCLoseLayer: new PrefabFileInfo('prefab/ZCLoseLayer', BundleType.zcResultBundle),
  ZCLose2Layer: new PrefabFileInfo('prefab/ZCLose2Layer', BundleType.zcResultBundle),
  ZCHintLayer: new PrefabFileInfo('prefab/ZCHintLayer', BundleType.zcCommonBundle),
  AbductClueLayer: new PrefabFileInfo('prefab/AbductClueLayer', BundleType.abductClueBundle),
  RepairHouseLayer: new PrefabFileInfo('prefab/RepairHouseLayer', BundleType.repairHouseBundle),
  RepairGoddessHouseLayer: new PrefabFileInfo(
    'prefab/RepairGoddessHouseLayer',
    BundleType.repairGoddessHouseBundle,
  ),
  HelpAgedGrannyLayer: new PrefabFileInfo('prefab/HelpAgedGrannyLayer', BundleType.helpAgedGrannyBundle),
  SisterFallIllLayer: new PrefabFileInfo('prefab/SisterFallIllLayer', BundleType.sisterFallIllBundle),
  SisterCureLayer: new PrefabFileInfo('prefab/SisterCureLayer', BundleType.sisterCureBundle),
  SisterCureLayer2: new PrefabFileInfo('prefab/SisterCureLayer2', BundleType.sisterCureBundle2),
  CureResearcherGame: new PrefabFileInfo('prefab/CureResearcher', BundleType.cureResearcherBundle),
  CureResearcher: new PrefabFileInfo('prefab/CureResearcher2', BundleType.cureResearcherBundle),
  Institute: new PrefabFileInfo('prefab/InstituteLayer', BundleType.instituteBundle),
  InstituteCorridorLayer: new PrefabFileInfo(
    'prefab/InstituteCorridorLayer',
    BundleType.instituteCorridorBundle,
  ),
  InstituteFindLayer: new PrefabFileInfo('prefab/InstituteFindLayer', BundleType.instituteFindBundle),
  StartPlot1Layer: new PrefabFileInfo('prefab/StartPlot1Layer', BundleType.startPlot1Bundle),
  StartPlot2Layer: new PrefabFileInfo('prefab/StartPlot2Layer', BundleType.startPlot1Bundle),
  MainPutMaterialLayer: new PrefabFileInfo('prefab/MainPutMaterialLayer', BundleType.mainPutMaterialBundle),
  ButlerRoomPutMaterialLayer: new PrefabFileInfo(
    'prefab/ButlerRoomPutMaterialLayer',
    BundleType.butlerRoomPutMaterialBundle,
  ),
  GoddessChangeCloth1Layer: new PrefabFileInfo(
    'prefab/GoddessChangeCloth1Layer',
    BundleType.goddessChangeCloth1Bundle,
  ),
  GoddessChangeCloth2Layer: new PrefabFileInfo(
    'prefab/GoddessChangeCloth2Layer',
    BundleType.goddessChangeCloth1Bundle,
  ),
  LuckMainLayer: new PrefabFileInfo('prefab/LuckMainLayer', BundleType.luckMainBundle),
  OpenOreLayer: new PrefabFileInfo('prefab/OpenOreLayer', BundleType.openOreBundle),
  ChopStoneLayer: new PrefabFileInfo('prefab/ChopStoneLayer', BundleType.chopStoneBundle),
  WaterStoreLayer: new PrefabFileInfo('prefab/WaterStoreLayer', BundleType.findWaterBundle),
  FindWaterLayer: new PrefabFileInfo('prefab/FindWaterLayer', BundleType.findWaterBundle),
  MurdersLocaleLayer: new PrefabFileInfo('prefab/MurdersLocaleLayer', BundleType.murdersLocaleBundle),
  FindMurderLayer: new PrefabFileInfo('prefab/FindMurderLayer', BundleType.findMurderBundle),
  SeasideMainLayer: new PrefabFileInfo('prefab/SeasideMainLayer', BundleType.seasideMainBundle),
  CatchFishLayer: new PrefabFileInfo('prefab/CatchFishLayer', BundleType.catchFishBundle),
  PowerStationLayer: new PrefabFileInfo('prefab/PowerStationLayer', BundleType.powerStationBundle),
  SeasideDealerLayer: new PrefabFileInfo('prefab/SeasideDealerLayer', BundleType.seasideDealerBundle),
  SeasideShopLayer: new PrefabFileInfo('prefab/SeasideShopLayer', BundleType.seasideShopBundle),
  UnknownCaveLayer: new PrefabFileInfo('prefab/UnknownCaveLayer', BundleType.unknownCaveBundle),
  PharmacyLayer: new PrefabFileInfo('prefab/PharmacyLayer', BundleType.pharmacyBundle),
  GardenBuildMainLayer: new PrefabFileInfo('prefab/GardenBuildMainLayer', BundleType.gardenBuildMainBundle),
  ButlerRoomLayer: new PrefabFileInfo('prefab/ButlerRoomLayer', BundleType.butlerRoomBundle),
  HeRavedRoomLayer: new PrefabFileInfo('prefab/HeRavedRoomLayer', BundleType.heRavedRoomBundle),
  HitHeRavedRoomLayer: new PrefabFileInfo('prefab/HitHeRavedRoomLayer', BundleType.hitHeRavedRoomBundle, [
    { bundleName: BundleType.battleBaseBundle },
  ]),
  EnterGirlGoddess: new PrefabFileInfo('prefab/EnterGirlGoddess', BundleType.enterGirlGoddess),
  AngelPedicure1: new PrefabFileInfo('prefab/AngelPedicure1', BundleType.angelBundle),
  AngelPedicure2: new PrefabFileInfo('prefab/AngelPedicure2', BundleType.angelBundle),
};

/**
 * Follows the registry's keys, so adding an entry is enough to make its id valid. ScreenIdText
 * builds on it: a value typed as string passes unchanged, the literal 'TaskLayer' passes as
 * itself, and a misspelt 'TaskLayr' turns into ScreenId, which the literal does not fit, so the
 * call fails to compile. Test screens are added at run time and are not part of this type.
 */
export type ScreenId = keyof typeof registry;

/**
 * A screen id as an open call takes it: a text from the tables or a layer's tag goes through (the
 * registry checks it at run time), but an id written in the code must be a registered one.
 */
export type ScreenIdText<S extends string> = string extends S ? S : S extends ScreenId ? S : ScreenId;

/** Screen id → prefab. Has no prototype, so only real ids are found. */
export const PrefabFilePath: { readonly [K in ScreenId]: PrefabFileInfo } = Object.freeze(
  Object.assign(Object.create(null) as object, registry),
);

/**
 * Reverse index with keys of the form bundle/path, null until screenIdOf first needs it. It is
 * never rebuilt. Object.freeze fixes the set of ids but not the fields inside each PrefabFileInfo,
 * so changing an entry's path or bundle after the first lookup would leave this index with the old
 * key.
 */
let idsByPrefab: Map<string, string> | null = null;

/** The screen id whose entry names this prefab (and bundle), or null for a prefab the registry lacks. */
export function screenIdOf(filePath: string, bundle: string | undefined): string | null {
  // Built once, on the first call; later calls go straight to the lookup.
  if (!idsByPrefab) {
    idsByPrefab = new Map();
    // Covers the registry's own screens and not testScreens, so the prefab of a test screen gives
    // null. If two entries had the same bundle and path, the later one would win, because set
    // replaces the earlier id.
    for (const [id, info] of Object.entries(PrefabFilePath))
      idsByPrefab.set(info.bundle + '/' + info.filePath, id);
  }
  // The pair 'prefab/CureResearcher' and cureResearcherBundle gives 'CureResearcherGame', the id
  // and not the file name. A missing bundle is searched as an empty name, without falling back to
  // basicBundle. Map.get gives undefined for an unknown key, which becomes null here.
  return idsByPrefab.get((bundle ?? '') + '/' + filePath) ?? null;
}

/** Screens that only test builds add (the dev pages' stand-ins), after the game's own. */
const testScreens = new Map<string, PrefabFileInfo>();

/**
 * Adds a screen that getPrefabFileInfo can then find by id. Registering the same test id again
 * replaces its earlier entry.
 */
export function registerTestScreen(id: string, info: PrefabFileInfo): void {
  // The game's own ids win: a test screen under such an id is dropped without an error. The check
  // borrows hasOwnProperty from Object.prototype because PrefabFilePath has no prototype, so
  // calling the method on it directly would throw.
  if (Object.prototype.hasOwnProperty.call(PrefabFilePath, id)) return;
  testScreens.set(id, info);
}

/** The entry of a screen id, or undefined for an id the registry lacks. */
export function getPrefabFileInfo(id: string | null | undefined): PrefabFileInfo | undefined {
  // Lets callers pass an id that may be null or undefined without checking it first.
  if (typeof id !== 'string') return undefined;
  // The cast is needed because hasOwnProperty does not narrow a string to ScreenId for the
  // compiler; the check just before it makes the cast hold.
  if (Object.prototype.hasOwnProperty.call(PrefabFilePath, id)) return PrefabFilePath[id as ScreenId];
  // Reached only for ids outside the registry. A text such as 'toString' finds nothing by
  // accident, since a Map looks at its own keys alone.
  return testScreens.get(id);
}
