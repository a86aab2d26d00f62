/*
 * Checks the bubble's path data as text: the tail on either side, the rounded corners, and the
 * radius in a small box.
 */
import { describe, expect, it } from 'vitest';
import { IconLocation } from './gamificationModels';
import { speechBubblePath } from './speechBubble';

/**
 * 100 wide and 40 high, so its vertical middle is y = 40 and the tail spans 35 to 45.
 */
const rect = { left: 10, top: 20, right: 110, bottom: 60 };

describe('speechBubblePath', () => {
  it.each([
    [IconLocation.left, 'M10,35 L10,45 L0,40 Z'],
    [IconLocation.right, 'M110,35 L120,40 L110,45 Z'],
  ])('puts a 10 by 10 tail at the middle of the %s side', (location, tail) => {
    expect(speechBubblePath(rect, location).endsWith(tail)).toBe(true);
  });

  it('rounds every corner of the rectangle at radius 6', () => {
    expect(speechBubblePath(rect, IconLocation.left)).toMatch(
      /^M16,20 H104 A6,6 0 0 1 110,26 V54 A6,6 0 0 1 104,60 H16 A6,6 0 0 1 10,54 V26 A6,6 0 0 1 16,20 Z /,
    );
  });

  it('keeps the corners within a box smaller than two radii', () => {
    const path = speechBubblePath({ left: 0, top: 0, right: 8, bottom: 4 }, IconLocation.right);
    // The radius is min(6, 8 / 2, 4 / 2) = 2.
    expect(path.startsWith('M2,0 H6 A2,2 0 0 1 8,2 V2')).toBe(true);
  });
});
