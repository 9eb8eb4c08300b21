/*
 * Holds the saved state of the story dialogues and tidies it after loading. The base class reads
 * the record; the override then goes over the NPC items in the inherited lists map, the delayed
 * dialogues and the owed ones, turning ids into strings and dropping unreadable entries. The item
 * methods make their ids strings too, so a numeric id finds the same item.
 */
import { Logger } from '../../framework/Logger';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { EventData } from './EventData';
import { EventNpcData } from './EventNpcData';

function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The story dialogues still owed, those waiting for their day, and the NPCs' markers by NPC type. */
export class EventDataList extends BaseLocalListData {
  waitShowList: EventData[] = [];
  /** Dialogues owed to the player: waiting for their condition, or opened and not played to the end. */
  showList: string[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.EVENT_DATA;
  }

  get_waitShowList(): typeof EventData {
    return EventData;
  }

  override createItem(id: string): EventNpcData {
    return this.createItemT(EventNpcData, String(id));
  }

  override getItem<T = EventNpcData>(id: string | number): T | undefined {
    return super.getItem<T>(String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    for (const [key, value] of this.lists) {
      const npc = value as EventNpcData;
      // The map key decides the id, whatever the stored item says.
      npc.id = String(key);
      // A Set keeps the first place of a repeated id, so ['38', '40', '38'] becomes ['38', '40']
      // and the order of opening survives.
      npc.eventList = [...new Set(idList(npc.eventList))];
      npc.eventListAuto = [...new Set(idList(npc.eventListAuto))];
    }
    const waits: unknown = this.waitShowList;
    this.waitShowList = [];
    if (Array.isArray(waits)) {
      for (const stored of waits) {
        // Optional chaining lets null through to the check, where it is logged like any entry
        // without an id.
        const id = (stored as { id?: unknown } | null)?.id;
        if (typeof id !== 'string' && typeof id !== 'number') {
          Logger.erroring('剧情存档延迟事件错误 = ' + JSON.stringify(stored));
          continue;
        }
        const wait = new EventData();
        wait.id = String(id);
        wait.startDate = whole((stored as EventData).startDate);
        wait.waitTime = whole((stored as EventData).waitTime);
        this.waitShowList.push(wait);
      }
    }
    this.showList = [...new Set(idList(this.showList))];
  }
}
