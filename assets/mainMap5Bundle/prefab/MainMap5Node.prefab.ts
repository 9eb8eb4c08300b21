// Home map 5: the cave, with its water tank. The tank's panel is plain nodes; its button does nothing yet.
import { comp, definePrefab, node } from '../../../src/engine';
import { MainMap5Node } from '../../../src/home/map/MainMap5Node';
import { picture, pictureButton, sister, text } from '../../mainBundle/prefabParts';
import { palette, typeScale } from '../../../src/ui/theme';

const B = 'mainMap5Bundle';

export default definePrefab(
  node('MainMap5Node', { size: [750, 1334], components: [comp(MainMap5Node)] }, [
    picture('spr_bg', 'texture/cave', [750, 1334], [0, 0], {}, [], B),
    picture('spr_floor', 'texture/floor', [750, 520], [0, -407], {}, [], B),
    node('nodeCavePanel', { position: [190, 120] }, [
      picture('spr_water_tank', 'texture/water_tank', [300, 220], [0, 0], {}, [], B),
      pictureButton(
        'btnFillWater',
        'texture/btn_fill',
        [200, 72],
        [0, -150],
        [],
        [text('label', '灌滿水箱', { fontSize: typeScale.caption, color: palette.onAccent, bold: true })],
        {},
        B,
      ),
    ]),
    sister([-60, -470]),
  ]),
);
