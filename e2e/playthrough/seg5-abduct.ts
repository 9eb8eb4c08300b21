import type { Play } from './play';

const L = 'AbductClueLayer';
const ROOM = `${L}/rootNode`;

async function tapClue(play: Play, name: string): Promise<void> {
  await play.tap(`${ROOM}/${name}`);
  await play.waitNode(`${ROOM}/${name}/selected`);
}

/**
 * The ransacked home, searched by taps: the left page's clues, the bear dragged off the letter, the
 * letter read, then the right page's clues; the level sends the player home.
 */
export async function playAbduction(play: Play): Promise<void> {
  await play.waitTop(L, 30_000);
  await play.waitText('找出妹妹失蹤的線索');
  for (const name of ['goldChain', 'smoke', 'trashCan']) await tapClue(play, name);
  await play.waitText('已點擊火盆線索');
  await play.tap(`${ROOM}/letter/mouse`);
  await play.drag(`${ROOM}/letter/bear`, `${ROOM}/letter/moveRegion`);
  const mouse = (await play.settled(`${ROOM}/letter/mouse`)).rect;
  await play.tap(`${ROOM}/letter/mouse`);
  await play.waitNode(`${ROOM}/letter/mouse/icon02`);
  // The mouse runs off the letter, which can be picked up once it stands at the run's end.
  if (!(await play.moved(`${ROOM}/letter/mouse`, mouse, 10_000))) throw new Error('the mouse did not run');
  await play.tap(`${ROOM}/letter/letterIcon`);
  await play.waitNode(`${L}/letterLayer`);
  await play.tap(`${L}/letterLayer/btnCloseLetter`);
  await play.waitNode(`${ROOM}/letter/selected`);
  const room = (await play.settled(ROOM)).rect;
  await play.tap(`${L}/arrowRight`);
  await play.waitNode(`${L}/arrowLeft`);
  // The room slides to its right page.
  if (!(await play.moved(ROOM, room, 10_000))) throw new Error('the room did not turn to its right page');
  for (const name of ['glass', 'knife', 'footprint', 'door']) await tapClue(play, name);
  await play.waitText('你確信是賀強綁架了妹妹', 30_000);
  await play.waitGone(L, 30_000);
}
