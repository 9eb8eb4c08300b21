/*
 * Shows stamina on the home screen and runs the popups that trade videos for it. The counter holds
 * no amounts of its own: it redraws from the saved record and PowerManange whenever their events
 * arrive. An offer popup grants through PowerManange once the video reports success, closes itself
 * and opens the confirmation. A callback given with the extra-stamina offer is passed on and runs
 * when the confirmation is destroyed.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { GeneralValue } from '../../kinds/GeneralKind';
import { PowerManange } from './PowerManange';

export const POWER_VIDEO = '广告增加体力';
export const INFINITE_POWER_VIDEO = '广告获得无限体力';

const power = () => UserDataManage.instance.userBasicManage.userBasciInfo;

/** The stamina counter and its countdown. */
export class GamePowerNode extends BaseComponent {
  labelPower: Label | null = null;
  labelTime: Label | null = null;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_UPDATE_POWER, listener: this.refreshPower, thisObj: this },
      { event: EventID.NOTIFY_UPDATE_POWER_TIME, listener: this.refreshPowerTime, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    // The events report changes only, so the first values must be drawn here.
    this.refreshPower();
  }

  refreshPower(): void {
    if (this.labelPower) this.labelPower.string = utilsMath.getNumberFormat(power().power);
    // addPower can stop the countdown without sending the time event, so a stamina change redraws
    // both labels.
    this.refreshPowerTime();
  }

  refreshPowerTime(): void {
    const mgr = PowerManange.instance;
    if (!this.labelTime) return;
    this.labelTime.node.active = mgr.isStartDownTime();
    this.labelTime.string = utilsMath.getFormatTime(mgr.getDownTime());
  }

  onClickPower(): void {
    // No carry data here, so no callback follows the video; successAdd allows for that with its
    // null fallback.
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameAddPowerLayer, null);
  }
}
registerComponent('GamePowerNode', GamePowerNode);

/** A few points of stamina for a video. */
export class GameAddPowerLayer extends PopupBase {
  labelPower: Label | null = null;

  override startInit(): void {
    if (this.labelPower) this.labelPower.string = '體力 +' + GeneralConfig.AD_ADD_POWER;
  }

  onClickAdGet(): void {
    // The grant sits in the success callback, so opening the video alone gives nothing.
    utilsModel.loadAndShowVideoAdTrans(POWER_VIDEO, () => this.successAdd());
  }

  successAdd(): void {
    // Credited and saved before any popup work, so the points do not depend on the confirmation
    // opening.
    PowerManange.instance.addPower(GeneralConfig.AD_ADD_POWER);
    this.onClickHidePopLayer();
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.GameSuccessGetPowerLayer,
      { addPower: GeneralConfig.AD_ADD_POWER, callback: this._carryData?.['callback'] ?? null },
      true,
      null,
      null,
      undefined,
      0,
      true,
      1,
    );
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('GameAddPowerLayer', GameAddPowerLayer);

/** Unlimited stamina for a day after three videos. */
export class GameAddInfinitePowerLayer extends PopupBase {
  labelCount: Label | null = null;

  override startInit(): void {
    this.refreshCount();
  }

  refreshCount(): void {
    if (this.labelCount)
      this.labelCount.string =
        '(' + power().infinityPowerAdCount + '/' + GeneralValue.INFINITE_POWER_AD + ')';
  }

  onClickAdGet(): void {
    utilsModel.loadAndShowVideoAdTrans(INFINITE_POWER_VIDEO, () => this.successAdd());
  }

  successAdd(): void {
    const basic = power();
    basic.infinityPowerAdCount++;
    // The first video's time dates the whole count; PowerManange.init drops an unfinished count on
    // a later day.
    if (basic.infinityPowerAdCount === 1) basic.firstInfinityPowerAdTime = utilsMath.getNowMilliTime();
    // Drawn before the count is cleared, so the closing popup reads (3/3) and not (0/3).
    this.refreshCount();
    if (basic.infinityPowerAdCount < GeneralValue.INFINITE_POWER_AD) {
      // Saves progress such as 1 or 2 of 3, which therefore outlasts the popup.
      basic.saveLocalData();
      return;
    }
    // Cleared before addInfinitePower, whose save then stores the 0 together with the grant;
    // clearing it afterwards would leave the full count in the save.
    basic.infinityPowerAdCount = 0;
    PowerManange.instance.addInfinitePower();
    this.openSuccessLayer();
  }

  openSuccessLayer(): void {
    this.onClickHidePopLayer();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameSuccessGetPowerLayer, {
      addPower: GeneralValue.INFINITE_POWER,
    });
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('GameAddInfinitePowerLayer', GameAddInfinitePowerLayer);

/** The confirmation of stamina gained. */
export class GameSuccessGetPowerLayer extends PopupBase {
  labelPower: Label | null = null;
  nodeLight: Node | null = null;

  override startInit(): void {
    // Without an amount in the carry data the label ends at the plus sign.
    if (this.labelPower) this.labelPower.string = '體力 +' + String(this._carryData?.['addPower'] ?? '');
  }

  override destroyDialog(): void {
    // Read before the teardown, so it does not matter what that leaves of the carry data, and
    // called after it, so the caller resumes with this dialog already torn down.
    const callback = this._carryData?.['callback'] as (() => void) | null | undefined;
    super.destroyDialog();
    callback?.();
  }
}
registerComponent('GameSuccessGetPowerLayer', GameSuccessGetPowerLayer);
