const toolbarStrip = 56;

export interface HeaderExtents {
  minExtent: number;
  maxExtent: number;
}

/** The header's extents: the strip below the status bar at least, the expanded height at most. */
export function headerExtents(topInset: number, expandedHeight?: number): HeaderExtents {
  const minExtent = toolbarStrip + topInset;
  return { minExtent, maxExtent: Math.max(topInset + (expandedHeight ?? toolbarStrip), minExtent) };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** How opaque the toolbar is once the header has scrolled `shrinkOffset` off: fades out with its strip. */
export function toolbarOpacity(extents: HeaderExtents, topInset: number, shrinkOffset: number): number {
  const extra = Math.max(0, extents.minExtent - topInset - toolbarStrip);
  return clamp((extents.maxExtent - shrinkOffset - topInset - extra) / toolbarStrip, 0, 1);
}

export function currentExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.minExtent, extents.maxExtent - shrinkOffset);
}

/** No shadow over unscrolled content; otherwise the given elevation, or 4 when none is given. */
export function shownElevation(forceElevated: boolean, overlapsContent: boolean, elevation?: number): number {
  return forceElevated || overlapsContent ? (elevation ?? 4) : 0;
}

/**
 * Where the header's content sits inside its own box as the box scrolls away: held at the top of the
 * view while the header shrinks, then carried off with the box once it is at its smallest.
 */
export function contentOffset(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.min(Math.max(0, shrinkOffset), extents.maxExtent - extents.minExtent);
}

/**
 * A floating header's shrink offset once the content has scrolled from `from` to `to`: it goes off with
 * the content and comes back with any scroll towards the start, never below where the content puts it.
 */
export function floatingShrinkOffset(previous: number, from: number, to: number, maxExtent: number): number {
  return clamp(Math.min(previous, maxExtent) + (to - from), 0, Math.min(Math.max(0, to), maxExtent));
}
