import type { NpcPhotoData } from './NpcPhotoData';
import type { NpcTaskMain } from './NpcTaskMain';
import type { NpcTaskRandom } from './NpcTaskRandom';

/** One NPC's intimacy, tasks, photos and gifts, or only whether a scene shows it. */
export class NPCData {
  /** Its key: an intimacy NPC id or an NPC type word. */
  id = '';
  intimacy = 0;
  /** The first-time set-up is done. */
  bInitIntimacy = false;
  /** The NPC is shown in its scene. */
  bShow = false;
  /** Photo id to photo; a plain object so that it saves as JSON. */
  photos: Record<string, NpcPhotoData> = {};
  /** Unlocked photos not yet looked at. */
  unLookPhotoCount = 0;
  randomTasks: NpcTaskRandom[] = [];
  mainTask: NpcTaskMain | null = null;
  /** Gifts given since the last reset. */
  useGiftCount = 0;
  /** Sell prices of the gifts given since the current main task began. */
  useMoney = 0;
}
