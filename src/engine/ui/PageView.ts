/**
 * A scroll view that snaps to pages: the content's children, side by side (horizontal) or top to bottom
 * (vertical). A release turns one page when the drag covered `scrollThreshold` of the view or was faster
 * than `autoPageTurningThreshold`, and otherwise springs back to the current page. Without a Layout on the
 * content the view places the pages itself, one view size apart, and sizes the content to them.
 *
 * 'page-turning' is emitted on the node with the page view, and given to `pageEvents` as (pageView, type),
 * when the page index changes: once the scroll to the new page has covered `1 - pageTurningEventTiming` of
 * its time (at once for a jump).
 */
import { registerClass } from '../core/classNames';
import { type Node, NodeEventType } from '../core/Node';
import { clamp } from '../math/misc';
import { Vec2 } from '../math/Vec2';
import { EventHandler } from './EventHandler';
import { Layout } from './Layout';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';

export type PageViewDirection = 'horizontal' | 'vertical';

const DIRECTION = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

export class PageView extends ScrollView {
  static override readonly className: string = 'PageView';
  static readonly Direction = DIRECTION;
  static override readonly EventType = { ...ScrollView.EventType, PAGE_TURNING: 'page-turning' } as const;

  /** Fraction of the view a drag must cover to turn the page; default 0.5. */
  scrollThreshold = 0.5;
  /** Release speed (units/s) that turns the page however short the drag; default 100. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes after a release, and the default of `scrollToPage`; default 0.3. */
  pageTurningSpeed = 0.3;
  /** How early before the end of a turn 'page-turning' is emitted, as a fraction of its time; default 0.1. */
  pageTurningEventTiming = 0.1;
  pageEvents: EventHandler[] = [];

  private _direction: PageViewDirection = 'horizontal';
  private _indicator: PageViewIndicator | null = null;
  private _current = 0;
  private _announced = 0;
  private _pendingAnnounce = false;
  private _watched: Node | null = null;

  constructor() {
    super();
    this.inertia = false;
    this.vertical = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(value: PageViewDirection) {
    if (value !== 'horizontal' && value !== 'vertical')
      throw new Error(`PageView direction must be horizontal or vertical (got ${value})`);
    this._direction = value;
    this.horizontal = value === 'horizontal';
    this.vertical = value === 'vertical';
    this._refreshPages();
  }

  /** The dots that show the current page. */
  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(value: PageViewIndicator | null) {
    this._indicator = value;
    this._updateIndicator();
  }

  /** The pages, in order (a copy). */
  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    this._requireContent().addChild(page);
  }

  insertPage(page: Node, index: number): void {
    this._requireContent().insertChild(page, index);
  }

