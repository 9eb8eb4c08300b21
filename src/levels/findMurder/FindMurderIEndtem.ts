/*
 * Holds one chosen id and its picture for an answer slot. The level fills the slot and reads it
 * back, while a tap on a filled slot clears it and has the level refresh its submit state.
 */
import { Label, registerComponent, Sprite } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import type { FindMurderLayer } from './FindMurderLayer';

/** One answer slot: the id in it with its picture; a tap empties it. */
export class FindMurderIEndtem extends BaseComponent {
  labelName: Label | null = null;
  sprIcon: Sprite | null = null;
  level: FindMurderLayer | null = null;
  strType: string | null = null;

  setData(level: FindMurderLayer, slotName: string): void {
    this.level = level;
    if (this.labelName) this.labelName.string = slotName;
  }

  setType(imagePath: string, id: string): void {
    // The load is not awaited; the id is already stored, so getType is right before the picture
    // arrives.
    this.strType = id;
    void utilsView.loadIcon(imagePath, this.sprIcon, BundleType.findMurderBundle);
  }

  getType(): string | null {
    return this.strType;
  }

  clearType(): void {
    if (this.sprIcon) this.sprIcon.node.active = false;
    this.strType = null;
    // Comes after the id is nulled, so the level finds this slot empty.
    this.level?.refreshSubmitState();
  }

  onClickInfo(): void {
    if (this.strType !== null) this.clearType();
  }
}
registerComponent('FindMurderIEndtem', FindMurderIEndtem);
