import { comp, definePrefab, node, ref, Sprite } from '../../../src/engine';
import { ChatItemOther } from '../../../src/screens/chat/ChatItemOther';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import {
  ITEM_WIDTH,
  PACKET,
  PICTURE,
  goodsCard,
  lineParts,
  packetStates,
  packetX,
  picture,
  tapArea,
  lineRefs,
} from './chatParts';

const C = 'ChatItemOther';
const PICTURE_X = -ITEM_WIDTH / 2 + 120 + PICTURE[0] / 2;

// A line of the other side: text, goods to take, a red packet or a picture.
export default definePrefab(
  node(
    C,
    {
      size: [ITEM_WIDTH, 140],
      anchor: [0.5, 1],
      components: [
        comp(ChatItemOther, {
          ...lineRefs(),
          btnGoodsAd: ref.node('nodeGoods/btnGoodsAd'),
          btnRedPacket: ref.node('nodeRedPacket/btnRedPacket'),
          sprRedPacketAd: ref.node('nodeRedPacket/sprRedPacketAd'),
          nodeIcon: ref.node('nodeIcon'),
          sprIcon: ref.comp('nodeIcon/btnIcon/sprIcon', Sprite),
          sprIconAd: ref.node('nodeIcon/sprIconAd'),
        }),
      ],
    },
    [
      ...lineParts(-1),
      goodsCard(
        -1,
        tapArea(
          'btnRecvGoods',
          [130, 64],
          [160, -20],
          C,
          'onClickRecvGoods',
          [
            text('labelRecvGoods', '領取', {
              fontSize: typeScale.caption,
              color: palette.onAccent,
              bold: true,
            }),
          ],
          'btnConfirm',
        ),
        [
          tapArea(
            'btnGoodsAd',
            [130, 64],
            [160, -20],
            C,
            'onClickAdRecvGoods',
            [text('label', '▶ 領取', { fontSize: typeScale.caption, color: palette.onAccent, bold: true })],
            'btnConfirm',
          ),
        ],
      ),
      node(
        'nodeRedPacket',
        {
          size: PACKET,
          position: [packetX(-1), -34 - PACKET[1] / 2],
          active: false,
          components: [shape('btnConfirm')],
        },
        [
          tapArea('btnRedPacket', PACKET, [0, 0], C, 'onClickRecvRedPacket'),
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
      ),
      node('nodeIcon', { size: PICTURE, position: [PICTURE_X, -34 - PICTURE[1] / 2], active: false }, [
        tapArea('btnIcon', PICTURE, [0, 0], C, 'onClickIcon', [picture('sprIcon', PICTURE, [0, 0])]),
        node('sprIconAd', { size: PICTURE }, [
          text('label', '▶ 觀看視頻', { fontSize: typeScale.caption, color: palette.frost, bold: true }),
        ]),
      ]),
    ],
  ),
);
