/*
 * Builds a plain text page with a title, a body and a close button, and gives PlotListInfoLayer
 * refs to both labels, the panel and the shade. The labels start empty, so the text has to be set
 * at run time. The body is 520 wide in a panel of 600, which leaves 40 at each side when lines
 * wrap.
 */
import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { PlotListInfoLayer } from '../../../src/screens/plotList/PlotListInfoLayer';
import { SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Serves as both the root node's name and the component name in the close button's handler.
 */
const C = 'PlotListInfoLayer';

// One chapter's page: its title over its text.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(PlotListInfoLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          labelTitle: ref.comp('main/labelTitle', Label),
          labelDesc: ref.comp('main/labelDesc', Label),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [600, 640], components: [shape('panel')] }, [
        text('labelTitle', '', { fontSize: typeScale.title, bold: true, position: [0, 250] }),
        text('labelDesc', '', { fontSize: typeScale.body, width: 520, position: [0, 60] }),
        clickButton('btnClose', '關閉', C, 'onClickClose', { size: [220, 80], position: [0, -240] }),
      ]),
    ],
  ),
);
