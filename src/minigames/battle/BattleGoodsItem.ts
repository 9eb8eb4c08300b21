import {
  Node,
  registerComponent,
  tween,
  v3,
  type EventTouch,
  type Label,
  type Sprite,
  type Vec3,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { CsvFile } from '../../kinds/CsvFileKind';

const LEGENDARY = '4';
const RISE_SECONDS = 0.17;
const FALL_SECONDS = 0.35;
import { iconBoxOf, showGoodsIcon, type IconBox } from './battleWeapons';

/** What a dropped item asks of the engine when it is tapped. */
export interface DropCollector {
  collectItem(item: BattleGoodsItem): void;
}

/** One dropped goods icon in the drop area: it falls to its spot, then a tap sends it to the backpack. */
export class BattleGoodsItem extends BaseComponent {
  sprIcon: Sprite | null = null;
  labelName: Label | null = null;
  nodeLight: Node | null = null;

  goodsId = '';
  count = 0;
  isDroped = false;
  targetPos: Vec3 = v3(0, 0, 0);
  canShowLight = false;
  _parent: DropCollector | null = null;
  private iconBox: IconBox | null = null;

  onLoad(): void {
    this.iconBox = iconBoxOf(this.sprIcon);
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  setData(goodsId: string, count: number): void {
    this.goodsId = goodsId;
    this.count = count;
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.GOODS, goodsId);
    this.canShowLight = String(row?.quality ?? '') === LEGENDARY;
    if (this.nodeLight) this.nodeLight.active = false;
    this.refreshCount();
    showGoodsIcon(this.sprIcon, goodsId, this.iconBox);
  }

  getGoodsId(): string {
    return this.goodsId;
  }

  /** The count grows at once; the label follows with `refreshCount`. */
  addGoodsCount(n: number): void {
    this.count += n;
  }

  refreshCount(): void {
    const name = CsvDataManage.instance.getCsvDataItem(CsvFile.GOODS, this.goodsId)?.name ?? '';
    if (this.labelName) this.labelName.string = String(name) + '×' + String(this.count);
  }

  /** Up to the point halfway across, raised by half the height between, then down onto the spot. */
  playDropAnimation(target: Vec3, onLanded?: () => void): void {
    this.targetPos = v3(target.x, target.y, 0);
    const from = this.node.position;
    const mid = v3((from.x + target.x) / 2, Math.max(from.y, target.y) + Math.abs(target.y - from.y) / 2, 0);
    tween(this.node)
      .to(RISE_SECONDS, { position: mid })
      .to(FALL_SECONDS, { position: v3(target.x, target.y, 0) })
      .call(() => {
        this.isDroped = true;
        if (this.canShowLight && this.nodeLight) this.nodeLight.active = true;
        onLanded?.();
      })
      .start();
  }

  /** A falling item lets the touch through to what lies beneath (the enemy's body, a button). */
  private onTouchStart(e: EventTouch): void {
    if (!this.isDroped) {
      e.preventSwallow = true;
      return;
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this.isDroped) this._parent?.collectItem(this);
  }
}

registerComponent('BattleGoodsItem', BattleGoodsItem);
