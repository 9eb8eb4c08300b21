import { MemoryChallengeItem1 } from '../../../src/minigames/memoryCards/MemoryChallengeItem1';
import { MemoryChallengeLayer1 } from '../../../src/minigames/memoryCards/MemoryChallengeLayer1';
import { boardPrefab } from './memoryParts';

// Level 1: sixteen cards in four rows of four, named faces.
export default boardPrefab({
  name: 'MemoryChallengeLayer1',
  board: MemoryChallengeLayer1,
  item: MemoryChallengeItem1,
  itemName: 'MemoryChallengeItem1',
  card: [150, 180],
  cols: 4,
  rows: 4,
  spacing: 18,
  caption: true,
});
