import { goddessHomePrefab } from '../../_world/goddessHome';

// The old house before its repair: the parents and their bubbles only.
export default goddessHomePrefab('GoddessHomeLayer2', false);
