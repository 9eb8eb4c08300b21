import { Component, registerComponent, type Label, type Node, type Sprite } from '../../engine';

/**
 * The parts of a line's card (goods, red packet or picture), made only for a line that shows it:
 * a plain text line carries none of them.
 */
export class ChatCard extends Component {
  nodeGoodsList: Node | null = null;
  labelGoods: Label | null = null;
  btnRecvGoods: Node | null = null;
  btnGoodsAd: Node | null = null;
  labelRedPacket: Label | null = null;
  nodeRedYetRecv: Node | null = null;
  nodeRedNoRecv: Node | null = null;
  btnRedPacket: Node | null = null;
  sprRedPacketAd: Node | null = null;
  sprRedPacketBg: Node | null = null;
  sprIcon: Sprite | null = null;
  sprIconAd: Node | null = null;
}
registerComponent('ChatCard', ChatCard);
