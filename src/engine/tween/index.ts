export { Tween, tween, stopAllByTarget, type TweenOptions, type TweenProps } from './Tween';
export { TweenSystem } from './TweenSystem';
export { easing, resolveEasing, type EasingFunction, type EasingName } from './easing';
