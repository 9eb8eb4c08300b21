import { Label, registerComponent, tween, view, type Node, type Tween } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Loading } from '../../framework/ui/Loading';
import { EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { systemDog, systemRow } from './systemParts';

const SLIDE_SECONDS = 0.3;
const DELAY_KEY = 'system_dog_delay_time';

/**
 * The notice of a new system message: it slides in from the left, stays a while and slides out.
 * It keeps off the layer stack and announces neither its open nor its close.
 */
export class SystemHintNode extends BasePopUpLayer {
  nodeMain: Node | null = null;
  labelDesc: Label | null = null;

  private homeX = 0;
  private bClosing = false;
  private slide: Tween<Node> | null = null;

  override start(): void {
    BaseComponent.prototype.start.call(this);
    Loading.closeUI();
    const main = this.nodeMain ?? this.node;
    this.homeX = main.x;
    main.setPosition(this.outX(), main.y);
    const manager = systemDog();
    const id = String(manager.systemDogDataList.curSystemId ?? '');
    const row = id === '' ? undefined : systemRow(id);
    // A current id without its row keeps the layout's text and leaves the stage.
    if (id === '' || row) {
      this.setText(row ? row('desc1') : '');
      manager.setSystemOpen();
    }
    void soundManager.instance.playSound('system_msg', false, false, BundleType.systemBundle);
    const stay = Number(CsvDataManage.instance.getBasicInfo(DELAY_KEY));
    this.slide = tween(main)
      .to(SLIDE_SECONDS, { x: this.homeX })
      .delay(Number.isFinite(stay) ? stay : 5)
      .call(() => this.onClickClose())
      .start();
  }

  /** Slides out at once, then goes; only the first close counts. */
  onClickClose(): void {
    if (this.bClosing) return;
    this.bClosing = true;
    this.slide?.stop();
    const main = this.nodeMain ?? this.node;
    tween(main)
      .to(SLIDE_SECONDS, { x: this.outX() })
      .call(() => this.destroyNode())
      .start();
  }

  override onDestroy(): void {
    BaseComponent.prototype.onDestroy.call(this);
    this.bAlreadyExit = true;
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_SYSTEM_DOG);
  }

  private outX(): number {
    return -view.getVisibleSize().width / 2;
  }

  private setText(text: string): void {
    if (this.labelDesc) this.labelDesc.string = text;
  }
}
registerComponent('SystemHintNode', SystemHintNode);
