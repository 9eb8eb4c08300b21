import { MemoryChallengeItem3 } from '../../../src/minigames/memoryCards/MemoryChallengeItem3';
import { MemoryChallengeLayer3 } from '../../../src/minigames/memoryCards/MemoryChallengeLayer3';
import { boardPrefab } from './memoryParts';

// Level 3: thirty cards in five rows of six.
export default boardPrefab({
  name: 'MemoryChallengeLayer3',
  board: MemoryChallengeLayer3,
  item: MemoryChallengeItem3,
  itemName: 'MemoryChallengeItem3',
  card: [105, 130],
  cols: 6,
  rows: 5,
  spacing: 12,
});
