/** One unlocked memory chip. */
export class MemoryData {
  /** The chip's row id of `memory_chip`. */
  id = '';
}
