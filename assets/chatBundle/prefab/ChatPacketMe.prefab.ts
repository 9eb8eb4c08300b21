import { node, ref } from '../../../src/engine';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import { PACKET, packetCardPrefab, packetStates } from './chatParts';

// The gold the hero paid.
export default packetCardPrefab(
  1,
  { active: false },
  [
    node('sprRedPacketBg', { size: PACKET, components: [shape('btnConfirm')] }),
    ...packetStates('你發起了一筆轉賬'),
  ],
  { sprRedPacketBg: ref.node('sprRedPacketBg') },
);
