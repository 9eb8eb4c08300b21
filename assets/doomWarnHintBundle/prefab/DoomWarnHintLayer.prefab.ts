import { UIOpacity, comp, definePrefab, node } from '../../../src/engine';
import { DoomWarnHintLayer } from '../../../src/screens/hint/DoomWarnHintLayer';
import { FadeTween } from '../../../src/ui/tween/FadeTween';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { picture } from '../../mainBundle/prefabParts';

const ART = 'doomWarnHintBundle';

// The doomsday warning: a full-screen picture of the weather it comes in (the frost, or the heat
// once the sun has come close) with a blinking warning line; no control.
export default definePrefab(
  node('DoomWarnHintLayer', { size: SCREEN, components: [comp(DoomWarnHintLayer)] }, [
    shade('background', 230, {}, 'basicBundle'),
    picture('sprWarn', 'texture/doom_warn', [700, 900], [0, 60], {}, [], ART),
    picture('sprWarnHot', 'texture/doom_warn_hot', [700, 900], [0, 60], { active: false }, [], ART),
    node(
      'nodeFade',
      {
        position: [0, -480],
        components: [comp(UIOpacity), comp(FadeTween, { rotateTime: 0.6, intervalTime: 0.2 })],
      },
      [text('labelWarn', '末日降臨', { fontSize: typeScale.title, bold: true, color: palette.warn })],
    ),
  ]),
);
