/*
 * Keeps the go-out button's mark in step with the saved warning count and opens the outdoor screen
 * when asked. A message can ask for the trip as well as a tap, and both take the same path. The
 * home state on record then picks the screen.
 */
import { registerComponent, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { HomeType } from '../../kinds/MainKind';
import { MainSceneLayer } from '../MainSceneLayer';
import { setActive } from '../setActive';
import { wobble } from './MainMenuBase';

/** The go-out button: the seaside from the cave, else the compound for the weather. */
export class MainGoOutNode extends BaseComponent {
  sprGoOutWarn: Node | null = null;
  btnGoOut: Node | null = null;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_MAIN_GOOUT_WARN, listener: this.refreshGoOutWarn, thisObj: this },
      { event: EventID.NOTIFY_MAIN_GOOUT, listener: this.onClickGoOut, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    this.refreshGoOutWarn();
  }

  refreshGoOutWarn(): void {
    const due = UserDataManage.instance.mainDataManage.mainDataList.showGoOutWarnCount > 0;
    setActive(this.sprGoOutWarn, due);
    wobble(this.btnGoOut, due);
  }

  onClickGoOut(): void {
    // Sent before either screen is opened, so listeners hear of the trip while the home screen is
    // still as it was.
    MessageManage.dispatchEvent(EventID.NOTIFY_BUTTON_GOOUT);
    // With no home scene the parent is null, and the screen is still requested.
    const parent = MainSceneLayer.instance?.getOtherLayerParent() ?? null;
    const main = UserDataManage.instance.mainDataManage;
    // HOLE alone leads to the seaside. Every other home state takes the garden branch.
    if (main.mainDataList.homeState === HomeType.HOLE) {
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.SeasideMainLayer, null, false, null, parent);
    } else {
      main.openGardenMainLayer(parent);
    }
  }
}
registerComponent('MainGoOutNode', MainGoOutNode);
