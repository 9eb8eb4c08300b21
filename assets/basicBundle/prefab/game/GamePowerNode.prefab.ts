import { Button, comp, definePrefab, Label, node, ref } from '../../../../src/engine';
import { GamePowerNode } from '../../../../src/home/power/powerPopups';
import { palette, typeScale } from '../../../../src/ui/theme';
import { art, picture } from '../../../mainBundle/prefabParts';
import { text } from '../popup/overlayParts';

// The stamina counter; a tap asks for more.
export default definePrefab(
  node(
    'GamePowerNode',
    {
      size: [200, 64],
      components: [
        art('texture/game/power'),
        comp(Button, { clickEvents: [ref.handler('', 'GamePowerNode', 'onClickPower')] }),
        comp(GamePowerNode, {
          labelPower: ref.comp('labelPower', Label),
          labelTime: ref.comp('labelTime', Label),
        }),
      ],
    },
    [
      picture('spr_icon', 'texture/game/power_icon', [48, 48], [-70, 0]),
      text('labelPower', '3', { fontSize: typeScale.body, bold: true, position: [0, 0] }),
      text('labelTime', '05:00', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [0, -46],
      }),
    ],
  ),
);
