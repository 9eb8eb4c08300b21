// The laboratory: the researcher couple and the hero as silhouettes around the life-support machine,
// its three wires, the read-outs, and the time jump's body scan over everything.
import {
  Animation,
  AnimationClip,
  Button,
  Label,
  Layout,
  LayoutType,
  ProgressBar,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  withComponents,
  type ComponentSpec,
  type NodeSpec,
} from '../../../src/engine';
import { IndoorOperate } from '../../../src/levels/indoor/IndoorOperate';
import { IndoorRole } from '../../../src/levels/indoor/IndoorRole';
import { LaboratoryPlotConfig as Config } from '../../../src/levels/laboratoryPlot/LaboratoryPlotConfig';
import { LaboratoryPlotLayer } from '../../../src/levels/laboratoryPlot/LaboratoryPlotLayer';
import { TimeJumpBodyInfo } from '../../../src/levels/laboratoryPlot/TimeJumpBodyInfo';
import { TimeJumpBodyOrgan } from '../../../src/levels/laboratoryPlot/TimeJumpBodyOrgan';
import { TimeJumpBodyOrganStatus } from '../../../src/levels/laboratoryPlot/TimeJumpBodyOrganStatus';
import { TimeJumpBodyRestore } from '../../../src/levels/laboratoryPlot/TimeJumpBodyRestore';
import { TimeJumpLayer } from '../../../src/levels/laboratoryPlot/TimeJumpLayer';
import { TalkLabel } from '../../../src/ui/widgets/TalkLabel';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { indoorRole, operateMenu } from '../../zcBasicBundle/prefab/indoorParts';
import { clickButton, levelArt, levelWidgets, shape, tapEffect } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root and goes to clickButton beside 'onClickSkip'; it equals the class name of the
 * root's component.
 */
const C = 'LaboratoryPlotLayer';
/**
 * Bundle passed with the pictures here and also to indoorRole and operateMenu.
 */
const B = 'laboratoryPlotBundle';
/**
 * Node name of the scan and the first part of every reference into it. References count from the
 * prefab's root even for components inside the scan, so a path such as
 * 'timeJumpLayer/body/liver/goodNode' is written out in full. The jump button's handler also finds
 * its node by this name.
 */
const J = 'timeJumpLayer';
type XY = readonly [number, number];
const FULL: XY = [750, 1334];
/**
 * The order ties three arrays together: rightLines, wrongLines and lineJoints are all mapped from
 * it, so one index means one colour in each. The index also sets the place, -80 + 80 * i, which
 * puts blue at -80, green at 0 and red at 80. Each word is part of node names and picture paths
 * too.
 */
const WIRES = ['blue', 'green', 'red'] as const;
/**
 * bodyOrgans and bodyOrganStatus are both mapped from this, so an index means the same organ in
 * each. The nodes themselves are written out by hand under 'body' and 'status'; a name added here
 * needs a node in both places, or its references point at nothing.
 */
const ORGANS = ['liver', 'stomach', 'lungs', 'heart'] as const;
/**
 * Five segments take 5 * 22 + 4 * 6 = 134 of the row's 150; a sixth would need 162 and overflow
 * it.
 */
const SEGMENTS = 5;

/**
 * For pictures under 'texture/lab/' only; the people come from another folder and do not go
 * through here.
 */
const art = (name: string): ComponentSpec => levelArt('texture/lab/' + name, B);

/** A wire of the machine: loose, plugged (hidden) and its end to tap. */
function wire(colour: (typeof WIRES)[number], x: number): NodeSpec[] {
  // The loose wire leans at 25 degrees and the plugged one stands upright 60 higher, so swapping
  // their active flags makes the wire look connected. The joint is 70 wide and the wires are 80
  // apart, which leaves 10 between neighbouring joints. The caller flattens these arrays, so the
  // nodes become direct children of 'ecmo', as paths like 'ecmo/right_blue' require.
  return [
    node('wrong_' + colour, {
      size: [24, 150],
      position: [x, -40],
      angle: 25,
      components: [art('wire_' + colour)],
    }),
    node('right_' + colour, {
      size: [24, 150],
      position: [x, 20],
      active: false,
      components: [art('wire_' + colour)],
    }),
    node('joint_' + colour, {
      size: [70, 70],
      position: [x + 30, -120],
      components: [art('joint_' + colour)],
    }),
  ];
}

