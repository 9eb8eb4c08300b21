/*
 * Plays the burst of coins that flies from a place on screen to a gold bar. `playEffect` is the
 * way in: it finds the live layer through the static `instance`, takes the newest bar as the
 * target and passes both points on in world space. Loading the module also installs this as the
 * fly action of `goldEffects`, so code that adds gold needs no reference to the layer.
 */
import { Component, instantiate, Node, NodePool, registerComponent, tween, Vec3 } from '../../engine';
import { UIManage } from '../../framework/ui/UIManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { goldEffects } from '../../state/data/goldEffects';
import { GameGoldNode, worldOf } from './GameGoldNode';

const COINS = 8;
const POOL_KEEP = 8;
const MAX_START_DELAY = 0.15;
const MIN_BURST = 50;
const BURST_SPREAD = 100;
const BURST_SECONDS = 0.25;
const PAUSE_SECONDS = 0.02;
const FLY_SECONDS = 0.5;

/** The coin-fly layer over every screen: coins burst where gold was earned and fly to the newest bar. */
export class GameGoldFlyEffect extends Component {
  static instance: GameGoldFlyEffect | null = null;

  nodeGold: Node | null = null;
  goldPool = new NodePool();

  static readonly noClone: readonly string[] = ['goldPool'];

  start(): void {
    if (this.nodeGold) this.nodeGold.active = false;
    GameGoldFlyEffect.instance = this;
  }

  onDestroy(): void {
    // A newer layer may have taken over `instance` already; an older one going away must not clear
    // it.
    if (GameGoldFlyEffect.instance === this) GameGoldFlyEffect.instance = null;
    this.goldPool.clear();
  }

  /** Coins from a node or world position into the newest gold bar; nothing without a layer or a bar. */
  static playEffect(nodeOrPos: Node | { x: number; y: number } | null | undefined): void {
    const layer = GameGoldFlyEffect.instance;
    if (!layer || !layer.isValid || !layer.node.isValid || !nodeOrPos) return;
    const bar = UIManage.instance.getLastGoldNode();
    if (!(bar instanceof GameGoldNode)) return;
    layer.playAni(worldOf(nodeOrPos), bar.getNodeFlyPos());
  }

  playAni(fromWorld: Vec3, toWorld: Vec3): void {
    const template = this.nodeGold;
    if (!template) return;
    // Coins are children of this layer, so both world points must be turned into its local space.
    const from = this.node.convertToNodeSpaceAR(fromWorld);
    const to = this.node.convertToNodeSpaceAR(toWorld);
    for (let i = 0; i < COINS; i++) {
      const coin = this.goldPool.get() ?? instantiate(template);
      coin.active = true;
      this.node.addChild(coin);
      coin.setPosition(from.x, from.y);
      const angle = RandomSource.next() * Math.PI * 2;
      // The radius runs from 50 up to just under 150.
      const r = MIN_BURST + RandomSource.next() * BURST_SPREAD;
      // From the delays and moves, a coin lands after 0.25 + 0.02 + 0.5 = 0.77 s at the earliest
      // and just under 0.92 s at the latest.
      tween(coin)
        .delay(RandomSource.next() * MAX_START_DELAY)
        .to(BURST_SECONDS, { x: from.x + Math.cos(angle) * r, y: from.y + Math.sin(angle) * r })
        .delay(PAUSE_SECONDS)
        .to(FLY_SECONDS, { x: to.x, y: to.y })
        .call(() => this.giveBack(coin))
        .start();
    }
  }

  private giveBack(coin: Node): void {
    // A coin that lands after the layer is gone is destroyed, as the pool has already been
    // cleared.
    if (!this.isValid || this.goldPool.size() > POOL_KEEP) coin.destroy();
    else this.goldPool.put(coin);
  }
}
registerComponent('GameGoldFlyEffect', GameGoldFlyEffect);

goldEffects.install({
  fly: (origin) => GameGoldFlyEffect.playEffect(origin as Node | { x: number; y: number }),
});
