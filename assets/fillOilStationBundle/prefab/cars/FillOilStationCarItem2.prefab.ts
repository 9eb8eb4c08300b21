/*
 * Exports the prefab of car kind 2, 180 by 76 from CAR_SIZES[1].
 */
import { carPrefab } from '../stationParts';

export default carPrefab(2);
