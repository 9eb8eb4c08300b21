/*
 * Lays out the stone market and gives ChopStoneLayer its parts: the background with two looks, the
 * snow, the list of places and one stone item. The item is not a prefab file of its own; it sits
 * inactive in stoneLayout and is handed over as prefabStone, a template for the stones on show.
 * Places are bare nodes pos0 to pos10, filled from the lowest row up. nodePosList and stoneLayout
 * both have no offset, so a place's position holds unchanged for a stone in stoneLayout. Stones
 * come after the counter in the tree and so lie in front of it.
 */
import {
  Button,
  ButtonTransition,
  Label,
  Sprite,
  SizeMode,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { ChopStoneItem } from '../../../src/minigames/stone/ChopStoneItem';
import { ChopStoneLayer } from '../../../src/minigames/stone/ChopStoneLayer';
import { NpcType } from '../../../src/kinds/EventKind';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art, talkBubble } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { closeButton, frame, goldCounter, snow, stoneArt, videoMark } from './stoneParts';

/**
 * Root name and handler lookup name in one; it must stay equal to the ChopStoneLayer class name.
 */
const C = 'ChopStoneLayer';
/**
 * Path of the template from the layer's root. Since the item belongs to this prefab, its refs and
 * its buy handler start from that root, so moving or renaming the item or stoneLayout means
 * changing this string.
 */
const ITEM = 'stoneLayout/item';

/** The eleven places: entry k of the stock (four cheap, then seven advanced) stands on place k. */
const PLACES: readonly (readonly [number, number])[] = [
  [-255, -430],
  [-85, -430],
  [85, -430],
  [255, -430],
  [-255, -215],
  [-85, -215],
  [85, -215],
  [255, -215],
  [-170, 0],
  [0, 0],
  [170, 0],
];

/**
 * Builds the stone template: light, picture, price and buy area, in that order from back to front.
 * The light is forced into a fixed 170 square, while the picture takes the size of its own trimmed
 * frame, so stones of different sizes stand on the same line at y -40. The buy area has no image
 * and lies over the picture, so tapping the stone itself buys it.
 */
function item(): ReturnType<typeof node> {
  // Turns a name inside the item into a path from the layer's root: p('btnBuy') gives
  // stoneLayout/item/btnBuy.
  const p = (s: string) => `${ITEM}/${s}`;
  // Inactive, so the template itself does not show on the counter; a stone made from it has to be
  // switched on.
  return node(
    'item',
    {
      size: [150, 190],
      active: false,
      components: [
        comp(ChopStoneItem, {
          sprIcon: ref.comp(p('sprIcon'), Sprite),
          labelPrice: ref.comp(p('nodePrice/labelPrice'), Label),
          btnBuy: ref.node(p('btnBuy')),
          spr_light: ref.comp(p('spr_light'), Sprite),
          nodePrice: ref.node(p('nodePrice')),
        }),
      ],
    },
    [
      node('spr_light', {
        size: [170, 170],
        position: [0, 10],
        active: false,
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      // The image stands on its lower edge, the point the hand-over flies it to.
      node('sprIcon', {
        anchor: [0.5, 0],
        position: [0, -40],
        components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })],
      }),
      node('nodePrice', { position: [0, -70] }, [
        node('sprGold', {
          size: [28, 28],
          position: [-46, 0],
          components: [art('texture/game/gold_icon', ART)],
        }),
        text('labelPrice', '', {
          fontSize: typeScale.caption,
          bold: true,
          color: palette.accentText,
          position: [10, 0],
        }),
      ]),
      node('btnBuy', {
        size: [120, 80],
        position: [0, 10],
        components: [
          comp(Button, {
            transition: ButtonTransition.SCALE,
            zoomScale: 0.95,
            clickEvents: [ref.handler(ITEM, 'ChopStoneItem', 'onClickBuy')],
          }),
        ],
      }),
    ],
  );
}

// zur's stone market: the counter with the day's stones, the restock by video, the gold counter.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ChopStoneLayer, {
          sprBg: ref.comp('sprBg', BaseStateSprite),
          spineSnow: ref.node('spineSnow'),
          nodePosList: ref.node('nodePosList'),
          stoneLayout: ref.node('stoneLayout'),
          prefabStone: ref.node(ITEM),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('sprBg', {
        size: [730, 1300],
        components: [
          stoneArt('texture/stone/bg'),
          comp(BaseStateSprite, {
            defaultSpriteFrame: frame('texture/stone/bg'),
            fillSpriteFrame: frame('texture/stone/bg_hot'),
          }),
        ],
      }),
      snow(),
      text('labelTitle', '賭石', { fontSize: typeScale.title, bold: true, position: [0, 610] }),
      goldCounter([-230, 610]),
      closeButton(C, [320, 610]),
      node('sprZur', {
        size: [150, 170],
        position: [-240, 400],
        components: [stoneArt('texture/stone/zur')],
      }),
      talkBubble('nodeTalk', NpcType.zur, [-40, 440]),
      node('sprCounter', {
        size: [700, 700],
        position: [0, -215],
        components: [stoneArt('texture/stone/counter')],
      }),
      node(
        'nodePosList',
        {},
        PLACES.map((at, k) => node('pos' + k, { position: at })),
      ),
      node('stoneLayout', {}, [item()]),
      clickButton('btnReset', '重新進貨', C, 'onClickReset', { size: [220, 80], position: [200, 250] }, {}, [
        videoMark([90, 28]),
      ]),
      text('labelNote', '註: 明日進貨', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [200, 190],
      }),
    ],
  ),
);
