/*
 * Runs the fetch schedule on fake timers, with hand-held idle moments and first frame, so that
 * each start happens at a known point. Fake fetches write their names to `started`, and the tests
 * compare that list after every step. A later fetch needs its urgent wave settled and then an idle
 * moment, which is why the tests settle something first and call `idleNow` next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFetchSchedule } from './fetchSchedule';

/** A fetch that records its start and settles when the test says so. */
function fakeFetch(name: string, started: string[]) {
  // Filled in only when the fetch is called, so `arrive` and `fail` work only after it has
  // started.
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const fetch = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        started.push(name);
        settle = { resolve, reject };
      }),
  );
  return {
    fetch,
    arrive: () => settle.resolve(name),
    fail: () => settle.reject(new Error(`${name} failed`)),
  };
}

/** A schedule whose idle moments and first frame come when the test says. */
function schedule() {
  const idle: (() => void)[] = [];
  const frame: (() => void)[] = [];
  const fetches = createFetchSchedule({
    idle: (work) => idle.push(work),
    afterFirstFrame: (work) => frame.push(work),
  });
  return {
    fetches,
    /** Lets every pending promise run, then gives the browser's idle moments so far. */
    async idleNow() {
      // Advancing by zero lets the schedule get past its awaited wave and ask for an idle moment,
      // which the next line then grants.
      await vi.advanceTimersByTimeAsync(0);
      // `splice` empties the list first, so a request made as a result of this work waits for the
      // next `idleNow`.
      for (const work of idle.splice(0)) work();
      await vi.advanceTimersByTimeAsync(0);
    },
    drawFirstFrame: () => frame.splice(0).forEach((work) => work()),
  };
}

describe('fetch schedule', () => {
  // `delay` in the schedule uses `setTimeout`, so the fake clock has to be in place before a test
  // creates one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the later fetches only once every urgent one has settled, one at a time, lowest rank first', async () => {
    const started: string[] = [];
    const { fetches, idleNow } = schedule();
    const header = fakeFetch('header', started);
    const picture = fakeFetch('picture', started);
    const sdk = fakeFetch('sdk', started);
    const gallery = fakeFetch('gallery', started);
    const about = fakeFetch('about', started);
    // Queued first, at start-up, yet after the pages.
    void fetches.later(sdk.fetch, 1);
    fetches.urgent([header.fetch, picture.fetch]);
    void fetches.later(gallery.fetch);
    // This fetch fails further down, and its promise rejects with it; the catch keeps that from
    // surfacing as an unhandled rejection.
    void fetches.later(about.fetch).catch(() => {});
    expect(started).toEqual(['header', 'picture']);

    header.arrive();
    await idleNow();
    expect(started).toEqual(['header', 'picture']);
    // A failed urgent fetch counts as settled.
    picture.fail();
    await idleNow();
    expect(started).toEqual(['header', 'picture', 'gallery']);
    await idleNow();
    // An idle moment alone starts nothing here: the queue waits for the running gallery fetch to
    // settle.
    expect(started).toEqual(['header', 'picture', 'gallery']);
    gallery.arrive();
    await idleNow();
    expect(started).toEqual(['header', 'picture', 'gallery', 'about']);
    about.fail();
    await idleNow();
    expect(started).toEqual(['header', 'picture', 'gallery', 'about', 'sdk']);
  });

  it('lets an urgent wave that comes meanwhile go before the later fetches still queued', async () => {
    const started: string[] = [];
    const { fetches, idleNow } = schedule();
    const [first, header, gallery, drawer, about] = ['first', 'header', 'gallery', 'drawer', 'about'].map(
      (name) => fakeFetch(name, started),
    );
    fetches.urgent([first.fetch]);
    void fetches.later(gallery.fetch);
    void fetches.later(about.fetch);
    first.arrive();
    await vi.advanceTimersByTimeAsync(0);
    // While the later fetches wait for the browser to be idle.
    fetches.urgent([header.fetch]);
    // The idle moment was asked for under the first wave. The schedule sees that the wave has
    // since changed and goes back to wait for the header, leaving the gallery queued.
    await idleNow();
    expect(started).toEqual(['first', 'header']);
    header.arrive();
    await idleNow();
    expect(started).toEqual(['first', 'header', 'gallery']);

    // While a later fetch is on its way.
    fetches.urgent([drawer.fetch]);
    gallery.arrive();
    await idleNow();
    expect(started).toEqual(['first', 'header', 'gallery', 'drawer']);
    drawer.arrive();
    await idleNow();
    expect(started).toEqual(['first', 'header', 'gallery', 'drawer', 'about']);
  });

  it('settles each later fetch as the fetch itself does', async () => {
    const { fetches, idleNow } = schedule();
    // An empty wave settles at once and opens the queue; the first frame is never drawn in this
    // test.
    fetches.urgent([]);
    const outcomes = [
      expect(fetches.later(async () => 'matcher')).resolves.toBe('matcher'),
      expect(fetches.later(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused'),
      expect(
        fetches.later(() => {
          // Thrown before any promise exists, yet the caller still gets a rejection, because the
          // fetch is called inside a promise executor.
          throw new Error('thrown');
        }),
      ).rejects.toThrow('thrown'),
    ];
    // One round for each of the three queued fetches, as they run singly and each waits for its
    // own idle moment.
    for (let i = 0; i < 3; i++) await idleNow();
    await Promise.all(outcomes);
  });

  it('starts the later fetches without an urgent wave a while after the first frame', async () => {
    const started: string[] = [];
    const { fetches, idleNow, drawFirstFrame } = schedule();
    void fetches.later(fakeFetch('sdk', started).fetch, 1);
    // However long this is, nothing starts: the five-second wait begins only when the first frame
    // is drawn.
    await vi.advanceTimersByTimeAsync(60_000);
    await idleNow();
    expect(started).toEqual([]);

    drawFirstFrame();
    await vi.advanceTimersByTimeAsync(4_999);
    await idleNow();
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await idleNow();
    expect(started).toEqual(['sdk']);
  });

  it('holds the later fetches back behind an urgent one that hangs for a while only', async () => {
    const started: string[] = [];
    const { fetches, idleNow } = schedule();
    fetches.urgent([fakeFetch('hangs', started).fetch]);
    void fetches.later(fakeFetch('gallery', started).fetch);
    // Patience with an urgent fetch is 10,000 ms from its start. At 9,999 the wave is still
    // pending; one more millisecond settles it, although the hanging fetch itself never does.
    await vi.advanceTimersByTimeAsync(9_999);
    await idleNow();
    expect(started).toEqual(['hangs']);
    await vi.advanceTimersByTimeAsync(1);
    await idleNow();
    expect(started).toEqual(['hangs', 'gallery']);
  });
});
