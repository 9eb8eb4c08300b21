/*
 * Builds a card flipping screen inside the frame that siteScreen supplies. Two rows of cards share
 * one spot: the single card starts active and the five start hidden, and PowerStationLayer gets a
 * ref to each row to swap them. The cards carry their own PowerStationItem with refs to back, face
 * and outline. Both flip buttons report to the layer by handler name.
 */
import { Label, comp, node, ref, type NodeSpec } from '../../../src/engine';
import { PowerStationItem } from '../../../src/trade/powerStation/PowerStationItem';
import { PowerStationLayer } from '../../../src/trade/powerStation/PowerStationLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { videoIcon } from '../../shopBundle/prefab/shopParts';
import { clickLock, needPanel, siteScreen } from '../../expressageBundle/prefab/expressageParts';

const C = 'PowerStationLayer';
const powerArt = (path: string) => art('texture/power/' + path, 'powerStationBundle');

/**
 * The row's name is needed because refs are full paths: card 2 of nodeMulti finds its face at
 * nodeMulti/card2/spr_prop2.
 */
function card(row: string, i: number, x: number): NodeSpec {
  const p = (s: string) => `${row}/card${i}/${s}`;
  // List order is drawing order: outline, face, back. The face starts inactive under the back, so
  // a card begins face down. The outline is 8 larger each way and shows as a rim of 4 around the
  // card.
  return node(
    'card' + i,
    {
      size: [110, 160],
      position: [x, 0],
      components: [
        comp(PowerStationItem, {
          spr_prop1: ref.node(p('spr_prop1')),
          spr_prop2: ref.node(p('spr_prop2')),
          spr_line: ref.node(p('spr_line')),
        }),
      ],
    },
    [
      node('spr_line', { size: [118, 168], components: [powerArt('card_line')] }),
      node('spr_prop2', { size: [110, 160], active: false, components: [powerArt('card_face')] }),
      node('spr_prop1', { size: [110, 160], components: [powerArt('card_back')] }),
    ],
  );
}

/**
 * Builds one card for each x given, so the array alone sets the count. The five stand 130 apart
 * and are 110 wide, leaving 20 between them. Both rows lie at y 250, so having both active would
 * draw the middle card over the single one.
 */
function row(name: string, xs: readonly number[], active: boolean): NodeSpec {
  return node(
    name,
    { position: [0, 250], active },
    xs.map((x, i) => card(name, i, x)),
  );
}

// The power station: a row of one card for the free flip, a row of five for the video.
export default siteScreen(
  C,
  '發電站',
  comp(PowerStationLayer, {
    labelRefresh: ref.comp('labelRefresh', Label),
    nodeSingle: ref.node('nodeSingle'),
    nodeMulti: ref.node('nodeMulti'),
    nodeClickLock: ref.node('nodeClickLock'),
    nodeMain: ref.node('nodeMain'),
  }),
  powerArt('bg'),
  [
    row('nodeSingle', [0], true),
    row('nodeMulti', [-260, -130, 0, 130, 260], false),
    text('labelRefresh', '必出稀有物品', {
      fontSize: typeScale.caption,
      color: palette.accentText,
      position: [170, 20],
    }),
    clickButton('btnSingle', '翻一翻', C, 'onClickSingle', { size: [240, 90], position: [-170, -60] }),
    clickButton('btnMulti', '翻五次', C, 'onClickMulti', { size: [240, 90], position: [170, -60] }, {}, [
      node('sprVideo', { size: [40, 30], position: [100, 32], components: [videoIcon()] }),
    ]),
    needPanel([0, -140]),
    clickLock(),
  ],
);
