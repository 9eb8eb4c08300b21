/*
 * Sets up the ore stall as a frame without stones: a table, eleven empty marker nodes and an empty
 * objLayout beside them. OpenOreLayer receives the markers, the holder and the stone prefab, so
 * the stones themselves come from run-time code. Neither holder has an offset, so a marker's
 * position means the same point under objLayout.
 */
import { Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { NpcType } from '../../../src/kinds/EventKind';
import { OpenOreLayer } from '../../../src/minigames/openOre/OpenOreLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { closeButton, goldCounter, videoMark } from '../../chopStoneBundle/prefab/stoneParts';
import { talkBubble } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { BUNDLE, oreArt } from './oreParts';

/**
 * Also the component that the close and restock buttons call. In the list below the index is one
 * less than the number in the node's name: index 8 becomes 'node9' at (-200, -30). The rows at
 * -430, -230 and -30 all lie on the table, which reaches from -540 to 80.
 */
const C = 'OpenOreLayer';

/** The eleven places, "node1" first: grade 1 on the first four, grade 4 on the last two. */
const PLACES: readonly (readonly [number, number])[] = [
  [-255, -430],
  [-85, -430],
  [85, -430],
  [255, -430],
  [-255, -230],
  [-85, -230],
  [85, -230],
  [255, -230],
  [-200, -30],
  [0, -30],
  [200, -30],
];

// zur's ore stall: the day's eleven stones on the table, the restock by video, the gold bar.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(OpenOreLayer, {
          nodePosList: ref.node('nodePosList'),
          objLayout: ref.node('objLayout'),
          objPrefab: ref.asset('prefab/openOreObj', Prefab, BUNDLE),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('sprBg', { size: [730, 1300], components: [oreArt('texture/ore/bg')] }),
      goldCounter([-230, 610]),
      closeButton(C, [320, 610]),
      node('sprZur', { size: [150, 170], position: [-240, 380], components: [oreArt('texture/ore/zur')] }),
      talkBubble('nodeTalk', NpcType.zur, [-40, 420]),
      node('sprTable', { size: [700, 620], position: [0, -230], components: [oreArt('texture/ore/table')] }),
      node(
        'nodePosList',
        {},
        PLACES.map((at, k) => node('node' + (k + 1), { position: at })),
      ),
      node('objLayout'),
      clickButton('btnStock', '重新進貨', C, 'onBtnStock', { size: [220, 80], position: [200, 220] }, {}, [
        videoMark([90, 28]),
      ]),
      text('labelNote', '注: 明日進貨', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [200, 160],
      }),
    ],
  ),
);
