/*
 * Checks the header's arithmetic on plain numbers, without rendering: its extents, the toolbar's
 * fade and the shadow.
 */
import { describe, expect, it } from 'vitest';
import { currentExtent, headerExtents, shownElevation, toolbarOpacity } from './headerMeasures';

describe('collapsing header measures', () => {
  it('with inset 24 and expanded height 56 stays 80 high and fades as its strip leaves', () => {
    const extents = headerExtents(24, 56);
    expect(extents).toEqual({ minExtent: 80, maxExtent: 80 });
    // With no spare height the fade starts at once: at 28 it is (80 - 28 - 24) / 56 = 0.5, and
    // past 56 it is held at 0.
    expect([0, 28, 56, 100].map((offset) => toolbarOpacity(extents, 24, offset))).toEqual([1, 0.5, 0, 0]);
    expect([0, 28, 56, 100].map((offset) => currentExtent(extents, offset))).toEqual([80, 80, 80, 80]);
  });

  it('with inset 24 and expanded height 120 stays opaque until it has shrunk by 64', () => {
    const extents = headerExtents(24, 120);
    expect(extents.maxExtent).toBe(144);
    // The 64 is the height beyond the strip, 120 - 56; at that offset (144 - 64 - 24) / 56 is
    // exactly 1.
    expect(toolbarOpacity(extents, 24, 64)).toBe(1);
    expect(toolbarOpacity(extents, 24, 65)).toBeLessThan(1);
    expect(toolbarOpacity(extents, 24, 92)).toBe(0.5);
    expect(currentExtent(extents, 30)).toBe(114);
    expect(currentExtent(extents, 200)).toBe(80);
  });

  it('takes 56 when no expanded height is given, and never less than the strip', () => {
    expect(headerExtents(24)).toEqual({ minExtent: 80, maxExtent: 80 });
    expect(headerExtents(24, 10).maxExtent).toBe(80);
  });

  // An elevation of 0 counts as given, so only undefined falls back to 4.
  it.each([
    [false, false, undefined, 0],
    [false, false, 8, 0],
    [true, false, undefined, 4],
    [true, false, 0, 0],
    [false, true, 2, 2],
  ])('forced %s, overlapping %s, elevation %s: shadow %d', (forced, overlaps, elevation, shown) => {
    expect(shownElevation(forced, overlaps, elevation)).toBe(shown);
  });
});
