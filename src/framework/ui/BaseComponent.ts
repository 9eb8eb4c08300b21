import { Component, Node, registerComponent, type EventTouch } from '../../engine';
import type { EventEntry } from '../../kinds/EventMessageKind';
import { MessageManage } from '../MessageManager';
import { soundManager } from '../sound/soundManager';
import { utilsView } from '../utils/utilsView';
import { Loading } from './Loading';

/** The carry data handed over by an opener; the framework reads `parent` and `bHideParent`. */
export type CarryData = Record<string, unknown>;

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/** Base of the game's components: carry data, message listeners, touch routing and closing. */
export class BaseComponent extends Component {
  /** A copied node gets its own touch routes and listener entries, bound to the copy. */
  static readonly noClone: readonly string[] = ['touchRoutes', 'eventList'];

  _carryData: CarryData | null = null;
  _eventNode: Node | null = null;
  _bTouchEndCloseLayer = false;
  _bTouchEndActionCloseLayer = false;
  _nodeTag = 0;
  bInit = false;
  bCloseLoading = false;
  eventList: EventEntry[] = [];

  private readonly touchRoutes: Record<(typeof TOUCH_TYPES)[number], (e: EventTouch) => void> = {
    [Node.EventType.TOUCH_START]: (e) => this.touchEventStart(e),
    [Node.EventType.TOUCH_MOVE]: (e) => this.touchEventMove(e),
    [Node.EventType.TOUCH_END]: (e) => this.touchEventEnd(e),
    [Node.EventType.TOUCH_CANCEL]: (e) => this.touchEventCancel(e),
  };

  start(): void {
    this.bInit = true;
    this.initMessageBaseEvent();
    this.closeLoadingUI();
  }

  /** Subclasses append their listener records here (after calling the base). */
  addEventList(): void {}

  closeLoadingUI(): void {
    if (this.bCloseLoading) Loading.closeUI();
  }

  initMessageBaseEvent(): void {
    this.addEventList();
    for (const entry of this.eventList) MessageManage.addEvent(entry);
  }

  setCloseLoading(flag: boolean): void {
    this.bCloseLoading = flag;
  }

  initCarryData(data: CarryData | null | undefined): void {
    this._carryData = data ?? null;
  }

  isInit(): boolean {
    return this.bInit;
  }

  onDestroy(): void {
    for (const entry of this.eventList) MessageManage.offEvent(entry);
  }

  /** Routes the node's touches to the touch hooks; optionally a touch end closes this component's node. */
  initTouchEvent(node: Node, bTouchEndClose = false, bWithAction = false): void {
    this.offTouchEvent();
    this._eventNode = node;
    this._bTouchEndCloseLayer = bTouchEndClose;
    this._bTouchEndActionCloseLayer = bWithAction;
    for (const type of TOUCH_TYPES) node.on(type, this.touchRoutes[type], this);
  }

  offTouchEvent(): void {
    const node = this._eventNode;
    if (!node) return;
    for (const type of TOUCH_TYPES) node.off(type, this.touchRoutes[type], this);
    this._eventNode = null;
  }

  setNodeTag(tag: number, _flag = true): void {
    this._nodeTag = tag;
  }

  touchEventStart(_event: EventTouch): void {}

  touchEventMove(_event: EventTouch): void {}

  touchEventEnd(_event: EventTouch): void {
    if (!this._bTouchEndCloseLayer) return;
    const close = (): void => {
      this.destroyNode();
      soundManager.instance.playNormalClose();
    };
    if (this._bTouchEndActionCloseLayer) utilsView.popLayerAction(this.node, close);
    else close();
  }

  touchEventCancel(_event: EventTouch): void {}

  destroyNode(): void {
    if (this.node && this.node.isValid) this.node.destroy();
  }

  destroyDialog(): void {
    this.destroyNode();
  }

  showLayer(show: boolean): void {
    this.node.active = show;
  }
}

registerComponent('BaseComponent', BaseComponent);
