import { instantiate, type Node } from '../../engine';

/** An enemy's pool of blood as bars of grid cells; counted in whole cells, exact for whole-number blood. */
export class EnemyBlood {
  constructor(
    readonly total: number,
    readonly barCount: number,
    readonly gridCount: number,
  ) {}

  get barBlood(): number {
    return this.total / this.barCount;
  }

  remaining(hurt: number): number {
    return Math.max(0, this.total - hurt);
  }

  /** ceil(remaining ÷ bar blood): 0 when nothing remains. */
  bars(remaining: number): number {
    return this.total > 0 ? Math.ceil((remaining * this.barCount) / this.total) : 0;
  }

  /** Whole grid cells dealt. */
  cellsDealt(hurt: number): number {
    return this.total > 0 ? Math.floor((hurt * this.barCount * this.gridCount) / this.total) : 0;
  }

  /** The bar's fill; the modulus is a bar's blood plus one, so a whole bar reads just short of full. */
  fill(remaining: number): number {
    const bar = this.barBlood;
    return bar > 0 ? (remaining % (bar + 1)) / bar : 0;
  }
}

/** Copies of the hidden mark template on the bar's fill, named by index, at x = (fill ÷ cells) × (index + shift). */
export function layGridMarks(
  mark: Node | null,
  fill: Node | null,
  cells: number,
  indices: readonly number[],
  shift: number,
  y: number,
): void {
  if (!mark || !fill) return;
  mark.active = false;
  const step = fill.width / cells;
  for (const i of indices) {
    const copy = instantiate(mark);
    copy.name = 'grid_' + i;
    copy.active = true;
    copy.setPosition(step * (i + shift), y);
    fill.addChild(copy);
  }
}
