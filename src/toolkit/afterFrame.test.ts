/*
 * Steps a fake clock to check that the callback waits for a frame, and for the timeout after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { addPostFrameCallback } from './afterFrame';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

it('runs once, only after the next frame', () => {
  const cb = vi.fn();
  addPostFrameCallback(cb);
  // Timeouts already due run here, but no frame does.
  vi.advanceTimersByTime(0);
  expect(cb).not.toHaveBeenCalled();
  vi.advanceTimersToNextFrame();
  vi.runAllTimers();
  // A second round would expose a repeated call.
  vi.advanceTimersToNextFrame();
  vi.runAllTimers();
  expect(cb).toHaveBeenCalledTimes(1);
});
