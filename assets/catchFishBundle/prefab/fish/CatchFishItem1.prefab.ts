/*
 * Makes the catch prefab of fish 1, showing res/fish/fish1.
 */
import { fishPrefab } from '../fishParts';

export default fishPrefab(1);
