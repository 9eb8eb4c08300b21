/*
 * Lays out a stall with four boxes in two rows, a gold counter, a restock button and a close
 * button. One builder makes each box from its number, which picks its place, its picture and the
 * data its click sends, so a single onClickBox serves all four. Prices and box lights start empty
 * here, and OpenBoxLayer gets nodeLayout as its way to the boxes. It also gets the background's
 * state sprite, which holds a normal and a hot picture.
 */
import {
  Button,
  ButtonTransition,
  Sprite,
  SizeMode,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { OpenBoxLayer } from '../../../src/minigames/boxes/OpenBoxLayer';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { closeButton, goldCounter, videoMark } from '../../chopStoneBundle/prefab/stoneParts';

/**
 * Root node's name and also the component named in the click handlers, so the two change together.
 */
const C = 'OpenBoxLayer';
const BUNDLE = 'openBoxBundle';
/**
 * Centres are 340 apart across and 380 apart down; with buttons of 260 x 300 that leaves a gap of
 * 80 both ways.
 */
const PLACES: readonly (readonly [number, number])[] = [
  [-170, 220],
  [170, 220],
  [-170, -160],
  [170, -160],
];

/** A box button: its light, its picture, its price under "layout"; the click data is set to its id. */
function box(k: number) {
  // `k` runs from 1 to 4 while PLACES counts from 0, so box 3 takes PLACES[2], the lower left. A
  // fifth box would need a place here and a picture 'box5' in the bundle. The function is passed
  // straight to map, which also hands over the index; a second parameter added here would silently
  // receive it.
  return node(
    'btnBox' + k,
    {
      size: [260, 300],
      position: PLACES[k - 1],
      components: [
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.95,
          clickEvents: [ref.handler('', C, 'onClickBox', String(k))],
        }),
      ],
    },
    [
      node('spr_light', {
        size: [280, 280],
        position: [0, 30],
        active: false,
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      node('sprBox', {
        size: [200, 170],
        position: [0, 30],
        components: [art('texture/box/box' + k, BUNDLE)],
      }),
      node('layout', { position: [0, -110] }, [
        node('sprGold', {
          size: [32, 32],
          position: [-60, 0],
          components: [art('texture/game/gold_icon', ART)],
        }),
        text('labelPrice', '', {
          fontSize: typeScale.body,
          bold: true,
          color: palette.accentText,
          position: [10, 0],
        }),
      ]),
    ],
  );
}

// The plaza's treasure boxes: four boxes for gold, the restock by video, the gold bar.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(OpenBoxLayer, { sprBg: ref.comp('sprBg', BaseStateSprite), nodeLayout: ref.node('nodeLayout') }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('sprBg', {
        size: [730, 1300],
        components: [
          art('texture/box/bg', BUNDLE),
          comp(BaseStateSprite, {
            defaultSpriteFrame: ref.asset('texture/box/bg', SpriteFrame, BUNDLE),
            fillSpriteFrame: ref.asset('texture/box/bg_hot', SpriteFrame, BUNDLE),
          }),
        ],
      }),
      goldCounter([-230, 610]),
      closeButton(C, [320, 610]),
      node('nodeLayout', {}, [1, 2, 3, 4].map(box)),
      clickButton(
        'btnRefresh',
        '重新進貨',
        C,
        'onClickRefresh',
        { size: [240, 84], position: [0, -440] },
        {},
        [videoMark([100, 30])],
      ),
      text('labelNote', '註: 淩晨刷新', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [0, -510],
      }),
    ],
  ),
);
