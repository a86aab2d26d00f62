/*
 * Drives the ticker with a faked clock and in-process workers, and records the faked time of each
 * tick so that periods can be compared exactly. The cases follow a ticker through start, refused
 * second start, stop and restart, and then through the awkward moments: a stop during a start, a
 * worker that cannot be spawned, a burst of queued ticks and a callback that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogHook } from '../../toolkit/log';
import { BackgroundTicker, tickerAlreadyRunning } from './BackgroundTicker';
import { deliverMessages, InProcessWorkers } from '../../testing/testWorkers';

const minute = 60_000;

beforeEach(() => {
  // Fakes just the interval timers and the date; setTimeout and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  setLogHook(console.log);
});

/**
 * Moving the clock fires the worker's timer, but its message still has to arrive, so each step
 * also waits for delivery before a test looks at the ticks.
 */
async function advance(milliseconds: number) {
  await vi.advanceTimersByTimeAsync(milliseconds);
  await deliverMessages();
}

function ticker(workers = new InProcessWorkers()) {
  const ticks: number[] = [];
  const subject = new BackgroundTicker({
    interval: 5 * minute,
    tickCallback: async () => {
      ticks.push(Date.now());
    },
    workers,
  });
  return { subject, ticks, workers };
}

describe('BackgroundTicker', () => {
  it('starts its worker with the rate and the send port, and ticks at the end of every period', async () => {
    const { subject, ticks, workers } = ticker();
    const start = Date.now();
    await subject.startTicker();
    expect(Object.keys(workers.starts[0])).toEqual(['tickRate', 'sendToMainThreadPort']);
    expect(workers.starts[0].tickRate).toBe(300_000);
    // Stops one millisecond short of the first period. The next step adds ten minutes and that
    // millisecond, which makes exactly 15 minutes and so three ticks.
    await advance(5 * minute - 1);
    expect(ticks).toEqual([]);
    await advance(10 * minute + 1);
    expect(ticks.map((t) => t - start)).toEqual([5 * minute, 10 * minute, 15 * minute]);
  });

  it('refuses a second start and leaves the running worker alone', async () => {
    const { subject, ticks, workers } = ticker();
    await subject.startTicker();
    await expect(subject.startTicker()).rejects.toThrow(tickerAlreadyRunning);
    expect(workers.running).toBe(1);
    await advance(5 * minute);
    expect(ticks).toHaveLength(1);
  });

  it('stops, and after a restart ticks one full interval later', async () => {
    const { subject, ticks, workers } = ticker();
    await subject.startTicker();
    // The stop falls three minutes into a period. The restart must count five new minutes, not the
    // two that were left.
    await advance(3 * minute);
    await subject.stopTicker();
    expect([subject.worker, subject.subscription, workers.running]).toEqual([undefined, undefined, 0]);
    await advance(10 * minute);
    expect(ticks).toEqual([]);
    const restart = Date.now();
    await subject.startTicker();
    await advance(5 * minute);
    expect(ticks.map((t) => t - restart)).toEqual([5 * minute]);
  });

  it('undoes a start that a stop overtook', async () => {
    const { subject, ticks, workers } = ticker();
    // Not awaited, so the start is still waiting for its worker when the stop raises the
    // generation. The start then finds a different number, kills the worker it received and leaves
    // the field undefined.
    const starting = subject.startTicker();
    await subject.stopTicker();
    await starting;
    expect([subject.worker, workers.running]).toEqual([undefined, 0]);
    await advance(10 * minute);
    expect(ticks).toEqual([]);
  });

  it('fails to start without workers and can try again', async () => {
    const workers = new InProcessWorkers();
    workers.failWith = new Error('no workers');
    const { subject } = ticker(workers);
    await expect(subject.startTicker()).rejects.toThrow('no workers');
    workers.failWith = undefined;
    // Works because the failed start cleared its starting flag on the way out; otherwise this call
    // would be refused as already running.
    await expect(subject.startTicker()).resolves.toBeUndefined();
  });

  it('runs one refresh for ticks that arrive in a burst, then keeps its own period', async () => {
    const { subject, ticks, workers } = ticker();
    const start = Date.now();
    await subject.startTicker();
    // A page that could not take messages for a while gets its queued ticks at once.
    const port = workers.starts[0].sendToMainThreadPort;
    await advance(5 * minute);
    // These messages arrive at the same faked time as the tick just handled. Zero milliseconds is
    // less than half the interval, 2.5 minutes, so they are dropped, while the tick at ten minutes
    // is a full period later and passes.
    port.postMessage(null);
    port.postMessage(null);
    port.postMessage(null);
    await deliverMessages();
    expect(ticks).toHaveLength(1);
    await advance(5 * minute);
    expect(ticks.map((t) => t - start)).toEqual([5 * minute, 10 * minute]);
  });

  it('logs a failing tick and keeps ticking', async () => {
    const lines: string[] = [];
    setLogHook((line) => lines.push(line));
    let calls = 0;
    const subject = new BackgroundTicker({
      interval: minute,
      tickCallback: async () => {
        calls++;
        throw new Error('no uuid');
      },
      workers: new InProcessWorkers(),
    });
    await subject.startTicker();
    await advance(2 * minute);
    expect(calls).toBe(2);
    expect(lines).toEqual([
      'Gamification refresh failed: Error: no uuid',
      'Gamification refresh failed: Error: no uuid',
    ]);
  });
});