  /** Takes `page` out of the view (it is not destroyed). */
  removePage(page: Node): void {
    if (page.parent === this.content) page.removeFromParent();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const page of this.getPages()) this.removePage(page);
  }

  /** Scrolls to page `index` (clamped) over `timeSec` (default `pageTurningSpeed`). */
  scrollToPage(index: number, timeSec = this.pageTurningSpeed): void {
    const count = this._pageCount();
    if (count === 0) return;
    if (!Number.isFinite(index)) throw new Error(`PageView page index must be a number (got ${index})`);
    const i = clamp(Math.round(index), 0, count - 1);
    this._syncContentLayout();
    this._current = i;
    this._pendingAnnounce = i !== this._announced;
    this._updateIndicator();
    const offset = this._pageOffset(i);
    if (this._direction === 'horizontal') this._scrollTo(offset, this._readY(), timeSec, true);
    else this._scrollTo(this._readX(), offset, timeSec, true);
  }

  override onEnable(): void {
    super.onEnable();
    this._watchContent();
  }

  override onDisable(): void {
    super.onDisable();
    this._watched?.targetOff(this);
    this._watched = null;
  }

  protected override _onContentChanged(): void {
    this._watchContent();
  }

  /** Follows the pages of the current content node. */
  private _watchContent(): void {
    const content = this.content;
    if (this._watched !== content) {
      this._watched?.targetOff(this);
      this._watched = content;
      content?.on(NodeEventType.CHILD_ADDED, this._refreshPages, this);
      content?.on(NodeEventType.CHILD_REMOVED, this._refreshPages, this);
    }
    this._refreshPages();
  }

  protected override _release(vx: number, vy: number): void {
    const horizontal = this._direction === 'horizontal';
    const offset = horizontal ? this._readX() : this._readY();
    const moved = offset - (horizontal ? this._startOffset.x : this._startOffset.y);
    const speed = horizontal ? vx : vy;
    const view = this._viewNode();
    const pageSize = view ? (horizontal ? view.width : view.height) : 0;
    let next = this._current;
    const far = pageSize > 0 && Math.abs(moved) >= this.scrollThreshold * pageSize;
    const fast = Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved);
    if (moved !== 0 && (far || fast)) next += Math.sign(moved);
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override _onAutoScrollProgress(t: number): void {
    if (this._pendingAnnounce && t >= 1 - this.pageTurningEventTiming) this._announce();
  }

  protected override _end(): void {
    if (this._pendingAnnounce) this._announce();
    super._end();
  }

  private _announce(): void {
    this._pendingAnnounce = false;
    this._announced = this._current;
    this.node.emit('page-turning', this);
    EventHandler.emitEvents(this.pageEvents, this, 'page-turning');
  }

  private _requireContent(): Node {
    if (!this.content) throw new Error(`PageView on "${this.node?.name}" has no content node`);
    return this.content;
  }

  private _pageCount(): number {
    return this.content ? this.content.childrenCount : 0;
  }

  /** After pages come or go: place them (without a Layout), keep the current page in view, redraw the dots. */
  private _refreshPages(): void {
    const content = this.content;
    if (!content || !this.node) return;
    const layout = content.getComponent(Layout);
    if (layout?.enabledInHierarchy && layout.type !== 'none') layout.updateLayout();
    else this._placePages(content);
    const count = this._pageCount();
    this._current = count === 0 ? 0 : clamp(this._current, 0, count - 1);
    if (count > 0 && !this.isScrolling()) {
      const offset = this._pageOffset(this._current);
      // Placement, not a scroll the game asked for: no events.
      this._motion = 'none';
      if (this._direction === 'horizontal') this._writeOffset(offset, this._readY(), true);
      else this._writeOffset(this._readX(), offset, true);
    }
    this._updateIndicator();
  }

  private _placePages(content: Node): void {
    const view = this._viewNode();
    if (!view) return;
    const pages = content.children;
    const horizontal = this._direction === 'horizontal';
    const vw = view.width;
    const vh = view.height;
    if (horizontal) content.setContentSize(vw * pages.length, vh);
    else content.setContentSize(vw, vh * pages.length);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    for (let i = 0; i < pages.length; i++) {
      const p = pages[i];
      // Each page is centred in its own view-sized cell.
      const cx = horizontal ? left + vw * (i + 0.5) : left + vw / 2;
      const cy = horizontal ? top - vh / 2 : top - vh * (i + 0.5);
      p.setPosition(cx + (p.anchorX - 0.5) * p.width * p.scaleX, cy + (p.anchorY - 0.5) * p.height * p.scaleY);
    }
  }

  /** The offset that centres page `index` in the view, within the scroll range. */
  private _pageOffset(index: number): number {
    const content = this.content;
    const view = this._viewNode();
    const page = content?.children[index];
    if (!content || !view || !page) return 0;
    const pageCentreX = page.x + (0.5 - page.anchorX) * page.width * page.scaleX;
    const pageCentreY = page.y + (0.5 - page.anchorY) * page.height * page.scaleY;
    if (this._direction === 'horizontal') {
      const fromLeft = (pageCentreX + content.anchorX * content.width) * Math.abs(content.scaleX);
      return clamp(fromLeft - view.width / 2, 0, this._maxX());
    }
    const fromTop = ((1 - content.anchorY) * content.height - pageCentreY) * Math.abs(content.scaleY);
    return clamp(fromTop - view.height / 2, 0, this._maxY());
  }

  private _updateIndicator(): void {
    this._indicator?.showPages(this._pageCount(), this._current);
  }

  private readonly _o = new Vec2();

  private _readX(): number {
    this._readOffset(this._o);
    return this._o.x;
  }
  private _readY(): number {
    this._readOffset(this._o);
    return this._o.y;
  }
}

registerClass(PageView);
