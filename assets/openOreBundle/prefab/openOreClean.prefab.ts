/*
 * Builds the result screen for an opened stone as a fixed node tree and hands its parts to
 * openOreGameClean on the root. The name, price and description labels start empty and both
 * outcome pictures start inactive, so no result shows until something fills them in. Data reaches
 * the tree through path refs, and taps come back through handler names given to the buttons, so
 * renaming a node or a handler on one side only cuts that link. BlockInputEvents on the root keeps
 * touches from reaching what lies beneath.
 */
import { BlockInputEvents, Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { openOreGameClean } from '../../../src/minigames/openOre/openOreGameClean';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { videoMark } from '../../chopStoneBundle/prefab/stoneParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { captioned, oreArt } from './oreParts';

/**
 * Passed as a string with each button's handler name. The imported class is spelled with a small
 * first letter, so renaming that symbol does not update this text.
 */
const C = 'OpenOreGameClean';
/**
 * Names the panel node and prefixes the refs into it, so both change together. The price needs one
 * more level, main/price/labelPrice, because captioned wraps its label in a node of its own.
 */
const M = 'main';

// What the stone turned out to be: name, value, the tale typed out, profit or loss, the sale.
export default definePrefab(
  node(
    'openOreClean',
    {
      size: SCREEN,
      components: [
        comp(BlockInputEvents),
        comp(openOreGameClean, {
          topNode: ref.node(`${M}/topNode`),
          labelName: ref.comp(`${M}/labelName`, Label),
          labelPrice: ref.comp(`${M}/price/labelPrice`, Label),
          labelDesc: ref.comp(`${M}/labelDesc`, Label),
          profitLossSps: [ref.node(`${M}/sprLoss`), ref.node(`${M}/sprProfit`)],
          nodeLight: ref.node(`${M}/nodeLight`),
          btnPushBackpack: ref.node(`${M}/btnPushBackpack`),
          btnSell: ref.node(`${M}/btnSell`),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node(M, { size: [640, 900], components: [oreArt('texture/ore/panel')] }, [
        node('nodeLight', {
          size: [320, 320],
          position: [0, 230],
          components: [oreArt('texture/ore/light')],
        }),
        node('topNode', { position: [0, 380] }),
        text('labelName', '', { fontSize: typeScale.title, bold: true, position: [0, 40] }),
        captioned('price', '估價', 'labelPrice', -20),
        text('labelDesc', '', {
          fontSize: typeScale.body,
          width: 540,
          color: palette.frost,
          position: [0, -110],
        }),
        node('sprLoss', {
          size: [200, 90],
          position: [200, 120],
          active: false,
          components: [oreArt('texture/ore/loss')],
        }),
        node('sprProfit', {
          size: [200, 90],
          position: [200, 120],
          active: false,
          components: [oreArt('texture/ore/profit')],
        }),
        clickButton('btnSell', '直接賣出', C, 'onBtnSell', {
          size: [200, 84],
          position: [-200, -360],
          accent: false,
        }),
        clickButton(
          'btnDoubleSell',
          '雙倍賣出',
          C,
          'onClickDoubleSell',
          { size: [200, 84], position: [0, -360] },
          {},
          [videoMark([80, 28])],
        ),
        clickButton('btnPushBackpack', '不 賣', C, 'onClickPushBackpack', {
          size: [200, 84],
          position: [200, -360],
          accent: false,
        }),
      ]),
    ],
  ),
);
