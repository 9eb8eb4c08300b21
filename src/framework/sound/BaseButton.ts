import { Button, director, ScrollView, type EventTouch } from '../../engine';
import { guideFlag } from './guideFlag';
import { soundManager } from './soundManager';

/** The game-wide event every button tap sends; the tutorial overlay listens for it. */
export const TOUCH_NEXT_STEP_GUIDE = 'touchNextStepGuide';

declare module '../../engine/ui/Button' {
  interface Button {
    /** Click effect instead of "btn". */
    _buttonSoundName?: string | null;
    /** No click sound while true. */
    _isNoPlaySound?: boolean;
    /** No tutorial event while true. */
    _isNoNextStep?: boolean;
    setButtonSound(name: string | null): void;
    setButtonPlaySoundOnOff(mute?: boolean): void;
    setNextStepGuide(off?: boolean): void;
  }
}

Button.prototype.setButtonSound = function (this: Button, name: string | null): void {
  this._buttonSoundName = name;
};

Button.prototype.setButtonPlaySoundOnOff = function (this: Button, mute = false): void {
  this._isNoPlaySound = mute;
};

Button.prototype.setNextStepGuide = function (this: Button, off = true): void {
  this._isNoNextStep = off;
};

/** The end of a tap on an interactable button: its click sound, then the tutorial event. */
export function onButtonTapEnd(button: Button, event: unknown): void {
  if (!button._isNoPlaySound) void soundManager.instance.playSound(button._buttonSoundName || 'btn');
  if (!button._isNoNextStep) director.emit(TOUCH_NEXT_STEP_GUIDE, event);
}

const engineDragStep = ScrollView.prototype.dragStep;

/** While a tutorial overlay is shown, scroll views ignore drags. */
function guardedDragStep(this: ScrollView, e: EventTouch): void {
  if (guideFlag.isShown()) return;
  engineDragStep.call(this, e);
}

/** Installs the button hook and the scroll-view drag lock (again, harmlessly). */
export function installButtonPatches(): void {
  Button.setTapEndHook(onButtonTapEnd);
  if (ScrollView.prototype.dragStep !== guardedDragStep) ScrollView.prototype.dragStep = guardedDragStep;
}

installButtonPatches();
