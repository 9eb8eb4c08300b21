/*
 * Reuses the pedicure's drag, hint and win flow with its own steps and titles, adding a spoken
 * opening and a pause between steps. Input stays blocked through the opening, and again after each
 * step but the last, until showTheLegs lifts the block.
 */
import { Label, Node, registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { AngelPedicure1 } from './AngelPedicure1';
import { AngelPedicure2Config as Config } from './AngelPedicure2Config';

const G = Config.GeneralValue;
const SAY_DELAY = 1;
const SAY_SECONDS = 3;
const STEP_PAUSE = 1;

/** The manicure: three tools on the spirit's legs, her opening line, a title per step. */
export class AngelPedicure2 extends AngelPedicure1 {
  sayBubble: Node | null = null;
  titleLabel: Label | null = null;

  override get triggerMap(): ZCLevelKind.TriggerEventMap {
    return Config.cTriggerEventMap;
  }

  override get levelTitle(): string {
    return G.TITLE1;
  }

  /**
   * Called from the base startInit; the bubble appears after 1 second and closes 3 seconds later,
   * so play begins about 4 seconds in.
   */
  protected override openingLine(): void {
    this.block(true);
    if (this.titleLabel) this.titleLabel.string = G.TITLE1;
    this.scheduleOnce(() => {
      const bubble = this.sayBubble;
      const label = bubble?.getComponentInChildren(Label);
      if (label) label.string = G.SAY1;
      if (bubble) bubble.active = true;
      void soundManager.instance.playSound(G.SAY1_VOICE, false, false, this.bundleName);
      this.scheduleOnce(() => {
        if (bubble) bubble.active = false;
        this.showTheLegs();
      }, SAY_SECONDS);
    }, SAY_DELAY);
  }

  /**
   * Ends both the opening and every pause between steps, so repeated calls must stay harmless.
   */
  private showTheLegs(): void {
    if (this.spriteNode) this.spriteNode.active = false;
    if (this.showList) this.showList.active = true;
    this.block(false);
  }

  protected override stepDone(index: number): void {
    // With three steps, 1 leads to TITLE2, 2 to TITLE3 and 3 to the win.
    if (index >= this.stepCount) {
      this.win();
      return;
    }
    // The block covers the tool change too, since completeEffect calls renewShow right after this
    // returns.
    this.block(true);
    const title = index === 1 ? G.TITLE2 : G.TITLE3;
    if (this.titleLabel) this.titleLabel.string = title;
    this.initTitle(title);
    this.scheduleOnce(() => this.showTheLegs(), STEP_PAUSE);
  }
}
registerComponent('AngelPedicure2', AngelPedicure2);
