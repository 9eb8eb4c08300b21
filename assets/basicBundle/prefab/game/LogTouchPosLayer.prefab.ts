// Debug overlay that logs every touch position; nothing in the game opens it.
import { comp, definePrefab, node } from '../../../../src/engine';
import { LogTouchPosLayer } from '../../../../src/home/hand/LogTouchPosLayer';

export default definePrefab(
  node('LogTouchPosLayer', { size: [750, 1334], components: [comp(LogTouchPosLayer)] }),
);
