/*
 * Builds the oil truck prefab through truckPrefab and exports it as default.
 */
import { truckPrefab } from './stationParts';

export default truckPrefab();
