/*
 * Builds the page of a single memory chip: a shade, and over it a panel with a picture, a text and
 * a confirm button. The picture has no frame and the text is blank here, so the layer has to fill
 * both through its references. The button's tap goes to the layer's onClickClose.
 */
import { Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { MemoryChipInfoLayer } from '../../../src/screens/memory/MemoryChipInfoLayer';
import { SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Root node name and handler target in one; it must stay equal to the component's name.
 */
const C = 'MemoryChipInfoLayer';

// A chip's page: the large picture over its text.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(MemoryChipInfoLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          labelDesc: ref.comp('main/labelDesc', Label),
          sprIcon: ref.comp('main/sprIcon', Sprite),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [660, 900], components: [shape('panel')] }, [
        node('sprIcon', { size: [600, 380], position: [0, 200], components: [comp(Sprite)] }),
        text('labelDesc', '', { fontSize: typeScale.body, width: 560, position: [0, -90] }),
        clickButton('btnClose', '記憶確認', C, 'onClickClose', { size: [260, 84], position: [0, -370] }),
      ]),
    ],
  ),
);
