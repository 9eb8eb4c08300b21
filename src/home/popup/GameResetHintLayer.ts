/*
 * Asks before a restart and carries it out on yes. openResetHint passes the opener along as
 * carried data, so that a yes can close both popups while a no closes just the confirmation and
 * returns to the opener.
 */
import { registerComponent } from '../../engine';
import { sceneManage } from '../../framework/scene/sceneManage';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { UserSaveDataServerManage } from '../../state/sync/UserSaveDataServerManage';
import { SceneTag } from '../../kinds/UIKind';
import { BundleType } from '../../kinds/UIKind';

export const RESET_HINT_PATH = 'prefab/game/GameResetHintLayer';

/** Opens the restart confirmation over its opener, on a queue channel. */
export function openResetHint(parent: PopupBase, channel: number): void {
  utilsViewRes.openPopupLayer(
    RESET_HINT_PATH,
    BundleType.basicBundle,
    { parent },
    true,
    null,
    null,
    undefined,
    0,
    true,
    channel,
  );
}

/** The restart confirmation: wipes the save here and on the server, then starts the main scene over. */
export class GameResetHintLayer extends PopupBase {
  onClickReset(): void {
    // The opener comes back untyped from the carried data, so it and its close method are both
    // treated as optional.
    const parent = this._carryData?.['parent'] as { onClickHidePopLayer?: () => void } | undefined;
    parent?.onClickHidePopLayer?.();
    this.onClickHidePopLayer();
    // The server save, the local data and the game time are all reset before the switch, so the
    // main scene starts from the new state.
    UserSaveDataServerManage.instance.resetServerData();
    UserDataManage.instance.anewStart();
    GameTimeManage.instance.resetData();
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('GameResetHintLayer', GameResetHintLayer);
