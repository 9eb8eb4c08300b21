import { registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** One card of the power station: its back, its face and its edge. */
export class PowerStationItem extends BaseComponent {
  spr_prop1: Node | null = null;
  spr_prop2: Node | null = null;
  spr_line: Node | null = null;

  setShowFinish(faceUp: boolean): void {
    if (this.spr_prop2) this.spr_prop2.active = faceUp;
    if (this.spr_prop1) this.spr_prop1.active = !faceUp;
  }
}
registerComponent('PowerStationItem', PowerStationItem);
