// The test bridge on the page, as the test build installs it (a release page has none, and a page
// still starting has none yet: the waits that open a page check for it first).
import type { TestBridge } from '../src/testBridge';

declare global {
  interface Window {
    __frostvale: TestBridge;
    /** Set before the game loads: the seed of its dice. */
    __frostvaleSeed?: number;
    /** Set before the game loads: the game clock keeps the save's time. */
    __frostvaleHoldGameClock?: boolean;
  }
}
