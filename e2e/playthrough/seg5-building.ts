import type { Play } from './play';

const B = 'GardenBuildMainLayer';

/** From the compound into the building, up the stairs to that room's floor, and through its door. */
export async function enterRoom(play: Play, room: string): Promise<void> {
  await play.enter('building', B);
  const [door, label] = room.endsWith('1') ? ['nodeRoom1', 'labelRoom1'] : ['nodeRoom2', 'labelRoom2'];
  const shown = async () => (await play.find(`${B}/${label}`))?.text;
  // A floor change fades through black and ignores taps meanwhile: tap again once it has cleared.
  for (let i = 0; i < 20 && (await shown()) !== room; i++) {
    await play.waitGone(`${B}/nodeBlack`);
    const before = await shown();
    await play.tap(`${B}/btnUp`);
    // A tap in the fade's last frames is rightly ignored: the loop taps again.
    await play.within(async () => (await shown()) !== before, `the floor above ${before}`, 5_000);
  }
  await play.until(async () => (await shown()) === room, `the floor of room ${room}`, 1_000);
  await play.waitGone(`${B}/nodeBlack`);
  await play.tap(`${B}/${door}`);
}

/** Out of a room and the building, back to the compound. */
export async function leaveBuilding(play: Play, roomLayer: string): Promise<void> {
  if (await play.isOpen(roomLayer)) {
    await play.tap(`${roomLayer}/btnClose`);
    await play.waitTop(B);
  }
  await play.tap(`${B}/btnClose`);
  await play.waitTop('GardenMainLayer');
}
