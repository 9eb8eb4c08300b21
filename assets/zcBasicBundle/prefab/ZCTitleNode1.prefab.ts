import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { ZCTitleNode1 } from '../../../src/levels/kit/ZCTitleNode1';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton } from './levelParts';

// The level's title; where debug surfaces are on, the chapter path shows under it.
export default definePrefab(
  node(
    'ZCTitleNode1',
    {
      size: [400, 84],
      components: [
        comp(ZCTitleNode1, {
          labelTitle: ref.comp('spr_title_bg/labelTitle', Label),
          labelGmTitle: ref.comp('nodeGm/labelGmTitle', Label),
          spr_title_bg: ref.node('spr_title_bg'),
          nodeGm: ref.node('nodeGm'),
        }),
      ],
    },
    [
      clickButton(
        'spr_title_bg',
        '',
        'ZCTitleNode1',
        'onClickSkip',
        { size: [400, 84], art: 'panelRaised' },
        {},
        [text('labelTitle', '標題', { fontSize: typeScale.title, bold: true })],
      ),
      node('nodeGm', { position: [0, -66], active: false }, [
        // Over the level's scene: outlined.
        text('labelGmTitle', '遊戲', { fontSize: typeScale.caption, color: palette.frostDim, outline: true }),
      ]),
    ],
  ),
);
