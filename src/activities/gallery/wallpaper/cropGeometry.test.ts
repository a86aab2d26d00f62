import { describe, expect, it } from 'vitest';
import { isInside, largestCentredBox, selectionInPicture } from './cropGeometry';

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
    const rect = selectionInPicture(
      { x: 112.5, y: 100, width: 135, height: 240 },
      { x: 0, y: 100, width: 360, height: 240 },
      { width: 2400, height: 1600 },
    );
    expect(rect).toEqual({ x: 750, y: 0, width: 900, height: 1600 });
  });

  it('never reaches past the picture’s edges', () => {
    const rect = selectionInPicture(
      { x: -1, y: 99, width: 136, height: 242 },
      { x: 0, y: 100, width: 360, height: 240 },
      { width: 360, height: 240 },
    );
    expect(rect.x).toBe(0);
    expect(rect.y).toBe(0);
    expect(rect.y + rect.height).toBeLessThanOrEqual(240);
  });

  it.each([
    [{ x: 0, y: 0, width: 10, height: 10 }, true],
    [{ x: -0.3, y: 0, width: 10, height: 10 }, true],
    [{ x: -2, y: 0, width: 10, height: 10 }, false],
    [{ x: 95, y: 0, width: 10, height: 10 }, false],
  ])('tells whether %o lies inside the picture', (box, inside) => {
    expect(isInside(box, { x: 0, y: 0, width: 100, height: 100 })).toBe(inside);
  });
});
