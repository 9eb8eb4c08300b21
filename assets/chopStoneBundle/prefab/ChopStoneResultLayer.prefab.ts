/*
 * Builds the node tree of the result screen once, when the module loads, and hands the component
 * on its root the references it works through. Those references are path strings counted from the
 * root, so renaming or moving a node below means changing its path as well. The slots and the two
 * sprite lists are mapped from the same AREA_BOXES, which keeps entry a of each list on slot a +
 * 1. Texts start empty and the slot sprites start without a frame, while the sale buttons, the
 * system icon and the energy nodes start inactive.
 */
import { Label, Sprite, SizeMode, comp, definePrefab, node, ref } from '../../../src/engine';
import { ChopStoneResultLayer } from '../../../src/minigames/stone/ChopStoneResultLayer';
import { AnimValueLabel } from '../../../src/ui/animValue/AnimValueLabel';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { AREA_BOXES, closeButton, countingLabel, stoneArt, videoMark } from './stoneParts';

/**
 * Serves both as the root's name and as the component name the sale and close buttons send their
 * clicks to, so it has to stay equal to the name of the component placed on the root.
 */
const C = 'ChopStoneResultLayer';
/**
 * Applied to the "stone" node instead of each box, so the slots keep the AREA_BOXES numbers used
 * on the cutting screens. The 520 x 420 body shows at 312 x 252, and slot1, 95 above the stone's
 * centre, ends up 57 above it, at 140 + 57 = 197 in the panel. The TRIMMED jade sprites take their
 * size from their frames, and the parent's scale shrinks them by the same factor.
 */
const SCALE = 0.6;

// The sale: the cut stone with every area's face and jade, its name, the price, the two sale
// buttons, and the system's icon with the energy animation of the absorb.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ChopStoneResultLayer, {
          labelTitle: ref.comp('panel/labelTitle', Label),
          labelDesc: ref.comp('panel/labelDesc', Label),
          labelPrice: ref.comp('panel/labelPrice', AnimValueLabel),
          spr_rets: AREA_BOXES.map((_b, a) => ref.comp(`panel/stone/slot${a + 1}/spr_ret`, Sprite)),
          spr_insides: AREA_BOXES.map((_b, a) => ref.comp(`panel/stone/slot${a + 1}/spr_inside`, Sprite)),
          nodeBtnList: ref.node('panel/nodeBtnList'),
          btnSystemDog: ref.node('panel/btnSystemDog'),
          nodeAni: ref.node('panel/nodeAni'),
          nodeAniItem: ref.node('panel/nodeAniItem'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('panel', { size: [680, 980], components: [shape('panel')] }, [
        text('labelTitle', '', { fontSize: typeScale.title, bold: true, position: [0, 430] }),
        text('labelDesc', '', {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          position: [0, 380],
          width: 600,
        }),
        node('stone', { size: [520, 420], scale: [SCALE, SCALE], position: [0, 140] }, [
          node('sprBody', { size: [520, 420], components: [stoneArt('texture/stone/body')] }),
          ...AREA_BOXES.map((box, a) =>
            node('slot' + (a + 1), { position: box.at }, [
              node('spr_inside', {
                size: box.size,
                components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
              }),
              node('spr_ret', { components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })] }),
            ]),
          ),
        ]),
        text('labelPriceWord', '賣出價', { fontSize: typeScale.body, position: [0, -130] }),
        countingLabel('labelPrice', [0, -180], typeScale.title),
        node('nodeBtnList', { position: [0, -330], active: false }, [
          clickButton('btnDoubleSell', '三倍賣出', C, 'onClickDoubleSell', { position: [-150, 0] }, {}, [
            videoMark([80, 28]),
          ]),
          clickButton('btnSell', '直接賣出', C, 'onClickSell', { position: [150, 0], accent: false }),
        ]),
        node('btnSystemDog', {
          size: [96, 96],
          position: [250, 400],
          active: false,
          components: [stoneArt('texture/stone/system')],
        }),
        node('nodeAni', {
          size: [240, 240],
          position: [0, 140],
          active: false,
          opacity: 120,
          components: [stoneArt('texture/stone/energy_ani')],
        }),
        node('nodeAniItem', {
          size: [26, 26],
          active: false,
          components: [stoneArt('texture/stone/energy')],
        }),
        closeButton(C, [300, 450]),
      ]),
    ],
  ),
);
