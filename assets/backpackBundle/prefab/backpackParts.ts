import { Button, ButtonTransition, Prefab, comp, node, ref, type NodeSpec } from '../../../src/engine';
import { shape, virtualList } from '../../zcBasicBundle/prefab/levelParts';

export const ITEM: readonly [number, number] = [140, 170];

/** The goods icon, a copy of the shared icon prefab. */
export function goodsIcon(position: readonly [number, number]): NodeSpec {
  return node('GoodsItem', { position, prefab: ref.asset('prefab/GoodsItem', Prefab, 'goodsBundle') });
}

/** An entry template's look and button; its component binds the button to itself. */
export function entryButton() {
  return [shape('panelRaised'), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 })];
}

/** A grid of entries at `path`: 4 entries of `ITEM` width a row, drawn by `component.handler`. */
export function gridList(
  path: string,
  size: readonly [number, number],
  position: readonly [number, number],
  item: NodeSpec,
  component: string,
  handler: string,
): NodeSpec {
  const spacing = 12;
  const pad = (size[0] - 4 * ITEM[0] - 3 * spacing) / 2;
  return virtualList(path, size, position, item, component, handler, spacing, pad);
}
