/*
 * Draws one selectable weapon and passes taps on to the owner given in `setData`. `setData` may
 * come before or after `start`: it stores the goods row and weapon stats, and draws only once
 * `isInit()` holds; otherwise `start` does the first drawing. A tap changes nothing here, because
 * only the entry's index goes to the owner, and the highlight moves when `setSelect` is called.
 */
import { registerComponent, type Label, type Node, type Sprite } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import type { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { iconBoxOf, showGoodsIcon, weaponStats, type IconBox } from './battleWeapons';

/** What a weapon entry asks of the engine. */
export interface WeaponChooser {
  setSelectIdx(idx: number): void;
}

/** One entry of the weapon chooser: icon, name, damage, and whether it is the weapon in hand. */
export class BattleGoodsBaseNode extends BaseComponent {
  sprIcon: Sprite | null = null;
  labelName: Label | null = null;
  labelForce: Label | null = null;
  nodeSelect: Node | null = null;
  sprFrame: BaseStateSprite | null = null;

  goodsId = '';
  idx = -1;
  _parent: WeaponChooser | null = null;
  csvInfo: CsvItem | null = null;
  battleForce = 0;
  battleFrequency = 0;
  bSelect = false;
  private iconBox: IconBox | null = null;

  override start(): void {
    super.start();
    // Taken before the first `refresh`, which hands it to `showGoodsIcon` along with the sprite.
    this.iconBox = iconBoxOf(this.sprIcon);
    // Catches up with a `setData` that came before start; an empty `goodsId` means there is
    // nothing to draw yet.
    if (this.goodsId) this.refresh();
  }

  setData(parent: WeaponChooser, goodsId: string, bSelect: boolean, idx: number): void {
    this._parent = parent;
    this.goodsId = goodsId;
    this.bSelect = bSelect;
    this.idx = idx;
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.GOODS, goodsId);
    const stats = weaponStats(goodsId);
    this.battleForce = stats.battleForce;
    this.battleFrequency = stats.battleFrequency;
    if (this.isInit()) this.refresh();
  }

  getBattleForce(): number {
    return this.battleForce;
  }

  getBattleFrequency(): number {
    return this.battleFrequency;
  }

  setSelect(bSelect: boolean): void {
    this.bSelect = bSelect;
    this.refreshSelect();
  }

  onClickSelect(): void {
    // The entry already in hand ignores the tap, so the owner hears only of a change; before
    // `setData` there is no owner to tell.
    if (this.bSelect || !this._parent) return;
    this._parent.setSelectIdx(this.idx);
  }

  private refresh(): void {
    if (this.labelName) this.labelName.string = String(this.csvInfo?.name ?? '');
    if (this.labelForce) this.labelForce.string = utilsMath.getNumberFormat(this.battleForce);
    showGoodsIcon(this.sprIcon, this.goodsId, this.iconBox);
    this.refreshSelect();
  }

  private refreshSelect(): void {
    if (this.nodeSelect) this.nodeSelect.active = this.bSelect;
    this.sprFrame?.setFill(this.bSelect);
  }
}

registerComponent('BattleGoodsBaseNode', BattleGoodsBaseNode);
