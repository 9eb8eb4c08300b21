/*
 * Builds the full-screen picture view from two shades, a screen-wide tap area and the picture on
 * top. The picture node has no size, position or frame here; ChatShowIconLayer holds the refs to
 * it and to both shades.
 */
import { Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { ChatShowIconLayer } from '../../../src/screens/chat/ChatShowIconLayer';
import { SCREEN, shade } from '../../basicBundle/prefab/popup/overlayParts';
import { ART } from '../../zcBasicBundle/prefab/levelParts';
import { tapArea } from './chatParts';

/**
 * The tap area finds onClickClose by this component name.
 */
const C = 'ChatShowIconLayer';

// A sent picture, large; a tap anywhere shrinks it back.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ChatShowIconLayer, {
          background: ref.node('background'),
          spr_mask: ref.node('spr_mask'),
          sprIcon: ref.comp('sprIcon', Sprite),
        }),
      ],
    },
    [
      shade('background', 60, {}, ART),
      shade('spr_mask', 200, {}, ART),
      tapArea('btnClose', SCREEN, [0, 0], C, 'onClickClose'),
      node('sprIcon', { components: [comp(Sprite, {})] }),
    ],
  ),
);
