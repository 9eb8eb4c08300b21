/*
 * Builds the buy dialog, whose root component gets the labels, the goods holder, the slider and
 * the buy button by paths from the root. The name, price and description labels start empty, so
 * the component has to fill them for the goods on offer. The amount can change in two ways: the
 * "-" and "+" buttons call onClickSub and onClickAdd, and dragging the slider calls
 * sliderCallback. The slider node carries both the engine's Slider, which holds the handle, and
 * SliderProgressNode, which holds the bar. The handle follows the bar in the tree so that it is
 * drawn over it.
 */
import {
  Button,
  Label,
  Prefab,
  ProgressBar,
  Slider,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { ShopItemInfoLayer } from '../../../src/trade/shop/ShopItemInfoLayer';
import { SliderProgressNode } from '../../../src/ui/widgets/SliderProgressNode';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { goldIcon } from './shopParts';

/**
 * Names the root node and the component that the click handlers and the slide event look up, so it
 * has to change together with the component's name.
 */
const C = 'ShopItemInfoLayer';
/**
 * Shared by the slider, the progress node and its bar, which must agree for the fill to match the
 * track. The bar is anchored at its left edge and placed at -360 / 2 = -180, so it grows from the
 * track's left end, and a totalLength of 360 brings a full bar to +180. The "-" and "+" buttons
 * begin 218 from the middle, which leaves 38 on each side; a track wider than 436 would run into
 * them.
 */
const TRACK: readonly [number, number] = [360, 24];

// The buy dialog: the goods, how many (slider, "-", "+"), the total and the purchase.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ShopItemInfoLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          labelPrice: ref.comp('main/btnBuy/labelPrice', Label),
          labelCount: ref.comp('main/labelCount', Label),
          labelName: ref.comp('main/labelName', Label),
          labelDesc: ref.comp('main/labelDesc', Label),
          labelSinglePrice: ref.comp('main/labelSinglePrice', Label),
          nodeGoods: ref.node('main/nodeGoods'),
          slider: ref.comp('main/slider', SliderProgressNode),
          btnBuy: ref.node('main/btnBuy'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [620, 720], components: [shape('panel')] }, [
        text('labelTitle', '購買', { fontSize: typeScale.title, bold: true, position: [0, 310] }),
        clickButton('btnClose', '×', C, 'onClickClose', {
          size: [64, 64],
          position: [270, 310],
          accent: false,
        }),
        node('nodeGoods', { position: [-180, 170] }, [
          node('goods', { prefab: ref.asset('prefab/GoodsItem', Prefab, 'goodsBundle') }),
        ]),
        text('labelName', '', { fontSize: typeScale.body, bold: true, position: [60, 210] }),
        text('labelSinglePrice', '', {
          fontSize: typeScale.caption,
          position: [60, 160],
          color: palette.accentText,
        }),
        text('labelDesc', '', {
          fontSize: typeScale.caption,
          width: 520,
          position: [0, 60],
          color: palette.frostDim,
        }),
        text('labelCountTitle', '數量：', { fontSize: typeScale.body, position: [-60, -30] }),
        text('labelCount', '1', { fontSize: typeScale.body, bold: true, position: [40, -30] }),
        clickButton('btnSub', '-', C, 'onClickSub', {
          size: [64, 64],
          position: [-250, -110],
          accent: false,
        }),
        node(
          'slider',
          {
            size: TRACK,
            position: [0, -110],
            components: [
              art('texture/game/slider_track', ART),
              comp(Slider, {
                handle: ref.node('main/slider/handle'),
                slideEvents: [ref.handler('', C, 'sliderCallback')],
              }),
              comp(SliderProgressNode, { progressBar: ref.comp('main/slider/progress', ProgressBar) }),
            ],
          },
          [
            node(
              'progress',
              {
                size: TRACK,
                components: [
                  comp(ProgressBar, {
                    barSprite: ref.comp('main/slider/progress/bar', Sprite),
                    totalLength: TRACK[0],
                  }),
                ],
              },
              [
                node('bar', {
                  size: TRACK,
                  anchor: [0, 0.5],
                  position: [-TRACK[0] / 2, 0],
                  components: [art('texture/game/slider_fill', ART)],
                }),
              ],
            ),
            node('handle', {
              size: [48, 48],
              components: [art('texture/game/slider_knob', ART), comp(Button)],
            }),
          ],
        ),
        clickButton('btnAdd', '+', C, 'onClickAdd', { size: [64, 64], position: [250, -110], accent: false }),
        clickButton('btnBuy', '', C, 'onClickBuy', { size: [280, 90], position: [0, -260] }, {}, [
          node('sprGold', { size: [36, 36], position: [-70, 0], components: [goldIcon()] }),
          text('labelPrice', '0', {
            fontSize: typeScale.button,
            bold: true,
            color: palette.onAccent,
            position: [20, 0],
          }),
        ]),
      ]),
    ],
  ),
);
