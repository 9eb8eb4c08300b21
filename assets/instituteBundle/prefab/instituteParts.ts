// Building blocks of the institute's gate and corridor: pictures of this bundle, hand guides and
// full-screen panels that hold the touches below them.
import { BlockInputEvents, comp, node, Prefab, ref, type NodeSpec } from '../../../src/engine';
import { palette, SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, levelArt, shape } from '../../zcBasicBundle/prefab/levelParts';

export { clickButton, text };
type XY = readonly [number, number];

/** A labelled picture of the institute's art. */
export function look(
  name: string,
  size: XY,
  position: XY,
  bundle: string,
  extra: { active?: boolean } = {},
): NodeSpec {
  return node(name, {
    size,
    position,
    ...extra,
    components: [levelArt('texture/institute/' + name, bundle)],
  });
}

/** A pointing hand that bobs over what to tap next, hidden until the record asks for it. */
export function handGuide(name: string, position: XY): NodeSpec {
  return node(name, {
    position,
    active: false,
    prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
  });
}

/** A full-screen layer that takes every touch, hidden at start. */
export function blocker(name: string): NodeSpec {
  return node(name, { size: SCREEN, active: false, components: [comp(BlockInputEvents)] });
}

/** A dimmed full-screen panel over the screen with a body of `size`, hidden at start. */
export function overlay(name: string, size: XY, children: NodeSpec[]): NodeSpec {
  return node(name, { size: SCREEN, active: false, components: [comp(BlockInputEvents)] }, [
    shade('shade', SHADE_OPACITY, {}, ART),
    node('main', { size, components: [shape('panel')] }, children),
  ]);
}

/** A caption in the theme's body size. */
export function caption(name: string, str: string, position: XY, width = 480): NodeSpec {
  return text(name, str, { fontSize: typeScale.body, color: palette.frost, position, width });
}
