import { registerComponent } from '../../engine';
import { EventID } from '../../kinds/EventMessageKind';
import { MessageManage } from '../MessageManager';
import { PromiseUtil } from '../PromiseUtil';
import { BaseComponent } from './BaseComponent';
import { popupLayerEvents } from './popupLayerEvents';
import { ScreenCover } from './ScreenCover';
import { UIManage } from './UIManage';

type Opener = {
  node?: { isValid: boolean; isDestroying?: boolean; active: boolean } | null;
  setNodeVisible?: (visible: boolean) => void;
} & Record<string, unknown>;

/** Base of every screen: its tag is its node's name, it sits on the layer stack while it lives. */
export class BasePopUpLayer extends BaseComponent {
  mainLayerTag: string | null = null;
  tabLayerTag: string | null = null;
  dialogPathList: unknown[] | null = null;
  bNoLeaveFor = false;
  bAlreadyExit = false;
  /** The screen id it was opened by; a few prefabs' root names differ from their id. */
  openedScreenId: string | null = null;

  override start(): void {
    super.start();
    this.mainLayerTag = this.openedScreenId ?? this.node.name;
    ScreenCover.addTo(this.node);
    UIManage.instance.pushPopLayer(this);
    const children = this.dialogPathList;
    if (children && children.length > 0) {
      void PromiseUtil.nextFrame().then(() => this.openChildUI(children));
    }
    this.startInit();
    popupLayerEvents.announce('open', this.mainLayerTag);
    MessageManage.dispatchEvent(EventID.NOTIFY_OPEN_POPUP_LAYER);
    this.setShowParent(false);
  }

  /** The screen's own initialisation, run once it is on the stack. */
  startInit(): void {}

  override onDestroy(): void {
    const tag = this.mainLayerTag ?? this.openedScreenId ?? this.node.name;
    // A screen destroyed before it started never hid its opener; its close is still announced.
    if (this.bInit) this.setShowParent(true);
    super.onDestroy();
    this.bAlreadyExit = true;
    UIManage.instance.deletePopLayer(this);
    popupLayerEvents.announce('close', tag);
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER, tag);
  }

  /** Hides or shows the opener, when the carry data asks for it and the opener still lives. */
  setShowParent(visible: boolean): void {
    const data = this._carryData;
    if (!data || data.bHideParent !== true) return;
    const parent = data.parent as Opener | null | undefined;
    const node = parent?.node;
    if (!parent || !node || !node.isValid || node.isDestroying) return;
    if (typeof parent.setNodeVisible === 'function') parent.setNodeVisible(visible);
    else node.active = visible;
  }

  setNodeVisible(visible: boolean): void {
    this.node.active = visible;
  }

  addLayerTouchEvent(): void {
    this.initTouchEvent(this.node, true, true);
  }

  getMainLayerTag(): string | null {
    return this.mainLayerTag;
  }

  isAlreadyExit(): boolean {
    return this.bAlreadyExit;
  }

  setLayerTabTag(tag: string | null): void {
    this.tabLayerTag = tag;
  }

  /** An absent tag equals the unset second tag, so it matches every layer. */
  isContainTag(tag?: string | null): boolean {
    const t = tag ?? null;
    return t === this.mainLayerTag || t === this.tabLayerTag;
  }

  /** Calls the opener's method of that name with the arguments as one list, and passes it up the openers. */
  openParentFunction(name: string, ...args: unknown[]): void {
    const parent = this._carryData?.parent as Opener | null | undefined;
    if (!parent) return;
    const fn = parent[name];
    if (typeof fn === 'function') fn.call(parent, args);
    const up = parent.openParentFunction;
    if (typeof up === 'function') up.call(parent, name, ...args);
  }

  /** Only the first close counts; the node goes at the end of the frame. */
  override destroyNode(): void {
    if (this.bAlreadyExit) return;
    this.bAlreadyExit = true;
    super.destroyNode();
  }

  override destroyDialog(): void {
    this.destroyNode();
  }

  /** Hook for child screens to open after start. */
  openChildUI(_list: unknown[]): void {}

  setOpenChildUIData(list: unknown[] | null): void {
    this.dialogPathList = list;
    if (this.bInit && list && list.length > 0) this.openChildUI(list);
  }
}

registerComponent('BasePopUpLayer', BasePopUpLayer);
