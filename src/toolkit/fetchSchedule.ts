import { addPostFrameCallback } from './afterFrame';
import { whenIdle } from './whenIdle';

type Fetch<T = unknown> = () => Promise<T>;

/**
 * Fetches ahead of use in two waves, so that what the next page needs never waits behind the rest:
 * the urgent fetches start at once; the later ones wait until every urgent fetch has settled, then go
 * one at a time, each when the browser is idle, leaving the network to a page that asks meanwhile.
 */
export interface FetchSchedule {
  /** Starts these fetches now; no later fetch starts until they have all settled (or hung a while). */
  urgent(fetches: readonly Fetch[]): void;
  /**
   * Queues a fetch for after the urgent ones: lower ranks first, in the order queued within a rank.
   * Settles as the fetch does.
   */
  later<T>(fetch: Fetch<T>, rank?: number): Promise<T>;
}

interface ScheduleTiming {
  /** Runs `work` once the browser has nothing more pressing to do. */
  idle(work: () => void): void;
  /** Runs `work` once the first frame has been drawn. */
  afterFirstFrame(work: () => void): void;
}

/** A start-up that never gets as far as its first page still fetches what waits (crash reporting). */
const withoutUrgentWaveMs = 5000;
/** An urgent fetch that hangs holds the later ones back no longer than this. */
const urgentPatienceMs = 10_000;

const defaultTiming: ScheduleTiming = { idle: whenIdle, afterFirstFrame: addPostFrameCallback };

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFetchSchedule(timing: ScheduleTiming = defaultTiming): FetchSchedule {
  // Settles once every urgent fetch started so far has.
  let urgentWave: Promise<unknown> = Promise.resolve();
  const queue: { rank: number; run: () => Promise<void> }[] = [];
  let open = false;
  let draining = false;

  async function drain() {
    draining = true;
    while (queue.length > 0) {
      const wave = urgentWave;
      await wave;
      await new Promise<void>((resolve) => timing.idle(resolve));
      // An urgent wave that began meanwhile goes first.
      if (urgentWave !== wave) continue;
      // A stable sort: in queue order within a rank.
      queue.sort((a, b) => a.rank - b.rank);
      await queue.shift()!.run();
    }
    draining = false;
  }
  const start = () => {
    open = true;
    if (!draining) void drain();
  };
  timing.afterFirstFrame(() => void delay(withoutUrgentWaveMs).then(start));

  return {
    urgent(fetches) {
      urgentWave = Promise.allSettled([
        urgentWave,
        ...fetches.map((fetch) => Promise.race([new Promise((r) => r(fetch())), delay(urgentPatienceMs)])),
      ]);
      void urgentWave.then(start);
    },
    later<T>(fetch: Fetch<T>, rank = 0) {
      return new Promise<T>((resolve, reject) => {
        queue.push({ rank, run: () => new Promise<T>((r) => r(fetch())).then(resolve, reject) });
        if (open && !draining) void drain();
      });
    },
  };
}

let appSchedule: FetchSchedule | undefined;

/** The app's one schedule: the pages' code and pictures, crash reporting. */
export function backgroundFetches(): FetchSchedule {
  return (appSchedule ??= createFetchSchedule());
}
