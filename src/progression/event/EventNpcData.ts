/** One NPC's pending dialogues; the last id of each list is the current one. */
export class EventNpcData {
  /** The NPC type word. */
  id = '';
  /** Dialogues played when the NPC's marker is tapped. */
  eventList: string[] = [];
  /** Dialogues the NPC starts by itself when its screen shows it. */
  eventListAuto: string[] = [];
}
