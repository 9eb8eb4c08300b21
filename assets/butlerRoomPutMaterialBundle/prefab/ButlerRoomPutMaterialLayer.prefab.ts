/*
 * Hands the shared putMaterialPrefab this screen's name, component class and bundle name, which
 * together define the prefab.
 */
import { ButlerRoomPutMaterialLayer } from '../../../src/levels/butlerRoomPutMaterial/ButlerRoomPutMaterialLayer';
import { putMaterialPrefab } from '../../mainPutMaterialBundle/prefab/materialParts';

export default putMaterialPrefab(
  'ButlerRoomPutMaterialLayer',
  ButlerRoomPutMaterialLayer,
  'butlerRoomPutMaterialBundle',
);
