import type { Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';

export const ICON_DIR = 'res/icons/';

/** Loads a chip picture, fitted to the sprite's box; a row without a picture leaves it hidden. */
export function loadChipIcon(name: unknown, sprite: Sprite | null): void {
  if (!sprite) return;
  const file = name === undefined || name === null ? '' : String(name).trim();
  if (file === '') {
    sprite.node.active = false;
    Logger.logView('图片加载失败 err = ' + ICON_DIR + ' 没有图片名');
    return;
  }
  void utilsView.loadIcon(ICON_DIR + file, sprite, BundleType.memoryBundle, true, true);
}
