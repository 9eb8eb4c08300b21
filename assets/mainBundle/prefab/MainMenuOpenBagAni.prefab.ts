import { comp, definePrefab, node, ref, Skeleton, UIOpacity } from '../../../src/engine';
import { MainMenuOpenBagAni } from '../../../src/home/menu/MainMenuOpenBagAni';
import { SHADE_OPACITY } from '../../../src/ui/theme';
import { shade } from '../../basicBundle/prefab/popup/overlayParts';
import { skeleton } from '../prefabParts';

// The bag opening over a dark screen, before it flies onto the backpack button.
export default definePrefab(
  node(
    'MainMenuOpenBagAni',
    {
      size: [750, 1334],
      components: [
        comp(MainMenuOpenBagAni, {
          spineBag: ref.comp('spineBag', Skeleton),
          nodeBg: ref.node('nodeBg'),
        }),
      ],
    },
    [
      shade('nodeBg', SHADE_OPACITY, { components: [comp(UIOpacity)] }),
      skeleton('spineBag', 'spine/bag', 'mainBundle', [220, 220], [0, 80], {}, { components: [] }),
    ],
  ),
);
