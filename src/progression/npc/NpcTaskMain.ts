/** The current task of an NPC's main intimacy chain. */
export class NpcTaskMain {
  id = '';
  isFinish = false;
  /** The award has been claimed. */
  bRecv = false;
  /** Condition data of its cell. */
  curValue: unknown[] = [];

  constructor(id = '') {
    this.id = id;
  }
}
