import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { ZCDownTimeNode } from '../../../src/levels/kit/ZCDownTimeNode';
import { typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from './levelParts';

// The countdown of a level with a time limit.
export default definePrefab(
  node(
    'ZCDownTimeNode',
    {
      size: [200, 72],
      components: [shape('panelRaised'), comp(ZCDownTimeNode, { labelTime: ref.comp('labelTime', Label) })],
    },
    [text('labelTime', '00:00', { fontSize: typeScale.title, bold: true })],
  ),
);
