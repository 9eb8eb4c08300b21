/** One backpack item: how many of a goods the player owns (at least 1 while stored). */
export class BackpackData {
  id = '';
  count = 0;
}
