import {
  Mask,
  ScrollView,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { GardenPlazaLayer } from '../../../src/home/world/GardenPlazaLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { ART, areaPrefab, clickButton, text, roomFooter } from '../../_world/worldParts';

const C = 'GardenPlazaLayer';
// The view's top edge lies at y 390 of the screen: a card at content y (y - 390) shows at y.
const TOP = 390;

/**
 * One entry card: its picture at the top, its name and the "進 入" button calling back with the
 * entry's word. A closed entry says so beside its name.
 */
function entry(
  word: string,
  caption: string,
  picture: string,
  x: number,
  y: number,
  closed = false,
): NodeSpec {
  const bg = comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/building/' + picture, SpriteFrame, ART),
  });
  return node(`item_${word}`, { size: [200, 180], position: [x, y - TOP], components: [bg] }, [
    text('labelName', caption, { fontSize: typeScale.body, bold: true, position: [closed ? -48 : 0, 0] }),
    ...(closed
      ? [
          text('labelClosed', '暫未開啟', {
            fontSize: typeScale.caption,
            color: palette.warnText,
            position: [46, 0],
          }),
        ]
      : []),
    clickButton('btnEnter', '進 入', C, 'onClickEnter', {
      size: [140, 56],
      position: [0, -50],
      data: word,
    }),
  ]);
}

const entries: NodeSpec[] = [
  entry('彩票', '彩票', 'plaza_lottery', -170, 80, true),
  // The tutorial's holes point at these three cards.
  entry('赌石', '開石頭', 'plaza_stone', 160, 80),
  entry('宝箱', '開寶箱', 'plaza_box', -170, -160),
  entry('翻牌', '記憶遊戲', 'plaza_cards', 170, -160),
  entry('摆摊', '擺攤', 'plaza_stall', -170, -400),
];

// The compound's plaza: five small games in a scrolling list.
export default areaPrefab(C, comp(GardenPlazaLayer), '', [
  text('labelTitle', '小區廣場', { fontSize: typeScale.title, bold: true, position: [0, 450] }),
  node(
    'scrollView',
    {
      size: [700, 900],
      position: [0, -60],
      components: [
        comp(ScrollView, { horizontal: false, vertical: true, content: ref.node('scrollView/view/content') }),
      ],
    },
    [
      node('view', { size: [700, 900], components: [comp(Mask)] }, [
        node('content', { size: [700, 1000], anchor: [0.5, 1], position: [0, 450] }, entries),
      ]),
    ],
  ),
  ...roomFooter(C),
]);
