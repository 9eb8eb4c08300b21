// A stand-in popup for the popup-queue tests: the screens page opens it by the test id
// "TestSignInLayer".
import { compByName, definePrefab, node, ref } from '../../../src/engine';
import { palette, SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { button, SCREEN, shade, sprite, text } from '../../basicBundle/prefab/popup/overlayParts';

/**
 * Passed to the shade, panel and button helpers so their pictures come from basicBundle, though
 * this prefab lies in testBundle.
 */
const ART = 'basicBundle';

/**
 * PopupBase is attached by name and finds its two parts by path, so the children must keep the
 * names "background" and "main". Both carry a UIOpacity of their own, so each can change opacity
 * separately.
 */
export default definePrefab(
  node(
    'SignInLayer',
    {
      size: SCREEN,
      components: [
        compByName('PopupBase', { background: ref.node('background'), main: ref.node('main') }),
        compByName('BlockInputEvents'),
      ],
    },
    [
      shade('background', SHADE_OPACITY, { components: [compByName('UIOpacity')] }, ART),
      node('main', { size: [560, 420], components: [sprite('panel', ART), compByName('UIOpacity')] }, [
        text('labelTitle', '每日簽到', { fontSize: typeScale.title, bold: true, position: [0, 140] }),
        text('labelDay', '第 1 天', { fontSize: typeScale.body, color: palette.frostDim, position: [0, 40] }),
        button('btnClose', '領 取', 'btnConfirm', [0, -120], ART),
      ]),
    ],
  ),
);
