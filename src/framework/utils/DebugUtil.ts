/** Debug display. */
export class DebugUtil {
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