/** An organ of the scan: the healthy picture under its bad overlay. */
function organ(name: string, position: XY): NodeSpec {
  // Both pictures start active, and BadNode, being the later child, covers goodNode. The capital
  // in 'BadNode' belongs to the property and to the node name alike, so both have to keep it.
  const at = `${J}/body/${name}`;
  return node(
    name,
    {
      size: [110, 90],
      position,
      components: [
        comp(TimeJumpBodyOrgan, { goodNode: ref.node(at + '/goodNode'), BadNode: ref.node(at + '/BadNode') }),
      ],
    },
    [
      node('goodNode', { size: [110, 90], components: [art(name + '_good')] }),
      node('BadNode', { size: [110, 90], components: [art(name + '_bad')] }),
    ],
  );
}

/** A row of segments that fill from the last to the first. */
function segments(name: string, kind: 'good' | 'bad', active: boolean): NodeSpec {
  // Names the children seg0 to seg4. An organ gets two such rows on the same spot, and the active
  // flag decides which one shows at first.
  return node(
    name,
    { size: [150, 40], active, components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 6 })] },
    Array.from({ length: SEGMENTS }, (_, i) =>
      node('seg' + i, {
        size: [22, 40],
        components: [segmentArt('texture/lab/segment_' + kind)],
      }),
    ),
  );
}

/** A segment's picture, filled from the left by its share of the progress. */
function segmentArt(path: string): ComponentSpec {
  // Starts from the ordinary picture, so the frame and its bundle are set in the same way as for
  // other art.
  const picture = levelArt(path, B);
  // Copies the spec and its props instead of changing them. The fill settings come after the
  // spread so that they win over values already there, and a fillRange of 0 draws nothing, so
  // every segment starts empty.
  return {
    ...picture,
    props: { ...picture.props, type: Sprite.Type.FILLED, fillType: Sprite.FillType.HORIZONTAL, fillRange: 0 },
  };
}

/**
 * Unlike organ(), where both pictures are active, here the bad row alone is active at first. The
 * two rows lie at the same place, so showing one means hiding the other.
 */
function organStatus(name: string, position: XY): NodeSpec {
  const at = `${J}/status/${name}`;
  return node(
    name,
    {
      size: [150, 40],
      position,
      components: [
        comp(TimeJumpBodyOrganStatus, {
          goodNode: ref.node(at + '/goodNode'),
          BadNode: ref.node(at + '/BadNode'),
        }),
      ],
    },
    [segments('goodNode', 'good', false), segments('BadNode', 'bad', true)],
  );
}

/** A restore read-out: each side has its bar, its percent and its count. */
function restore(name: string, position: XY, total: number): NodeSpec {
  // Prefix for the paths of both sides, which repeat the same child names and differ only by the
  // side's own name.
  const at = `${J}/${name}`;
  // The track, totalLength and the bar are all 260 wide and have to change together. The bar is
  // anchored at its left end and placed at -130, half of 260, so it grows to the right: at a
  // progress of 0.5 it is 130 long and ends at the middle. The bar's reference includes the side's
  // name, so each ProgressBar drives its own bar.
  const side = (sideName: string, colour: string, active: boolean): NodeSpec =>
    node(sideName, { size: [300, 110], active }, [
      node(
        'ProgressBar',
        {
          size: [260, 20],
          components: [
            art('track'),
            comp(ProgressBar, {
              totalLength: 260,
              progress: 0,
              barSprite: ref.comp(`${at}/${sideName}/ProgressBar/bar`, Sprite),
            }),
          ],
        },
        [node('bar', { size: [260, 20], anchor: [0, 0.5], position: [-130, 0], components: [art('bar')] })],
      ),
      text('progress', '0%', { fontSize: typeScale.body, color: colour, bold: true, position: [-70, 40] }),
      text('status', '0', { fontSize: typeScale.caption, color: colour, position: [90, 40] }),
    ]);
  // total becomes the component's totalValue, 100 for singleRestore and 200 for totalRestore. The
  // bad side is the one shown at first.
  return node(
    name,
    {
      size: [300, 110],
      position,
      components: [
        comp(TimeJumpBodyRestore, {
          totalValue: total,
          goodNode: ref.node(at + '/goodNode'),
          BadNode: ref.node(at + '/BadNode'),
        }),
      ],
    },
    [side('goodNode', '#3ec46d', false), side('BadNode', palette.warn, true)],
  );
}

