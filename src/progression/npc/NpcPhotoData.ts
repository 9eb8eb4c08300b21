/** One photo of an NPC's album. */
export class NpcPhotoData {
  id = '';
  bUnlock = false;
  bLooked = false;

  constructor(id = '') {
    this.id = id;
  }
}
