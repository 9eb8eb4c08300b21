/*
 * Lays out a popup whose two buttons call the component on its root by method name, onClickConfirm
 * to accept and onClickClose to decline. BlockInputEvents on the screen-sized root keeps touches
 * from reaching the board beneath while the popup is open.
 */
import { comp, definePrefab, node } from '../../../src/engine';
import { MemoryChallengeReviveLayer } from '../../../src/minigames/memoryCards/MemoryChallengeReviveLayer';
import { SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { BlockInputEvents } from '../../../src/engine';
import { cardArt, videoMark } from './memoryParts';

/**
 * Names the root node and also the component in both button handlers, so it has to stay equal to
 * the class name.
 */
const C = 'MemoryChallengeReviveLayer';

// Out of steps: revive with more steps for a video, or give up.
export default definePrefab(
  node(C, { size: SCREEN, components: [comp(MemoryChallengeReviveLayer), comp(BlockInputEvents)] }, [
    shade('background', SHADE_OPACITY, {}, ART),
    node('main', { size: [560, 480], components: [cardArt('texture/card/row')] }, [
      text('labelHint', '是否增加步數復活？', { fontSize: typeScale.title, bold: true, position: [0, 120] }),
      clickButton(
        'btnConfirm',
        '復 活',
        C,
        'onClickConfirm',
        { size: [220, 84], position: [130, -100] },
        {},
        [videoMark([90, 30])],
      ),
      clickButton('btnGiveUp', '放 棄', C, 'onClickClose', {
        size: [220, 84],
        position: [-130, -100],
        accent: false,
      }),
    ]),
  ]),
);
