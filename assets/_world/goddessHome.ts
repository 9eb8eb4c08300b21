// The goddess's home: the old house shows the parents and their bubbles; the repaired house adds
// the mother as a polygon touch target with her need mark, the room's door with its hand, and the
// gift nodes.
import { comp, node, PolygonCollider, ref, type NodeSpec, type PrefabData } from '../../src/engine';
import { GoddessHomeLayer } from '../../src/home/world/GoddessHomeLayer';
import { palette, typeScale } from '../../src/ui/theme';
import { giftNpcNode } from '../intimacyBundle/prefab/giftParts';
import { areaPrefab, clickButton, mark, person, shape, talkBubble, text } from './worldParts';

const C = 'GoddessHomeLayer';

/** The mother's outline: head and shoulders over a narrower body, inside her 140 × 220 figure. */
const MOTHER_POINTS = [
  { x: -30, y: 105 },
  { x: 30, y: 105 },
  { x: 60, y: 40 },
  { x: 45, y: -105 },
  { x: -45, y: -105 },
  { x: -60, y: 40 },
];

function mother(repaired: boolean): NodeSpec {
  const components = [
    shape('btnConfirm'),
    ...(repaired ? [comp(PolygonCollider, { points: MOTHER_POINTS })] : []),
  ];
  return node('nvshenMa', { size: [140, 220], position: [-170, -60], components }, [
    text('labelName', '女神媽', { fontSize: typeScale.caption, color: palette.onAccent, bold: true }),
  ]);
}

export function goddessHomePrefab(name: string, repaired: boolean): PrefabData {
  const props = repaired
    ? {
        nodeHand: ref.node('nodeHand'),
        nvshenMa: ref.node('nvshenMa'),
        nvshenMaNeed: ref.node('nvshenMaNeed'),
      }
    : {};
  const parents: NodeSpec[] = [
    mother(repaired),
    person('nvshenBa', '女神爸', [170, -260], null, null),
    talkBubble('talkMa', '女神妈', [-170, 70]),
    talkBubble('talkBa', '女神爸', [170, -190]),
  ];
  const repairedOnly: NodeSpec[] = repaired
    ? [
        mark('nvshenMaNeed', [-120, 70]),
        clickButton('btnDoor', '女神的房間', C, 'onClickDoor', { size: [200, 300], position: [170, 180] }),
        node(
          'nodeHand',
          { size: [70, 70], position: [170, 0], active: false, components: [shape('btnCancel')] },
          [text('label', '這裡', { fontSize: typeScale.caption, bold: true })],
        ),
        giftNpcNode('giftMa', '女神妈', [-170, -250]),
        giftNpcNode('giftBa', '女神爸', [170, -390]),
      ]
    : [];
  return areaPrefab(name, comp(GoddessHomeLayer, props), '', [...parents, ...repairedOnly]);
}
