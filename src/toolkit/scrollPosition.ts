import { createContext, useContext } from 'react';
import { addPostFrameCallback } from './afterFrame';

/** Which way the user last moved the content: `forward` towards its start, `reverse` towards its end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** Without a `scrollend` event, a scroll counts as over after this long without a scroll event. */
const quietMs = 150;

/**
 * The scroll position of one scroll area, for views that follow it without being inside it: how far
 * it is scrolled, whether a scroll is going on, and the user's last direction.
 */
export class ScrollPosition {
  private element: HTMLElement | null = null;
  private currentPixels = 0;
  private measured = true;
  private scrolling = false;
  private direction: ScrollDirection = 'idle';
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pixelListeners = new Set<() => void>();
  private readonly scrollingListeners = new Set<() => void>();

  get pixels(): number {
    this.measure();
    return this.currentPixels;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  /** Follows `element` (a ref callback: null lets it go). */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element?.removeEventListener('scrollend', this.onScrollEnd);
    this.element = element;
    this.stopScrolling();
    this.currentPixels = 0;
    if (!element) return;
    // Read once the area is drawn: reading it now, as it mounts, would lay out the page early.
    this.measured = false;
    addPostFrameCallback(this.measure);
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('scrollend', this.onScrollEnd);
  };

  private readonly measure = (): void => {
    if (this.measured || !this.element) return;
    this.measured = true;
    this.currentPixels = Math.max(0, this.element.scrollTop);
  };

  /** Told of every new scroll offset. */
  subscribe(listener: () => void): () => void {
    this.pixelListeners.add(listener);
    return () => this.pixelListeners.delete(listener);
  }

  /** Told when a scroll starts and when it stops. */
  subscribeScrolling(listener: () => void): () => void {
    this.scrollingListeners.add(listener);
    return () => this.scrollingListeners.delete(listener);
  }

  private readonly onScroll = (): void => {
    if (!this.element) return;
    this.measured = true;
    // An overscroll bounce past the start reads as the start.
    const pixels = Math.max(0, this.element.scrollTop);
    const delta = pixels - this.currentPixels;
    if (delta !== 0) this.direction = delta > 0 ? 'reverse' : 'forward';
    this.currentPixels = pixels;
    if (!this.scrolling) {
      this.scrolling = true;
      this.tell(this.scrollingListeners);
    }
    if (!hasScrollEnd()) {
      clearTimeout(this.quietTimer);
      this.quietTimer = setTimeout(this.onScrollEnd, quietMs);
    }
    if (delta !== 0) this.tell(this.pixelListeners);
  };

  private readonly onScrollEnd = (): void => {
    if (!this.scrolling) return;
    this.stopScrolling();
    this.tell(this.scrollingListeners);
  };

  private stopScrolling(): void {
    clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
    this.scrolling = false;
  }

  private tell(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }
}

function hasScrollEnd(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/** The scroll position of the scroll area a view belongs to, given by the view that owns the area. */
export const ScrollableContext = createContext<ScrollPosition | null>(null);
ScrollableContext.displayName = 'Scrollable';

/** The nearest scroll position above the calling view; there must be one. */
export function useScrollable(): ScrollPosition {
  const position = useContext(ScrollableContext);
  if (!position) throw new Error('No scroll area above this view');
  return position;
}
