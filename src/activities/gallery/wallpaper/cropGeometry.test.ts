/*
 * Checks the crop arithmetic on plain boxes, without a page or a picture. The cases follow a
 * crop's course: fitting the first box, keeping a changed selection on the picture, and turning
 * the selection into picture pixels. Results that come from division are mostly compared with a
 * tolerance, those from plain clamping exactly.
 */
import { describe, expect, it } from 'vitest';
import { isInside, keptInside, largestCentredBox, selectionInPicture } from './cropGeometry';

describe('crop geometry', () => {
  it.each([
    [
      'a landscape picture',
      { x: 0, y: 100, width: 360, height: 240 },
      0.5625,
      { x: 112.5, y: 100, width: 135, height: 240 },
    ],
    [
      'a tall picture',
      { x: 50, y: 0, width: 260, height: 1000 },
      0.5,
      { x: 50, y: 240, width: 260, height: 520 },
    ],
  ])('fits the crop box into %s', (_name, within, ratio, expected) => {
    // For the landscape picture the full width would need a height of 360 / 0.5625 = 640, more
    // than 240, so the height limits the box and the width becomes 240 * 0.5625 = 135. The tall
    // picture keeps its full width, as 260 / 0.5 = 520 fits in 1000.
    const box = largestCentredBox(within, ratio);
    expect(box.x).toBeCloseTo(expected.x);
    expect(box.y).toBeCloseTo(expected.y);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
    expect(box.width / box.height).toBeCloseTo(ratio);
  });

  it('gives a 1080 x 2400 screen a box of aspect ratio 0.45', () => {
    const box = largestCentredBox({ x: 0, y: 0, width: 2000, height: 1500 }, 1080 / 2400);
    expect(box.width / box.height).toBeCloseTo(0.45);
  });

  it('maps the selection onto the picture’s pixels', () => {
    // The picture is drawn at 360 x 240 but has 2400 x 1600 pixels, so both axes scale by 6.667: x
    // is 112.5 * 6.667 = 750 and the width 135 * 6.667 = 900. The selection's y equals the
    // picture's, which gives 0.
    const rect = selectionInPicture(
      { x: 112.5, y: 100, width: 135, height: 240 },
      { x: 0, y: 100, width: 360, height: 240 },
      { width: 2400, height: 1600 },
    );
    expect(rect).toEqual({ x: 750, y: 0, width: 900, height: 1600 });
  });

  it('never reaches past the picture’s edges', () => {
    // The scale is 1 here. Both origins come out at -1 and are raised to 0, then the height of 242
    // is cut to the 240 pixels left below y.
    const rect = selectionInPicture(
      { x: -1, y: 99, width: 136, height: 242 },
      { x: 0, y: 100, width: 360, height: 240 },
      { width: 360, height: 240 },
    );
    expect(rect.x).toBe(0);
    expect(rect.y).toBe(0);
    expect(rect.y + rect.height).toBeLessThanOrEqual(240);
  });

  // The default slack is 0.5, so -0.3 still counts as inside and -2 does not; the last box ends at
  // 105, past 100.5.
  it.each([
    [{ x: 0, y: 0, width: 10, height: 10 }, true],
    [{ x: -0.3, y: 0, width: 10, height: 10 }, true],
    [{ x: -2, y: 0, width: 10, height: 10 }, false],
    [{ x: 95, y: 0, width: 10, height: 10 }, false],
  ])('tells whether %o lies inside the picture', (box, inside) => {
    expect(isInside(box, { x: 0, y: 0, width: 100, height: 100 })).toBe(inside);
  });

  describe('keeps a change of the selection on the picture', () => {
    const picture = { x: 0, y: 100, width: 360, height: 240 };
    // It has the same size as each proposed box below, which is what makes keptInside treat the
    // change as a move. The picture's right edge is at 360 and its bottom at 340, so x can be at
    // most 270 and y at most 180.
    const current = { x: 100, y: 120, width: 90, height: 160 };
    it.each([
      ['a move inside as it is', { x: 150, y: 130, width: 90, height: 160 }, { x: 150, y: 130 }],
      ['a move past the left edge at the edge', { x: -40, y: 120, width: 90, height: 160 }, { x: 0, y: 120 }],
      [
        'a move past the bottom right corner in it',
        { x: 300, y: 200, width: 90, height: 160 },
        { x: 270, y: 180 },
      ],
      [
        'a move along the bottom edge, sliding along it',
        { x: 130, y: 190, width: 90, height: 160 },
        { x: 130, y: 180 },
      ],
      [
        'a move along the top edge, sliding along it',
        { x: 60, y: 90, width: 90, height: 160 },
        { x: 60, y: 100 },
      ],
    ])('%s', (_case, proposed, expected) => {
      expect(keptInside(proposed, current, picture)).toEqual({ ...expected, width: 90, height: 160 });
    });

    it.each([
      ['past the bottom edge', { x: 100, y: 120, width: 135, height: 240 }, { width: 123.75, height: 220 }],
      ['past the right edge', { x: 280, y: 120, width: 99, height: 176 }, { width: 80, height: 142.2222 }],
    ])(
      'stops a resize %s at the largest size that fits, keeping its corner and shape',
      (_c, proposed, size) => {
        // The current size of 45 x 80 differs from the proposed one, so this takes the resize
        // path. Past the bottom, 340 - 120 = 220 is left for the height and the width follows as
        // 220 * 0.5625 = 123.75.
        const kept = keptInside(proposed, { x: proposed.x, y: proposed.y, width: 45, height: 80 }, picture);
        expect(kept.x).toBe(proposed.x);
        expect(kept.y).toBe(proposed.y);
        expect(kept.width).toBeCloseTo(size.width, 3);
        expect(kept.height).toBeCloseTo(size.height, 3);
        // The tiny slack replaces the default 0.5, which would let an overrun of almost half a
        // pixel pass.
        expect(isInside(kept, picture, 1e-9)).toBe(true);
      },
    );
  });
});
