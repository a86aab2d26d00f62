import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  AnimationController,
  curves,
  FrameSourceContext,
  lerp,
  type FrameSource,
} from '../../toolkit/animation';
import { useScrollable, type ScrollDirection, type ScrollPosition } from '../../toolkit/scrollPosition';
import { floatingShrinkOffset } from './headerMeasures';

/** How long a floating header takes to snap fully in or out of view. */
export const snapMs = 300;

/**
 * Where a floating header stands: it leaves with the content, comes back with any scroll towards the
 * start, and when told so snaps fully in or out of view.
 */
class FloatingHeaderState {
  private current = 0;
  private lastPixels = 0;
  private snapFrom = 0;
  private snapTo = 0;
  private readonly snap: AnimationController;
  private readonly listeners = new Set<() => void>();

  constructor(
    frames: FrameSource,
    private maxExtent: number,
  ) {
    this.snap = new AnimationController(snapMs, frames);
    this.snap.addListener(() => this.moveTo(lerp(this.snapFrom, this.snapTo, curves.ease(this.snap.value))));
  }

  /** How far the header is off the top. */
  get shrinkOffset(): number {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setMaxExtent(maxExtent: number): void {
    this.maxExtent = maxExtent;
  }

  /** The content has been scrolled to `pixels`. */
  scrolledTo(pixels: number): void {
    const next = floatingShrinkOffset(this.current, this.lastPixels, pixels, this.maxExtent);
    this.lastPixels = pixels;
    this.moveTo(next);
  }

  /** Into view after a scroll towards the start, out of it (as far as the content has gone) otherwise. */
  startSnap(direction: ScrollDirection): void {
    const target = direction === 'forward' ? 0 : Math.min(this.maxExtent, this.lastPixels);
    if (direction === 'idle' || target === this.current) return;
    this.snapFrom = this.current;
    this.snapTo = target;
    this.snap.set(0);
    this.snap.forward();
  }

  stopSnap(): void {
    this.snap.stop();
  }

  private moveTo(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener();
  }
}

const FloatingHeaderContext = createContext<FloatingHeaderState | null>(null);

/**
 * The state of a floating header that follows `position`, kept for as long as the calling view.
 * Returns it and the offset to draw the header at, which redraws the view as it changes.
 */
export function useFloatingHeader(position: ScrollPosition, maxExtent: number) {
  const frames = useContext(FrameSourceContext);
  const [header] = useState(() => new FloatingHeaderState(frames, maxExtent));
  header.setMaxExtent(maxExtent);
  useEffect(() => {
    header.scrolledTo(position.pixels);
    return position.subscribe(() => header.scrolledTo(position.pixels));
  }, [header, position]);
  useEffect(() => () => header.stopSnap(), [header]);
  const shrinkOffset = useSyncExternalStore(header.subscribe, () => header.shrinkOffset);
  return { header, shrinkOffset };
}

/** Hands a floating header's state to its wrapper below. */
export function FloatingHeaderScope({
  header,
  children,
}: {
  header: FloatingHeaderState;
  children: ReactNode;
}) {
  return <FloatingHeaderContext value={header}>{children}</FloatingHeaderContext>;
}

/**
 * Wraps a floating header's content: when a scroll of the nearest scroll area stops, it has the
 * header snap fully in or out of view in the user's last direction; a new scroll stops the snap.
 */
export function FloatingAppBarWrapper({ children }: { children: ReactNode }) {
  const position = useScrollable();
  const header = useContext(FloatingHeaderContext);
  useEffect(
    () =>
      position.subscribeScrolling(() => {
        if (position.isScrolling) header?.stopSnap();
        else header?.startSnap(position.userScrollDirection);
      }),
    [position, header],
  );
  return children;
}
