import { MemoryChallengeItem2 } from '../../../src/minigames/memoryCards/MemoryChallengeItem2';
import { MemoryChallengeLayer2 } from '../../../src/minigames/memoryCards/MemoryChallengeLayer2';
import { boardPrefab } from './memoryParts';

// Level 2: twenty-four cards in four rows of six.
export default boardPrefab({
  name: 'MemoryChallengeLayer2',
  board: MemoryChallengeLayer2,
  item: MemoryChallengeItem2,
  itemName: 'MemoryChallengeItem2',
  card: [105, 140],
  cols: 6,
  rows: 4,
  spacing: 12,
});
