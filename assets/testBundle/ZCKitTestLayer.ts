// The kit's test level: three targets (a drop target, two tap zones), a talk node, the countdown.
import { Node, registerComponent } from '../../src/engine';
import { ZCLayerBase } from '../../src/levels/kit/ZCLayerBase';
import { ZCKitTestLayerConfig as Config } from './ZCKitTestLayerConfig';

/**
 * Seconds between the end of the last line and the win.
 */
const WIN_DELAY = 0.5;

export class ZCKitTestLayer extends ZCLayerBase {
  nodeBoxOpen: Node | null = null;
  nodeLight: Node | null = null;
  nodeSnow: Node | null = null;
  override bundleName = 'testBundle';
  /**
   * Words already handled, so a repeated trigger neither ticks a target nor speaks again.
   */
  private readonly done = new Set<string>();

  override startInit(): void {
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap, false, true);
    this.initTitle(Config.GeneralValue.TITLE);
    // Running out of time loses the level.
    this.initDownTime(Config.GeneralValue.DOWN_TIME, () => this.gameLose());
    // Once the talk nodes below have started and listen.
    this.scheduleOnce(() => void this.say(Config.TriggerType.SHIVER), 0);
  }

  /**
   * Handles a trigger word: ticks its target, switches the matching node, speaks the line, then
   * checks for the win.
   */
  override onEventTrigger(_source: unknown, word: string): void {
    const entry = Config.cTriggerEventMap[word];
    // Words without an entry in the map are ignored too.
    if (!entry || this.done.has(word)) return;
    this.done.add(word);
    // SHIVER has no target, so it would only speak.
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    if (word === Config.TriggerType.OPEN_BOX && this.nodeBoxOpen) this.nodeBoxOpen.active = true;
    if (word === Config.TriggerType.LIGHT_LAMP && this.nodeLight) this.nodeLight.active = true;
    if (word === Config.TriggerType.OPEN_WINDOW && this.nodeSnow) this.nodeSnow.active = false;
    // The check waits for the talk, so the level can't end in the middle of this line.
    void this.say(word).then(() => {
      // With two of three targets finished nothing is scheduled; the third starts the delay.
      if (this.targetList.every((t) => t.bFinish)) this.scheduleOnce(() => this.finishCallback(), WIN_DELAY);
    });
  }

  /**
   * Missing entries or fields become empty strings, so showTalk gets no undefined.
   */
  private say(word: string): Promise<number> {
    const entry = Config.cTriggerEventMap[word];
    return this.showTalk(
      entry?.strSpeak ?? '',
      entry?.strSound ?? '',
      entry?.peopleType ?? '',
      this.bundleName,
    );
  }
}
registerComponent('ZCKitTestLayer', ZCKitTestLayer);