/** The scan opens by growing out of the machine. */
const opening = new AnimationClip({
  name: 'timeJumpOpen',
  duration: 0.6,
  curves: [
    {
      property: 'opacity',
      keys: [
        [0, 0],
        [0.6, 255],
      ],
    },
    {
      property: 'scaleX',
      keys: [
        [0, 0.6],
        [0.6, 1],
      ],
    },
    {
      property: 'scaleY',
      keys: [
        [0, 0.6],
        [0.6, 1],
      ],
    },
  ],
});

/**
 * The whole scan starts inactive, and so does its jump button. The 'scan' picture is the first
 * child and lies behind the read-outs, while the button comes last.
 */
function timeJump(): NodeSpec {
  // The three digits stand 140 apart, at -200, -60 and 80, which leaves the right end of the row
  // for the heart icon at 230.
  const num = (name: string, x: number): NodeSpec =>
    text(name, '0', { fontSize: typeScale.title, color: palette.frost, bold: true, position: [x, 0] });
  // 'infoCotent' is spelled this way as property, path and node name, so changing one alone breaks
  // the link. infoLabel lies hidden outside infoCotent, where that node's Layout does not count
  // it; its active flag is set after the spread so that it overrides whatever the spread brings.
  return node(
    J,
    {
      size: FULL,
      active: false,
      components: [
        comp(Animation, { defaultClip: opening }),
        comp(TimeJumpLayer, {
          bodyInfo: ref.comp(`${J}/bodyInfo`, TimeJumpBodyInfo),
          bodyOrgans: ORGANS.map((o) => ref.comp(`${J}/body/${o}`, TimeJumpBodyOrgan)),
          bodyOrganStatus: ORGANS.map((o) => ref.comp(`${J}/status/${o}`, TimeJumpBodyOrganStatus)),
          singleRestore: ref.comp(`${J}/singleRestore`, TimeJumpBodyRestore),
          totalRestore: ref.comp(`${J}/totalRestore`, TimeJumpBodyRestore),
          btnJump: ref.node(`${J}/btnJump`),
          infoCotent: ref.node(`${J}/infoCotent`),
          infoLabel: ref.node(`${J}/infoLabel`),
        }),
      ],
    },
    [
      node('scan', { size: FULL, components: [art('scan')] }),
      node(
        'bodyInfo',
        {
          size: [600, 120],
          position: [0, 520],
          components: [
            comp(TimeJumpBodyInfo, {
              hrNum01: ref.comp(`${J}/bodyInfo/hrNum01`, Label),
              hrNum02: ref.comp(`${J}/bodyInfo/hrNum02`, Label),
              hrNum03: ref.comp(`${J}/bodyInfo/hrNum03`, Label),
              bmpIcon: ref.node(`${J}/bodyInfo/bmpIcon`),
            }),
          ],
        },
        [
          num('hrNum01', -200),
          num('hrNum02', -60),
          num('hrNum03', 80),
          node('bmpIcon', { size: [80, 80], position: [230, 0] }, [
            node('good', { size: [80, 80], active: false, components: [art('heart_beat_good')] }),
            node('bad', { size: [80, 80], components: [art('heart_beat_bad')] }),
          ]),
        ],
      ),
      node('body', { size: [320, 620], position: [-150, 80], components: [art('body')] }, [
        organ('liver', [-40, -40]),
        organ('stomach', [50, -80]),
        organ('lungs', [0, 150]),
        organ('heart', [40, 60]),
      ]),
      node('status', { size: [200, 400], position: [230, 130] }, [
        organStatus('liver', [0, 120]),
        organStatus('stomach', [0, 40]),
        organStatus('lungs', [0, -40]),
        organStatus('heart', [0, -120]),
      ]),
      restore('singleRestore', [-180, -330], 100),
      restore('totalRestore', [180, -330], 200),
      node('infoCotent', {
        size: [640, 60],
        position: [0, -440],
        components: [comp(Layout, { type: LayoutType.VERTICAL })],
      }),
      {
        ...withComponents(
          text('infoLabel', '', { fontSize: typeScale.body, color: palette.accentText, width: 620 }),
          comp(TalkLabel),
        ),
        active: false,
      },
      node(
        'btnJump',
        {
          size: [280, 96],
          position: [0, -560],
          active: false,
          components: [
            shape('btnConfirm'),
            comp(Button, { zoomScale: 0.94, clickEvents: [ref.handler(J, 'TimeJumpLayer', 'jumpClick')] }),
          ],
        },
        [text('label', '開始穿越', { fontSize: typeScale.button, color: palette.onAccent, bold: true })],
      ),
    ],
  );
}

