import type { ComponentType } from './Component';
import type { Node } from './Node';

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. With a handler component class (or registered name) the pool calls
 * its `unuse()` on put and `reuse(...args)` on get.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(private readonly handler?: ComponentType | string) {}

  size(): number {
    return this.pool.length;
  }

  /** Detaches the node and keeps it. A destroyed or already pooled node is ignored. */
  put(node: Node): void {
    if (!node || !node.isValid || node.isDestroying || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this.pool.push(node);
  }

  /** The last node put (skipping any destroyed meanwhile), or null when empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length > 0) {
      const node = this.pool.pop()!;
      if (!node.isValid || node.isDestroying) continue;
      this.handlerOf(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool.length = 0;
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler as ComponentType) as PoolHandler | null;
  }
}
