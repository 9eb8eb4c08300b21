import { registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** Marks where a speaker stands; the scene level collects these by type at start. */
export class ZCTalkPosNode extends BaseComponent {
  talkType = '';
  bFlip = false;

  getTalkType(): string {
    return this.talkType;
  }

  isFilp(): boolean {
    return this.bFlip;
  }
}

registerComponent('ZCTalkPosNode', ZCTalkPosNode);
