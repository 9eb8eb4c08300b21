/*
 * Builds the card for a sent picture: a tappable picture with a video caption over it. The card
 * starts inactive and its ChatCard exposes only the sprite and the caption node. The tap is wired
 * to ChatItemOther, which this prefab does not carry itself; the line item that refers to this
 * prefab does.
 */
import { comp, definePrefab, node, ref, Sprite } from '../../../src/engine';
import { ChatCard } from '../../../src/screens/chat/ChatCard';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { ITEM_WIDTH, PICTURE, picture, tapArea } from './chatParts';

/**
 * Works out as -350 + 120 + 120 = -110, so the picture's left edge is at -230, the same x where
 * lineParts(-1) starts the text bubble.
 */
const PICTURE_X = -ITEM_WIDTH / 2 + 120 + PICTURE[0] / 2;

// A picture the other side sent, blurred until its video where it asks for one.
export default definePrefab(
  node(
    'nodeIcon',
    {
      size: PICTURE,
      position: [PICTURE_X, -34 - PICTURE[1] / 2],
      active: false,
      components: [
        comp(ChatCard, {
          sprIcon: ref.comp('btnIcon/sprIcon', Sprite),
          sprIconAd: ref.node('sprIconAd'),
        }),
      ],
    },
    [
      tapArea('btnIcon', PICTURE, [0, 0], 'ChatItemOther', 'onClickIcon', [
        picture('sprIcon', PICTURE, [0, 0]),
      ]),
      node('sprIconAd', { size: PICTURE }, [
        text('label', '▶ 觀看視頻', { fontSize: typeScale.caption, color: palette.frost, bold: true }),
      ]),
    ],
  ),
);
