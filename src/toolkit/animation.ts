import { createContext, useContext, useEffect, useReducer, useRef } from 'react';

/** Where frame ticks come from: the screen's frames in the app, a hand-driven clock in tests. */
export interface FrameSource {
  /** Asks for one call at the next frame, with that frame's time in milliseconds. */
  request(onFrame: (time: number) => void): () => void;
}

const screenFrames: FrameSource = {
  request(onFrame) {
    if (typeof requestAnimationFrame !== 'function') {
      const timer = setTimeout(() => onFrame(Date.now()), 16);
      return () => clearTimeout(timer);
    }
    const id = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(id);
  },
};

/** The frame source of the views below; the screen's unless a test hands in another. */
export const FrameSourceContext = createContext<FrameSource>(screenFrames);
FrameSourceContext.displayName = 'FrameSource';

type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d), as CSS has it. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) ** 2 * t + 3 * p2 * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on x(t): monotonic for control points within [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < x) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
};

type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running between 0 and 1 over `duration` milliseconds, one step per frame tick. Going
 * forward or back from part-way takes the part of the duration that is left.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly frames: FrameSource = screenFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** Told on every tick and every jump of the value. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1, 'forward');
  }

  reverse(): void {
    this.animateTo(0, 'reverse');
  }

  /** Stops where it is. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  /** Jumps to `value` without animating. */
  set(value: number): void {
    this.stop();
    this.update(Math.min(1, Math.max(0, value)));
    this.state = this.current === 1 ? 'completed' : this.current === 0 ? 'dismissed' : this.state;
  }

  private animateTo(target: 0 | 1, direction: 'forward' | 'reverse'): void {
    this.stop();
    const from = this.current;
    const span = Math.abs(target - from) * this.duration;
    if (span === 0) {
      this.state = target === 1 ? 'completed' : 'dismissed';
      return;
    }
    this.state = direction;
    let start: number | undefined;
    const tick = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / span);
      this.cancelFrame = t < 1 ? this.frames.request(tick) : undefined;
      if (t >= 1) this.state = target === 1 ? 'completed' : 'dismissed';
      this.update(from + (target - from) * t);
    };
    this.cancelFrame = this.frames.request(tick);
  }

  private update(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * An animation controller owned by the calling view: made on first render with the frame source of
 * the context, the view redrawn on each of its ticks, and stopped when the view goes away.
 */
export function useAnimationController(duration: number): AnimationController {
  const frames = useContext(FrameSourceContext);
  const owned = useRef<AnimationController | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (owned.current === null) owned.current = new AnimationController(duration, frames);
  const controller = owned.current;
  useEffect(() => {
    const stopListening = controller.addListener(redraw);
    // Going away lets go of the frame ticks; an effect set up again (StrictMode) listens again.
    return () => {
      stopListening();
      controller.stop();
    };
  }, [controller]);
  return controller;
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
