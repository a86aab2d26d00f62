import type { FrameSource } from './animation';

/** Frame ticks driven by hand, for tests: `advance(ms)` runs the frames of that much time, 16 ms apart. */
export class ManualFrames implements FrameSource {
  now = 0;
  private waiting: ((time: number) => void)[] = [];

  request(onFrame: (time: number) => void): () => void {
    this.waiting.push(onFrame);
    return () => {
      this.waiting = this.waiting.filter((waiting) => waiting !== onFrame);
    };
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Runs one frame at the current time plus `ms`. */
  frame(ms = 16): void {
    this.now += ms;
    const due = this.waiting;
    this.waiting = [];
    for (const onFrame of due) onFrame(this.now);
  }

  advance(ms: number): void {
    // The first frame of an animation starts its clock; the rest move it on.
    for (let passed = 0; passed < ms; passed += 16) this.frame(Math.min(16, ms - passed));
  }
}
