// The stand-alone battle: the enemy's name and bar at the top, his body and the hit in the middle, the
// best weapon's panel, the strike, auto-attack and backpack buttons, and the drops' point.
import {
  Label,
  Prefab,
  ProgressBar,
  Skeleton,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { BattleLayer } from '../../../src/minigames/battle/BattleLayer';
import { AnimType } from '../../../src/ui/animValue/AnimValue';
import { AnimValueProgress } from '../../../src/ui/animValue/AnimValueProgress';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art, skeleton } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Serves both as the root node's name and as the name handed to each clickButton beside a handler
 * such as onClickHit. The handlers are named by plain strings, so renaming a method of BattleLayer
 * means changing its string here too.
 */
const C = 'BattleLayer';
const B = 'battleBundle';
/**
 * Full length of the bar, shared by the ProgressBar's totalLength, the fill's width and the fill's
 * left offset. Keeping them on one constant makes progress 1 end exactly at the right edge; a
 * different number in one place would leave a gap or an overrun.
 */
const BAR = 500;
/**
 * Puts the folder in front of a picture's name: pic('bar_bg') asks battleBundle for
 * texture/battle/bar_bg. The names used below have entries in the art table of that bundle's
 * index.ts, so a rename has to be made in both places.
 */
const pic = (name: string) => art('texture/battle/' + name, B);

/**
 * The fill is anchored at its left edge and placed at -250, so it shortens from the right: 500
 * long it spans -250 to 250, and 250 long it spans -250 to 0. A centred anchor would shrink it
 * from both ends. barSprite's path starts at nodeBar because refs are resolved from the prefab's
 * root, not from this subtree. AnimValueProgress sits on the same node as the ProgressBar with a
 * Duration of 0.25, and it is the one BattleLayer refers to.
 */
const bar: NodeSpec = node('nodeBar', { position: [0, 470] }, [
  node('barBg', { size: [BAR + 8, 40], components: [pic('bar_bg')] }),
  node(
    'bar',
    {
      size: [BAR, 32],
      components: [
        comp(ProgressBar, { totalLength: BAR, progress: 1, barSprite: ref.comp('nodeBar/bar/fill', Sprite) }),
        comp(AnimValueProgress, { AnimType: AnimType.DURATION, Duration: 0.25 }),
      ],
    },
    [
      node(
        'fill',
        {
          size: [BAR, 32],
          anchor: [0, 0.5],
          position: [-BAR / 2, 0],
          color: '#FF0066',
          components: [pic('bar_fill')],
        },
        [node('sprGrid', { size: [4, 32], components: [pic('grid')] })],
      ),
    ],
  ),
  text('labelBarCount', '×1', {
    fontSize: typeScale.body,
    bold: true,
    color: palette.accentText,
    position: [300, 0],
  }),
  text('labelName', '', { fontSize: typeScale.body, bold: true, position: [-180, 50] }),
  text('labelTotalBlood', '', { fontSize: typeScale.caption, position: [180, 50] }),
]);

/**
 * Children are listed from back to front: bg comes first so that it covers nothing, and
 * nodeDropArea comes last so that drops lie over the rest. spinePeople has a bare Skeleton with no
 * asset named, while spineHit names spine/hit; both start inactive. The screen draws on more than
 * its own bundle: GoodsItem is a nested prefab from goodsBundle, and the hit and the drop's prefab
 * come from battleBaseBundle.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(BattleLayer, {
          labelName: ref.comp('nodeBar/labelName', Label),
          labelTotalBlood: ref.comp('nodeBar/labelTotalBlood', Label),
          labelBarCount: ref.comp('nodeBar/labelBarCount', Label),
          progressBar: ref.comp('nodeBar/bar', AnimValueProgress),
          nodeBarFill: ref.node('nodeBar/bar/fill'),
          nodeGrid: ref.node('nodeBar/bar/fill/sprGrid'),
          labelAutoTime: ref.comp('btnAuto/labelAutoTime', Label),
          nodeWeapon: ref.node('nodeWeapon'),
          goodsIcon: ref.node('nodeWeapon/GoodsItem'),
          labelWeaponName: ref.comp('nodeWeapon/labelWeaponName', Label),
          labelWeaponForce: ref.comp('nodeWeapon/labelWeaponForce', Label),
          spinePeople: ref.comp('spinePeople', Skeleton),
          spineHit: ref.comp('spineHit', Skeleton),
          btnHit: ref.node('btnHit'),
          btnBackpack: ref.node('btnBackpack'),
          nodeDropArea: ref.node('nodeDropArea'),
          nodeDropStartPos: ref.node('nodeDropStartPos'),
          itemPrefab: ref.asset('prefab/BattleGoodsItem', Prefab, 'battleBaseBundle'),
        }),
      ],
    },
    [
      node('bg', { size: SCREEN, components: [pic('bg')] }),
      text('labelTitle', '戰鬥', { fontSize: typeScale.title, bold: true, position: [0, 610] }),
      clickButton('btnClose', '×', C, 'onClickClose', {
        size: [72, 72],
        position: [320, 610],
        accent: false,
      }),
      bar,
      node('spinePeople', {
        size: [300, 460],
        position: [0, 120],
        active: false,
        components: [comp(Skeleton)],
      }),
      skeleton('spineHit', 'spine/hit', 'battleBaseBundle', [260, 260], [0, 150], {}, { active: false }),
      node('nodeWeapon', { position: [-160, -300] }, [
        node('bg', { size: [420, 150], components: [pic('panel')] }),
        node('GoodsItem', {
          position: [-130, 0],
          prefab: ref.asset('prefab/GoodsItem', Prefab, 'goodsBundle'),
        }),
        text('labelWeaponName', '', { fontSize: typeScale.body, bold: true, position: [60, 25] }),
        text('labelWeaponForce', '', {
          fontSize: typeScale.body,
          color: palette.accentText,
          position: [60, -25],
        }),
      ]),
      clickButton('btnHit', '攻擊', C, 'onClickHit', { size: [190, 190], position: [230, -470] }),
      clickButton('btnAuto', '自動攻擊', C, 'onClickAuto', { size: [200, 90], position: [-240, -470] }, {}, [
        text('videoMark', '▶', { fontSize: typeScale.caption, color: palette.onAccent, position: [-80, 30] }),
        text('labelAutoTime', '', {
          fontSize: typeScale.caption,
          color: palette.accentText,
          position: [0, -62],
        }),
      ]),
      clickButton('btnBackpack', '背包', C, 'onClickPushBackpack', {
        size: [110, 110],
        position: [280, -280],
        accent: false,
      }),
      node('nodeDropStartPos', { position: [0, -100] }),
      node('nodeDropArea', { size: SCREEN }),
    ],
  ),
);
