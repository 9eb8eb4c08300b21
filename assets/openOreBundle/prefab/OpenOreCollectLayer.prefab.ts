/*
 * Builds two panels of equal size at the same spot, over a shared light: nodeCom with the list and
 * the combine button, and nodeRet with the result. All three start active, so OpenOreCollectLayer,
 * which holds references to them, decides what is seen when. Both panels have a close button in
 * the same corner, and both call onClickClose. nodePropList is an empty holder, and the pieces
 * have to be added to it at run time.
 */
import { comp, definePrefab, node, ref } from '../../../src/engine';
import { OpenOreCollectLayer } from '../../../src/minigames/openOre/OpenOreCollectLayer';
import { SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { oreArt } from './oreParts';

/**
 * Root name and handler component in one. btnComClose is also referenced by its path under
 * nodeCom, so moving it out of that panel means changing the reference.
 */
const C = 'OpenOreCollectLayer';

// The ore collection: its pieces (none yet) spiral into place and the set is revealed.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(OpenOreCollectLayer, {
          nodeCom: ref.node('nodeCom'),
          nodeRet: ref.node('nodeRet'),
          nodeLight: ref.node('nodeLight'),
          btnComClose: ref.node('nodeCom/btnComClose'),
          nodePropList: ref.node('nodeCom/nodePropList'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('nodeLight', { size: [320, 320], components: [oreArt('texture/ore/light')] }),
      node('nodeCom', { size: [600, 760], components: [oreArt('texture/ore/panel')] }, [
        node('nodePropList', { position: [0, 80] }),
        clickButton('btnCom', '合成', C, 'onClickCom', { size: [220, 84], position: [0, -280] }),
        clickButton('btnComClose', '×', C, 'onClickClose', {
          size: [72, 72],
          position: [260, 340],
          accent: false,
        }),
      ]),
      node('nodeRet', { size: [600, 760], components: [oreArt('texture/ore/panel')] }, [
        text('labelRet', '收藏', { fontSize: typeScale.title, bold: true }),
        clickButton('btnClose', '×', C, 'onClickClose', {
          size: [72, 72],
          position: [260, 340],
          accent: false,
        }),
      ]),
    ],
  ),
);
