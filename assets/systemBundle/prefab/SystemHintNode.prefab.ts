/*
 * Builds the prefab tree of a screen-sized root with one picture panel, nodeMain, that holds a
 * fixed title, a text label and a close button. The SystemHintNode component on the root gets the
 * panel and labelDesc by path, so renaming either node means changing its reference too. labelDesc
 * starts empty.
 */
import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { SystemHintNode } from '../../../src/screens/system/SystemHintNode';
import { palette, typeScale } from '../../../src/ui/theme';
import { tapButton } from '../../basicBundle/prefab/game/popupParts';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { picture } from '../../mainBundle/prefabParts';
import { SYSTEM_ART } from './systemPrefabParts';

/**
 * Names the root node and is also the owner passed to tapButton beside the handler name
 * onClickClose.
 */
const OWNER = 'SystemHintNode';

// The notice of a new system message, near the top; it slides in and out by itself.
export default definePrefab(
  node(
    OWNER,
    {
      size: SCREEN,
      components: [
        comp(SystemHintNode, {
          nodeMain: ref.node('nodeMain'),
          labelDesc: ref.comp('nodeMain/labelDesc', Label),
        }),
      ],
    },
    [
      picture(
        'nodeMain',
        'texture/system/notice',
        [600, 120],
        [0, 420],
        {},
        [
          text('labelTitle', '系統消息', {
            fontSize: typeScale.caption,
            color: palette.accentText,
            position: [-200, 36],
          }),
          text('labelDesc', '', { fontSize: typeScale.caption, width: 440, position: [-20, -10] }),
          tapButton('btnClose', '×', [250, 0], OWNER, 'onClickClose', { art: 'btnCancel', size: [64, 64] }),
        ],
        SYSTEM_ART,
      ),
    ],
  ),
);
