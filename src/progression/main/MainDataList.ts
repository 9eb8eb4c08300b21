import { BaseLocalData } from '../../state/data/BaseLocalData';
import { HomeOutBtnEvent, HomeType, WeatherType, XiaoMeiPeopleState } from '../../kinds/MainKind';

const COUNTERS = ['showGoOutWarnCount', 'showHomeWarnCount'] as const;

/**
 * Where the hero lives and what waits for him there: the window, the sister, the home maps, the
 * warning marks, the five pending games, the weather and the one-shot story flags. Its key name is
 * empty: it is stored under the version prefix alone.
 */
export class MainDataList extends BaseLocalData {
  bFirstEnterScene = true;
  bPlayFire = false;
  bScratchWindow = false;
  /** NPC id of whoever knocks at the window; empty: nobody. */
  knockWindow = '';
  /** The chat row that opening the window plays. */
  knockWindowPeopleId = '';
  bOpenWindow = false;
  mainBtnType = '';
  showGoOutWarnCount = 0;
  showHomeWarnCount = 0;
  bShowXiaomei = true;
  xiaomeiPeopleState = '';
  xiaomeiState: number = XiaoMeiPeopleState.NORMAL;
  /** A `xiaomei_need` row id; empty: no need. */
  xiaomeiGoodsNeed = '';
  xiaomeiGoodsNeedTime = 0;
  bStartPolt = true;
  mainBgStage = '';
  goddessHouseBgStage = '';
  homeMainTrigger: HomeOutBtnEvent | null = null;
  mainTrigger: HomeOutBtnEvent | null = null;
  mainGardenTrigger: HomeOutBtnEvent | null = null;
  goddessMainTrigger: HomeOutBtnEvent | null = null;
  gardenBuildingTrigger: HomeOutBtnEvent | null = null;
  bOpenDropJade = false;
  bInfiniteBag = false;
  bInfiniteBagAni = false;
  bMainShowMaterial = false;
  bMainMaterialCollectFinish = false;
  curWeatherState: number = WeatherType.COLD;
  bOpenApocalypseAni = false;
  homeState: number = HomeType.INIT;
  bMoveHomeWarn = true;

  constructor() {
    super();
    this.localKey = '';
  }

  get_homeMainTrigger(): typeof HomeOutBtnEvent {
    return HomeOutBtnEvent;
  }

  get_mainTrigger(): typeof HomeOutBtnEvent {
    return HomeOutBtnEvent;
  }

  get_mainGardenTrigger(): typeof HomeOutBtnEvent {
    return HomeOutBtnEvent;
  }

  get_goddessMainTrigger(): typeof HomeOutBtnEvent {
    return HomeOutBtnEvent;
  }

  get_gardenBuildingTrigger(): typeof HomeOutBtnEvent {
    return HomeOutBtnEvent;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    // A mark counter that is no whole number would never show, or never clear, its mark.
    for (const field of COUNTERS) {
      const value = Number(this[field]);
      this[field] = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
    }
  }
}
