/*
 * Fills the shared result frame with a reward line and two buttons. The root component holds the
 * amount label and the share button by path, and the buttons call its methods.
 */
import { Label, comp, definePrefab, ref } from '../../../src/engine';
import { ZCWinAwardGoldLayer } from '../../../src/levels/kit/ZCWinAwardGoldLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { resultPopup } from './resultParts';

const C = 'ZCWinAwardGoldLayer';

/**
 * The amount label starts empty, its text not being part of the layout. Both labels sit at height
 * 10, between the frame's badge at 150 and the buttons at -160.
 */
export default definePrefab(
  resultPopup(
    C,
    comp(ZCWinAwardGoldLayer, {
      btnShare: ref.node('spr_bg/btnShare'),
      labelGold: ref.comp('spr_bg/labelGold', Label),
    }),
    '★',
    [
      text('labelAward', '獎勵：', {
        fontSize: typeScale.body,
        color: palette.frostDim,
        position: [-60, 10],
      }),
      text('labelGold', '', { fontSize: typeScale.title, bold: true, position: [60, 10] }),
      clickButton('btnShare', '分 享', C, 'onClickShare', { position: [-120, -160], accent: false }),
      clickButton('btnCancel', '領 取', C, 'onClickClose', { position: [120, -160] }),
    ],
  ),
);
