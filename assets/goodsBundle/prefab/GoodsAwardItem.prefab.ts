/*
 * Builds one reward cell around a nested GoodsItem prefab, with the count over its lower right
 * corner, the name beneath and a need badge above. The component fills the texts and decides on
 * the badge through the path references. `nodeNeed` and the badges in it all start inactive, so
 * showing a need takes two steps: switching on the container and the badge that applies.
 */
import { Label, Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { GoodsAwardItem } from '../../../src/screens/goods/GoodsAwardItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Takes no position, so the badges all sit at the centre of `nodeNeed` and would cover one
 * another; one at a time should be active. The caption is a child with its own colour, apart from
 * the tint given to the badge's shape.
 */
function badge(name: string, caption: string, color: string) {
  return node(name, { size: [96, 36], active: false, color, components: [shape('btnConfirm')] }, [
    text('label', caption, { fontSize: typeScale.caption, color: palette.onAccent, bold: true }),
  ]);
}

// A cell of the reward popup: the icon, its name and count, and the need it answers.
export default definePrefab(
  node(
    'GoodsAwardItem',
    {
      size: [130, 200],
      components: [
        comp(GoodsAwardItem, {
          labelName: ref.comp('labelName', Label),
          labelCount: ref.comp('nodeGoods/labelCount', Label),
          nodeGoods: ref.node('nodeGoods'),
          nodeNeed: ref.node('nodeNeed'),
          labelNeed: ref.node('nodeNeed/labelNeed'),
          labelMain: ref.node('nodeNeed/labelMain'),
          labelSub: ref.node('nodeNeed/labelSub'),
        }),
      ],
    },
    [
      node('nodeGoods', { size: [120, 120], position: [0, 30] }, [
        node('GoodsItem', { prefab: ref.asset('prefab/GoodsItem', Prefab) }),
        text('labelCount', '0', { fontSize: typeScale.caption, position: [36, -44], bold: true }),
      ]),
      text('labelName', '', { fontSize: typeScale.caption, position: [0, -62], color: palette.frostDim }),
      node('nodeNeed', { size: [96, 36], position: [0, 90], active: false }, [
        badge('labelNeed', '商人', palette.warn),
        badge('labelMain', '主線', palette.accent),
        badge('labelSub', '支線', palette.edge),
      ]),
    ],
  ),
);
