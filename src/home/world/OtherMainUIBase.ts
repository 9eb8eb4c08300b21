import { registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { MenuShowType } from '../../kinds/MainKind';

/** Base of the world areas: building gates, contracts, and the way home. */
export class OtherMainUIBase extends BasePopUpLayer {
  override addEventList(): void {
    super.addEventList();
    this.eventList.push({ event: EventID.NOTIFY_BACK_MAIN, listener: this.notifyBackMain, thisObj: this });
  }

  override startInit(): void {}

  isOpenSystem(id: string): boolean {
    return UserDataManage.instance.uiSystemManage.isOpenSystem(id);
  }

  /** Whether the system is open; a locked one shows its tip first. */
  systemNoOpenHint(id: string): boolean {
    const open = this.isOpenSystem(id);
    if (!open) Tip.instance.showTips(UserDataManage.instance.uiSystemManage.getNoOpenSystemHint(id));
    return open;
  }

  /** Offers the building's contract when it has a price and is not bought; true when offered. */
  openBuyLayer(id: string): boolean {
    const sys = UserDataManage.instance.uiSystemManage;
    if (!utilsModel.isValidNumberValue(sys.getSystemCsvData(id, 'buy_price'))) return false;
    const item = sys.getSystemItemData(id);
    if (!item || item.bBuy) return false;
    const callback = (): void => {
      sys.buyContract(id);
      MessageManage.dispatchEvent(EventID.NOTIFY_BUILD_STATE);
    };
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.BuyContractLayer, {
      parent: this,
      systemId: id,
      callback,
    });
    return true;
  }

  /** The gate of a building: locked, or its contract offered, stops; else its new mark goes. */
  isCanEnterBuild(id: string): boolean {
    if (!this.systemNoOpenHint(id)) return false;
    if (this.openBuyLayer(id)) return false;
    UserDataManage.instance.uiSystemManage.removeBuildWarn(id);
    return true;
  }

  notifyBackMain(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.MAIN);
    this.destroyDialog();
  }

  onClickClose(): void {
    this.destroyDialog();
  }

  /** Shows or hides the area and tells the home screen's menus. */
  protected setAreaVisible(visible: boolean): void {
    this.node.active = visible;
    MessageManage.dispatchEvent(EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE, visible);
  }

  /** An NPC's current tap event, when it is a valid id. */
  protected tapEvent(npcType: string): string | null {
    const id = UserDataManage.instance.eventDataManage.getNpcEventId(npcType);
    return utilsModel.isValidNumberValue(id) ? id : null;
  }

  /** An NPC's current auto-talk event, when it is a valid id. */
  protected autoEvent(npcType: string): string | null {
    const id = UserDataManage.instance.eventDataManage.getNpcAutoEventId(npcType);
    return utilsModel.isValidNumberValue(id) ? id : null;
  }

  protected isOnTop(): boolean {
    return this.isTagOnTop(this.mainLayerTag);
  }

  protected isTagOnTop(tag: string | null): boolean {
    return UIManage.instance.isContainLastLayerID(tag);
  }
}

registerComponent('OtherMainUIBase', OtherMainUIBase);
