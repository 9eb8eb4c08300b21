export { inputManager, type InputManager, type HitTester, type KeyInfo } from './inputManager';
export { EventTouch, TOUCH_EVENT_TYPE, type TouchPhase } from './EventTouch';
export { Touch } from './Touch';
export { EventMouse } from './EventMouse';
