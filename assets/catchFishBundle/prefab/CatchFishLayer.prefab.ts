/*
 * Makes the sea screen with seaPrefab's defaults, bomb and goods-need panel included.
 */
import { CatchFishLayer } from '../../../src/minigames/fishing/CatchFishLayer';
import { seaPrefab } from './seaParts';

export default seaPrefab('CatchFishLayer', CatchFishLayer);
