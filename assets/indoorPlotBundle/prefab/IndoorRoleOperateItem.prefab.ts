/*
 * Exports the operate item that the shared indoor parts build, with no settings of its own.
 */
import { operateItemPrefab } from '../../zcBasicBundle/prefab/indoorParts';

export default operateItemPrefab();
