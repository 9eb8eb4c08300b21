/*
 * Builds a popup with two skeleton nodes and a speech bubble, and hands the component both
 * Skeletons and the bubble node by their main/ paths. The bubble carries a UIOpacity, so it can
 * fade together with its text. No button is declared here.
 */
import { Skeleton, SkeletonData, UIOpacity, comp, node, ref } from '../../../src/engine';
import { SystemOpenAniLayer } from '../../../src/screens/system/SystemOpenAniLayer';
import { typeScale } from '../../../src/ui/theme';
import { popupPrefab } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { picture } from '../../mainBundle/prefabParts';

const OWNER = 'SystemOpenAniLayer';
/**
 * Bundle in which the skeletons and the bubble picture are looked up.
 */
const ART = 'systemCompoundBundle';

/**
 * The data path omits the file ending: 'spine/jade' belongs to spine/jade.skeleton.ts, whose own
 * size is also 300 by 300.
 */
function skeleton(name: string, data: string, size: readonly [number, number]) {
  return node(name, {
    size,
    components: [comp(Skeleton, { skeletonData: ref.asset(data, SkeletonData, ART) })],
  });
}

// The awakening: the jade breaks, the robot appears and speaks; no control.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(SystemOpenAniLayer, {
      ...(r as object),
      skeJade: ref.comp('main/skeJade', Skeleton),
      skeRobot: ref.comp('main/skeRobot', Skeleton),
      nodeBubble: ref.node('main/nodeBubble'),
    }),
  [10, 10],
  [
    skeleton('skeJade', 'spine/jade', [300, 300]),
    skeleton('skeRobot', 'spine/robot', [360, 360]),
    picture(
      'nodeBubble',
      'texture/system/bubble',
      [560, 120],
      [0, 280],
      { components: [comp(UIOpacity)] },
      [text('labelBubble', '系統已激活，成功綁定宿主', { fontSize: typeScale.body, bold: true })],
      ART,
    ),
  ],
);
