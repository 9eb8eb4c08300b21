/*
 * Builds a small popup with a robot picture, the gift's text and two buttons, passing the refs
 * supplied by popupPrefab on to System1Layer, whose handlers answer the taps.
 */
import { comp } from '../../../src/engine';
import { System1Layer } from '../../../src/screens/system/System1Layer';
import { typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { picture } from '../../mainBundle/prefabParts';

/**
 * Names the popup and the owner of both click handlers, so it has to agree with the component's
 * class.
 */
const OWNER = 'System1Layer';

// A system message popup: the stamina gift.
export default popupPrefab(
  OWNER,
  (r) => comp(System1Layer, r as object),
  [560, 560],
  [
    picture('sprRobot', 'texture/system/robot', [200, 200], [0, 120], {}, [], 'system1Bundle'),
    text('labelDesc', '檢測到宿主比較菜雞， 給予提升宿主體力+10。', {
      fontSize: typeScale.body,
      width: 480,
      position: [0, -50],
    }),
    tapButton('btnRecv', '領 取', [0, -190], OWNER, 'onClickRecv'),
    tapButton('btnClose', '×', [230, 230], OWNER, 'onClickClose', { art: 'btnCancel', size: [64, 64] }),
  ],
);
