/*
 * Checks the viewer's paging and zoom arithmetic with plain numbers, without a Swiper or a page.
 * Each table feeds one pure function, with rows chosen at its limits: halves, the first and last
 * page, both reading directions and ratios around the covering one.
 */
import { describe, expect, it } from 'vitest';
import { coverRatio, pageInView, pageOfTranslate, roundHalfAwayFromZero, scaleStateOf } from './viewerPaging';

describe('viewer paging', () => {
  it.each([
    [2.5, 3],
    [2.49, 2],
    [-0.5, -1],
    [-0.49, -0],
    [4, 4],
  ])('rounds %d to %d', (value, expected) => {
    // `toBe` tells -0 from 0: -0.49 gives -1 times 0, which is -0.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it.each([
    [3.4, 13, 3],
    [3.6, 13, 4],
    [-0.3, 13, 0],
    [12.4, 13, 12],
    [13.2, 13, 12],
  ])('the page more than half in view at %d of %d is %d', (page, count, expected) => {
    // Position 13.2 rounds to 13 and is held to 12, the last of 13 pages.
    expect(pageInView(page, count)).toBe(expected);
  });

  // 360 wide views, pages 396 apart.
  it.each([
    ['left to right, on page 4', -1584, false, 4],
    ['left to right, half-way to page 5', -1782, false, 4.5],
    ['right to left, on page 4', 1584, true, 4],
    ['right to left, half-way to page 5', 1782, true, 4.5],
  ])('reads the page %s', (_name, translate, rightToLeft, page) => {
    // 1782 / 396 is 4.5; the comparison allows for floating-point error in 360 * 1.1.
    expect(pageOfTranslate(translate, 360, rightToLeft)).toBeCloseTo(page, 6);
  });

  it.each([
    [
      'a landscape photo on a portrait screen',
      { width: 2400, height: 1600 },
      { width: 360, height: 640 },
      2.667,
    ],
    ['a portrait photo of the screen’s shape', { width: 1080, height: 1920 }, { width: 360, height: 640 }, 1],
    ['a square photo', { width: 800, height: 800 }, { width: 360, height: 640 }, 1.778],
  ])('covers the screen with %s', (_name, photo, box, ratio) => {
    // For the landscape photo, 1.5 / 0.5625 gives 2.667.
    expect(coverRatio(photo, box)).toBeCloseTo(ratio, 3);
  });

  it.each([
    [1, 2, 'initial'],
    [2, 2, 'covering'],
    [3, 2, 'zoomedIn'],
    [1.5, 2, 'zoomedIn'],
    [0.8, 2, 'zoomedOut'],
  ] as const)('a ratio of %d with cover at %d is %s', (ratio, cover, state) => {
    expect(scaleStateOf(ratio, cover)).toBe(state);
  });
});
