import { registerComponent } from '../../engine';
import { MemoryChallengeBase } from './MemoryChallengeBase';

/** The level-3 board: the shared board on its own prefab. */
export class MemoryChallengeLayer3 extends MemoryChallengeBase {}
registerComponent('MemoryChallengeLayer3', MemoryChallengeLayer3);
