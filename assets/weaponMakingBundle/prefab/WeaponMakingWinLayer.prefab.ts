/*
 * Builds the win popup through popupPrefab, which calls the given function with its own refs to
 * create the component. Those refs are spread first, and the three of this screen are added to
 * them. Their paths start with "main/", the node that holds the children listed here. labelPrice
 * lies under nodePrice, which valueRow has to provide.
 */
import { Label, comp, node, ref } from '../../../src/engine';
import { WeaponMakingWinLayer } from '../../../src/minigames/weapons/WeaponMakingWinLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { popupPrefab, valueRow } from '../../basicBundle/prefab/game/popupParts';
import { art } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Also names the component both buttons call. nodeMain's scale of 0.85 makes an outline 700 wide
 * take 595 of the popup's 680.
 */
const C = 'WeaponMakingWinLayer';

// The made weapon, whole and bobbing, with its value; taken as it is or doubled for a video.
export default popupPrefab(
  C,
  (refs) =>
    comp(WeaponMakingWinLayer, {
      ...(refs as object),
      labelName: ref.comp('main/labelName', Label),
      labelPrice: ref.comp('main/nodePrice/labelPrice', Label),
      nodeMain: ref.node('main/nodeMain'),
    }),
  [680, 960],
  [
    text('labelTitle', '恭喜獲得', {
      fontSize: typeScale.title,
      bold: true,
      color: palette.accentText,
      position: [0, 410],
    }),
    text('labelName', '', { fontSize: typeScale.title, bold: true, position: [0, 340] }),
    node('nodeMain', { position: [0, 40], scale: 0.85 }),
    valueRow(-260, '價值:'),
    clickButton(
      'btnDouble',
      '雙倍獲得',
      C,
      'onClickDouble',
      { size: [240, 84], position: [-140, -380] },
      {},
      [
        node('sprVideo', {
          size: [40, 30],
          position: [102, 30],
          components: [art('texture/video', 'goodsBundle')],
        }),
      ],
    ),
    clickButton('btnClose', '收 下', C, 'onClickClose', {
      size: [240, 84],
      position: [140, -380],
      accent: false,
    }),
  ],
);
