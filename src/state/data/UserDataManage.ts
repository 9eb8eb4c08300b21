import { BaseSingle } from '../../framework/BaseSingle';
import { Logger } from '../../framework/Logger';
import { BaseDataManage } from './BaseDataManage';
import { cancelAllTrailingUploads, flushTrailingUploads, forgetOwedUploads } from './BaseLocalDataBase';
import { UserBasicDataManage } from './UserBasicDataManage';
import { localData } from './localData';
import type { UserOperateInfo } from './UserOperateInfo';
import { UserOperateInfoManage } from './UserOperateInfoManage';
import { userDataRoot } from './userDataRoot';

/** One saved manager's place in the fixed order: the root member and its record's storage key name. */
export interface SavedManagerSlot {
  readonly member: string;
  readonly key: string;
}

/** The 32 saved managers: the order of loading, initialising, both day fan-outs, reset and upload. */
export const DATA_SAVE_ORDER: readonly SavedManagerSlot[] = [
  { member: 'userBasicManage', key: 'USER_BASIC_DATA' },
  { member: 'backpackManage', key: 'BACKPACK_DATA' },
  { member: 'chatDataManage', key: 'CHAT_DATA' },
  { member: 'uiSystemManage', key: 'UI_SYSTEM_DATA' },
  { member: 'eventDataManage', key: 'EVENT_DATA' },
  { member: 'taskDataManage', key: 'TASK_DATA' },
  { member: 'taskAdDropManage', key: 'TASK_AD_DROP_DATA' },
  { member: 'memoryDataManage', key: 'MEMORY_DATA' },
  { member: 'shopDataManage', key: 'SHOP_DATA' },
  { member: 'shopSeasideManage', key: 'SHOP_SEASIDE_DATA' },
  { member: 'bartererDataManage', key: 'BARTERER_DATA' },
  { member: 'bartererSeasideManage', key: 'BARTERER_SEASIDE_DATA' },
  { member: 'mainDataManage', key: '' },
  { member: 'vendorDataManage', key: 'VENDOR_DATA' },
  { member: 'cutTreeDataManage', key: 'CUT_TREE_DATA' },
  { member: 'battleDataManage', key: 'BATTLE_DATA' },
  { member: 'systemDogManage', key: 'SYSTEM_DOG_DATA' },
  { member: 'openOreManage', key: 'OPEN_ORE_DATA' },
  { member: 'npcDataManage', key: 'INTIMACY_DATA' },
  { member: 'expressageManage', key: 'EXPRESSAGE_DATA' },
  { member: 'memoryChallengeManage', key: 'MEMORY_CHALLENGE_DATA' },
  { member: 'fragmentManage', key: 'FRAGMENT_DATA' },
  { member: 'stoneDataManage', key: 'STONE_DATA' },
  { member: 'catchFishManage', key: 'CATCH_FISH_DATA' },
  { member: 'plotListDataManage', key: 'PLOT_LIST_DATA' },
  { member: 'guideDataManage', key: 'GUIDE_DATA' },
  { member: 'gardenBuildManage', key: 'GARDEN_BUILD_DATA' },
  { member: 'goddessDataManage', key: 'GODDESS_DATA' },
  { member: 'weaponDataManage', key: 'WEAPON_DATA' },
  { member: 'fillOilStationManage', key: 'FILL_OIL_STATION_DATA' },
  { member: 'spritePlayDataManage', key: 'SPRITE_PLAY_DATA' },
  { member: 'instituteDataManage', key: 'INSTITUTE_DATA' },
];

type ManagerFactory = () => BaseDataManage;

/** A manager that takes the frame time (the gas station's idle income). */
interface FrameTimeManager extends BaseDataManage {
  updateDataTime(dt: number): void;
}

