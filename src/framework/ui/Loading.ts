/*
 * Shows one shared loading node with a caption and animated dots. showUI raises the flag and
 * either reuses the kept node or loads the prefab and builds it; closeUI lowers the flag and hides
 * the node without destroying it, so a later showUI needs no new load. The flag is also what a
 * finished load checks to see whether the indicator is still wanted.
 */
import { instantiate, Label, Prefab, tween, type Node } from '../../engine';
import { BundleType, LayerType } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';
import { utilsView } from '../utils/utilsView';
import { findNodeByName } from './findNodeByName';

export const LOADING_PREFAB = 'prefab/popup/loading';
const DOTS = ['正在加載中', '正在加載中.', '正在加載中..', '正在加載中...'];

/** The loading indicator shown while a screen's prefab loads: one flag, not a count. */
export class Loading {
  static loadingNode: Node | null = null;
  static labelPrefab: Label | null = null;
  static bShowLoading = false;

  static showUI(text: string): void {
    // While the flag is up a second call changes nothing, not even the text.
    if (Loading.bShowLoading) return;
    Loading.bShowLoading = true;
    const node = Loading.loadingNode;
    if (node && node.isValid) {
      node.active = true;
      if (Loading.labelPrefab && text) Loading.labelPrefab.string = text;
      return;
    }
    AssetsManage.load(
      LOADING_PREFAB,
      Prefab,
      (err, prefab) => {
        if (err || !prefab) {
          Logger.erroring('加载资源失败 ' + LOADING_PREFAB);
          return;
        }
        // closeUI may have come during the load, or an earlier load may already have built the
        // node; building again would leave two.
        if (!Loading.bShowLoading || (Loading.loadingNode && Loading.loadingNode.isValid)) return;
        Loading.create(prefab, text);
      },
      BundleType.basicBundle,
    );
  }

  static closeUI(): void {
    Loading.bShowLoading = false;
    const node = Loading.loadingNode;
    if (node && node.isValid) node.active = false;
  }

  static isShowLoading(): boolean {
    return Loading.bShowLoading;
  }

  /** Tests: forget the indicator of an earlier scene. */
  static resetData(): void {
    Loading.loadingNode = null;
    Loading.labelPrefab = null;
    Loading.bShowLoading = false;
  }

  private static create(prefab: Prefab, text: string): void {
    const parent = utilsView.getMainParentNode();
    if (!parent) {
      Logger.erroring('加载界面找不到 Canvas');
      return;
    }
    const node = instantiate(prefab);
    Loading.loadingNode = node;
    const dots = findNodeByName(node, 'labelLoading')?.getComponent(Label) ?? null;
    if (dots) dots.string = DOTS[3];
    Loading.labelPrefab = findNodeByName(node, 'labelPrefab')?.getComponent(Label) ?? null;
    if (Loading.labelPrefab && text) Loading.labelPrefab.string = text;
    if (dots) {
      const cycle = tween(dots);
      // One round is four texts at 0.2 s each, 0.8 s in all.
      for (const t of DOTS) cycle.delay(0.2).call((l) => (l.string = t));
      cycle.union().repeatForever().start();
    }
    parent.addChild(node);
    node.zIndex2 = LayerType.Loading;
  }
}
