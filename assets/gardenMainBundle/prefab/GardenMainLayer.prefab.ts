import { gardenMainPrefab } from '../../_world/gardenMain';

// The compound in the cold: eight buildings, the seaside road, the oil theft, the trader and Ze Zariv.
export default gardenMainPrefab('GardenMainLayer', false);
