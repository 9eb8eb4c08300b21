// The care levels' shared layout: the spirit and her close-ups, one scratch mask per tool over the
// close-up, the sore spots, the tool row, the kick and win effects and the touch area.
import {
  BlockInputEvents,
  Mask,
  MaskType,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { MaskScratch } from '../../../src/levels/angel/MaskScratch';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import {
  clickButton,
  levelArt,
  levelButtons,
  levelWidgets,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

const B = 'angelBundle';
/**
 * Takes a path below the texture folder, so art('tool2_use') points at 'texture/angel/tool2_use'
 * in this bundle.
 */
const art = (path: string) => levelArt('texture/angel/' + path, B);
/**
 * Shared by the masks, their pictures and the close-ups, which all centre on y 60, so a revealed
 * picture lies exactly over the close-up. The check points must fit inside it: with their 60-unit
 * boxes they reach 190 sideways and 90 up or down, against half sizes of 210 and 180.
 */
const AREA: readonly [number, number] = [420, 360];
/** Ten check points over the rubbed area, 2 rows of 5. */
const CHECKS = Array.from(
  { length: 10 },
  (_, i) => [-160 + (i % 5) * 80, 60 - Math.floor(i / 5) * 120] as const,
);

/**
 * Steps count from 1. The finished picture is a child of the masked node, so the stencil clips it,
 * while the check points carry no component and serve only as positions.
 */
function scratchMask(step: number): NodeSpec {
  // The name is both the node's own and a part of the reference paths, so the node must be placed
  // directly under 'masks' or neither reference resolves.
  const name = 'mask' + step;
  return node(
    name,
    {
      size: AREA,
      position: [0, 60],
      components: [
        comp(Mask, { type: MaskType.GRAPHICS_STENCIL }),
        comp(MaskScratch, {
          completeRate: 0.8,
          mask: ref.comp(`masks/${name}`, Mask),
          checkPointParent: ref.node(`masks/${name}/checkPoints`),
        }),
      ],
    },
    [
      node('picture', { size: AREA, components: [art(`step${step}_done`)] }),
      node(
        'checkPoints',
        {},
        CHECKS.map(([x, y], i) => node('p' + i, { size: [60, 60], position: [x, y] })),
      ),
    ],
  );
}

/**
 * Builds the tool without a position; angelPrefab spreads the result and adds one to lay out the
 * row. The 'use' picture starts hidden, so the tool first shows at rest.
 */
function tool(step: number, caption: string): NodeSpec {
  return node('obj' + step, { size: [110, 110] }, [
    node('rest', { size: [110, 110], components: [art('tool' + step)] }),
    node('use', { size: [110, 110], active: false, components: [art('tool' + step + '_use')] }, []),
    text('caption', caption, { fontSize: typeScale.caption, color: palette.frost, position: [0, -70] }),
  ]);
}

/** A care level: its component (given the layout's references), its tool captions, extra parts. */
export function angelPrefab(
  name: string,
  root: (refs: Record<string, unknown>) => ComponentSpec,
  tools: readonly string[],
  extra: NodeSpec[] = [],
): PrefabData {
  // The number of captions sets the number of masks and tools, and one close-up more. It also
  // centres the tool row: three tools stand at x -130, 0 and 130, five run from -260 to 260.
  const n = tools.length;
  // Paths start at the prefab's root, so renaming or moving a node means changing its entry here.
  // maskScratches keeps step order: index 0 holds mask1.
  const refs = {
    targetTitleParent: ref.node('targetTitleParent'),
    btnCloseMem: ref.node('btnCloseMem'),
    btnReset: ref.node('btnReset'),
    touchNode: ref.node('touchNode'),
    objParentNode: ref.node('objList'),
    maskScratches: tools.map((_, i) => ref.comp(`masks/mask${i + 1}`, MaskScratch)),
    showList: ref.node('showList'),
    checkErrorNode: ref.node('checkErrorNode'),
    spriteNode: ref.node('spriteNode'),
    byTiEffect: ref.node('byTiEffect'),
    winLightEffect: ref.node('winLightEffect'),
    blockNode: ref.node('blockNode'),
    guideText: ref.node('guideText'),
  };
  // Sibling order matters, since later nodes lie above earlier ones. touchNode covers the whole
  // screen, so the buttons come after it to stay reachable, and blockNode follows them so that it
  // covers them too once activated. With three tools the close-ups run show3, show2, show1, show0,
  // and only show0 starts active. The name passed in is also the component name the buttons look
  // for their handlers on, so it must match the component that root returns.
  return definePrefab(
    node(name, { size: [750, 1334], components: [root(refs)] }, [
      node('bgList', {}, [
        node('bg1', { size: [750, 1334], components: [art('bg1')] }),
        node('bg2', { size: [750, 1334], active: false, components: [art('bg2')] }),
      ]),
      node('winLightEffect', {
        size: [600, 600],
        position: [0, 60],
        active: false,
        components: [art('light')],
      }),
      node(
        'showList',
        { position: [0, 60] },
        // Close-ups from the last step to the first, the untouched look last.
        Array.from({ length: n + 1 }, (_, i) =>
          node('show' + (n - i), { size: AREA, active: i === n, components: [art('show' + (n - i))] }),
        ),
      ),
      node('spriteNode', { position: [0, 60] }, [
        node('Init', { size: [420, 700], components: [art('mood_init')] }),
        node('Happy', { size: [420, 700], active: false, components: [art('mood_happy')] }),
        node('Shy', { size: [420, 700], active: false, components: [art('mood_shy')] }),
        node('Pain', { size: [420, 700], active: false, components: [art('mood_pain')] }),
      ]),
      node(
        'masks',
        {},
        tools.map((_, i) => scratchMask(i + 1)),
      ),
      node('checkErrorNode', { position: [0, 60] }, [
        node('sore1', { size: [80, 80], position: [-150, -140] }),
        node('sore2', { size: [80, 80], position: [150, -140] }),
      ]),
      node('byTiEffect', { active: false }, [
        node('flash', { size: [750, 1334], opacity: 160, components: [art('flash')] }),
        node('mark', { size: [200, 200], position: [0, 60], components: [art('kick')] }),
      ]),
      text('guideText', '', {
        fontSize: typeScale.body,
        color: palette.accentText,
        position: [0, -260],
        width: 600,
      }),
      node(
        'objList',
        { position: [0, -480] },
        tools.map((caption, i) => ({
          ...tool(i + 1, caption),
          position: [-(n - 1) * 65 + i * 130, 0] as const,
        })),
      ),
      ...extra,
      node('touchNode', { size: [750, 1334] }),
      levelWidgets(),
      clickButton('btnAnswer', '提示', name, 'onClickAnswer', {
        size: [120, 64],
        position: [-300, 600],
        accent: false,
      }),
      clickButton('btnBack', '返回', name, 'onClickBack', {
        size: [120, 64],
        position: [-300, 520],
        accent: false,
      }),
      clickButton('reload', '重來', name, 'reloadLevel', {
        size: [120, 64],
        position: [300, 430],
        accent: false,
      }),
      ...levelButtons(name),
      node('blockNode', { size: [750, 1334], active: false, components: [comp(BlockInputEvents)] }),
      tapEffect(),
    ]),
  );
}
