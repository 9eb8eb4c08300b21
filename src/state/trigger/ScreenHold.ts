import { director, Prefab } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import type { CarryData } from '../../framework/ui/BaseComponent';
import type { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { EventID } from '../../kinds/EventMessageKind';
import type { PrefabFileInfo } from '../../kinds/FileKind';

/**
 * A trigger list held by a screen. The list goes on when the screen reports back (`release`), and
 * also when the screen goes without reporting, when its prefab cannot be loaded, or when the scene
 * changes under it (the popup queue forgets what it held): no list waits for ever.
 */
export class ScreenHold {
  readonly promise: Promise<void>;
  private resolvePromise: () => void = () => {};
  private released = false;
  private watching = false;
  private data: CarryData | null = null;
  private layer: BasePopUpLayer | null = null;

  constructor(private readonly command: string) {
    this.promise = new Promise<void>((resolve) => (this.resolvePromise = resolve));
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** The screen's report; only the first call counts. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.unwatch();
    this.resolvePromise();
  }

  /**
   * Watches the screen that will carry `data`: it is recognised on the layer stack by that carry
   * record, so the opener needs no handle on the node.
   */
  watch(info: PrefabFileInfo, data: CarryData): void {
    if (this.released || this.watching) return;
    this.watching = true;
    this.data = data;
    MessageManage.on(EventID.NOTIFY_OPEN_POPUP_LAYER, this.onOpen, this);
    MessageManage.on(EventID.NOTIFY_CLOSE_POPUP_LAYER, this.onClose, this);
    director.on(director.EVENT_BEFORE_SCENE_LAUNCH, this.onScene, this);
    // Assets stay loaded for the run, so this costs the screen's own load nothing.
    AssetsManage.load(
      info.filePath,
      Prefab,
      (err, prefab) => {
        if (err || !prefab) this.gone('界面加载失败');
      },
      info.bundle,
    );
  }

  private readonly onOpen = (): void => {
    if (this.layer) return;
    const layer = UIManage.instance.getPopLayerList().find((l) => l._carryData === this.data);
    if (layer) this.layer = layer;
  };

  private readonly onClose = (): void => {
    const layer = this.layer;
    if (layer && !UIManage.instance.getPopLayerList().includes(layer)) this.gone('界面已关闭');
  };

  private readonly onScene = (): void => {
    this.gone('场景切换');
  };

  private gone(why: string): void {
    if (this.released) return;
    Logger.warning(why + '，未回报的触发继续执行 = ' + this.command);
    this.release();
  }

  private unwatch(): void {
    if (!this.watching) return;
    this.watching = false;
    MessageManage.off(EventID.NOTIFY_OPEN_POPUP_LAYER, this.onOpen, this);
    MessageManage.off(EventID.NOTIFY_CLOSE_POPUP_LAYER, this.onClose, this);
    director.off(director.EVENT_BEFORE_SCENE_LAUNCH, this.onScene, this);
    this.data = null;
    this.layer = null;
  }
}
