import { tween, v3, type Node, type Vec3 } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { dropGoods, type GoodsMap } from '../fishing/fishingKind';

const COLLECT_SECONDS = 0.34;

/** One drop id of a cell of ids joined by "_", at random. */
function pickDropId(cell: unknown): string | undefined {
  const ids = String(cell ?? '')
    .split('_')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return utilsMath.getRandItemOfArray(ids);
}

/** The grid drop of an enemy row: one drop id, asked once per grid line crossed, summed. */
export function gridDropGoods(row: CsvItem, lines: number): GoodsMap {
  const goods: GoodsMap = {};
  const dropId = pickDropId(row.grid_drop);
  if (dropId === undefined) return goods;
  const count = Number(row.grid_drop_count) || 0;
  for (let i = 0; i < lines; i++)
    for (const [id, n] of Object.entries(dropGoods(dropId, count))) goods[id] = (goods[id] ?? 0) + n;
  return goods;
}

/** The death drop of an enemy row. */
export function dieDropGoods(row: CsvItem): GoodsMap {
  const dropId = pickDropId(row.die_drop);
  return dropId === undefined ? {} : dropGoods(dropId, Number(row.die_drop_count) || 0);
}

/** A node's centre in another node's space. */
export function pointIn(space: Node, node: Node): Vec3 {
  return space.convertToNodeSpaceAR(node.convertToWorldSpaceAR(v3(0, 0, 0)));
}

/** A collected drop flies to the backpack button, shrinking, and is removed. */
export function flyToBackpack(item: Node, backpack: Node | null): void {
  const target = backpack && item.parent ? pointIn(item.parent, backpack) : v3(0, 0, 0);
  tween(item)
    .to(COLLECT_SECONDS, { position: target, scale: v3(0.5, 0.5, 1) }, { easing: 'cubicInOut' })
    .call(() => item.destroy())
    .start();
}
