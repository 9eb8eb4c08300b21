import { Label, registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TimeUtil } from '../../framework/utils/TimeUtil';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { VIDEO } from './cutTreeKind';

/** What the menu asks of the tree screen (the screen's class imports the menu). */
export interface CutTreeMenuOwner {
  setGoldTree(gold: boolean): void;
  isUseGoldTree(): boolean;
  addAdCount(): void;
}

const treeData = () => UserDataManage.instance.cutTreeDataManage;

/** The tree switch and the three videos: double drops, auto-chop and stamina. */
export class CutTreeMenu extends BaseComponent {
  goldTree: Node | null = null;
  normalTree: Node | null = null;
  doubleGoods: Node | null = null;
  automatic: Node | null = null;

  private layer: CutTreeMenuOwner | null = null;

  override start(): void {
    super.start();
    this.refreshView();
    this.schedule(this.refreshView, 1);
  }

  init(layer: CutTreeMenuOwner): void {
    this.layer = layer;
  }

  /** Each boost button shows its time left while the boost runs. */
  refreshView(): void {
    const now = TimeUtil.getTimestamp();
    const data = treeData();
    showTimer(this.doubleGoods, data.getDoubleGoods() - now);
    showTimer(this.automatic, data.getAutomatic() - now);
  }

  onClickGoldTree(): void {
    if (this.goldTree) this.goldTree.active = false;
    if (this.normalTree) this.normalTree.active = true;
    this.layer?.setGoldTree(true);
  }

  onClickTreeNormal(): void {
    if (this.normalTree) this.normalTree.active = false;
    if (this.goldTree) this.goldTree.active = true;
    this.layer?.setGoldTree(false);
  }

  onClickDoubleGoods(): void {
    this.video(VIDEO.double, () => {
      treeData().openDoubleGoods();
      if (this.isValid) this.refreshView();
    });
  }

  onClickAutomatic(): void {
    this.video(VIDEO.power, () => {
      treeData().openAutomatic();
      if (this.isValid) this.refreshView();
    });
  }

  onClickPower(): void {
    const gold = this.layer?.isUseGoldTree() ?? false;
    this.video(VIDEO.power, () => treeData().adAddPower(gold));
  }

  /** The reward runs whatever became of the menu; the task-goods count only while it lives. */
  private video(reason: string, reward: () => void): void {
    utilsModel.loadAndShowVideoAdTrans(reason, () => {
      reward();
      if (this.isValid && this.node.isValid) this.layer?.addAdCount();
    });
  }
}

function showTimer(button: Node | null, leftMs: number): void {
  const timer = button?.getChildByName('timer');
  if (!timer) return;
  timer.active = leftMs > 0;
  const label = timer.getComponent(Label);
  if (label && leftMs > 0) label.string = TimeUtil.msToMS(leftMs);
}

registerComponent('CutTreeMenu', CutTreeMenu);
