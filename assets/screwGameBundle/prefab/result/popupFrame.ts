// The screw game's popups: a dimmed screen that takes every touch, a panel with a title and buttons.
import { BlockInputEvents, comp, node, type ComponentSpec, type NodeSpec } from '../../../../src/engine';
import { SHADE_OPACITY, palette, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, text } from '../../../basicBundle/prefab/popup/overlayParts';
import { shapeArt } from '../screwParts';

export function screwPopup(name: string, main: ComponentSpec, title: string, body: NodeSpec[]): NodeSpec {
  return node(name, { size: SCREEN, components: [main, comp(BlockInputEvents)] }, [
    shade('shade', SHADE_OPACITY, {}, 'basicBundle'),
    node('spr_bg', { size: [560, 560], components: [shapeArt('panel')] }, [
      text('labelTitle', title, {
        fontSize: typeScale.title,
        color: palette.frost,
        bold: true,
        position: [0, 200],
      }),
      ...body,
    ]),
  ]);
}
