import type { Play } from './play';
import { playOpening, playOldHouse } from './seg1-opening';
import { playJade, playRepair, playTask18, playTask2 } from './seg1-house';

/** Chapter 1 up to the jade: from a fresh page to task 3 current. */
export async function segment1(play: Play): Promise<void> {
  // A local run may begin later in the segment, from a save of its own span: PLAY_SEG1_FROM=<part number>.
  const from = Number(process.env.PLAY_SEG1_FROM ?? 0);
  const parts: [string, () => Promise<void>][] = [
    ['the opening levels', () => playOpening(play)],
    ['清理旧房子 with dialogue 1', () => playOldHouse(play)],
    ['chat 4', () => play.chat([1])],
    ['task 2 at the back hill', () => playTask2(play)],
    ['装修房子 and dialogue a11', () => playRepair(play)],
    ['task 18: the coat', () => playTask18(play)],
    ['the jade, system message 1, talk 38', () => playJade(play)],
  ];
  for (const [i, [label, run]] of parts.entries()) if (i >= from) await play.step(label, run);
}
