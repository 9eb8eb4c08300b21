import { registerComponent, SpriteFrame, type EventTouch, type Sprite } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { utilsView } from '../../framework/utils/utilsView';
import { ChopStone2Layer } from './ChopStone2Layer';
import { CoverPixels } from './CoverPixels';
import { cellLines } from './stoneCells';
import { GeneralValue, STONE_BUNDLE } from './StoneKind';

export const COVERS_NOT_READ = '还未加载完毕';

/**
 * The older cutting screen: the covers are the stone's pictures "1"–"3", hit where they are not
 * transparent and open once at most a fifth of their opaque pixels is left; no lucky weights, no
 * Android cap, changes shown as plain numbers.
 */
export class ChopStone2Layer3 extends ChopStone2Layer {
  /** The cover sprites of the three areas, on the prefab under their masks. */
  coverSprites: (Sprite | null)[] = [];
  coverPixels: (CoverPixels | null)[] = [];
  /** Covers whose pixels have been read. */
  coversRead = 0;
  private bHandedOver = false;

  protected override sizeWeightLines(): string[] {
    return cellLines(this.csvInfo?.arr_size);
  }

  protected override changeText(change: number): string {
    return String(change);
  }

  protected override isAndroidShell(): boolean {
    return false;
  }

  /** Loads the cover pictures; the first one read gives the hand-over its point. */
  override loadMaskUI(): void {
    const count = this.stoneAreaCount;
    for (let i = 0; i < 3; i++) {
      const sprite = this.coverSprites[i] ?? null;
      this.sprMasks[i] = i < count && sprite ? sprite.node : null;
      this.coverPixels[i] = null;
    }
    this.showMaskUI();
    for (let i = 0; i < count; i++) {
      const sprite = this.coverSprites[i];
      if (!sprite) continue;
      AssetsManage.load(
        utilsView.getSpriteFramePath(this.imagePath(String(i + 1))),
        SpriteFrame,
        (err: Error | null, frame: SpriteFrame | null) => {
          if (!this.node || !this.node.isValid) return;
          if (err || !frame) {
            Logger.erroring('赌石 石皮图片加载失败 id = ' + this.stoneId + ', area = ' + (i + 1));
            this.failAreas();
            return;
          }
          sprite.spriteFrame = frame;
          this.coverPixels[i] = new CoverPixels(frame, sprite.node.width, sprite.node.height);
          this.coversRead++;
          if (!this.bHandedOver) {
            this.bHandedOver = true;
            this.handOverFrom(i);
          }
        },
        STONE_BUNDLE,
      );
    }
  }

  protected override armHandOver(): void {}

  protected allCoversRead(): boolean {
    return this.coversRead >= this.stoneAreaCount;
  }

  override touchEventStart(event: EventTouch): void {
    if (this.bCanChop && !this.allCoversRead()) {
      Logger.erroring(COVERS_NOT_READ);
      return;
    }
    super.touchEventStart(event);
  }

  override isTouchStone(i: number, world: { x: number; y: number }): boolean {
    const cover = this.sprMasks[i];
    const pixels = this.coverPixels[i];
    if (!cover || !pixels) return false;
    const p = cover.convertToNodeSpaceAR(world);
    return pixels.isOpaqueAt(p.x, p.y);
  }

  override addCircle(idx: number, x: number, y: number): void {
    const mask = this.nodeMasks[idx];
    const pixels = this.coverPixels[idx];
    if (!mask || !pixels) return;
    const r = GeneralValue.SINGLE_TOUCH_CIRCLE;
    mask.graphics.circle(x, y, r);
    mask.graphics.fill();
    pixels.scratch(x, y, r);
    if (pixels.isOpen()) this.areaDone(idx);
  }
}

registerComponent('ChopStone2Layer3', ChopStone2Layer3);
