// Space with the silhouettes of the sun and the earth above, the planets to drag below, a
// thermometer at the side; a black screen with one typed line at the end.
import {
  Animation,
  AnimationClip,
  Layout,
  LayoutType,
  ProgressBar,
  SkeletonData,
  Skeleton,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  withComponents,
  type NodeSpec,
} from '../../../src/engine';
import { PlotBlursItem } from '../../../src/levels/indoor/PlotBlursItem';
import { EnvironmentPlotLayer } from '../../../src/levels/environmentPlot/EnvironmentPlotLayer';
import { TalkLabel } from '../../../src/ui/widgets/TalkLabel';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt, levelButtons, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Name of the root node and its component, also handed to levelButtons, so the three have to
 * change together.
 */
const C = 'EnvironmentPlotLayer';
/**
 * Pictures and both spine skeletons are looked up in this bundle, so it must stay equal to the
 * bundle's name.
 */
const B = 'environmentPlotBundle';
type XY = readonly [number, number];

/**
 * Short names keep the folder in one place: 'sun' becomes 'texture/space/sun', and a silhouette's
 * mask 'texture/space/sun_blurs'.
 */
const art = (name: string) => levelArt('texture/space/' + name, B);
/**
 * Size of the root, the transition node, the background and the warning and black overlays. They
 * share it so that an overlay covers the whole scene; the art entries for these pictures use the
 * same 750 by 1334.
 */
const FULL: XY = [750, 1334];

/** A silhouette of the display area: its mask until the planet is placed, then its icon. */
function silhouette(name: string, size: XY, position: XY, icon: NodeSpec): NodeSpec {
  // The name is both the node's name and the stem of its mask picture, so 'earth' needs an
  // 'earth_blurs' picture. The mask takes the full size given, and the icon comes after it, so it
  // draws on top once active; both callers pass the icon inactive, which leaves only the mask at
  // first. The draggable planets in operationAreaNode are also named 'sun' and 'earth', so a
  // lookup has to go through the parent node.
  return node(name, { size, position, components: [comp(PlotBlursItem)] }, [
    node('mask', { size, components: [art(name + '_blurs')] }),
    icon,
  ]);
}

/** The display area's shake while the sun rushes in. */
const shake = new AnimationClip({
  name: 'sunClose',
  duration: 4,
  curves: [
    {
      property: 'scaleX',
      keys: [
        [0, 1],
        [4, 1.12],
      ],
    },
    {
      property: 'scaleY',
      keys: [
        [0, 1],
        [4, 1.12],
      ],
    },
    {
      property: 'x',
      keys: [
        [0, 0],
        [0.5, 6],
        [1, -6],
        [1.5, 5],
        [2, -5],
        [2.5, 4],
        [3, -4],
        [4, 0],
      ],
    },
  ],
});

/**
 * Order inside transition is draw order: warnNode tints the scene, nodeBlack hides it, and the
 * info nodes come later so their text shows over the black. Widgets, buttons and the tap effect
 * are siblings after transition, so changes to that node do not move them. The bar is anchored at
 * its bottom at y = -180 and is 360 high, equal to totalLength, so it grows upwards: progress 0.5
 * gives 180, ending at y = 0. The shake's x curve starts and ends at 0, which is displayAreaNode's
 * own x. For infoLabel, active follows the spread so that false wins.
 */
export default definePrefab(
  node(
    C,
    {
      size: FULL,
      components: [
        comp(EnvironmentPlotLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          btnReset: ref.node('btnReset'),
          nodeBg: ref.node('transition/nodeBg'),
          nodeBlack: ref.node('transition/nodeBlack'),
          displayAreaNode: ref.node('transition/displayAreaNode'),
          operationAreaNode: ref.node('transition/operationAreaNode'),
          thermometerNode: ref.node('transition/thermometerNode'),
          warnNode: ref.node('transition/warnNode'),
          transition: ref.node('transition'),
          infoCotent: ref.node('transition/infoCotent'),
          infoLabel: ref.node('transition/infoLabel'),
        }),
      ],
    },
    [
      node('transition', { size: FULL }, [
        node('nodeBg', { size: FULL, components: [art('bg')] }),
        node(
          'displayAreaNode',
          { size: [750, 700], position: [0, 250], components: [comp(Animation, { defaultClip: shake })] },
          [
            node('bg', {
              size: [750, 700],
              active: false,
              components: [
                comp(Skeleton, {
                  skeletonData: ref.asset('spine/space', SkeletonData, B),
                  defaultAnimation: 'Space',
                  loop: false,
                }),
              ],
            }),
            silhouette(
              'sun',
              [200, 200],
              [-150, 120],
              node('icon', {
                size: [200, 200],
                active: false,
                components: [
                  art('sun'),
                  comp(Skeleton, {
                    skeletonData: ref.asset('spine/sun', SkeletonData, B),
                    defaultAnimation: 'Sun',
                    loop: true,
                  }),
                ],
              }),
            ),
            silhouette(
              'earth',
              [150, 150],
              [170, -140],
              node('icon', { size: [150, 150], active: false, components: [art('earth')] }),
            ),
          ],
        ),
        node('operationAreaNode', { size: [750, 360], position: [0, -430] }, [
          text('labelTip', '拖動星球至上方對應的星球剪影', {
            fontSize: typeScale.body,
            color: palette.frost,
            position: [0, 150],
          }),
          node('sun', { size: [170, 170], position: [-160, 0], components: [art('sun')] }),
          node('earth', { size: [140, 140], position: [160, 0], components: [art('earth')] }),
          // Names over the scene, outlined.
          text('labelSun', '太陽', { fontSize: typeScale.caption, position: [-160, -115], outline: true }),
          text('labelEarth', '地球', { fontSize: typeScale.caption, position: [160, -115], outline: true }),
        ]),
        node('thermometerNode', { size: [56, 380], position: [310, 150] }, [
          node(
            'ProgressBar',
            {
              size: [56, 380],
              components: [
                art('tube'),
                comp(ProgressBar, {
                  mode: ProgressBar.Mode.VERTICAL,
                  totalLength: 360,
                  progress: 0,
                  barSprite: ref.comp('transition/thermometerNode/ProgressBar/bar', Sprite),
                }),
              ],
            },
            [
              node('bar', {
                size: [40, 360],
                anchor: [0.5, 0],
                position: [0, -180],
                components: [art('bar')],
              }),
            ],
          ),
          text('value', '37.8°C', { fontSize: typeScale.body, bold: true, position: [0, -220] }),
          node('tips', { size: [120, 120], position: [-20, 250], active: false, components: [art('hot')] }),
        ]),
        node('warnNode', { size: FULL, opacity: 70, active: false, components: [art('warn')] }),
        node('nodeBlack', { size: FULL, active: false, components: [art('black')] }),
        node('infoCotent', {
          size: [640, 300],
          components: [comp(Layout, { type: LayoutType.VERTICAL, spacingY: 16 })],
        }),
        {
          ...withComponents(
            text('infoLabel', '', { fontSize: typeScale.title, color: palette.frost, width: 620 }),
            comp(TalkLabel),
          ),
          active: false,
        },
      ]),
      levelWidgets([0, 560], [-225, 160]),
      ...levelButtons(C),
      tapEffect(),
    ],
  ),
);
