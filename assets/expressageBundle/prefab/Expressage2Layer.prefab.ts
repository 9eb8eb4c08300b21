/*
 * Lays out the unclaimed shelf as a grid of parcel slots inside the shared site screen. Each slot
 * starts as an empty frame: its box sprite has no picture, its price is blank, and its light and
 * arrow are inactive. The component receives only `nodeLayout`, not the slots, so a slot is
 * reached through that node by child name or order. The two captions beside the refresh button
 * share one position, and the component holds a ref to each.
 */
import { Button, ButtonTransition, Sprite, comp, node, ref, type NodeSpec } from '../../../src/engine';
import { GeneralValue } from '../../../src/kinds/ExpressageKind';
import { Expressage2Layer } from '../../../src/trade/expressage/Expressage2Layer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { goldIcon, videoIcon } from '../../shopBundle/prefab/shopParts';
import { expressageArt, needPanel, siteScreen } from './expressageParts';

const C = 'Expressage2Layer';
const COLUMNS = 4;
/**
 * Pitch of the grid; a slot is 10 smaller, which leaves a gap of 10 between neighbours.
 */
const CELL = 150;

/** One shelf slot: the box, its price, the guide arrow and the lucky light. */
function slot(i: number): NodeSpec {
  // Centres the columns on zero: with four columns at 150, they fall at -225, -75, 75 and 225.
  const x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * CELL;
  // Rows run downwards from the layout node, so slot 5 is in the second row at (-75, -150).
  const y = -Math.floor(i / COLUMNS) * CELL;
  return node(
    'item' + i,
    {
      size: [CELL - 10, CELL - 10],
      position: [x, y],
      components: [
        shape('panelRaised'),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.95 }),
      ],
    },
    [
      node('spr_light', { size: [150, 150], opacity: 160, active: false, components: [comp(Sprite)] }),
      node('sprBox', { size: [100, 100], position: [0, 12], components: [comp(Sprite)] }),
      node('sprGold', { size: [24, 24], position: [-40, -52], components: [goldIcon()] }),
      text('labelPrice', '', { fontSize: 22, bold: true, color: palette.accentText, position: [10, -52] }),
      node('spr_guide_arrow', {
        size: [48, 56],
        position: [0, 84],
        active: false,
        components: [expressageArt('arrow')],
      }),
    ],
  );
}

// The unclaimed area: sixteen parcels for gold, a refresh for a video, the need panel.
export default siteScreen(
  C,
  '無人認領區',
  comp(Expressage2Layer, {
    nodeLayout: ref.node('nodeLayout'),
    nodeMain: ref.node('nodeMain'),
    labelTask: ref.node('labelTask'),
    labelRefresh: ref.node('labelRefresh'),
  }),
  expressageArt('bg'),
  [
    node(
      'nodeLayout',
      { position: [0, 470] },
      Array.from({ length: GeneralValue.SHELF_COUNT }, (_v, i) => slot(i)),
    ),
    text('labelTask', '必出任務物品', {
      fontSize: typeScale.caption,
      color: palette.accentText,
      position: [-200, -150],
    }),
    text('labelRefresh', '＊次日自動刷新', {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      position: [-200, -150],
    }),
    clickButton('btnRefresh', '刷新', C, 'onClickRefresh', { size: [200, 76], position: [220, -150] }, {}, [
      node('sprVideo', { size: [40, 30], position: [80, 28], components: [videoIcon()] }),
    ]),
    needPanel([0, -210]),
  ],
);
