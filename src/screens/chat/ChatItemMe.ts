/*
 * Fills in the hero's own card. Both gift methods copy bRecv before setting it: a new line appears
 * untaken and is switched to the taken look a moment later, while a line already marked is drawn
 * taken at once. Nothing is paid out here.
 */
import { registerComponent } from '../../engine';
import { UserBasicDataManage } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GeneralValue } from '../../kinds/ChatKind';
import { ChatItemBase } from './ChatItemBase';

const DEFAULT_HEAD = '1';

/** The hero's line: what his choice cost or gained was applied by the choice; the card only shows it. */
export class ChatItemMe extends ChatItemBase {
  override start(): void {
    super.start();
    if (this.labelName) this.labelName.string = GeneralValue.ME_NAME;
  }

  override showHead(): void {
    const basic = UserDataManage.instance.userBasicManage;
    // The default stands in twice: for a missing head id, and for an id that yields no path.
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
    // The signed amount goes first and its size second, so a cost of 50 arrives as (-50, 50).
    const card = this.showPacket(gold, Math.abs(gold));
    const item = this.chatItem!;
    const shownBefore = item.bRecv;
    this.setPacketState(shownBefore);
    item.bRecv = true;
    if (this.bNew && !shownBefore) this.later(1, () => this.setPacketState(true));
    this.node.height = (card?.sprRedPacketBg?.height ?? 0) + 45;
  }
}
registerComponent('ChatItemMe', ChatItemMe);
