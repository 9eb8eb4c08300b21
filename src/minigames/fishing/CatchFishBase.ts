/*
 * Holds what the fishing screen needs from a hooked catch and from the wave where it hangs.
 * setData must come first, because the getters for widths, speeds and goods read the row it
 * stores. While the catch swims, nodeCatch is visible; on landing the screen calls showFish to
 * swap to the masked picture and then playCatchAni to slide it up. The two kinds of catch differ
 * in where the picture comes from and how its box is measured.
 */
import { registerComponent, tween, type Node, type Sprite } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { cellNumber } from './fishingKind';
import { ComponentName } from '../../kinds/ComponentKind';

type XY = { x: number; y: number };

/** A hooked catch: its row, its swimming speed; the caught look is shown when it is landed. */
export class CatchFishBase extends BaseComponent {
  fishId = '';
  csvInfo: CsvItem | null = null;
  speed = 0;
  owner: unknown = null;

  protected get nodeCatch(): Node | null {
    return this.node.getChildByName('nodeCatch');
  }

  protected get nodeMask(): Node | null {
    return this.node.getChildByName('nodeMask');
  }

  protected get sprIcon(): Sprite | null {
    return (this.nodeMask?.getChildByName('sprIcon')?.getComponent('Sprite') as Sprite | null) ?? null;
  }

  setData(owner: unknown, fishId: string): void {
    this.owner = owner;
    this.fishId = fishId;
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH, fishId);
    // The speed is copied once here, while the other numbers are read from the row at each call.
    this.speed = cellNumber(this.csvInfo?.['speed']);
  }

  override start(): void {
    if (this.nodeMask) this.nodeMask.active = false;
    if (this.nodeCatch) this.nodeCatch.active = true;
  }

  showFish(): void {
    if (this.nodeCatch) this.nodeCatch.active = false;
    if (this.nodeMask) this.nodeMask.active = true;
    this.node.setScale(1, 1);
  }

  getFishId(): string {
    return this.fishId;
  }

  getGoodsId(): string {
    return String(this.csvInfo?.['goods_id'] ?? '');
  }

  isOpenBegMercy(): boolean {
    // A description made of blanks counts as none, because the text is trimmed before the test.
    return String(this.csvInfo?.['beg_mercy_desc'] ?? '').trim() !== '';
  }

  getGuaPos(): XY {
    // Falls back to the catch's own node when the picture or its nodeGua child is absent, so the
    // line still has an end point.
    const gua = this.sprIcon?.node.getChildByName('nodeGua');
    return (gua ?? this.node).worldPosition;
  }

  getRedWidth(): number {
    return cellNumber(this.csvInfo?.['red_area']);
  }

  getYellowWidth(): number {
    return cellNumber(this.csvInfo?.['yellow_area']);
  }

  getGreenWidth(): number {
    return cellNumber(this.csvInfo?.['green_area']);
  }

  getFleeSpeed(): number {
    return cellNumber(this.csvInfo?.['flee_speed']);
  }

  getMoveSpeed(): number {
    return this.speed;
  }

  playCatchAni(): void {}

  /** The mask takes the picture's box and the picture rises out of it into view. */
  protected riseInMask(width: number, height: number, rise: number): void {
    const mask = this.nodeMask;
    const icon = this.sprIcon?.node;
    if (!mask || !icon) return;
    mask.setContentSize(width, height);
    // The picture starts half a rise below the centre and the tween is relative, so with a rise of
    // 80 it goes from -40 to 45.
    icon.setPosition(0, -rise / 2);
    tween(icon)
      .by(0.2, { position: { x: 0, y: rise + 5 } })
      .start();
  }
}

/** A fish: its picture is part of its prefab and lies turned in the mask. */
export class CatchFishItem extends CatchFishBase {
  override playCatchAni(): void {
    const icon = this.sprIcon?.node;
    // Width and height are swapped because the picture lies turned: an icon 120 wide and 40 high
    // gets a mask 40 wide and 120 high, and rises 120.
    if (icon) this.riseInMask(icon.height, icon.width, icon.width);
  }
}

/** A goods on the hook: its icon comes from the goods table. */
export class CatchFishGoods extends CatchFishBase {
  override start(): void {
    super.start();
    // setData has to have run by now, since the goods id is read from the row it stores.
    const path = UserDataManage.instance.backpackManage.getGoodsPath(this.getGoodsId());
    if (path) void utilsView.loadIcon(path, this.sprIcon, BundleType.goodsBundle, true, false);
  }

  override playCatchAni(): void {
    const icon = this.sprIcon?.node;
    // The mask is sized by what is seen, so the icon's scale counts: a width of 100 at scale 0.5
    // gives 50.
    if (icon) this.riseInMask(icon.width * icon.scaleX, icon.height * icon.scaleY, icon.height * icon.scaleY);
  }
}

/** The water wave where a catch is hooked, with its hook point. */
export class CatchFishWaterWave extends BaseComponent {
  spineWave: Node | null = null;
  nodeGua: Node | null = null;

  showWave(show: boolean): void {
    if (this.spineWave) this.spineWave.active = show;
  }

  getGuaPos(): XY {
    return (this.nodeGua ?? this.node).worldPosition;
  }
}

registerComponent(ComponentName.CatchFishBase, CatchFishBase);
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.CatchFishBase]: typeof CatchFishBase;
  }
}
registerComponent('CatchFishItem', CatchFishItem);
registerComponent('CatchFishGoods', CatchFishGoods);
registerComponent('CatchFishWaterWave', CatchFishWaterWave);
