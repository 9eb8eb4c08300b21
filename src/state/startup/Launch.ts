import { registerComponent } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { sceneManage } from '../../framework/scene/sceneManage';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { miniGameService } from '../../platform/miniGameService';
import { configs } from '../../kinds/configs';
import { UserDataManage } from '../data/UserDataManage';
import { SceneTag } from '../../kinds/UIKind';
// Lower floors' hooks into the saved state and the host.
import './installSeams';

/** Starts every service in a fixed order, none awaited, and switches to the main scene. */
export class Launch extends BaseComponent {
  override start(): void {
    if (configs.bOpenDynamicAtlas) AssetsManage.openDynamicAtlas();
    void miniGameService.instance.loadService();
    miniGameService.instance.login();
    void CsvDataManage.instance.initCsvList();
    UserDataManage.instance.loadLocationData();
    soundManager.instance.initSoundManager();
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
  }
}
registerComponent('Launch', Launch);
