// The coin-fly layer over every screen; its coin template stays hidden.
import { comp, definePrefab, node, ref } from '../../../../src/engine';
import { GameGoldFlyEffect } from '../../../../src/home/gold/GameGoldFlyEffect';
import { picture } from '../../../mainBundle/prefabParts';

export default definePrefab(
  node('GameGoldFlyEffect', { components: [comp(GameGoldFlyEffect, { nodeGold: ref.node('nodeGold') })] }, [
    picture('nodeGold', 'texture/game/coin', [44, 44], [0, 0], { active: false }, [], 'basicBundle'),
  ]),
);