/**
 * Later children draw over earlier ones, so the order here matters: the background comes first,
 * the scan covers the scene and the operate menu, and the transition cover lies over the scan. The
 * level widgets, the skip button and the tap effect follow, so they stay in front even of the
 * cover. messageLabelNode is hidden and kept beside messageContent rather than in it, so it takes
 * no room in that Layout.
 */
export default definePrefab(
  node(
    C,
    {
      size: FULL,
      components: [
        comp(LaboratoryPlotLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          roleOne: ref.comp('people/roleOne', IndoorRole),
          roleTwo: ref.comp('people/roleTwo', IndoorRole),
          roleThree: ref.comp('people/roleThree', IndoorRole),
          operate: ref.comp('operate', IndoorOperate),
          nodeHand1: ref.node('nodeHand1'),
          messageContent: ref.node('message/messageContent'),
          messageLabelNode: ref.node('message/messageLabelNode'),
          rightLines: WIRES.map((w) => ref.node('ecmo/right_' + w)),
          wrongLines: WIRES.map((w) => ref.node('ecmo/wrong_' + w)),
          lineJoints: WIRES.map((w) => ref.node('ecmo/joint_' + w)),
          timeJumpLayer: ref.comp(J, TimeJumpLayer),
          transition: ref.node('transition'),
        }),
      ],
    },
    [
      node('bg', { size: FULL, components: [art('bg')] }),
      node('ecmo', { size: [300, 300], position: [160, 190], components: [art('ecmo')] }, [
        ...WIRES.flatMap((w, i) => wire(w, -80 + 80 * i)),
        node('info', { size: [280, 160], position: [0, 230], active: false, components: [art('ecmo_info')] }),
      ]),
      node('MedicalInfo', {
        size: [280, 220],
        position: [-200, 440],
        active: false,
        components: [art('medical_info')],
      }),
      node('people', {}, [
        indoorRole('people/roleThree', 'aunt', B, [140, 260], [-240, -170], {
          talk: Config.AUNT_FIRST,
          talkAt: [150, 200],
        }),
        indoorRole('people/roleOne', 'hero', B, [140, 260], [-60, -200]),
        indoorRole('people/roleTwo', 'uncle', B, [140, 260], [240, -170], {
          talk: Config.UNCLE_FIRST,
          talkAt: [-150, 200],
        }),
      ]),
      node('message', { size: [520, 240], position: [0, 300], active: false, components: [art('message')] }, [
        node('messageContent', {
          size: [480, 200],
          components: [
            comp(Layout, {
              type: LayoutType.VERTICAL,
              spacingY: 10,
              resizeMode: Layout.ResizeMode.CONTAINER,
            }),
          ],
        }),
        {
          ...text('messageLabelNode', '', { fontSize: typeScale.caption, color: palette.frost }),
          active: false,
        },
      ]),
      node('nodeHand1', { size: [80, 80], position: [130, 20], active: false, components: [art('hand')] }),
      operateMenu('operate', B, [0, -540]),
      timeJump(),
      node('transition', { size: FULL, active: false, components: [art('cover')] }),
      levelWidgets([0, 560], [-225, 160]),
      clickButton('btnSkip', '跳過', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 510],
        accent: false,
      }),
      tapEffect(),
    ],
  ),
);
