// A test screen for the screen-opening tests: the screens page opens it by the test id
// "TestShopLayer", and its layer tag is that id, apart from the real shop's.
import { compByName, definePrefab, node } from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { button, SCREEN, shade, sprite, text } from '../../basicBundle/prefab/popup/overlayParts';

const ART = 'basicBundle';

export default definePrefab(
  node(
    'TestShopLayer',
    { size: SCREEN, components: [compByName('BasePopUpLayer'), compByName('BlockInputEvents')] },
    [
      shade('backdrop', 255, {}, ART),
      node('sprBg', { size: [680, 760], components: [sprite('panel', ART)] }, [
        node('titleBar', { size: [640, 96], position: [0, 310], components: [sprite('panelRaised', ART)] }, [
          text('labelTitle', '雪原商店', { fontSize: typeScale.title, bold: true }),
        ]),
        text('labelDesc', '今日營業：簽到領取補給，或看看提示。', {
          fontSize: typeScale.body,
          color: palette.frostDim,
          width: 560,
          position: [0, 150],
        }),
        button('btnSignIn', '簽 到', 'btnConfirm', [0, -40], ART),
        button('btnTip', '提 示', 'btnCancel', [0, -160], ART),
      ]),
    ],
  ),
);
