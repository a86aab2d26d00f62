/*
 * Checks the order and timing of what a SingleListenerStream hands over, by logging deliveries and
 * comparing the log before and after the pending microtasks have run.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from './singleListenerStream';

/**
 * A zero timeout fires only after the queued microtasks, so the stream's flush is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('single-listener stream', () => {
  it('delivers after the step that added, keeps values for a late listener, then tells it is done', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    const seen: (number | 'done')[] = [];
    stream.listen(
      (value) => seen.push(value),
      () => seen.push('done'),
    );
    stream.add(2);
    stream.close();
    // Dropped because the stream is closed, while 1 and 2 still arrive ahead of the done call.
    stream.add(3);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2, 'done']);
  });

  it('takes one listener only, and nothing more once it cancelled', async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    // The refused call throws before it touches the first listener.
    expect(() => stream.listen(() => {})).toThrow();
    subscription.cancel();
    stream.add(1);
    await settle();
    expect(seen).toEqual([]);
  });
});
