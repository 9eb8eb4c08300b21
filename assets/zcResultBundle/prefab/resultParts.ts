// The result popups' common frame: a dimmed screen, a panel with a badge, its buttons.
import { BlockInputEvents, comp, node, type ComponentSpec, type NodeSpec } from '../../../src/engine';
import { SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * `main` goes on the root, where the body's click handlers look for their component, while `body`
 * lands inside 'spr_bg', so its positions count from the panel's centre.
 */
export function resultPopup(name: string, main: ComponentSpec, badge: string, body: NodeSpec[]): NodeSpec {
  // BlockInputEvents keeps touches from reaching whatever lies under the popup.
  return node(name, { size: SCREEN, components: [main, comp(BlockInputEvents)] }, [
    shade('shade', SHADE_OPACITY, {}, ART),
    node('spr_bg', { size: [560, 520], components: [shape('panel')] }, [
      text('labelBadge', badge, { fontSize: typeScale.title * 2, bold: true, position: [0, 150] }),
      ...body,
    ]),
  ]);
}
