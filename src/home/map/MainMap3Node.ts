import { registerComponent } from '../../engine';
import { MainMapBase } from './MainMapBase';

/** Map 3: the base's behaviour only. */
export class MainMap3Node extends MainMapBase {}
registerComponent('MainMap3Node', MainMap3Node);
