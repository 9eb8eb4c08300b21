// The game's own code, a chunk of its own: the entry starts the renderer while this one is fetched
// and compiled beside it.
import './progression';
import './trade';
import './minigames';

export { initGlobal } from './state/startup/initGlobal';
export { registerGameScenes } from './state/startup/scenes';
