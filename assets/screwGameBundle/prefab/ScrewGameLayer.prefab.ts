/*
 * Builds the full-screen prefab of the screw minigame: a board, an empty nodeGame, a menu with a
 * tool bar, and the close and stop buttons. ScrewGameLayer on the root receives the screw, hole
 * and loose screw prefabs, while ScrewMenuNode receives the menu's own nodes. Presses split the
 * same way: the reset button and the tools call the menu, close and stop call the layer.
 */
import { BlockInputEvents, Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { ScrewGameLayer } from '../../../src/minigames/screw/ScrewGameLayer';
import { ScrewMenuNode } from '../../../src/minigames/screw/ScrewMenuBase';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { BUNDLE, pressButton, screwArt, shapeArt } from './screwParts';

/**
 * Names the root node and also the component that btnClose and btnStop call; their path is empty
 * because that component sits on the root.
 */
const C = 'ScrewGameLayer';
/**
 * Serves as node name, handler target and prefix of the menu's ref paths, which count from the
 * root, as in ScrewMenuNode/nodeBottom/btnTapping.
 */
const M = 'ScrewMenuNode';

// a tool of the bar: its button with the prop picture (greyed out while the tool is off) over its
// caption, the video mark in the corner
const tool = (name: string, caption: string, handler: string, x: number, video: boolean) =>
  pressButton(name, '', M, M, handler, [x, 0], {
    size: [150, 110],
    children: [
      node('btn_prop', { size: [44, 44], position: [0, 26], components: [screwArt('prop_' + name)] }),
      text('label', caption, {
        fontSize: typeScale.button,
        color: palette.onAccent,
        bold: true,
        position: [0, -26],
      }),
      ...(video
        ? [node('videoIcon', { size: [30, 30], position: [55, 35], components: [screwArt('video')] })]
        : []),
    ],
  });

/**
 * Later children draw over earlier ones, so the menu lies above nodeGame. btnClose and btnStop
 * share one spot and size, so btnStop covers btnClose while both are active. nodeRemoveHint starts
 * hidden at the tool bar's own height, y -560. The tools stand 180 apart and are 150 wide, which
 * leaves a gap of 30.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ScrewGameLayer, {
          nodeGame: ref.node('nodeGame'),
          nodeDelayTime: ref.node('nodeDelayTime'),
          nodeScrewOut: ref.asset('prefab/item/ScrewOut', Prefab, BUNDLE),
          nodeScrew: ref.asset('prefab/item/ScrewItem', Prefab, BUNDLE),
          nodeHole: ref.asset('prefab/item/ScrewHole', Prefab, BUNDLE),
          btnClose: ref.node('btnClose'),
          btnStop: ref.node('btnStop'),
        }),
        comp(BlockInputEvents),
      ],
    },
    [
      node('bg', { size: SCREEN, components: [screwArt('board')] }),
      node('nodeGame', { size: SCREEN }),
      node('nodeDelayTime'),
      node(
        M,
        {
          size: SCREEN,
          components: [
            comp(ScrewMenuNode, {
              btnReset: ref.node(M + '/btnReset'),
              nodeTime: ref.node(M + '/nodeTime'),
              nodeBottom: ref.node(M + '/nodeBottom'),
              nodeRemoveHint: ref.node(M + '/nodeRemoveHint'),
              btnTapping: ref.node(M + '/nodeBottom/btnTapping'),
              btnRevoke: ref.node(M + '/nodeBottom/btnRevoke'),
            }),
          ],
        },
        [
          node('nodeTime', { position: [0, 560] }),
          pressButton('btnReset', '', M, M, 'onClickRefresh', [300, 580], {
            size: [90, 90],
            children: [text('icon', '↻', { fontSize: typeScale.title, color: palette.onAccent })],
          }),
          node('nodeBottom', { position: [0, -560] }, [
            tool('btnRemove', '拔螺絲', 'onClickRemoveScrew', -270, true),
            tool('btnTapping', '打孔', 'onClickTapping', -90, false),
            tool('btnRevoke', '撤回', 'onClickRevoke', 90, false),
            tool('btnSkip', '跳過本關', 'onClickSkip', 270, true),
          ]),
          node(
            'nodeRemoveHint',
            { position: [0, -560], active: false, size: [600, 90], components: [shapeArt('panel')] },
            [text('label', '請選擇要拔掉的螺絲', { fontSize: typeScale.body, color: palette.frost })],
          ),
        ],
      ),
      pressButton('btnClose', '離開', '', C, 'onClickBack', [-290, 580], {
        size: [130, 80],
        art: 'btnCancel',
      }),
      pressButton('btnStop', '暫停', '', C, 'onClickStop', [-290, 580], { size: [130, 80] }),
    ],
  ),
);
