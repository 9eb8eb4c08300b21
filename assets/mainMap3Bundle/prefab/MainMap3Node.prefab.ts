// Home map 3.
import { comp, definePrefab, node } from '../../../src/engine';
import { MainMap3Node } from '../../../src/home/map/MainMap3Node';
import { picture, sister } from '../../mainBundle/prefabParts';

/**
 * Passed for the room and floor; the sister brings her own bundle.
 */
const B = 'mainMap3Bundle';

/**
 * The map component takes no references here. The sister is listed last and stands in front of the
 * floor.
 */
export default definePrefab(
  node('MainMap3Node', { size: [750, 1334], components: [comp(MainMap3Node)] }, [
    picture('spr_bg', 'texture/room', [750, 1334], [0, 0], {}, [], B),
    picture('spr_floor', 'texture/floor', [750, 520], [0, -407], {}, [], B),
    sister([-60, -470]),
  ]),
);
