import { goddessHomePrefab } from '../../_world/goddessHome';

// The repaired house: the mother to tap, the door to the goddess's room, the gift nodes.
export default goddessHomePrefab('GoddessHomeLayer', true);
