/*
 * Arranges the cutting screen: the saw in the middle, estimate and purchase price above it, and
 * the sale and cut buttons below. The root blocks input so that touches do not reach the stall
 * underneath. startCutBtn and cutBtn occupy the same spot and cutBtn starts hidden, so the layer
 * is expected to show one at a time; the count above them starts as a fixed text. The layer also
 * gets the prefab openOreClean, which is not placed here.
 */
import { BlockInputEvents, Label, Prefab, comp, definePrefab, node, ref } from '../../../src/engine';
import { openCurOreLayer } from '../../../src/minigames/openOre/openCurOreLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { closeButton, videoMark } from '../../chopStoneBundle/prefab/stoneParts';
import { skeleton } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { BUNDLE, captioned, oreArt } from './oreParts';

/**
 * Shared by the root and its click handlers. The price labels are referenced one level below
 * 'sell' and 'buy', so the nodes made by captioned must keep those names and that nesting. btnSell
 * is the group around both sale buttons, which lets one switch show or hide the plain and the
 * double sale together.
 */
const C = 'openCurOreLayer';

// The saw: two cuts of the bought stone, the sale after the first, the day's count.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(BlockInputEvents),
        comp(openCurOreLayer, {
          nodeToolsSpine: ref.node('nodeToolsSpine'),
          nodeBtnList: ref.node('nodeBtnList'),
          startCutBtn: ref.node('nodeBtnList/startCutBtn'),
          cutBtn: ref.node('nodeBtnList/cutBtn'),
          btnSell: ref.node('btnSell'),
          nodeSellPrice: ref.node('nodeSellPrice'),
          labelSellPrice: ref.comp('nodeSellPrice/sell/labelSellPrice', Label),
          labelBuyPrice: ref.comp('nodeSellPrice/buy/labelBuyPrice', Label),
          lb_count: ref.comp('nodeBtnList/lb_count', Label),
          cleanPrefab: ref.asset('prefab/openOreClean', Prefab, BUNDLE),
        }),
      ],
    },
    [
      node('sprBg', { size: [730, 1300], components: [oreArt('texture/ore/cut_bg')] }),
      closeButton(C, [320, 610]),
      skeleton('nodeToolsSpine', 'spine/saw', BUNDLE, [120, 360], [0, -100]),
      node('nodeSellPrice', { position: [0, 260] }, [
        captioned('sell', '估價', 'labelSellPrice', 40),
        captioned('buy', '進價', 'labelBuyPrice', -20),
      ]),
      node('btnSell', { position: [0, -360] }, [
        clickButton('btnSellOnce', '直接賣出', C, 'onClickSell', {
          size: [220, 84],
          position: [-130, 0],
          accent: false,
        }),
        clickButton(
          'btnSellDouble',
          '雙倍賣出',
          C,
          'onClickSellDouble',
          { size: [220, 84], position: [130, 0] },
          {},
          [videoMark([90, 28])],
        ),
      ]),
      node('nodeBtnList', { position: [0, -500] }, [
        text('lb_count', '(0/12)', { fontSize: typeScale.body, color: palette.frostDim, position: [0, 70] }),
        clickButton('startCutBtn', '切一刀', C, 'onBtnStartCut', { size: [240, 90] }),
        clickButton('cutBtn', '重置次數', C, 'onBtnCut', { size: [240, 90] }, { active: false }, [
          videoMark([100, 30]),
        ]),
      ]),
    ],
  ),
);
