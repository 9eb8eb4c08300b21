import { registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { GameIntimacyGiftNode } from './GameIntimacyGiftNode';

export const GIFT_NODE_NAME = 'GameIntimacyGiftNode';

/** Placed on a scene beside an NPC: names the NPC's type word and hands it to its gift node. */
export class GameIntimacyGiftNpcType extends BaseComponent {
  /** The NPC type word ("女神爸", "女神妈", "李晓颜"). */
  npcType = '';

  override start(): void {
    super.start();
    this.node.getChildByName(GIFT_NODE_NAME)?.getComponent(GameIntimacyGiftNode)?.setData(this.npcType);
  }
}
registerComponent('GameIntimacyGiftNpcType', GameIntimacyGiftNpcType);
