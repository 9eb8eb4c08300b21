import { Vec2, type XY } from '../../engine';
import { Logger } from '../Logger';

/** The tile map: only its size in tiles is read. */
export interface AStarTileMap {
  getMapSize(): { width: number; height: number };
}

/** The two tile operations a user of the search supplies. */
export interface AStarTileOps {
  /** Screen point of a tile; distinct tiles must give distinct points. */
  tileToScreen(map: AStarTileMap, tile: XY): XY;
  /** Neighbouring tiles inside the map (last argument always true). */
  neighbours(x: number, y: number, width: number, height: number, flag: boolean): XY[];
}

/** A search node. */
export class Grid {
  g = 0;
  h = 0;
  f = 0;
  parent: Grid | null = null;

  constructor(
    public x: number,
    public y: number,
  ) {}

  updateF(): void {
    this.f = this.g + this.h;
  }

  updateFH(): void {
    this.f = this.h;
  }
}

const key = (x: number, y: number) => x + ',' + y;

/** Path finding on a tile grid; `gridRect[x][y]` set means walkable. */
export class AStar {
  private open = new Map<string, Grid>();
  private closed = new Set<string>();
  /** Sorted by descending f; the next node is taken from the end. */
  private openList: Grid[] = [];
  private start: XY | null = null;
  private end: XY | null = null;

  constructor(
    readonly tieldMap: AStarTileMap,
    readonly gridRect: ReadonlyArray<ReadonlyArray<unknown>>,
    readonly ops: AStarTileOps,
  ) {}

  resetData(): void {
    this.open.clear();
    this.closed.clear();
    this.openList = [];
    this.start = null;
    this.end = null;
  }

  protected updateCost(node: Grid): void {
    node.updateF();
  }

  private heuristic(x: number, y: number): number {
    const a = this.ops.tileToScreen(this.tieldMap, { x, y });
    const b = this.ops.tileToScreen(this.tieldMap, this.end!);
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
  }

  private insert(node: Grid): void {
    // just after the last node whose f is at least its own
    let i = this.openList.length;
    while (i > 0 && this.openList[i - 1].f < node.f) i--;
    this.openList.splice(i, 0, node);
  }

  private pathTo(node: Grid): Vec2[] {
    const path: Vec2[] = [];
    for (let n: Grid | null = node; n; n = n.parent) path.push(new Vec2(n.x, n.y));
    return path.reverse();
  }

  findPath(start: XY | null | undefined, end: XY | null | undefined, allowNearest = false): Vec2[] {
    this.resetData();
    if (!start || !end) {
      Logger.erroring('出错了，位置信息错误');
      return [];
    }
    this.start = start;
    this.end = end;
    const { width, height } = this.tieldMap.getMapSize();
    let current = new Grid(start.x, start.y);
    current.h = this.heuristic(start.x, start.y);
    this.updateCost(current);
    this.open.set(key(current.x, current.y), current);
    this.openList.push(current);
    let best = current;

    while (this.openList.length > 0 && current.h !== 0) {
      current = this.openList.pop()!;
      const ck = key(current.x, current.y);
      this.open.delete(ck);
      this.closed.add(ck);
      for (const t of this.ops.neighbours(current.x, current.y, width, height, true)) {
        const k = key(t.x, t.y);
        if (!this.gridRect[t.x]?.[t.y] || this.closed.has(k)) continue;
        const g = current.g + 1;
        let node = this.open.get(k);
        if (node) {
          if (node.g <= g) continue;
          node.g = g;
          node.parent = current;
          node.h = this.heuristic(t.x, t.y);
          this.updateCost(node);
          this.openList.splice(this.openList.indexOf(node), 1);
          if (node.h === 0) {
            current = node;
            break;
          }
          this.insert(node);
        } else {
          node = new Grid(t.x, t.y);
          node.g = g;
          node.parent = current;
          node.h = this.heuristic(t.x, t.y);
          this.updateCost(node);
          if (node.h === 0) {
            current = node;
            break;
          }
          this.open.set(k, node);
          this.insert(node);
        }
        if (node.h < best.h) best = node;
      }
    }

    const path = current.h === 0 ? this.pathTo(current) : allowNearest ? this.pathTo(best) : [];
    this.resetData();
    return path;
  }
}
