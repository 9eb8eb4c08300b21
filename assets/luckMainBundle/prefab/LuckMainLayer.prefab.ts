/*
 * Builds the luck hub: a shade, a board with the gold display, a close button, a picture of a well
 * and the button that leads to the water search. LuckMainLayer gets no node references; the two
 * buttons name its methods 'onClickClose' and 'onClickFindWater' instead.
 */
import { Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { LuckMainLayer } from '../../../src/minigames/findWater/LuckMainLayer';
import { SHADE_OPACITY } from '../../../src/ui/theme';
import { SCREEN, shade } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

const C = 'LuckMainLayer';
/**
 * Covers the board and well pictures only. The gold display is a nested prefab from the ART
 * bundle, so this screen depends on that one too.
 */
const BUNDLE = 'luckMainBundle';

// The luck hub: the gold bar and the one way on, to the land plots.
export default definePrefab(
  node(C, { size: SCREEN, components: [comp(LuckMainLayer)] }, [
    shade('background', SHADE_OPACITY, {}, ART),
    node('sprBg', { size: [710, 900], components: [art('texture/luck/bg', BUNDLE)] }, [
      node('GameGoldNode', {
        position: [-200, 390],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
      }),
      clickButton('btnClose', '×', C, 'onClickClose', {
        size: [72, 72],
        position: [310, 390],
        accent: false,
      }),
      node('sprWell', {
        size: [260, 260],
        position: [0, 80],
        components: [art('texture/luck/well', BUNDLE)],
      }),
      clickButton('btnFindWater', '尋找水源', C, 'onClickFindWater', {
        size: [280, 96],
        position: [0, -200],
      }),
    ]),
  ]),
);
