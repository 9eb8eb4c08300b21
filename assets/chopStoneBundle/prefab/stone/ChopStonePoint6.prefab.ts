/*
 * Builds stone 6's area prefab, with corners cut by 14 + 2 * 12 = 38.
 */
import { stonePointPrefab } from '../stoneParts';

export default stonePointPrefab(6);
