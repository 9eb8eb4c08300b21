/** A story dialogue held back by a day delay. */
export class EventData {
  id = '';
  /** The game day on which it was queued. */
  startDate = 0;
  waitTime = 0;
}
