/*
 * Shows one kind of goods lying on the ground of the tree screen: name and count on a label, an
 * icon, and a glow for goods of quality 4. setData fills it from the goods table, then
 * playDropAnimation moves the node to its slot. Landing sets isDroped, which tells the screen that
 * the item may be picked up, and lights the glow.
 */
import { registerComponent, tween, type Label, type Sprite, type XY } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { SOUND_LIGHT, TREE_BUNDLE } from './cutTreeKind';

const LIGHT_QUALITY = 4;
const FALL_FIRST = 0.1;
const FALL_REST = 0.3;

/** One dropped goods on the ground of the back hill: its count, its fall and its glow. */
export class TreeDropGoodsItem extends BaseComponent {
  labelNum: Label | null = null;
  sprIcon: Sprite | null = null;

  goodsId = '';
  goodsCount = 0;
  /** It has landed and can be collected. */
  isDroped = false;
  canShowLight = false;
  targetPos: XY | null = null;
  private goodsName = '';

  setData(goodsId: string, count: number): void {
    this.goodsId = String(goodsId);
    this.goodsCount = count;
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.GOODS, this.goodsId);
    const light = this.node.getChildByName('light');
    if (light) light.active = false;
    // Goods missing from the table still get a label, with the id in place of the name, but no
    // icon and no glow.
    if (!row) {
      Logger.erroring('未找到物品id = ' + this.goodsId);
      this.goodsName = this.goodsId;
      this.canShowLight = false;
    } else {
      this.goodsName = String(row['name'] ?? '');
      // Number() lets a cell holding '4' match as well as a numeric 4.
      this.canShowLight = Number(row['quality']) === LIGHT_QUALITY;
      const path = UserDataManage.instance.backpackManage.getGoodsPath(this.goodsId);
      if (path) void utilsView.loadIcon(path, this.sprIcon, BundleType.goodsBundle);
    }
    this.refreshCount();
  }

  /**
   * Leaves the label as it was; the new total shows after refreshCount.
   */
  addGoodsCount(n: number): void {
    this.goodsCount += n;
  }

  getData(): string {
    return this.goodsId;
  }

  getGoodsCount(): number {
    return this.goodsCount;
  }

  refreshCount(): void {
    if (this.labelNum) this.labelNum.string = this.goodsName + '×' + this.goodsCount;
  }

  /** Half the way across and down in 0.1 s, then onto the slot in 0.3 s; landed, it may glow. */
  playDropAnimation(target: XY): void {
    this.targetPos = { x: target.x, y: target.y };
    const p = this.node.position;
    const dx = target.x - p.x;
    // Math.abs lifts the first leg even for a slot below: from (0, 0) to (80, -100) the node goes
    // to (40, 50) first, then down onto the slot.
    const dy = target.y - p.y;
    tween(this.node)
      .to(FALL_FIRST, { position: { x: p.x + dx / 2, y: p.y + Math.abs(dy) / 2 } })
      .to(FALL_REST, { position: { x: target.x, y: target.y } })
      .call(() => this.onLanded())
      .start();
  }

  private onLanded(): void {
    this.isDroped = true;
    if (!this.canShowLight) return;
    const light = this.node.getChildByName('light');
    if (light) light.active = true;
    void soundManager.instance.playSound(SOUND_LIGHT, false, false, TREE_BUNDLE);
  }
}

registerComponent('TreeDropGoodsItem', TreeDropGoodsItem);
