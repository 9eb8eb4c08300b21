import { comp, definePrefab } from '../../../src/engine';
import { IntimacyPhotoListLayer } from '../../../src/screens/intimacy/IntimacyPhotoListLayer';
import { albumPrefab, albumRefs } from './albumParts';

// An NPC's album.
export default definePrefab(albumPrefab('IntimacyPhotoListLayer', comp(IntimacyPhotoListLayer, albumRefs())));
