/*
 * Builds the older sea on top of seaPrefab, which supplies the shared scene and leaves out the
 * bomb and goods-need parts when its older argument is true. What this variant adds goes in by two
 * routes: extra nodes land directly under the root, so their refs are bare names, while rod
 * entries land inside nodeFishRodList, so their refs begin with that name. Each entry carries its
 * own CatchFishRodItem and handles its own click.
 */
import { Button, Label, SizeMode, Sprite, comp, node, ref } from '../../../src/engine';
import { CatchFishRodItem } from '../../../src/minigames/fishing/CatchFishRodItem';
import { CatchFishLayer2 } from '../../../src/minigames/fishing/CatchFishLayer2';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { seaPrefab } from './seaParts';
import { BUNDLE } from './fishParts';

const C = 'CatchFishLayer2';
/**
 * Has to equal the name seaPrefab gives the node that holds the rods. It is a literal there, so a
 * rename must be made in both files or the entries' refs lose their targets.
 */
const ROD_LIST = 'nodeFishRodList';

/** A rod entry, showing the layout's placeholder texts until it starts. */
function rodEntry(k: number, at: [number, number]) {
  // Refs are resolved from the root of the whole screen, not from the entry. For k = 1,
  // p('sprIcon') gives nodeFishRodList/rod1/sprIcon; the number keeps the two entries from
  // pointing at each other's nodes.
  const p = (s: string) => `${ROD_LIST}/rod${k}/${s}`;
  // Positions count from the rod list, which sits at y -650: an entry at [250, 940] lands at 290
  // on the screen, where the other sea has its bomb button, and one at 820 lands at 170. The video
  // mark with its count and the clock with its time share the row at y -32 and overlap, so only
  // one pair can be on view at a time.
  return node(
    'rod' + k,
    {
      size: [200, 100],
      position: at,
      components: [
        art('texture/fish/rod_bg', BUNDLE),
        comp(CatchFishRodItem, {
          sprIcon: ref.comp(p('sprIcon'), Sprite),
          labelRodName: ref.comp(p('labelRodName'), Label),
          labelHint: ref.comp(p('spr_hint_bg/labelHint'), Label),
          spr_hint_bg: ref.node(p('spr_hint_bg')),
          spr_video: ref.node(p('spr_video')),
          labelRodAd: ref.comp(p('nodeAd/labelRodAd'), Label),
          labelRodAd2: ref.comp(p('nodeAd/labelRodAd2'), Label),
          labelTime: ref.comp(p('labelTime'), Label),
          spr_time: ref.node(p('spr_time')),
          sprSelect: ref.node(p('sprSelect')),
        }),
        comp(Button, {
          clickEvents: [ref.handler(`${ROD_LIST}/rod${k}`, 'CatchFishRodItem', 'onClickSelect')],
        }),
      ],
    },
    [
      node('sprSelect', {
        size: [210, 110],
        active: false,
        components: [art('texture/fish/rod_select', BUNDLE)],
      }),
      node('sprIcon', {
        size: [60, 60],
        position: [-60, 0],
        components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })],
      }),
      text('labelRodName', '鄉村魚竿', { fontSize: typeScale.caption, bold: true, position: [30, 25] }),
      node(
        'spr_hint_bg',
        { size: [130, 28], position: [30, -5], components: [art('texture/fish/hint_bg', BUNDLE)] },
        [text('labelHint', '提高收杆速度', { fontSize: typeScale.caption - 6, color: palette.frostDim })],
      ),
      node('spr_video', {
        size: [40, 30],
        position: [-5, -32],
        components: [art('texture/video', 'goodsBundle')],
      }),
      node('nodeAd', { position: [45, -32] }, [
        text('labelRodAd', '0', { fontSize: typeScale.caption, position: [-12, 0] }),
        text('labelRodAd2', '/1', { fontSize: typeScale.caption, position: [14, 0] }),
      ]),
      node('spr_time', {
        size: [24, 24],
        position: [0, -32],
        components: [art('texture/fish/clock', BUNDLE)],
      }),
      text('labelTime', '22:22', {
        fontSize: typeScale.caption,
        color: palette.accentText,
        position: [50, -32],
      }),
    ],
  );
}

/**
 * The list holds just this one item and it starts inactive, so nothing shows there until code
 * activates it or a copy. CUSTOM keeps the icon at 44 by 44 whatever picture it gets, which
 * protects the labels packed closely above and below it.
 */
function fishListItem() {
  return node('item', { size: [60, 70], active: false }, [
    node('sprIcon', {
      size: [44, 44],
      position: [0, 10],
      components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
    }),
    text('labelProb', '', { fontSize: typeScale.caption - 8, position: [0, -22] }),
    text('labelPlus', '', { fontSize: typeScale.caption - 8, color: palette.accentText, position: [0, -40] }),
    text('labelAward', '', { fontSize: typeScale.caption - 8, color: palette.frostDim, position: [0, 32] }),
  ]);
}

// The older sea: a countdown, catches swimming past with their preview, the list of catches with
// their chances, and the rod entries.
export default seaPrefab(
  C,
  CatchFishLayer2,
  {
    labelCountdown: ref.comp('labelCountdown', Label),
    sprPreview: ref.comp('sprPreview', Sprite),
    nodeFishList: ref.node('nodeFishList'),
  },
  [
    node('nodeFishList', { position: [-340, 480] }, [fishListItem()]),
    node('sprPreview', {
      size: [120, 120],
      position: [250, -20],
      components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
    }),
    text('labelCountdown', '3', { fontSize: 120, bold: true, position: [0, 0] }),
  ],
  true,
  [rodEntry(1, [250, 940]), rodEntry(2, [250, 820])],
);
