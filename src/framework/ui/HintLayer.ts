/*
 * Shows a short message, with an optional second text, on a node built from a prefab that is
 * loaded through the asset manager. The work happens in the load callback, so showText may return
 * before the hint is on screen; the hint then stays until a touch ends on it, which runs the
 * caller's callback and destroys the node.
 */
import { instantiate, Label, Node, Prefab, tween } from '../../engine';
import { BundleType, LayerType } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';
import { utilsView } from '../utils/utilsView';
import { findNodeByName } from './findNodeByName';

export const HINT_LAYER_PREFAB = 'prefab/popup/hintLayer';
/** Space between the first text's lower edge and the second text. */
const GAP = 50;

/** A hint that closes on a touch anywhere. */
export class HintLayer {
  static showText(text: string, text2?: string | null, onClose?: (() => void) | null): void {
    AssetsManage.load(
      HINT_LAYER_PREFAB,
      Prefab,
      (err, prefab) => {
        if (err || !prefab) {
          Logger.erroring('加载资源失败 ' + HINT_LAYER_PREFAB);
          return;
        }
        const parent = utilsView.getMainParentNode();
        if (!parent) return;
        const node = instantiate(prefab);
        const label = findNodeByName(node, 'label')?.getComponent(Label) ?? null;
        const label2 = findNodeByName(node, 'label2')?.getComponent(Label) ?? null;
        if (label) label.string = text;
        // Without text2 the second label keeps what the prefab holds.
        if (text2 && label && label2) {
          // After a zero delay, so that the first label's size is known.
          tween(label2.node)
            .delay(0)
            .call(() => {
              label2.string = text2;
              // With the first label at y 100 and height 40, the second goes to 100 - 20 - 50 =
              // 30; x is unchanged.
              label2.node.setPosition(label2.node.x, label.node.y - label.node.height / 2 - GAP);
            })
            .start();
        }
        node.on(Node.EventType.TOUCH_END, () => {
          onClose?.();
          node.destroy();
        });
        parent.addChild(node);
        node.zIndex2 = LayerType.Alert;
        utilsView.pushLayerAction(node);
      },
      BundleType.basicBundle,
    );
  }
}
