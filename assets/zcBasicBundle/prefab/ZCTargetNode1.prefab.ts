/*
 * Builds the target panel in its two states, with nodeShow active and the nodeHide tab inactive at
 * the start. The tab calls onClickShow and the button inside the panel calls onClickHide, both on
 * the root's ZCTargetNode1. The list makes its rows from the ZcTargetItem1 prefab and names
 * renderItem on that same component.
 */
import { Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { ZCTargetNode1 } from '../../../src/levels/kit/ZCTargetNode1';
import { BaseList } from '../../../src/ui/list/BaseList';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, shape, virtualList } from './levelParts';

/**
 * Used for the clicks and for renderItem, so it must match the component's name. The tab, 72 wide
 * at x -114, has its left edge at -150, flush with the 300-wide panel.
 */
const C = 'ZCTargetNode1';

// The target panel: a folded tab at the screen's edge, the unfolded list of targets.
export default definePrefab(
  node(
    C,
    {
      size: [300, 480],
      components: [
        comp(ZCTargetNode1, {
          nodeHide: ref.node('nodeHide'),
          nodeShow: ref.node('nodeShow'),
          spr_title_bg: ref.node('nodeShow/spr_title_bg'),
          scrollView: ref.comp('nodeShow/scrollView', BaseList),
        }),
      ],
    },
    [
      clickButton(
        'nodeHide',
        '',
        C,
        'onClickShow',
        { size: [72, 180], position: [-114, 0] },
        { active: false },
        [text('labelTab', '目\n標', { fontSize: typeScale.body, color: palette.onAccent, bold: true })],
      ),
      node('nodeShow', {}, [
        node('spr_title_bg', { size: [300, 480], components: [shape('panel')] }),
        text('labelHead', '目 標', { fontSize: typeScale.body, bold: true, position: [0, 204] }),
        virtualList(
          'nodeShow/scrollView',
          [280, 320],
          [0, 14],
          node('item', { prefab: ref.asset('prefab/ZcTargetItem1', Prefab) }),
          C,
          'renderItem',
        ),
        clickButton('btnHide', '收起', C, 'onClickHide', {
          size: [128, 64],
          position: [-70, -194],
          accent: false,
        }),
        clickButton('btnHint', '提示', C, 'onClickOpenAnswer', { size: [128, 64], position: [70, -194] }),
      ]),
    ],
  ),
);
