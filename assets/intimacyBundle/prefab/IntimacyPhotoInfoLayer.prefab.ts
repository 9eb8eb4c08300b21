/*
 * Builds the popup that shows one photo large: a shade over the whole screen and a 680 by 1100
 * panel with a fixed congratulation, a title, the picture, a hint and a close button. The title
 * starts empty and the picture without a frame, so IntimacyPhotoInfoLayer is handed references to
 * both. Reference paths count from the root node, so a child that is moved or renamed needs its
 * path changed too.
 */
import { Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { IntimacyPhotoInfoLayer } from '../../../src/screens/intimacy/IntimacyPhotoInfoLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root node and goes to clickButton beside 'onClickClose'; it equals the component's
 * class name, so a rename has to cover both.
 */
const C = 'IntimacyPhotoInfoLayer';

// A photo full size.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(IntimacyPhotoInfoLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          sprIcon: ref.comp('main/sprIcon', Sprite),
          labelTitle: ref.comp('main/labelTitle', Label),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 1100], components: [shape('panel')] }, [
        text('labelCongrats', '恭喜解鎖', { fontSize: typeScale.title, bold: true, position: [0, 500] }),
        text('labelTitle', '', { fontSize: typeScale.body, position: [0, 440], color: palette.accentText }),
        node('sprIcon', { size: [560, 746], position: [0, 20], components: [comp(Sprite)] }),
        text('labelHint', '提示：照片已保存至相冊', {
          fontSize: typeScale.caption,
          position: [0, -400],
          color: palette.frostDim,
        }),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 72],
          position: [0, -480],
          accent: false,
        }),
      ]),
    ],
  ),
);
