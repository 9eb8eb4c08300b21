import { gardenMainPrefab } from '../../_world/gardenMain';

// The compound under the near sun: the same buildings over fire, fumes and sun, no oil theft.
export default gardenMainPrefab('GardenMainLayer1', true);
