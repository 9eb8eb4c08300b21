/*
 * Stores the intimacy record and turns whatever was saved back into the shapes the manager works
 * with. The base class fills `lists` and the saved fields first; `loadLocalData` then repairs each
 * item in place. Tasks and photos are built anew as class instances, since JSON keeps only plain
 * data. A bad field falls back to a default on its own, so one damaged value does not cost the NPC
 * its other progress.
 */
import { Logger } from '../../framework/Logger';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { NPCData } from './NPCData';
import { NpcPhotoData } from './NpcPhotoData';
import { NpcTaskMain } from './NpcTaskMain';
import { NpcTaskRandom } from './NpcTaskRandom';

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Numeric text such as "30" is not converted: it gives the fallback, as do NaN and the infinities.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Without a usable id the task is dropped as null. A numeric id becomes text, and a flag counts as
 * set only when it is exactly `true`, so a stored 1 reads as false.
 */
function mainTaskOf(value: unknown): NpcTaskMain | null {
  if (!isObject(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) return null;
  const task = new NpcTaskMain(String(value.id));
  task.isFinish = value.isFinish === true;
  task.bRecv = value.bRecv === true;
  task.curValue = Array.isArray(value.curValue) ? value.curValue : [];
  return task;
}

function randomTaskOf(value: unknown): NpcTaskRandom | null {
  if (!isObject(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) return null;
  const task = new NpcTaskRandom(String(value.id));
  task.isFinish = value.isFinish === true;
  task.curValue = Array.isArray(value.curValue) ? value.curValue : [];
  return task;
}

/** The intimacy record: one item per NPC key, and the count of things the screens show as new. */
export class NPCDataList extends BaseLocalListData {
  newMsgCount = 0;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.INTIMACY_DATA;
  }

  override createItem(id: string): NPCData {
    return this.createItemT(NPCData, String(id));
  }

  override getItem<T = NPCData>(id: string | number): T | undefined {
    return super.getItem<T>(String(id));
  }

  /** Stored text can hold anything; the manager relies on these shapes. */
  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    // Written as a negated test so that NaN, for which every comparison is false, is also reset to
    // 0.
    if (!(typeof this.newMsgCount === 'number' && this.newMsgCount >= 0)) {
      Logger.erroring('好感度存档字段错误 newMsgCount = ' + String(this.newMsgCount));
      this.newMsgCount = 0;
    }
    for (const [key, value] of this.lists) {
      const item = value as NPCData & Loose;
      item.id = String(key);
      item.intimacy = numberOr(item.intimacy, 0);
      item.bInitIntimacy = item.bInitIntimacy === true;
      item.bShow = item.bShow === true;
      item.unLookPhotoCount = Math.max(0, numberOr(item.unLookPhotoCount, 0));
      item.useGiftCount = numberOr(item.useGiftCount, 0);
      item.useMoney = numberOr(item.useMoney, 0);
      item.mainTask = mainTaskOf(item.mainTask);
      const tasks: unknown = item.randomTasks;
      item.randomTasks = Array.isArray(tasks)
        ? tasks.map(randomTaskOf).filter((t): t is NpcTaskRandom => t !== null)
        : [];
      // The old value is held here before the field is emptied. An array fails `isObject`, so
      // `['a']` ends as an empty record.
      const photos: unknown = item.photos;
      item.photos = {};
      if (isObject(photos)) {
        for (const [photoId, stored] of Object.entries(photos)) {
          if (!isObject(stored)) continue;
          // The photo's id comes from its key, not from the stored object.
          const photo = new NpcPhotoData(photoId);
          photo.bUnlock = stored.bUnlock === true;
          photo.bLooked = stored.bLooked === true;
          item.photos[photoId] = photo;
        }
      }
    }
  }
}
