/*
 * Builds this bundle's supplies overlay by handing its layer class to the shared builder.
 */
import { MainPutMaterialLayer } from '../../../src/levels/mainPutMaterial/MainPutMaterialLayer';
import { putMaterialPrefab } from './materialParts';

export default putMaterialPrefab('MainPutMaterialLayer', MainPutMaterialLayer, 'mainPutMaterialBundle');
