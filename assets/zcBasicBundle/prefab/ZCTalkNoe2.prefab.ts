/*
 * Builds a speech bubble of fixed width around one wrapping label. RESIZE_HEIGHT lets the label
 * grow taller with its text, but nothing in the prefab ties the background's height to it;
 * ZCTalkNoe2 gets refs to both.
 */
import {
  comp,
  definePrefab,
  Label,
  node,
  Overflow,
  ref,
  SizeMode,
  Sprite,
  SpriteFrame,
} from '../../../src/engine';
import { ZCTalkNoe2 } from '../../../src/levels/kit/ZCTalkNoe2';
import { lineHeightOf, palette, typeScale } from '../../../src/ui/theme';

/**
 * The label wraps at WIDTH less a padding on each side, 360 - 48 = 312.
 */
const WIDTH = 360;
/**
 * Counted twice in the height and once as the label's y, so a one-line bubble has 24 free above
 * and below its text.
 */
const PAD = 24;

// A speech bubble that grows upward from its speaker: the background and the label both stand on
// the bubble's bottom edge, the label a padding above it.
export default definePrefab(
  node(
    'ZCTalkNoe2',
    {
      size: [WIDTH, lineHeightOf(typeScale.body) + 2 * PAD],
      components: [
        comp(ZCTalkNoe2, {
          labelPeopleTalk: ref.comp('sprTalkBg/labelPeopleTalk', Label),
          sprTalkBg: ref.node('sprTalkBg'),
        }),
      ],
    },
    [
      node(
        'sprTalkBg',
        {
          size: [WIDTH, lineHeightOf(typeScale.body) + 2 * PAD],
          anchor: [0.5, 0],
          components: [
            comp(Sprite, {
              sizeMode: SizeMode.CUSTOM,
              spriteFrame: ref.asset('texture/talk/talkBg', SpriteFrame),
            }),
          ],
        },
        [
          node('labelPeopleTalk', {
            size: [WIDTH - 2 * PAD, lineHeightOf(typeScale.body)],
            anchor: [0.5, 0],
            position: [0, PAD],
            color: palette.onAccent,
            components: [
              comp(Label, {
                enableWrapText: true,
                overflow: Overflow.RESIZE_HEIGHT,
                fontSize: typeScale.body,
                lineHeight: lineHeightOf(typeScale.body),
                string: '暫時沒有消息',
              }),
            ],
          }),
        ],
      ),
    ],
  ),
);
