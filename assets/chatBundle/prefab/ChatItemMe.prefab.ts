import { comp, definePrefab, node, ref } from '../../../src/engine';
import { ChatItemMe } from '../../../src/screens/chat/ChatItemMe';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import { ITEM_WIDTH, PACKET, goodsCard, lineParts, packetStates, packetX, lineRefs } from './chatParts';

const C = 'ChatItemMe';

// A line of the hero: text, the goods his choice gave or cost, or the gold he paid.
export default definePrefab(
  node(
    C,
    {
      size: [ITEM_WIDTH, 140],
      anchor: [0.5, 1],
      components: [
        comp(ChatItemMe, {
          ...lineRefs(),
          sprRedPacketBg: ref.node('nodeRedPacket/sprRedPacketBg'),
        }),
      ],
    },
    [
      ...lineParts(1),
      goodsCard(
        1,
        node('btnRecvGoods', { size: [130, 64], position: [160, -20], components: [shape('btnConfirm')] }, [
          text('labelRecvGoods', '領取', {
            fontSize: typeScale.caption,
            color: palette.onAccent,
            bold: true,
          }),
        ]),
      ),
      node('nodeRedPacket', { size: PACKET, position: [packetX(1), -34 - PACKET[1] / 2], active: false }, [
        node('sprRedPacketBg', { size: PACKET, components: [shape('btnConfirm')] }),
        ...packetStates('你發起了一筆轉賬'),
      ]),
    ],
  ),
);
