import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * A scroll view whose content's children are pages: a drag past `scrollThreshold` of a page, or a
 * flick faster than `autoPageTurningThreshold`, turns one page; otherwise it springs back. Emits
 * "page-turning" with the page view (and `pageEvents`) when the page changes.
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly PageEventType = { PAGE_TURNING: 'page-turning' } as const;

  /** Part of a page's length that a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Design units per second above which a flick turns the page whatever its length. */
  autoPageTurningThreshold = 300;
  /** Seconds of a page turn. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _direction = PageViewDirection.HORIZONTAL;
  private _curPage = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this._curPage;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    const n = this.getPages().length;
    if (this._curPage >= n) this._curPage = Math.max(0, n - 1);
  }

  /** Turns to a page (limited to the pages there are) in `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    const changed = i !== this._curPage;
    this._curPage = i;
    this.scrollToOffset(this.pageOffset(pages[i]), time, true);
    if (changed) {
      this.node.emit(PageView.PageEventType.PAGE_TURNING, this);
      EventHandler.emitEvents(this.pageEvents, this);
    }
  }

  /** The scroll offset that shows `page` at the view's top-left. */
  private pageOffset(page: Node): { x: number; y: number } {
    const c = this.content as Node;
    const cLeft = -c.anchorX * c.width;
    const cTop = (1 - c.anchorY) * c.height;
    const pLeft = page.x - page.anchorX * page.width;
    const pTop = page.y + (1 - page.anchorY) * page.height;
    return this.horizontal ? { x: pLeft - cLeft, y: 0 } : { x: 0, y: cTop - pTop };
  }

  protected override handleRelease(moved: boolean, vx: number, vy: number): boolean {
    const pages = this.getPages();
    if (!moved || pages.length === 0) return false;
    const now = this.getScrollOffset();
    const horizontal = this.horizontal;
    const travelled = horizontal ? now.x - this.dragStartOffset.x : now.y - this.dragStartOffset.y;
    const pageLen = horizontal ? this.view.width : this.view.height;
    // Content moving left (negative vx) shows the next page; moving up (positive vy) shows the next too.
    const speed = horizontal ? -vx : vy;
    let target = this._curPage;
    if (
      Math.abs(travelled) > pageLen * this.scrollThreshold ||
      Math.abs(speed) > this.autoPageTurningThreshold
    ) {
      const dir =
        Math.abs(travelled) > pageLen * this.scrollThreshold ? Math.sign(travelled) : Math.sign(speed);
      target += dir;
    }
    this.scrollToPage(target, this.pageTurningSpeed);
    return true;
  }
}

registerComponent('PageView', PageView);
