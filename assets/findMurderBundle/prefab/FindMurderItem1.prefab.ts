// One clue card of the deduction: its picture (tapped to read it) and its name.
import {
  Button,
  ButtonTransition,
  Label,
  SizeMode,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { FindMurderItem1 } from '../../../src/levels/findMurder/FindMurderItem1';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt } from '../../zcBasicBundle/prefab/levelParts';

/**
 * The Button sits on the inner btn node, so the tap area is the 120 by 120 picture square, which
 * spans y -40 to 80 and leaves out the name at -66. CUSTOM size mode keeps the icon at 110 by 110
 * whichever picture is set later. Both refs start empty in content, and their paths must follow
 * any renaming of btn, sprIcon or labelName.
 */
export default definePrefab(
  node(
    'FindMurderItem1',
    {
      size: [150, 190],
      components: [
        levelArt('texture/murder/slot', 'findMurderBundle'),
        comp(FindMurderItem1, {
          labelName: ref.comp('labelName', Label),
          sprIcon: ref.comp('btn/sprIcon', Sprite),
        }),
      ],
    },
    [
      node(
        'btn',
        {
          size: [120, 120],
          position: [0, 20],
          components: [
            comp(Button, {
              transition: ButtonTransition.SCALE,
              zoomScale: 0.94,
              clickEvents: [ref.handler('', 'FindMurderItem1', 'onClickInfo')],
            }),
          ],
        },
        [node('sprIcon', { size: [110, 110], components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })] })],
      ),
      text('labelName', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -66] }),
    ],
  ),
);
