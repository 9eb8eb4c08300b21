import { registerComponent } from '../../engine';
import { MemoryChallengeBase } from './MemoryChallengeBase';

/** The level-1 board: the shared board on its own prefab. */
export class MemoryChallengeLayer1 extends MemoryChallengeBase {}
registerComponent('MemoryChallengeLayer1', MemoryChallengeLayer1);
