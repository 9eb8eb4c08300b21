/*
 * Builds a popup 560 by 620 with a title, a picture, a description and one OK button that names
 * onClickClose as its handler. The texts are all fixed here, so the component receives just the
 * references popupPrefab passes in as r.
 */
import { comp } from '../../../src/engine';
import { SystemNotOpenLayer } from '../../../src/screens/system/SystemNotOpenLayer';
import { typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { picture } from '../../mainBundle/prefabParts';
import { SYSTEM_ART } from './systemPrefabParts';

const OWNER = 'SystemNotOpenLayer';

// The jade pendant while the system sleeps.
export default popupPrefab(
  OWNER,
  (r) => comp(SystemNotOpenLayer, r as object),
  [560, 620],
  [
    title('祖傳玉佩', 250),
    picture('sprJade', 'texture/system/jade', [220, 220], [0, 80], {}, [], SYSTEM_ART),
    text('labelDesc', '養父失蹤前交給自己的玉佩，挺珍貴的，看上去缺失了半塊。', {
      fontSize: typeScale.body,
      width: 480,
      position: [0, -110],
    }),
    tapButton('btnOk', 'OK', [0, -240], OWNER, 'onClickClose'),
  ],
);
