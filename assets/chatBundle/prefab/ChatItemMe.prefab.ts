import { comp, definePrefab, node } from '../../../src/engine';
import { ChatItemMe } from '../../../src/screens/chat/ChatItemMe';
import { ITEM_WIDTH, cardRefs, lineParts, lineRefs } from './chatParts';

// A line of the hero: his text; the goods his choice gave or cost, or the gold he paid, as cards.
export default definePrefab(
  node(
    'ChatItemMe',
    {
      size: [ITEM_WIDTH, 140],
      anchor: [0.5, 1],
      components: [comp(ChatItemMe, { ...lineRefs(), ...cardRefs('Me') })],
    },
    lineParts(1),
  ),
);
