/** The abduction level's data module; the shown title is the level's own. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace AbductClueConfig {
  export const GeneralValue = { title: '尋找線索' } as const;
  /** The hero's line on each clue, by clue type: its sound's name. */
  export const talkLists: readonly string[] = [
    'Letter',
    'GoldChain',
    'YanTou',
    'Fire',
    'Window',
    'Knife',
    'Foot',
    'Door',
  ];
}
