import { Button, ButtonTransition, Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { ZcTargetItem1 } from '../../../src/levels/kit/ZcTargetItem1';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from './levelParts';

// One target row: a tap opens the hints; the video button reveals a hidden target. The row wires
// its own buttons (the list copies it).
export default definePrefab(
  node(
    'ZcTargetItem1',
    {
      size: [280, 64],
      components: [
        shape('panelRaised'),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.97 }),
        comp(ZcTargetItem1, {
          labelTarget: ref.comp('labelTarget', Label),
          spr_corret: ref.node('spr_corret'),
          btnAd: ref.node('btnAd'),
        }),
      ],
    },
    [
      text('labelTarget', '？？？？？', { fontSize: typeScale.caption, position: [-30, 0] }),
      node('spr_corret', { size: [44, 44], position: [110, 0], active: false }, [
        text('labelTick', '✓', { fontSize: typeScale.body, color: palette.accentText, bold: true }),
      ]),
      node(
        'btnAd',
        {
          size: [56, 48],
          position: [110, 0],
          components: [
            shape('btnConfirm'),
            comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 }),
          ],
        },
        [text('labelAd', '▶', { fontSize: typeScale.caption, color: palette.onAccent })],
      ),
    ],
  ),
);
