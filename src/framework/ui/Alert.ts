/*
 * Loads the alert prefab, fills in its text and shows it on the main parent node until its button
 * is released.
 */
import { instantiate, Label, Node, Prefab } from '../../engine';
import { BundleType, LayerType } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';
import { soundManager } from '../sound/soundManager';
import { utilsView } from '../utils/utilsView';
import { findNodeByName } from './findNodeByName';

export const ALERT_PREFAB = 'prefab/popup/alert';

/** A one-button alert on the canvas. */
export class Alert {
  static showText(text: string, onConfirm?: (() => void) | null): void {
    AssetsManage.load(
      ALERT_PREFAB,
      Prefab,
      (err, prefab) => {
        if (err || !prefab) {
          Logger.erroring('加载资源失败 ' + ALERT_PREFAB);
          return;
        }
        const parent = utilsView.getMainParentNode();
        // The parent is looked up only after the load; without one no alert appears and onConfirm
        // does not run.
        if (!parent) return;
        const node = instantiate(prefab);
        // A prefab lacking this label still shows, just without the text.
        const label = findNodeByName(node, 'labelHint')?.getComponent(Label);
        if (label) label.string = text;
        findNodeByName(node, 'confirm')?.on(Node.EventType.TOUCH_END, () => {
          // The caller's callback runs while the alert still exists; the node is destroyed right
          // after it.
          onConfirm?.();
          node.destroy();
          void soundManager.instance.playNormalButton();
        });
        parent.addChild(node);
        node.zIndex2 = LayerType.Alert;
        utilsView.pushLayerAction(node);
      },
      BundleType.basicBundle,
    );
  }
}
