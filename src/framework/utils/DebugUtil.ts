import { statsOverlay } from '../../engine';
import { DEBUG_BUILD } from '../../kinds/configs';
import { Logger } from '../Logger';

/** Debug display. */
export class DebugUtil {
  /** Shows or hides the engine's statistics overlay; a release build shows none. */
  static showStats(show = true): void {
    if (!DEBUG_BUILD) {
      Logger.logView('发布版不显示统计');
      return;
    }
    statsOverlay.show(show);
  }

  /** A console line with coloured badges. */
  static log(title: string, text?: string): void {
    const badge = 'color:#fff;padding:2px 6px;border-radius:3px;';
    if (text !== undefined)
      console.log(`%c${title}%c${text}`, badge + 'background:#35495E;', badge + 'background:#409EFF;');
    else console.log(`%c${title}`, badge + 'background:#409EFF;');
  }

  static showDynamicAtlas(_show = true): undefined {
    return undefined;
  }

  static setStatsColor(_color?: unknown, _background?: unknown): void {}
}
