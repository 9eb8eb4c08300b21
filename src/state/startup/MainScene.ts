/*
 * Runs the main scene: on start it logs the managers in, then opens either the opening story or
 * the home screen, depending on the home record's bStartPolt. When the story ends, an event brings
 * control to notifyEnterMain, which stores the flag as false, so later starts go straight home,
 * and opens the home screen as a first entry.
 */
import { Node, registerComponent } from '../../engine';
import { LoadScene } from '../../framework/scene/LoadScene';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { GameEventTriggerManage } from '../trigger/GameEventTriggerManage';
import { DEBUG_BUILD, configs } from '../../kinds/configs';
import { UserDataManage } from '../data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { EventCodeTrigger } from '../../kinds/EventKind';

/** Played once, when the opening story ends: stores the first home game. */
export const START_GAME_TRIGGER = EventCodeTrigger.START_GAME_TRIGGER;

interface HomeRecordView {
  bStartPolt: boolean;
  saveLocalData(): void;
}

function homeRecord(): HomeRecordView | null {
  const main = UserDataManage.instance.mainDataManage as { mainDataList?: HomeRecordView } | undefined;
  return main?.mainDataList ?? null;
}

/** The main scene: initialises the managers and opens the opening story or the home screen. */
export class MainScene extends BaseComponent {
  /**
   * Parent for the home screen, set by the scene builder; while null, enterMain uses this
   * component's own node.
   */
  nodeRoot: Node | null = null;

  override addEventList(): void {
    this.eventList.push({ event: EventID.NOTIFY_ENTER_MAIN, listener: this.notifyEnterMain, thisObj: this });
  }

  override start(): void {
    super.start();
    // Debug builds show the debug surfaces on every host, release builds on none.
    configs.bShowDebugUI = DEBUG_BUILD;
    UserDataManage.instance.loginSuccess();
    // With no home record the story is opened, the same as for a new save. The home prefab is
    // preloaded because it is what opens when the story ends.
    if (homeRecord()?.bStartPolt ?? true) {
      utilsViewRes.preloadPrefab(PrefabFilePath.MainSceneLayer);
      this.openStartPolt();
    } else {
      this.enterMain(false);
    }
  }

  openStartPolt(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.StartPlot1Layer, null, false);
  }

  enterMain(bFirstEnter = false): void {
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.MainSceneLayer,
      { bFirstEnter },
      false,
      undefined,
      this.nodeRoot ?? this.node,
      undefined,
      0,
      false,
    );
  }

  notifyEnterMain(): void {
    const record = homeRecord();
    if (record) {
      record.bStartPolt = false;
      record.saveLocalData();
    }
    // Not awaited, so the home screen opens without waiting for the trigger's events.
    void GameEventTriggerManage.instance.triggerEventList(START_GAME_TRIGGER, true);
    LoadScene.instance.showUI();
    this.enterMain(true);
  }
}
registerComponent('MainScene', MainScene);
