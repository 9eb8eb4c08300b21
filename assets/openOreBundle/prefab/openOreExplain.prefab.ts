/*
 * Builds the card shown for a single stone and gives openOreExplain refs to its weight, price and
 * description labels and to the light. These labels start empty; only the captions beside weight
 * and price are fixed here. Three buttons lead back to the component by handler name: one opens
 * the stone, one puts it in the backpack, one closes the card.
 */
import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { openOreExplain } from '../../../src/minigames/openOre/openOreExplain';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { captioned, oreArt } from './oreParts';

/**
 * Must stay equal to the component name the button handlers look up; it is plain text, not tied to
 * the import.
 */
const C = 'OpenOreExplain';
/**
 * First step of the refs and the name of the panel node. The close button is placed from this
 * panel's centre: at 260, 340 with a size of 72 it reaches 296 and 376, just inside the half size
 * of 300 by 380.
 */
const M = 'main';

// A stone's card: weight, price and tale; opened on the spot or carried off whole.
export default definePrefab(
  node(
    'openOreExplain',
    {
      size: SCREEN,
      components: [
        comp(openOreExplain, {
          labelDesc: ref.comp(`${M}/labelDesc`, Label),
          labelPrice: ref.comp(`${M}/price/labelPrice`, Label),
          labelWeight: ref.comp(`${M}/weight/labelWeight`, Label),
          nodeLight: ref.node(`${M}/nodeLight`),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node(M, { size: [600, 760], components: [oreArt('texture/ore/panel')] }, [
        node('nodeLight', {
          size: [260, 260],
          position: [0, 200],
          components: [oreArt('texture/ore/light')],
        }),
        captioned('weight', '重量：', 'labelWeight', 20),
        captioned('price', '價格：', 'labelPrice', -40),
        text('labelDesc', '', {
          fontSize: typeScale.body,
          width: 500,
          color: palette.frost,
          position: [0, -130],
        }),
        clickButton('btnBuy', '開石', C, 'onBtnBuy', { size: [200, 84], position: [-120, -300] }),
        clickButton('btnPushBackPack', '放入背包', C, 'onBtnPushBackPack', {
          size: [200, 84],
          position: [120, -300],
          accent: false,
        }),
        clickButton('btnClose', '×', C, 'onBtnClose', {
          size: [72, 72],
          position: [260, 340],
          accent: false,
        }),
      ]),
    ],
  ),
);
