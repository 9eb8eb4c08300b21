import { Label, Node, registerComponent, tween, UIOpacity, type Tween } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BundleType } from '../../kinds/UIKind';
import { spritePlayManage } from '../../progression/spritePlay/SpritePlayDataManage';

export { SPRITE_NO_GOODS_TIP } from '../../progression/spritePlay/SpritePlayDataManage';
export const SPRITE_SAY_LIST: readonly string[] = [
  '是想得到木神珠的人嗎，\n只要滿足我三個願望我就給你',
  '我腿最近很不舒服，都沒心情幫你了~\n你幫我修修腳吧',
  '老是被其他精靈嘲諷腿不好看，\n我想變的性感一點~',
  '這麼好看的腿怎麼能沒有一件性感的衣服呢？\n幫我弄件合適的衣服吧',
  '沒什麼事不要打擾我，我現在還沒有什麼東西可以給你',
];
/** A spoken line fades in over this, then is held. */
const FADE_SECONDS = 0.5;
export const SPRITE_LINE_HOLD = 4.5;

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** The wood spirit's popup: it speaks the current wish, which opens the wish's task. */
export class EnterGirlGoddess extends PopupBase {
  tipsNode: Node | null = null;
  helpBtn: Node | null = null;
  spriteNode: Node | null = null;
  blockNode: Node | null = null;

  /** The line being shown: its end, run once by the hold or by a tap on the bubble. */
  private sayEnd: (() => void) | null = null;
  private sayTween: Tween<UIOpacity> | null = null;

  override startInit(): void {
    const list = spritePlayManage()?.spritePlayList;
    if (this.tipsNode) {
      this.tipsNode.active = false;
      this.tipsNode.on(Node.EventType.TOUCH_END, () => this.endSay(), this);
    }
    if (this.helpBtn) this.helpBtn.active = false;
    if (this.blockNode) this.blockNode.active = false;
    const passed = list?.isPass ?? false;
    const children = this.spriteNode?.children ?? [];
    if (children[0]) children[0].active = !passed;
    if (children[1]) children[1].active = passed;
  }

  override onAfterShow(): void {
    const manage = spritePlayManage();
    if (!manage) return;
    const level = manage.getCurLevel();
    if (level >= 1 && level <= 3 && manage.isCurTaskAccept() && !manage.getPass()) {
      // Already accepted: the wish stays said and the help button opens its level.
      this.spriteSay(SPRITE_SAY_LIST[level], true, SPRITE_LINE_HOLD, () => {
        if (!this.helpBtn) return;
        this.helpBtn.active = true;
        const op = opacityOf(this.helpBtn);
        op.opacity = 0;
        tween(op).to(FADE_SECONDS, { opacity: 255 }).start();
      });
      return;
    }
    const wish = Math.min(Math.max(level, 1), 4);
    const sayWish = (): void => {
      if (wish < 4) this.playVoice(String(wish + 1));
      this.spriteSay(SPRITE_SAY_LIST[wish], true, SPRITE_LINE_HOLD, () => {
        if (wish === 4) return;
        this.destroyDialog();
        manage.acceptCurTask();
      });
    };
    if (wish !== 1) {
      sayWish();
      return;
    }
    this.playVoice('1');
    this.spriteSay(SPRITE_SAY_LIST[0], false, SPRITE_LINE_HOLD, sayWish);
  }

  private playVoice(name: string): void {
    soundManager.instance.stopAllSound();
    void soundManager.instance.playSound(name, false, false, BundleType.enterGirlGoddess);
  }

  /** Shows a line in the bubble, fading in, holds it, then ends it (hidden unless kept). */
  spriteSay(text: string, keep: boolean, hold = 2, next: (() => void) | null = null): void {
    const bubble = this.tipsNode;
    if (!bubble) {
      next?.();
      return;
    }
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = text;
    bubble.active = true;
    const op = opacityOf(bubble);
    op.opacity = 0;
    this.sayTween?.stop();
    let done = false;
    this.sayEnd = () => {
      if (done) return;
      done = true;
      this.sayEnd = null;
      this.sayTween?.stop();
      this.sayTween = null;
      if (!keep) bubble.active = false;
      op.opacity = 255;
      next?.();
    };
    this.sayTween = tween(op)
      .to(FADE_SECONDS, { opacity: 255 })
      .delay(hold)
      .call(() => this.sayEnd?.())
      .start();
  }

  /** A tap on the bubble ends the line at once. */
  endSay(): void {
    this.sayEnd?.();
  }

  helpBtnEvent(): void {
    spritePlayManage()?.enterSpriteGame(() => this.destroyDialog());
  }

  onClickClose(): void {
    this.destroyDialog();
    utilsViewRes.openPopupLayerPlus2('CutTreeLayer', null, false);
  }
}
registerComponent('EnterGirlGoddess', EnterGirlGoddess);
