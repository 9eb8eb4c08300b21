// The test bridge on the page, as the test build installs it (a release page has none, and a page
// still starting has none yet: the waits that open a page check for it first).
import type { TestBridge } from '../src/testBridge';

declare global {
  interface Window {
    __frostvale: TestBridge;
  }
}