/**
 * The user-data root. Each subsystem registers its managers by member name (`registerManager`) and
 * declares the member's type by merging into this interface, so the root imports no feature code.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- members are declared by their subsystems
export interface UserDataManage {
  [member: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class UserDataManage extends BaseSingle {
  static get instance(): UserDataManage {
    return this.GetInstance() as UserDataManage;
  }

  private static readonly factories = new Map<string, ManagerFactory>([
    ['userBasicManage', () => new UserBasicDataManage()],
  ]);
  private static current: UserDataManage | null = null;

  userBasicManage!: UserBasicDataManage;
  userOperateManage!: UserOperateInfoManage;
  dataSaveCmpList: BaseDataManage[] = [];

  constructor() {
    super();
    UserDataManage.current = this;
    this.makeManagers();
  }

  /** Plugs a saved manager into its fixed place; a root that already exists makes it at once. */
  static registerManager(member: string, factory: ManagerFactory): void {
    if (!DATA_SAVE_ORDER.some((slot) => slot.member === member)) {
      Logger.erroring('未知的存档管理器 member = ' + member);
      return;
    }
    UserDataManage.factories.set(member, factory);
    const root = UserDataManage.current;
    if (root) {
      root[member] = factory();
      root.rebuildSaveList();
    }
  }

  static isRegistered(member: string): boolean {
    return UserDataManage.factories.has(member);
  }

  /** The operate record of the root, when the root exists (storage writes ask this). */
  static peekUserOperateInfo(): UserOperateInfo | null {
    return UserDataManage.current?.userOperateManage?.userOperateInfo ?? null;
  }

  /** Tests only: forget the root and every registration but the built-in ones. */
  static resetForTests(keepRegistrations = true): void {
    UserDataManage.current = null;
    BaseSingle.resetInstance(UserDataManage);
    cancelAllTrailingUploads();
    forgetOwedUploads();
    if (!keepRegistrations) {
      for (const member of [...UserDataManage.factories.keys()]) {
        if (member !== 'userBasicManage') UserDataManage.factories.delete(member);
      }
    }
  }

  private makeManagers(): void {
    this.userOperateManage = new UserOperateInfoManage();
    for (const slot of DATA_SAVE_ORDER) {
      const factory = UserDataManage.factories.get(slot.member);
      this[slot.member] = factory ? factory() : undefined;
    }
    this.rebuildSaveList();
  }

  private rebuildSaveList(): void {
    this.dataSaveCmpList = [];
    for (const slot of DATA_SAVE_ORDER) {
      const manager = this[slot.member];
      if (manager instanceof BaseDataManage) this.dataSaveCmpList.push(manager);
    }
  }

  loadLocationData(): void {
    // Records made before this load are replaced: their pending uploads would send stale texts.
    cancelAllTrailingUploads();
    for (const m of this.dataSaveCmpList) m.loadLocationData();
  }

  loginSuccess(): void {
    for (const m of this.dataSaveCmpList) m.initData();
  }

  dayDataDispose(): void {
    for (const m of this.dataSaveCmpList) m.dayDataDispose();
  }

  nextDayDataDispose(): void {
    for (const m of this.dataSaveCmpList) m.nextDayDataDispose();
  }

  /**
   * Every manager anew, loaded from storage as at a start; what waits to go up goes first. For a
   * run whose records changed under it (a record took the server's copy).
   */
  reloadLocationData(): void {
    // Writes held back by a tutorial step are part of what the new managers load.
    localData.instance.flushHeldWrites();
    flushTrailingUploads();
    this.makeManagers();
    this.loadLocationData();
  }

  /** Full reset: every manager anew, every record back to its defaults and saved. */
  anewStart(): void {
    cancelAllTrailingUploads();
    forgetOwedUploads();
    this.makeManagers();
    for (const m of this.dataSaveCmpList) m.anewStart();
  }

  getDataSaveCmpList(): BaseDataManage[] {
    return this.dataSaveCmpList;
  }

  updateDataTime(dt: number): void {
    const station = this.fillOilStationManage as FrameTimeManager | undefined;
    station?.updateDataTime(dt);
  }
}

userDataRoot.install(UserDataManage);
