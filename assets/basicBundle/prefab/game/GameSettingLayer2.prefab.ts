/*
 * Builds a settings popup in which each slider pairs a draggable knob with a filled bar. The
 * Slider is given its handle but not the fill, so the component receives refs to both the Slider
 * and the fill Sprite. Movement is reported by name to sliderSoundEvent or sliderMusicEvent.
 */
import { comp, node, ref, Slider, Sprite, type NodeSpec } from '../../../../src/engine';
import { GameSettingLayer2 } from '../../../../src/home/popup/GameSettingLayer2';
import { typeScale } from '../../../../src/ui/theme';
import { art, picture } from '../../../mainBundle/prefabParts';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton, title } from './popupParts';

/**
 * Receives the slide events of both sliders as well as the close tap.
 */
const OWNER = 'GameSettingLayer2';

/** A volume slider with its fill, reporting to the popup's method. */
function volume(name: string, fill: string, method: string, y: number): NodeSpec {
  // The handle path runs from the prefab root, so it holds only while the slider is a direct child
  // of `main`: sliderSound gives main/sliderSound/handle. The fill comes before the handle so that
  // the knob is drawn over it. A fillRange of 1 shows the whole bar, and the fill's name must
  // match the end of the matching progress ref above.
  return picture(
    name,
    'texture/game/slider_track',
    [360, 24],
    [60, y],
    {
      components: [
        comp(Slider, {
          handle: ref.node(`main/${name}/handle`),
          slideEvents: [ref.handler('', OWNER, method)],
        }),
      ],
    },
    [
      node(fill, {
        size: [360, 24],
        components: [art('texture/game/slider_fill', undefined, { type: Sprite.Type.FILLED, fillRange: 1 })],
      }),
      picture('handle', 'texture/game/slider_knob', [48, 48]),
    ],
  );
}

// Settings with two volume sliders.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(GameSettingLayer2, {
      ...(r as object),
      sliderSound: ref.comp('main/sliderSound', Slider),
      sliderMusic: ref.comp('main/sliderMusic', Slider),
      progressSound: ref.comp('main/sliderSound/progressSound', Sprite),
      progressMusic: ref.comp('main/sliderMusic/progressMusic', Sprite),
    }),
  [600, 420],
  [
    title('設置', 160),
    text('labelSound', '音效開關', { fontSize: typeScale.body, position: [-200, 40] }),
    volume('sliderSound', 'progressSound', 'sliderSoundEvent', 40),
    text('labelMusic', '音樂開關', { fontSize: typeScale.body, position: [-200, -60] }),
    volume('sliderMusic', 'progressMusic', 'sliderMusicEvent', -60),
    tapButton('btnClose', '×', [260, 170], OWNER, 'onClickClose', { art: 'btnCancel', size: [60, 60] }),
  ],
);
