import { AStar, type Grid } from './AStar';

/** Greedy best-first search on the same grid: f = h, g only decides re-parenting. */
export class FastSearchRoad extends AStar {
  protected override updateCost(node: Grid): void {
    node.updateFH();
  }
}
