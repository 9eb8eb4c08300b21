/*
 * Builds the prefab for the WeaponMakingList2 entry of OUTLINES.
 */
import { outlinePrefab } from './outlineParts';

export default outlinePrefab('WeaponMakingList2');
