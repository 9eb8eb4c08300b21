/*
 * Exposes the any-goods catch as a prefab, laid out by goodsPrefab.
 */
import { goodsPrefab } from '../fishParts';

export default goodsPrefab();
