/*
 * Builds the digging screen, where FindWaterLayer on the root holds refs to the ground, the
 * scratch component, the slider and three item templates. The ground node carries ScratchReward
 * and stacks an empty list under a masked cover. The mask is an inverted stencil, so whatever is
 * drawn into it cuts a hole in the cover and lets the list show through. The list must stay before
 * the mask among the children, or the items would lie on top of the cover.
 */
import { Mask, Slider, SliderDirection, comp, definePrefab, node, ref } from '../../../src/engine';
import { FindWaterLayer } from '../../../src/minigames/findWater/FindWaterLayer';
import { ScratchReward } from '../../../src/minigames/findWater/ScratchReward';
import { SHADE_OPACITY } from '../../../src/ui/theme';
import { SCREEN, shade } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

const C = 'FindWaterLayer';
const BUNDLE = 'findWaterBundle';
/**
 * Both the node's name and its path from the root, because it is a direct child. Nesting it deeper
 * would break the refs and the mask path built from it.
 */
const GROUND = 'undergroundGoodsNode';
/**
 * Shared by the ground, the list, the mask and the cover. They also share a top-centre anchor, so
 * their edges coincide with no offsets; changing one alone would leave part of the plot uncovered.
 */
const W = 700;
const H = 1200;
// The ground hangs from the screen's top edge: its frame's origin is the middle of that edge.
const TOP = SCREEN[1] / 2;

/**
 * Makes one template without a position. The templates stay invisible because their parent,
 * nodeTemplates, is inactive, and the layer receives them as node refs rather than as prefab
 * assets.
 */
function buried(name: string, path: string, size: readonly [number, number]) {
  return node(name, { size, components: [art(path, BUNDLE)] });
}

// One plot's ground: the buried items under a cover scratched away by the finger; the slider scrolls it.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(FindWaterLayer, {
          undergroundGoodsNode: ref.node(GROUND),
          scratch: ref.comp(GROUND, ScratchReward),
          slider: ref.comp('slider', Slider),
          waterItemPrefab: ref.node('nodeTemplates/water'),
          antiquePrefab: ref.node('nodeTemplates/antique'),
          treasurePrefab: ref.node('nodeTemplates/treasure'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('nodeTemplates', { active: false }, [
        buried('water', 'texture/water/water', [100, 80]),
        buried('antique', 'texture/water/antique', [90, 90]),
        buried('treasure', 'texture/water/treasure', [80, 80]),
      ]),
      node(
        GROUND,
        {
          size: [W, H],
          anchor: [0.5, 1],
          position: [0, TOP],
          components: [
            art('texture/water/ground', BUNDLE),
            comp(ScratchReward, { maskNode: ref.node(`${GROUND}/mask`), ticketNode: ref.node(GROUND) }),
          ],
        },
        [
          node('list', { size: [W, H], anchor: [0.5, 1] }),
          node(
            'mask',
            {
              size: [W, H],
              anchor: [0.5, 1],
              components: [comp(Mask, { type: Mask.Type.GRAPHICS_STENCIL, inverted: true })],
            },
            [
              node('bg', {
                size: [W, H],
                anchor: [0.5, 1],
                components: [art('texture/water/cover', BUNDLE)],
              }),
            ],
          ),
        ],
      ),
      node(
        'slider',
        {
          size: [24, 600],
          position: [345, 0],
          components: [
            art('texture/water/track', BUNDLE),
            comp(Slider, {
              direction: SliderDirection.VERTICAL,
              progress: 1,
              handle: ref.node('slider/handle'),
              slideEvents: [ref.handler('', C, 'sliderEvent')],
            }),
          ],
        },
        [node('handle', { size: [48, 48], components: [art('texture/water/knob', BUNDLE)] })],
      ),
      clickButton('btnClose', '返回', C, 'onClickClose', {
        size: [200, 84],
        position: [-250, 600],
        accent: false,
      }),
    ],
  ),
);
