export interface Point {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'curve'; readonly control: Point; readonly to: Point };

function clamp(value: number, limit: number): number {
  const upper = Math.max(0, Number.isFinite(limit) ? limit : 0);
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), upper);
}

/** The outline of the store settings popover: a tab around the button joined to the panel below it. */
export class PopoverClipper {
  constructor(
    /** The button's bottom-left corner in the popover area's coordinates. */
    readonly anchorOffset: Point,
    readonly anchorSize: Size,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly anchorMargin = 8,
  ) {}

  /** The outline for an area of `size`; left open, clipping closes it back to the start. */
  steps(size: Size): PathStep[] {
    const m = this.anchorMargin;
    const r = this.cornerRadius;
    const s = this.sideMargin;
    const { x: ax, y: ay } = this.anchorOffset;
    const { width: aw, height: ah } = this.anchorSize;
    const H = size.height <= this.maxHeight ? size.height : this.maxHeight;
    const T = ay + m;
    const L = ax - m;
    const R = ax + aw + m;
    const U = ay - ah - m;
    const P = size.width - s;
    // Narrow areas and buttons near an edge would put corners outside the area; they stop at its edge.
    const at = (x: number, y: number): Point => ({
      x: clamp(x, size.width),
      y: clamp(y, size.height),
    });
    const line = (x: number, y: number): PathStep => ({ kind: 'line', to: at(x, y) });
    const curve = (cx: number, cy: number, x: number, y: number): PathStep => ({
      kind: 'curve',
      control: at(cx, cy),
      to: at(x, y),
    });
    return [
      { kind: 'move', to: at(r, T) },
      line(L, T),
      line(L, U + r),
      curve(L, U, L + r, U),
      line(R - r, U),
      curve(R, U, R, U + r),
      line(R, T),
      ...(R < P ? [line(P - r, T), curve(P, T, P, T + r)] : []),
      line(P, H - r),
      curve(P, H, P - r, H),
      line(s + r, H),
      curve(s, H, s, H - r),
      line(s, T + r),
      curve(s, T, s + r, T),
    ];
  }

  /** The outline as SVG path data. */
  path(size: Size): string {
    return this.steps(size)
      .map((step) => {
        switch (step.kind) {
          case 'move':
            return `M ${step.to.x} ${step.to.y}`;
          case 'line':
            return `L ${step.to.x} ${step.to.y}`;
          case 'curve':
            return `Q ${step.control.x} ${step.control.y} ${step.to.x} ${step.to.y}`;
        }
      })
      .join(' ');
  }
}
