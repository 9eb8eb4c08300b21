/** One of an NPC's random intimacy tasks of the day. */
export class NpcTaskRandom {
  id = '';
  isFinish = false;
  /** Condition data of its cell. */
  curValue: unknown[] = [];

  constructor(id = '') {
    this.id = id;
  }
}
