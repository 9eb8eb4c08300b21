/*
 * Builds the hint popup's node tree: a dimmed screen, then a panel holding a title, a scrolling
 * list and two buttons. The root component receives its parts by path and is called back through
 * handlers, to fill the list's rows and to answer taps. Node names and paths must change together:
 * virtualList names its node after the last part of 'main/scrollView', the path by which the root
 * finds the list.
 */
import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { ZCHintLayer } from '../../../src/levels/kit/ZCHintLayer';
import { BaseList } from '../../../src/ui/list/BaseList';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART } from '../../zcBasicBundle/prefab/levelParts';
import { clickButton, shape, virtualList } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root node and also the component that the row and button handlers look up, so it must
 * match the one attached below.
 */
const C = 'ZCHintLayer';

// The hints of a scene level's targets; the next one for a rewarded video.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ZCHintLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          scrollView: ref.comp('main/scrollView', BaseList),
          labelTitle: ref.comp('main/labelTitle', Label),
          btnMore: ref.node('main/btnMore'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [620, 760], components: [shape('panel')] }, [
        text('labelTitle', '提示', { fontSize: typeScale.title, bold: true, width: 560, position: [0, 300] }),
        virtualList(
          'main/scrollView',
          [560, 420],
          [0, 20],
          node('item', { size: [560, 64] }, [
            text('labelHint', '', { fontSize: typeScale.body, color: palette.frostDim, width: 540 }),
          ]),
          C,
          'renderItem',
        ),
        clickButton('btnMore', '更多提示', C, 'onClickMore', { size: [220, 80], position: [-125, -300] }),
        clickButton('btnCancel', '我知道了', C, 'onClickClose', {
          size: [220, 80],
          position: [125, -300],
          accent: false,
        }),
      ]),
    ],
  ),
);
