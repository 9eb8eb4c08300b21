import { DIALOGUE, GUIDE, HOME, type Play } from './play';
import {
  DOOR,
  chatWaits,
  givePresents,
  toCompound,
  homeToDoor,
  pendingHomeGame,
  spendOnRoom,
  taskReached,
  talkThroughDoor,
} from './seg4-door';
import { chopGoldenWood, flipParcelsFor } from './seg4-errands';

const PRESENTS = ['56', '57', '58'];
const ALBUM = 'IntimacyPhotoList2Layer';

/** Chapter 5, the locked door: from z160 to 183 (plot 6), by the golden-wood road (tasks 13 and 14). */
export async function segment4(play: Play): Promise<void> {
  await play.step('z160 at home', async () => {
    // z160 waits for the home screen to open; when it stood open already, a walk out and back opens it.
    const since = Date.now();
    let walked = false;
    const ready = async () => (await play.isOpen(DIALOGUE)) || (await pendingHomeGame(play)) === '妹妹开门1';
    await play.until(
      async () => {
        if (await ready()) return true;
        const top = await play.top();
        if (top === GUIDE) await followAlbumGuide(play);
        else if (top === HOME && !walked && Date.now() - since > 8_000) {
          walked = true;
          await toCompound(play);
          await play.goHome();
        } else await play.collect();
        return ready();
      },
      'z160 or the door waiting behind the home button',
      30_000,
    );
    if (await play.isOpen(DIALOGUE)) await play.talk();
    await play.until(async () => (await pendingHomeGame(play)) === '妹妹开门1', '妹妹开门1 pending');
  });
  await play.step('妹妹开门1: the talk through the door, 162, 187', async () => {
    await homeToDoor(play);
    await talkThroughDoor(play);
    await play.playOn(() => taskReached(play, '6'), 'task 6');
  });
  await play.step('task 6: the presents from the parcel station', async () => {
    // Presents already in the bag from earlier parcels meet the task as it opens.
    if ((await pendingHomeGame(play)) !== '妹妹开门2') await flipParcelsFor(play, PRESENTS);
    await play.until(async () => (await pendingHomeGame(play)) === '妹妹开门2', '妹妹开门2 pending');
  });
  await play.step('妹妹开门2: the presents given, 173', async () => {
    await homeToDoor(play);
    await givePresents(play);
    await play.playOn(
      async () => (await pendingHomeGame(play)) === '妹妹开门22' && (await chatWaits(play, 'z170')),
      'chat z170 on the phone',
    );
  });
  await play.step('chat z170: the golden wood', async () => {
    await toCompound(play);
    await play.chat([1]);
    await play.until(() => taskReached(play, '13'), 'task 13');
  });
  await play.step('tasks 13 and 14: the gold tree on the back hill', async () => {
    await chopGoldenWood(play, async () => (await pendingHomeGame(play)) === '妹妹开门3');
  });
  await play.step('妹妹开门3: money on her room, the new lock, 183', async () => {
    await homeToDoor(play);
    await spendOnRoom(play);
    await play.until(async () => (await play.top()) !== DOOR, 'the door level to close', 20_000);
    await play.playOn(async () => (await play.story()).plots.includes('5'), 'plot 5');
    await play.home();
  });
}

/** The album tutorial of 307 on the home: the hand on the album button, tapped; the album closed. */
async function followAlbumGuide(play: Play): Promise<void> {
  await play.followGuide(async () => (await play.top()) === ALBUM);
  await play.waitTop(ALBUM, 20_000);
  await play.tap(`${ALBUM}/main/btnClose`);
  await play.until(async () => (await play.top()) !== ALBUM, 'the album to close', 10_000);
}
