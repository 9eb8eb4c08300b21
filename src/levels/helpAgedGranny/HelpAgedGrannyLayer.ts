import { Node, registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BundleType } from '../../kinds/UIKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { HelpAgedGrannyConfig as Config } from './HelpAgedGrannyConfig';

const CHECK_DELAY = 0.1;

/**
 * Helping an old couple do up their home: twelve things to bring. It has no win of its own (its
 * finish check is empty); only the skip ends it.
 */
export class HelpAgedGrannyLayer extends ZCLayerBase {
  nodeMoneyList: Node | null = null;
  override bundleName: string = BundleType.helpAgedGrannyBundle;

  override startInit(): void {
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
  }

  override onEventTrigger(_source: unknown, word: string): void {
    void soundManager.instance.playNormalButton();
    const entry = Config.cTriggerEventMap[word];
    if (!entry) {
      Logger.erroring('onEventTrigger error:' + word);
      return;
    }
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    void this.afterLine(entry.strSpeak, entry.strSound, entry.peopleType);
  }

  private async afterLine(line?: string, voice?: string, speaker?: string): Promise<void> {
    if (utilsModel.isValidNumberValue(line)) {
      await this.showTalk(line ?? '', voice ?? '', speaker ?? '', this.bundleName);
    }
    if (!this.isValid) return;
    this.scheduleOnce(() => this.isFinish(), CHECK_DELAY);
  }

  /** Nothing ends the level by play. */
  isFinish(): void {}
}
registerComponent('HelpAgedGrannyLayer', HelpAgedGrannyLayer);
