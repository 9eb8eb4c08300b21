/*
 * Displays the player's gold and floats a coloured text for a change. Two messages drive it: one
 * refreshes the amount from the player data, the other carries a change to animate. While alive,
 * the bar is registered with `UIManage`, which is how the coin effect finds its target. The
 * floating texts are copies of the hidden `labelAddScore` template, placed beside it and reused
 * through a pool.
 */
import {
  Color,
  instantiate,
  Label,
  Node,
  NodePool,
  registerComponent,
  tween,
  UIOpacity,
  Vec3,
} from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID, type GoldChange } from '../../kinds/EventMessageKind';
import { isDebugBuild } from '../debugBuild';

export type { GoldChange };

export const TEST_GOLD = 1_000_000;
const GAIN_COLOR = new Color(0, 255, 0, 255);
const LOSS_COLOR = new Color(255, 0, 0, 255);
const POOL_KEEP = 10;
const RISE = 36;

/** The world position of a node or the position itself. */
export function worldOf(nodeOrPos: Node | { x: number; y: number }): Vec3 {
  return nodeOrPos instanceof Node ? nodeOrPos.worldPosition : new Vec3(nodeOrPos.x, nodeOrPos.y, 0);
}

/** The gold bar: the amount, and every change floating over it. */
export class GameGoldNode extends BaseComponent {
  labelGold: Label | null = null;
  nodeFlyPos: Node | null = null;
  labelAddScore: Node | null = null;
  poolScore = new NodePool();

  /**
   * A static override replaces the base list, so the base entries have to be spread in again.
   */
  static override readonly noClone: readonly string[] = [...BaseComponent.noClone, 'poolScore'];

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_UPDATE_GOLD, listener: this.refreshGold, thisObj: this },
      { event: EventID.NOTIFY_PLAY_GOLD_CHANGE, listener: this.playGoldChange, thisObj: this },
    );
  }

  override start(): void {
    if (this.labelAddScore) this.labelAddScore.active = false;
    super.start();
    UIManage.instance.pushGoldNode(this);
    this.refreshGold();
  }

  override onDestroy(): void {
    UIManage.instance.removeGoldNode(this);
    super.onDestroy();
    this.poolScore.clear();
  }

  refreshGold(): void {
    const gold = UserDataManage.instance.userBasicManage.userBasciInfo.gold;
    // With one decimal, 12345 reads "1.2萬", while 9999 stays as it is.
    if (this.labelGold) this.labelGold.string = utilsMath.getNumberFormat(gold, 1);
  }

  /** Where the coins fly to. */
  getNodeFlyPos(): Vec3 {
    // Without a separate target node, coins fly to the bar's own position.
    return (this.nodeFlyPos ?? this.node).worldPosition;
  }

  playGoldChange(_id: string, change: GoldChange | null | undefined): void {
    const gold = Number(change?.gold);
    // A missing change turns into NaN and stops here, as do 0 and infinite amounts. Past this line
    // `change` and the template are known to exist.
    if (!gold || !Number.isFinite(gold) || !this.labelAddScore) return;
    // With `bShowStart` and an origin the change floats twice, once at the origin and once over
    // the bar.
    if (change!.bShowStart && change!.nodeOrPos)
      this.floatChange(worldOf(change!.nodeOrPos), gold, change!.deviation);
    this.floatChange(this.labelAddScore.worldPosition, gold, change!.deviation);
  }

  private floatChange(world: Vec3, gold: number, deviation?: { x: number; y: number } | null): void {
    const template = this.labelAddScore!;
    const parent = template.parent;
    if (!parent) return;
    const item = this.poolScore.get() ?? instantiate(template);
    item.active = true;
    parent.addChild(item);
    const label = item.getComponent(Label);
    if (label) {
      // Negative numbers bring their own sign, so just gains need one added: 500 gives "+500" and
      // -50 gives "-50".
      label.string = gold > 0 ? '+' + gold : String(gold);
      label.color = gold > 0 ? GAIN_COLOR : LOSS_COLOR;
    }
    // The point is in world space, but the item is placed relative to the template's parent.
    const local = parent.convertToNodeSpaceAR(world);
    item.setPosition(local.x + (deviation?.x ?? 0), local.y + (deviation?.y ?? 0));
    const opacity = item.getComponent(UIOpacity) ?? item.addComponent(UIOpacity);
    // A pooled item may come back from an earlier float, so text, colour, position and opacity are
    // set afresh.
    opacity.opacity = 0;
    // The fade takes 0.5 + 0.5 + 1 = 2 s and the move below 0.5 + 1.5 = 2 s, so the item is handed
    // back just as it becomes invisible.
    tween(opacity).to(0.5, { opacity: 255 }).delay(0.5).to(1, { opacity: 0 }).start();
    tween(item)
      .delay(0.5)
      .by(1.5, { y: RISE }, { easing: 'expoOut' })
      .call(() => this.giveBack(item))
      .start();
  }

  private giveBack(item: Node): void {
    // The tween can outlive the bar; its item is then destroyed, because the pool was cleared in
    // `onDestroy`.
    if (!this.isValid || this.poolScore.size() > POOL_KEEP) item.destroy();
    else this.poolScore.put(item);
  }

  /** Debug aid: a million gold, without coins. */
  onClickTest(): void {
    if (!isDebugBuild()) return;
    UserDataManage.instance.userBasicManage.addGoldCount(TEST_GOLD);
  }
}
registerComponent('GameGoldNode', GameGoldNode);
