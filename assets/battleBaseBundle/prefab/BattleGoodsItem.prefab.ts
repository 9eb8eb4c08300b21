// One dropped goods in the drop area: its icon, "name×count", and the light of a legendary goods.
import { Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { BattleGoodsItem } from '../../../src/minigames/battle/BattleGoodsItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';

/**
 * The refs find nodes by name from the root, so a renamed child needs the same change in the
 * component's list. nodeLight starts inactive, which leaves an ordinary goods plain until code
 * turns the light on. It shares the centre [0, 12] with the icon, and at 140 against 80 it shows
 * 30 units beyond each side, so the two should be moved together.
 */
export default definePrefab(
  node(
    'BattleGoodsItem',
    {
      size: [100, 120],
      components: [
        comp(BattleGoodsItem, {
          sprIcon: ref.comp('sprIcon', Sprite),
          labelName: ref.comp('labelName', Label),
          nodeLight: ref.node('nodeLight'),
        }),
      ],
    },
    [
      node('nodeLight', {
        size: [140, 140],
        position: [0, 12],
        active: false,
        components: [art('texture/battle/light', 'battleBaseBundle')],
      }),
      node('sprIcon', {
        size: [80, 80],
        position: [0, 12],
        components: [art('res/goods/icon_120', 'goodsBundle')],
      }),
      text('labelName', '', { fontSize: typeScale.caption - 6, color: palette.frost, position: [0, -46] }),
    ],
  ),
);
