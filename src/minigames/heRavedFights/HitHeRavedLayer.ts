import { registerComponent, Skeleton, Vec3 } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { EventCodeTrigger } from '../../kinds/EventKind';
import { miniGameService } from '../../platform/miniGameService';
import { PLATFORM_CODE } from '../../platform/platformCode';
import { ZCTitleNode1 } from '../../levels/kit/ZCTitleNode1';
import { HitHeRavedBase } from './HitHeRavedBase';
import { HitHeRavedConfig as Config } from './HitHeRavedConfig';

const BLOW_SOUND = 'hit';
const BLOW_ANIMATION = 'animation';
const SECOND_BLOW = 0.5;
const H5_GM_TITLE_POS = new Vec3(0, -104.662, 0);

/**
 * The 20 s fight at the window ("打贺强1", "打贺强2"): when the clock reaches 0 the win is booked,
 * the screen's blow plays, and the level's win step sends the player home with the story's text.
 */
export class HitHeRavedLayer extends HitHeRavedBase {
  /** The full-screen blow at the end. */
  spineEffect: Skeleton | null = null;

  override startInit(): void {
    this.downTime = Config.GeneralValue.DOWN_TIME;
    super.startInit();
    if (this.spineEffect) this.spineEffect.node.active = false;
    if (this.nodeTime) this.nodeTime.active = true;
    this.initTitle(Config.GeneralValue.TITLE1);
    if (miniGameService.instance.getPlatform() === PLATFORM_CODE.H5)
      this.targetTitleParent
        ?.getChildByName('ZCTitleNode1')
        ?.getComponent(ZCTitleNode1)
        ?.setOpenGmTitlePos(H5_GM_TITLE_POS);
    void this.runHook(EventCodeTrigger.HIT_HEQIANG1_START_EVENT).then(() => {
      if (!this.isAlive() || this.bFinishHit) return;
      this.downTime = Config.GeneralValue.DOWN_TIME;
      this.dtTime = 0;
      this.refreshTime();
      this.bStartTime = true;
    });
  }

  override finishHit(): void {
    if (!this.beginFinish()) return;
    this.finishLevel();
    void this.runHook(EventCodeTrigger.HIT_HEQIANG1_END_EVENT).then(() => {
      if (!this.isAlive()) return;
      this.playBlow();
    });
  }

  /** The blow: its sound twice, 0.5 s apart, over the screen effect; its end runs the win step. */
  private playBlow(): void {
    void soundManager.instance.playSound(BLOW_SOUND, false, false, this.bundleName);
    this.scheduleOnce(() => {
      void soundManager.instance.playSound(BLOW_SOUND, false, false, this.bundleName);
    }, SECOND_BLOW);
    const effect = this.spineEffect;
    if (effect) effect.node.active = true;
    const entry = effect?.setAnimation(0, BLOW_ANIMATION, false) ?? null;
    if (!effect || !entry) {
      Logger.erroring('打贺强 screen effect missing');
      this.gameWin();
      return;
    }
    effect.setTrackCompleteListener(entry, () => {
      if (this.isAlive()) this.gameWin();
    });
  }
}
registerComponent('HitHeRavedLayer', HitHeRavedLayer);
// Its screen id names it too: the layout's buttons and the debug skip call it by that name.
registerComponent('HitHeRavedLayer1', HitHeRavedLayer);
