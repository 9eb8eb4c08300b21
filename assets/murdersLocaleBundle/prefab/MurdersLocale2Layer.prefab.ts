/*
 * Composes the page from shared pieces and hands its component references to the parts it changes.
 * The figures and the blood are children of the gap picture, so their positions count from its
 * centre and their paths carry its name. The black cover comes after the scene, the leave button
 * and the talk bar but before the menu, which therefore stays above it.
 */
import { comp, definePrefab, node, ref } from '../../../src/engine';
import { MurdersLocale2Layer } from '../../../src/levels/murdersLocale/MurdersLocale2Layer';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { SCREEN, black, pageMenu, pageRefs, pageTop, picture, selfTalk } from './murdersParts';

/**
 * Doubles as root node name and as the component name that the leave button and the menu call.
 */
const C = 'MurdersLocale2Layer';

// Hidden in the cabinet, looking out through the gap of its door.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(MurdersLocale2Layer, {
          ...pageRefs(),
          nodeBlack: ref.node('nodeBlack'),
          spr_poeple: ref.node('nodeGap/spr_poeple'),
          nodePeople2: ref.node('nodeGap/nodePeople2'),
          spr_blood: ref.node('nodeGap/spr_blood'),
        }),
      ],
    },
    [
      picture('bg', 'scene2/bg', SCREEN),
      picture('nodeGap', 'scene2/gap', [660, 560], [0, 60], {}, [
        picture('spr_blood', 'scene2/blood', [220, 70], [0, -200]),
        picture('spr_poeple', 'scene2/drag', [260, 200], [-280, -140]),
        picture('nodePeople2', 'scene2/walk', [150, 300], [250, 40]),
      ]),
      clickButton('btnLeave', '離開', C, 'onClickLeave', { size: [220, 90], position: [0, -470] }),
      selfTalk([60, 400]),
      black('nodeBlack'),
      ...pageMenu(C),
      ...pageTop(),
    ],
  ),
);
