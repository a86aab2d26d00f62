/*
 * Checks the popover's outline as exact path data for one ordinary layout, and by its points for
 * unusual positions and sizes. Control points are collected along with end points, so the bounds
 * cover the curves as well: a quadratic curve stays within the triangle of its three points.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PopoverClipper, type PathStep } from './popoverClipper';

const pointsOf = (steps: PathStep[]) =>
  steps.flatMap((step) => (step.kind === 'curve' ? [step.control, step.to] : [step.to]));

// A 40 x 40 button at (100, 48..88) of a 360-wide area.
const clipper = (x = 100) => new PopoverClipper({ x, y: 88 }, { width: 40, height: 40 });

describe('PopoverClipper', () => {
  it('draws the tab around the button and the panel with rounded corners', () => {
    // With a margin of 8 the tab spans x from 100 - 8 = 92 to 100 + 40 + 8 = 148, and y from 88 -
    // 40 - 8 = 40 to 88 + 8 = 96. The panel's right side is 360 - 32 = 328.
    expect(clipper().path({ width: 360, height: 600 })).toBe(
      [
        'M 2 96',
        'L 92 96',
        'L 92 42',
        'Q 92 40 94 40',
        'L 146 40',
        'Q 148 40 148 42',
        'L 148 96',
        'L 326 96',
        'Q 328 96 328 98',
        'L 328 318',
        'Q 328 320 326 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 98',
        'Q 32 96 34 96',
      ].join(' '),
    );
  });

  it('goes from the tab straight down the panel when the tab reaches past it', () => {
    // R = 300 + 40 + 8 = 348 >= 360 - 32.
    const steps = clipper(300).steps({ width: 360, height: 600 });
    const tabCorner = steps.findIndex((s) => s.kind === 'line' && s.to.x === 348 && s.to.y === 96);
    expect(steps[tabCorner + 1]).toEqual({ kind: 'line', to: { x: 328, y: 318 } });
    // The full outline has 15 steps; the line and curve of the panel's top right corner are left
    // out here.
    expect(steps).toHaveLength(13);
  });

  it.each([
    ['taller than 320: the panel ends 320 below the top', 600, 320],
    ['shorter: the panel ends at its bottom', 250, 250],
  ])('an area %s', (_, height, bottom) => {
    const ys = pointsOf(clipper().steps({ width: 360, height })).map((p) => p.y);
    expect(Math.max(...ys)).toBe(bottom);
  });

  it('stays inside any area a screen can give and never yields NaN', () => {
    // The button may lie outside the area or be larger than it, so many of these outlines depend
    // on clamping.
    const length = fc.double({ min: 0, max: 4000, noNaN: true });
    fc.assert(
      fc.property(length, length, length, length, length, length, (ax, ay, aw, ah, width, height) => {
        const path = new PopoverClipper({ x: ax, y: ay }, { width: aw, height: ah });
        const steps = path.steps({ width, height });
        for (const point of pointsOf(steps)) {
          expect(point.x).toBeGreaterThanOrEqual(0);
          expect(point.x).toBeLessThanOrEqual(width);
          expect(point.y).toBeGreaterThanOrEqual(0);
          expect(point.y).toBeLessThanOrEqual(height);
        }
        expect(path.path({ width, height })).not.toContain('NaN');
      }),
    );
  });

  it('gives a zero-width area a path on its left edge', () => {
    // With width 0 the tab's right side at 148 and the panel's at 0 - 32 = -32 both clamp to 0.
    const xs = pointsOf(clipper().steps({ width: 0, height: 500 })).map((p) => p.x);
    expect(new Set(xs)).toEqual(new Set([0]));
  });
});
