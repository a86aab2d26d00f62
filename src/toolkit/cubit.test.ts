/*
 * Drives a cubit from outside through a small counter whose public `set` hands its count straight
 * to the protected `emit`. The counter also logs each run of `onClose` and can be made to throw
 * there, which shows the order of closing and its failure path. `listen` collects the announced
 * counts; subscribing reports no current state, so the list starts empty.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number }> {
  readonly events: string[] = [];
  failOnClose = false;

  constructor() {
    super({ count: 0 });
  }

  set(count: number) {
    this.emit({ count });
  }

  protected override onClose() {
    this.events.push(`onClose (closed: ${this.isClosed})`);
    if (this.failOnClose) throw new Error('cancel failed');
  }
}

function listen(cubit: Counter) {
  const seen: number[] = [];
  const stop = cubit.subscribe((state) => seen.push(state.count));
  return { seen, stop };
}

describe('Cubit', () => {
  it('announces a new state only when it differs by value', () => {
    const cubit = new Counter();
    const { seen } = listen(cubit);
    // A new object, yet equal by value to the initial state, so `emit` returns before storing or
    // announcing it.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toEqual({ count: 2 });
  });

  it('stops announcing to a listener that unsubscribed, even during an announcement', () => {
    const cubit = new Counter();
    const second: number[] = [];
    let stopSecond = () => {};
    // The arrow looks `stopSecond` up when it runs, by which time the next line has put the real
    // unsubscribe there. It then removes a listener that the running announcement still has in its
    // copied list.
    cubit.subscribe(() => stopSecond());
    stopSecond = cubit.subscribe((state) => second.push(state.count));
    const { seen, stop } = listen(cubit);
    cubit.set(1);
    stop();
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(second).toEqual([]);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const listener = (state: { count: number }) => seen.push(state.count);
    const stopFirst = cubit.subscribe(listener);
    cubit.subscribe(listener);
    stopFirst();
    cubit.set(1);
    expect(seen).toEqual([1]);
  });

  describe('close', () => {
    it('runs onClose once, before closing, then ignores emits and listeners', () => {
      const cubit = new Counter();
      const { seen } = listen(cubit);
      cubit.close();
      cubit.close();
      cubit.set(5);
      const late: number[] = [];
      cubit.subscribe((state) => late.push(state.count));
      cubit.set(6);
      expect(cubit.events).toEqual(['onClose (closed: false)']);
      expect(cubit.isClosed).toBe(true);
      // `emit` checks for closing before it stores, so neither 5 nor 6 reached the state.
      expect(cubit.state).toEqual({ count: 0 });
      expect(seen).toEqual([]);
      expect(late).toEqual([]);
    });

    it('still closes when onClose throws', () => {
      const cubit = new Counter();
      cubit.failOnClose = true;
      expect(() => cubit.close()).toThrow('cancel failed');
      expect(cubit.isClosed).toBe(true);
    });

    it('stops an announcement when a listener closes the cubit', () => {
      const cubit = new Counter();
      cubit.subscribe(() => cubit.close());
      const { seen } = listen(cubit);
      cubit.set(1);
      expect(seen).toEqual([]);
    });
  });
});
