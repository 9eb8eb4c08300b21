import { BlockInputEvents, comp, definePrefab, Label, node, ref, UIOpacity } from '../../../../src/engine';
import { GameEndTextShowLayer } from '../../../../src/home/popup/GameEndTextShowLayer';
import { typeScale } from '../../../../src/ui/theme';
import { sprite, text } from '../popup/overlayParts';

// A line of story typed on a black cover.
export default definePrefab(
  node(
    'GameEndTextShowLayer',
    {
      size: [750, 1334],
      components: [
        comp(BlockInputEvents),
        comp(GameEndTextShowLayer, { label: ref.comp('label', Label), nodeBlack: ref.node('nodeBlack') }),
      ],
    },
    [
      node('nodeBlack', {
        size: [1125, 2001],
        components: [sprite('shade'), comp(UIOpacity)],
        color: '#000000',
      }),
      text('label', '時間', { fontSize: typeScale.body, width: 600 }),
    ],
  ),
);
