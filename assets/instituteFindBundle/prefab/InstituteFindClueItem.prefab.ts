// One card of the laboratory's strip of odd things.
import { InstituteFindClueItem } from '../../../src/levels/instituteFind/InstituteFindClueItem';
import { clueCardPrefab } from '../../abductClueBundle/prefab/clueParts';

export default clueCardPrefab(
  'InstituteFindClueItem',
  InstituteFindClueItem,
  'instituteFindBundle',
  ['res/card/unkown_0', 'res/card/unkown_1'],
  [0, 1, 2, 3, 4, 5, 6].map((i) => 'res/card/icon_' + i),
);
