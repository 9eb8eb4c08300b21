// The play-through's segments in story order; each plays on from where the one before it ended.
import type { Play } from './play';
import { segment1 } from './segment1';
import { segment2 } from './segment2';
import { segment3 } from './segment3';
import { segment4 } from './segment4';
import { segment5 } from './segment5';
import { segment6 } from './segment6';
import { segment7 } from './segment7';
import { segment8 } from './segment8';

export interface Segment {
  n: number;
  /** The chapters it plays, for failure messages. */
  chapter: string;
  run: (play: Play) => Promise<void>;
}

export const SEGMENTS: Segment[] = [
  { n: 1, chapter: '1', run: segment1 },
  { n: 2, chapter: '1-2', run: segment2 },
  { n: 3, chapter: '3-4', run: segment3 },
  { n: 4, chapter: '5', run: segment4 },
  { n: 5, chapter: '6', run: segment5 },
  { n: 6, chapter: '7', run: segment6 },
  { n: 7, chapter: '7', run: segment7 },
  { n: 8, chapter: '8', run: segment8 },
];

/** After these segments the page is reloaded and the run goes on from the loaded save. */
export const RELOAD_AFTER: ReadonlySet<number> = new Set([2, 4, 7]);
