import { Label, Sprite, SizeMode, comp, definePrefab, node, ref } from '../../../src/engine';
import { ZCPropItem1 } from '../../../src/levels/kit/ZCPropItem1';
import { typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from './levelParts';

// A prop slot: the found prop's icon lands here, its name under it.
export default definePrefab(
  node(
    'ZCPropItem1',
    {
      size: [120, 150],
      components: [
        shape('panelRaised'),
        comp(ZCPropItem1, {
          labelName: ref.comp('labelName', Label),
          sprIcon: ref.comp('sprIcon', Sprite),
        }),
      ],
    },
    [
      node('sprIcon', {
        size: [96, 96],
        position: [0, 16],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      text('labelName', '物品', { fontSize: typeScale.caption, position: [0, -52] }),
    ],
  ),
);
