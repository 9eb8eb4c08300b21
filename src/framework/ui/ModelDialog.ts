import { registerComponent, type Label } from '../../engine';
import { BundleType } from '../../kinds/UIKind';
import { utilsView } from '../utils/utilsView';
import { utilsViewRes } from '../utils/utilsViewRes';
import { findNodeByName } from './findNodeByName';
import { PopupBase } from './PopupBase';

export const MODEL_DIALOG_PREFAB = 'prefab/popup/modelDialog';
/** The popup channel of the confirm dialog. */
export const MODEL_DIALOG_CHANNEL = 1;

type Answer = (() => void) | null | undefined;

/** The confirm dialog: a question with "確 認" and "取 消". */
export class ModelDialog extends PopupBase {
  labelTip: Label | null = null;

  /** Opens the dialog through the queue on channel 1 (layer order 50 unless given). */
  static showText(str: string, okFun?: Answer, cancelFun?: Answer, zIndex?: number): void {
    utilsViewRes.openPopupLayer(
      MODEL_DIALOG_PREFAB,
      BundleType.basicBundle,
      { str, okFun, cancelFun },
      true,
      () => {},
      null,
      { x: 0, y: 0 },
      zIndex ?? 0,
      true,
      MODEL_DIALOG_CHANNEL,
    );
  }

  onLoad(): void {
    // The buttons' handlers, by the node names of the prefab.
    utilsView.bindButtonClickToHandler(
      this.node,
      findNodeByName(this.node, 'btnConfirm'),
      'ModelDialog',
      'onClickConfirm',
    );
    utilsView.bindButtonClickToHandler(
      this.node,
      findNodeByName(this.node, 'btnCancel'),
      'ModelDialog',
      'onClickCancel',
    );
  }

  override startInit(): void {
    if (this.labelTip) this.labelTip.string = String(this._carryData?.str ?? '');
  }

  /** The dialog goes at once (not through its hide sequence), then the answer runs. */
  onClickConfirm(): void {
    this.destroyNode();
    (this._carryData?.okFun as Answer)?.();
  }

  onClickCancel(): void {
    this.destroyNode();
    (this._carryData?.cancelFun as Answer)?.();
  }
}

registerComponent('ModelDialog', ModelDialog);
