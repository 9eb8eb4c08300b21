import { registerComponent } from '../../engine';
import { MemoryChallengeBase } from './MemoryChallengeBase';

/** The level-2 board: the shared board on its own prefab. */
export class MemoryChallengeLayer2 extends MemoryChallengeBase {}
registerComponent('MemoryChallengeLayer2', MemoryChallengeLayer2);
