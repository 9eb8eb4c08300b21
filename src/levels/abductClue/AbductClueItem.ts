import { Label, registerComponent, Sprite, type SpriteFrame } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** The clues of the sister's room; a value is also the clue's index in every list of the level. */
export enum AbductClueType {
  unkown = -1,
  letter = 0,
  goldChain = 1,
  smoke = 2,
  trashCan = 3,
  glass = 4,
  knife = 5,
  footprint = 6,
  door = 7,
}

/** One card of the clue strip: a placeholder until its clue is found, then the clue's picture and name. */
export class AbductClueItem extends BaseComponent {
  unkown: Sprite | null = null;
  unkownSpirteList: SpriteFrame[] = [];
  icon: Sprite | null = null;
  iconSpirteList: SpriteFrame[] = [];
  labelName: Label | null = null;
  clueType: AbductClueType = AbductClueType.unkown;
  strName = '';
  /** Whether the placeholder goes when the clue is found. */
  bHideUnkownOnFind = true;

  onLoad(): void {
    // A card woken after its init keeps the picture it was given.
    if (!this.icon || this.clueType !== AbductClueType.unkown) return;
    this.icon.node.active = false;
    this.icon.spriteFrame = null;
  }

  init(type: AbductClueType, name: string): void {
    this.clueType = type;
    this.strName = name ?? '';
    const placeholder = this.unkownSpirteList[Math.abs(type) % 2] ?? null;
    if (this.unkown) {
      this.unkown.node.active = true;
      if (placeholder) this.unkown.spriteFrame = placeholder;
    }
    if (this.icon) {
      this.icon.node.active = false;
      this.icon.spriteFrame = this.iconSpirteList[type] ?? null;
    }
    if (this.labelName) this.labelName.string = '';
  }

  findClue(): void {
    if (this.labelName) this.labelName.string = this.strName;
    if (this.unkown && this.bHideUnkownOnFind) this.unkown.node.active = false;
    if (this.icon) this.icon.node.active = true;
  }
}
registerComponent('AbductClueItem', AbductClueItem);
