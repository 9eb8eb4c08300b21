// One card of the sister's room's clue strip.
import { AbductClueItem } from '../../../src/levels/abductClue/AbductClueItem';
import { clueCardPrefab } from './clueParts';

export default clueCardPrefab(
  'AbductClueItem',
  AbductClueItem,
  'abductClueBundle',
  ['res/card/unkown_0', 'res/card/unkown_1'],
  [0, 1, 2, 3, 4, 5, 6, 7].map((i) => 'res/card/icon_' + i),
);
