import { node, ref } from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import { PACKET, packetCardPrefab, packetStates, tapArea } from './chatParts';

// A red packet from the other side, taken with a tap (some after a video).
export default packetCardPrefab(
  -1,
  { active: false, components: [shape('btnConfirm')] },
  [
    tapArea('btnRedPacket', PACKET, [0, 0], 'ChatItemOther', 'onClickRecvRedPacket'),
    ...packetStates('請收款'),
    node('sprRedPacketAd', { size: PACKET }, [
      text('label', '▶', {
        fontSize: typeScale.title,
        position: [160, -40],
        color: palette.onAccent,
        bold: true,
      }),
    ]),
  ],
  { btnRedPacket: ref.node('btnRedPacket'), sprRedPacketAd: ref.node('sprRedPacketAd') },
);
