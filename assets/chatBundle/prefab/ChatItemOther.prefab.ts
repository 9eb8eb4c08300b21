import { comp, definePrefab, node, Prefab, ref } from '../../../src/engine';
import { ChatItemOther } from '../../../src/screens/chat/ChatItemOther';
import { ITEM_WIDTH, cardRefs, lineParts, lineRefs } from './chatParts';

// A line of the other side: its text; goods to take, a red packet or a picture come as cards.
export default definePrefab(
  node(
    'ChatItemOther',
    {
      size: [ITEM_WIDTH, 140],
      anchor: [0.5, 1],
      components: [
        comp(ChatItemOther, {
          ...lineRefs(),
          ...cardRefs('Other'),
          prefabIcon: ref.asset('prefab/ChatIcon', Prefab),
        }),
      ],
    },
    lineParts(-1),
  ),
);
