import { Label, comp, node, ref } from '../../../src/engine';
import { AngelPedicure2 } from '../../../src/levels/angel/AngelPedicure2';
import { AngelPedicure2Config } from '../../../src/levels/angel/AngelPedicure2Config';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt } from '../../zcBasicBundle/prefab/levelParts';
import { angelPrefab } from './angelParts';

// The manicure: three tools on the spirit's legs, after her opening line.
export default angelPrefab(
  'AngelPedicure2',
  (refs) =>
    comp(AngelPedicure2, {
      ...refs,
      sayBubble: ref.node('sayBubble'),
      titleLabel: ref.comp('titleLabel', Label),
    }),
  AngelPedicure2Config.ToolNames,
  [
    node(
      'sayBubble',
      {
        size: [520, 140],
        position: [0, 420],
        active: false,
        components: [levelArt('texture/angel/bubble', 'angelBundle')],
      },
      [text('label', '', { fontSize: typeScale.body, color: palette.frost, width: 480 })],
    ),
    text('titleLabel', '', {
      fontSize: typeScale.title,
      color: palette.accentText,
      bold: true,
      position: [0, 500],
    }),
  ],
);
