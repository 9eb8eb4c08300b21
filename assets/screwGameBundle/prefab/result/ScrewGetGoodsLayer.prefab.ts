/*
 * Builds the popup that shows won goods: a box skeleton before a turning light, then the goods'
 * picture, count, description and price above two buttons. The popup helper hands in its own refs,
 * which are spread first, so a field of the same name given here would win. The goods' picture,
 * count and description start empty and have to be filled at run time.
 */
import { Label, Skeleton, SkeletonData, Sprite, SizeMode, comp, node, ref } from '../../../../src/engine';
import { ScrewGetGoodsLayer } from '../../../../src/minigames/boxes/ScrewGetGoodsLayer';
import { RotateTween } from '../../../../src/ui/tween/RotateTween';
import { palette, typeScale } from '../../../../src/ui/theme';
import { text } from '../../../basicBundle/prefab/popup/overlayParts';
import { popupPrefab, valueRow } from '../../../basicBundle/prefab/game/popupParts';
import { art } from '../../../mainBundle/prefabParts';
import { clickButton } from '../../../zcBasicBundle/prefab/levelParts';
import { videoMark } from '../../../chopStoneBundle/prefab/stoneParts';

/**
 * Names the prefab and its component, and is the target of both buttons, so onClickClose and
 * onClickDoubleRecv must exist on ScrewGetGoodsLayer.
 */
const C = 'ScrewGetGoodsLayer';
/**
 * The popup's content sits under main, so ref paths start there although the nodes below are
 * listed without it. labelPrice lies one level deeper, in the nodePrice that valueRow makes.
 * sprGoods uses the custom size mode so that goods pictures of any size stay within 130 by 130.
 * sprLight needs no ref, since its RotateTween turns it.
 */
const G = 'main/nodeGoods/';

// A won box: the box opens, then its goods with count, description and value; kept, or doubled by video.
export default popupPrefab(
  C,
  (refs) =>
    comp(ScrewGetGoodsLayer, {
      ...(refs as object),
      spineBox: ref.comp('main/spineBox', Skeleton),
      nodeGoods: ref.node('main/nodeGoods'),
      sprGoods: ref.comp(G + 'sprGoods', Sprite),
      labelCount: ref.comp(G + 'labelCount', Label),
      labelDesc: ref.comp(G + 'labelDesc', Label),
      labelPrice: ref.comp(G + 'nodePrice/labelPrice', Label),
    }),
  [600, 760],
  [
    text('labelTitle', '挑戰成功', { fontSize: typeScale.title, bold: true, position: [0, 330] }),
    node('sprLight', {
      size: [260, 260],
      position: [0, 160],
      components: [art('texture/screw/light', 'screwGameBundle'), comp(RotateTween, { rotateTime: 6 })],
    }),
    node('spineBox', {
      size: [230, 190],
      position: [0, 160],
      components: [comp(Skeleton, { skeletonData: ref.asset('spine/box', SkeletonData, 'screwGameBundle') })],
    }),
    node('nodeGoods', { position: [0, 0] }, [
      node('sprGoods', {
        size: [130, 130],
        position: [0, 10],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      text('labelCount', '', { fontSize: typeScale.body, bold: true, position: [110, -30] }),
      text('labelDesc', '', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [0, -100],
        width: 500,
      }),
      valueRow(-170),
    ]),
    clickButton('btnClose', '放入背包', C, 'onClickClose', {
      size: [220, 84],
      position: [-130, -290],
      accent: false,
    }),
    clickButton(
      'btnDouble',
      '雙倍獎勵',
      C,
      'onClickDoubleRecv',
      { size: [220, 84], position: [130, -290] },
      {},
      [videoMark([90, 30])],
    ),
  ],
);
