import { registerComponent } from '../../engine';
import { ScrewLevelBase } from './ScrewLevelBase';

/** The plain board: its win is the shell's. */
export class ScrewLevel1 extends ScrewLevelBase {}

registerComponent('ScrewLevel1', ScrewLevel1);
