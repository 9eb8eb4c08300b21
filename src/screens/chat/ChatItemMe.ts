import { registerComponent, type Node } from '../../engine';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserBasicDataManage } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GeneralValue } from '../../kinds/ChatKind';
import { ChatItemBase } from './ChatItemBase';

const DEFAULT_HEAD = '1';

/** The hero's line: what his choice cost or gained was applied by the choice; the card only shows it. */
export class ChatItemMe extends ChatItemBase {
  sprRedPacketBg: Node | null = null;

  override start(): void {
    super.start();
    if (this.labelName) this.labelName.string = GeneralValue.ME_NAME;
  }

  override showHead(): void {
    const basic = UserDataManage.instance.userBasicManage;
    const head = basic?.userBasciInfo?.getCurHead() ?? DEFAULT_HEAD;
    const icon = basic?.getUserHeadPathFromId(head, false) ?? DEFAULT_HEAD;
    this.loadHead(UserBasicDataManage.getUserHeadPath(icon));
  }

  override showGoods(goods: Record<string, number>): void {
    this.fillGoods(goods);
    const item = this.chatItem!;
    const shownBefore = item.bRecv;
    this.setTakeLook(shownBefore);
    item.bRecv = true;
    if (this.bNew && !shownBefore) this.later(1, () => this.setTakeLook(true));
  }

  override showRedPacket(gold: number): void {
    this.goldCount = gold;
    this.showOnly(this.nodeRedPacket);
    const item = this.chatItem!;
    const shownBefore = item.bRecv;
    this.setPacketState(shownBefore);
    item.bRecv = true;
    if (this.bNew && !shownBefore) this.later(1, () => this.setPacketState(true));
    if (this.labelRedPacket) this.labelRedPacket.string = utilsMath.getNumberFormat(Math.abs(gold));
    this.node.height = (this.sprRedPacketBg?.height ?? 0) + 45;
  }
}
registerComponent('ChatItemMe', ChatItemMe);
