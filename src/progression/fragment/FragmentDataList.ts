import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { keepFieldShapes } from './storedShapes';

/** Hit points, memoir games, the sign-in calendar and the boxes opened since the last reset. */
export class FragmentDataList extends BaseLocalData {
  /** Recorded hit points in the order recorded; a point recorded twice stands twice. */
  finishHitPointList: string[] = [];
  /** `open_box` ids bought since the last daily reset. */
  openBoxIdList: string[] = [];
  /** Game ids of the memoir book, in the order first won. */
  openGameIdList: string[] = [];
  /** Days signed in the current week, 0 to 6. */
  signInDay = 0;
  /** The week of the calendar, 0 to 3. */
  signInWeek = 0;
  bSignInToday = false;
  /** The day's extra sign-in, bought with a rewarded video. */
  bSignInTomorrow = false;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.FRAGMENT_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    keepFieldShapes(this, new FragmentDataList(), '碎片');
  }
}
