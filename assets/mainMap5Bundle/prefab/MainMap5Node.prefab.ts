// Home map 5: the cave, with its water tank (a picture: nothing fills it, so it has no button).
import { comp, definePrefab, node } from '../../../src/engine';
import { MainMap5Node } from '../../../src/home/map/MainMap5Node';
import { picture, sister } from '../../mainBundle/prefabParts';

const B = 'mainMap5Bundle';

export default definePrefab(
  node('MainMap5Node', { size: [750, 1334], components: [comp(MainMap5Node)] }, [
    picture('spr_bg', 'texture/cave', [750, 1334], [0, 0], {}, [], B),
    picture('spr_floor', 'texture/floor', [750, 520], [0, -407], {}, [], B),
    node('nodeCavePanel', { position: [190, 120] }, [
      picture('spr_water_tank', 'texture/water_tank', [300, 220], [0, 0], {}, [], B),
    ]),
    sister([-60, -470]),
  ]),
);
