import { Label, SizeMode, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { TreeDropGoodsItem } from '../../../src/minigames/cutTree/TreeDropGoodsItem';
import { palette } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';

// One goods on the ground: its glow (quality 4), its icon and "name×count" under it.
export default definePrefab(
  node(
    'TreeDropGoodsItem',
    {
      size: [120, 130],
      components: [
        comp(TreeDropGoodsItem, {
          labelNum: ref.comp('labelNum', Label),
          sprIcon: ref.comp('sprIcon', Sprite),
        }),
      ],
    },
    [
      node('light', {
        size: [130, 130],
        position: [0, 10],
        active: false,
        opacity: 200,
        components: [art('texture/tree/light', 'cutTreeBundle')],
      }),
      node('sprIcon', {
        size: [84, 84],
        position: [0, 12],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      text('labelNum', '', { fontSize: 22, bold: true, color: palette.frost, position: [0, -48] }),
    ],
  ),
);
