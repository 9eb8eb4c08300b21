import type { Play } from './play';
import { playOpening, playOldHouse } from './seg1-opening';

/** Chapter 1 up to the jade: from a fresh page to task 3 current. */
export async function segment1(play: Play): Promise<void> {
  await play.step('the opening levels', () => playOpening(play));
  await play.step('清理旧房子 with dialogue 1', () => playOldHouse(play));
  await play.step('chat 4', () => play.chat([1]));
}
