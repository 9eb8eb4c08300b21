import { director, game, inputManager } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
// Lower floors' hooks into the saved state and the host.
import './installSeams';

let installed = false;

/** Engine and host settings made once, as soon as the program is loaded. */
export function initGlobal(): void {
  if (installed) return;
  installed = true;
  inputManager.multiTouch = true;
  Logger.plain('引擎配置初始化');
  game.on('show', () => {
    soundManager.instance.resume();
    director.resume();
  });
  game.on('hide', () => {
    soundManager.instance.pause();
    director.pause();
  });
}
