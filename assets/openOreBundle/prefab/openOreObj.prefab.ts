import { definePrefab } from '../../../src/engine';
import { oreStone } from './oreParts';

// One stone of the ore stall.
export default definePrefab(oreStone());
