import { instantiate, Label, Prefab, Tween, tween, type Node } from '../../engine';
import { BundleType, LayerType } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { utilsView } from '../utils/utilsView';
import { findNodeByName } from './findNodeByName';

export const TIPS_PREFAB = 'prefab/popup/tips';
/** How far a tip rises, and in how long. */
const RISE = 110;
const RISE_SECONDS = 0.2;

/** The shared tip: a short message that rises from the centre and vanishes. */
export class Tip extends BaseSingle {
  static get instance(): Tip {
    return this.GetInstance() as Tip;
  }

  tipsNode: Node | null = null;
  tipLabel: Label | null = null;
  sprTip: Node | null = null;
  initWidth = 0;
  /** The background's height less the label's in the prefab: the margin kept around the text. */
  spcaeY = 0;
  /** The tip waiting for the prefab: later tips replace its text instead of loading a second node. */
  private pending: { text: string; zIndex: number; time: number } | null = null;

  showTips(text: string, zIndex: number = LayerType.Notify, time = 0.8): void {
    const order = zIndex || LayerType.Notify;
    if (!this.tipsNode || !this.tipsNode.isValid) {
      if (this.pending) Object.assign(this.pending, { text, zIndex: order, time });
      else this.createTips(text, order, time);
      return;
    }
    this.showOn(this.tipsNode, this.tipLabel, this.sprTip, this.spcaeY, text, order, time);
  }

  /** Loads a fresh tip node, which becomes the shared one, and shows the text on it. */
  createTips(text: string, zIndex: number, time: number): void {
    const request = { text, zIndex, time };
    this.pending = request;
    AssetsManage.load(
      TIPS_PREFAB,
      Prefab,
      (err, prefab) => {
        if (this.pending === request) this.pending = null;
        if (err || !prefab) {
          Logger.erroring('加载资源失败 ' + TIPS_PREFAB);
          return;
        }
        const parent = utilsView.getMainParentNode();
        if (!parent) {
          Logger.erroring('提示找不到 Canvas');
          return;
        }
        const node = instantiate(prefab);
        const label = findNodeByName(node, 'labelTip')?.getComponent(Label) ?? null;
        const bg = findNodeByName(node, 'sprTip');
        this.tipsNode = node;
        this.tipLabel = label;
        this.sprTip = bg;
        this.initWidth = bg?.width ?? 0;
        this.spcaeY = bg && label ? bg.height - label.node.height : 0;
        parent.addChild(node);
        node.zIndex2 = request.zIndex;
        this.showOn(node, label, bg, this.spcaeY, request.text, request.zIndex, request.time);
      },
      BundleType.basicBundle,
    );
  }

  private showOn(
    node: Node,
    label: Label | null,
    bg: Node | null,
    spaceY: number,
    text: string,
    zIndex: number,
    time: number,
  ): void {
    node.zIndex2 = zIndex;
    Tween.stopAllByTarget(node);
    if (label) {
      label.string = text;
      label.updateRenderData();
    }
    node.setPosition(0, 0, 1);
    if (bg && label) bg.height = label.node.height + spaceY;
    tween(node).show().by(RISE_SECONDS, { y: RISE }, { easing: 'sineIn' }).delay(time).hide().start();
  }
}
