import { Node, registerComponent, type Skeleton } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { UIManage } from '../../framework/ui/UIManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PeopleAni, PeopleAniName } from '../../kinds/MainKind';
import { GeneralValue } from '../../kinds/UIKind';
import { NpcType } from '../../kinds/EventKind';

/** Her figure's scale in the pose that is drawn larger; the bubble above keeps its size. */
export const NEW_EAT_FILL_SCALE = 0.83;

/** The sister on a home map: her pose, her bubble's height, the dropped jade, her waiting talk. */
export class MainPeopleNode extends BaseComponent {
  nodeJadeEnd: Node | null = null;
  nodeJadeStart: Node | null = null;
  btnPeople: Node | null = null;
  nodeTop: Node | null = null;
  spinePeople: Skeleton | null = null;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_UPDATE_XIAOMEI_STATE, listener: this.refreshPeople, thisObj: this },
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: this.openAutoTalk, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.openAutoTalk, thisObj: this },
      { event: EventID.NOTIFY_SISTER_DROP_JADE1, listener: this.notifyDropJade, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    this.refreshPeople();
    this.dropJade(true);
    this.openAutoTalk();
    if (this.spinePeople) this.spinePeople.enabled = true;
  }

  refreshPeople(): void {
    const main = UserDataManage.instance.mainDataManage;
    if (this.btnPeople) this.btnPeople.active = main.mainDataList.bShowXiaomei;
    const pose = main.getXiaomeiPeopleState();
    const row = Object.prototype.hasOwnProperty.call(PeopleAni, pose)
      ? PeopleAni[pose as PeopleAniName]
      : undefined;
    const spine = this.spinePeople;
    const top = this.nodeTop;
    if (row) {
      spine?.setSkin(row.skin);
      spine?.setAnimation(0, row.aniName, true);
      if (top) top.setPosition(top.x, row.height);
    }
    const scale = pose === PeopleAniName.NEW_EAT_FILL ? NEW_EAT_FILL_SCALE : 1;
    spine?.node.setScale(scale, scale);
    top?.setScale(1 / scale, 1 / scale);
  }

  notifyDropJade(): void {
    this.dropJade(false);
  }

  /** Tells the status bar where the jade falls from and lands. */
  dropJade(bNoAni: boolean): void {
    if (!UserDataManage.instance.mainDataManage.mainDataList.bOpenDropJade) return;
    if (!this.nodeJadeStart || !this.nodeJadeEnd) return;
    MessageManage.dispatchEvent(EventID.NOTIFY_SISTER_DROP_JADE2, {
      spos: this.nodeJadeStart.worldPosition,
      epos: this.nodeJadeEnd.worldPosition,
      bNoAni,
    });
  }

  /** Her waiting talk opens only with the home screen itself on top. */
  openAutoTalk(): void {
    const events = UserDataManage.instance.eventDataManage;
    const eventId = events.getNpcAutoEventId(NpcType.XIAO_MEI);
    if (!eventId || UIManage.instance.getLastPopLayerTag() !== GeneralValue.MainLayerTag) return;
    events.openEventLayer(eventId, false);
  }

  /** Her figure takes taps but does nothing with them. */
  onClickPeople(): void {}
}
registerComponent('MainPeopleNode', MainPeopleNode);
