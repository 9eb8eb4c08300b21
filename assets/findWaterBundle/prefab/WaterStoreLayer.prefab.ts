/*
 * Builds the plot shop: a titled panel with a vertical list and two buttons, for refreshing and
 * for leaving. WaterStoreLayer on the root receives the list node and, as its item template, an
 * entry that already sits inside that list. The template is inactive, so it is not seen itself and
 * the layout leaves no room for it.
 */
import { Label, Layout, LayoutType, comp, definePrefab, node, ref } from '../../../src/engine';
import { WaterStoreLayer } from '../../../src/minigames/findWater/WaterStoreLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Root node name and handler component name in one; it must match the class WaterStoreLayer.
 */
const C = 'WaterStoreLayer';
const BUNDLE = 'findWaterBundle';
/**
 * Path of the list from the root, also used as the prefix of the template's path. Six entries of
 * 130 with five gaps of 10 take 830 of the list's 860, so they end at y -410, above the buttons,
 * whose top edge is at -435. A seventh would run into them.
 */
const LIST = 'sprBg/content';

// The six land plots: each entry shows its price; a tap digs it.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(WaterStoreLayer, { content: ref.node(LIST), itemPrefab: ref.node(`${LIST}/waterStoreItem`) }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('sprBg', { size: [710, 1100], components: [art('texture/water/bg', BUNDLE)] }, [
        text('labelTitle', '水源', { fontSize: typeScale.title, bold: true, position: [0, 490] }),
        node(
          'content',
          {
            size: [620, 860],
            anchor: [0.5, 1],
            position: [0, 420],
            components: [comp(Layout, { type: LayoutType.VERTICAL, spacingY: 10 })],
          },
          [
            node(
              'waterStoreItem',
              { size: [620, 130], active: false, components: [art('texture/water/item', BUNDLE)] },
              [
                node('icon', {
                  size: [100, 100],
                  position: [-230, 0],
                  components: [art('texture/water/land', BUNDLE)],
                }),
                // White on the green tile.
                node('price', {
                  position: [60, 0],
                  color: palette.frost,
                  components: [
                    comp(Label, { fontSize: typeScale.body, lineHeight: 40, isBold: true, string: '' }),
                  ],
                }),
              ],
            ),
          ],
        ),
        clickButton('btnRefresh', '換一批', C, 'onClickRefresh', { size: [240, 90], position: [-160, -480] }),
        clickButton('btnClose', '退出', C, 'onClickClose', {
          size: [240, 90],
          position: [160, -480],
          accent: false,
        }),
      ]),
    ],
  ),
);
