import { Prefab, comp, node, ref, type NodeSpec } from '../../../src/engine';
import {
  GIFT_NODE_NAME,
  GameIntimacyGiftNpcType,
} from '../../../src/screens/intimacy/GameIntimacyGiftNpcType';

/**
 * The gift widget for a scene: a holder naming the NPC's type word ("女神爸", "女神妈", "李晓颜")
 * with the gift node of this bundle as its child.
 */
export function giftNpcNode(name: string, npcType: string, position: readonly [number, number]): NodeSpec {
  return node(name, { position, components: [comp(GameIntimacyGiftNpcType, { npcType })] }, [
    node(GIFT_NODE_NAME, { prefab: ref.asset('prefab/GameIntimacyGiftNode', Prefab, 'intimacyBundle') }),
  ]);
}
