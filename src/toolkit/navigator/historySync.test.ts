/*
 * Checks that a navigator's stack and a browser's session history stay in step, whichever side
 * makes the change. A navigator and an in-memory browser are joined by `bindBrowserHistory` or
 * `useBrowserHistory`; tests then push and pop on one side, or press back and forward on the
 * other, and compare route names with entries and index. Traversals requested through `go()` wait
 * in a queue until `settle()`, while button presses land at once, so each test decides which
 * arrives first. A reload is played by unbinding one navigator and binding a new one to the same
 * browser.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserHistory } from './hooks';
import { bindBrowserHistory, type HistoryHost, type HistoryLike } from './historySync';
import { NavigatorState } from './navigator';
import { popupRoute, type RouteTable } from './route';

/**
 * A browser's session history: entries and a current index. Traversals asked for by the page
 * arrive later, as in a browser, when the test calls `settle()`.
 */
class FakeBrowser implements HistoryHost {
  entries: unknown[] = [null];
  index = 0;
  goCalls: number[] = [];
  readonly #pending: number[] = [];
  readonly #listeners = new Set<(event: { readonly state: unknown }) => void>();

  readonly history: HistoryLike = {
    state: null,
    pushState: (data) => {
      // As in a browser, a push drops everything ahead of the current entry: with three entries
      // and index 0 it leaves two. That is why tests check the length as well as the index. No
      // listener is told, since a push fires no `popstate`.
      this.entries.splice(this.index + 1, Infinity, data);
      this.index += 1;
    },
    go: (delta) => {
      // `goCalls` keeps the whole record for assertions, while `#pending` empties as traversals
      // land. The index doesn't move until then.
      this.goCalls.push(delta);
      this.#pending.push(delta);
    },
  };

  constructor() {
    // A getter, so that `state` follows the current entry after every move instead of staying at
    // the initial `null`.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.#listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.#listeners.delete(listener);
  }

  /** Lets the page's traversals land: all of them, or the first `count`. */
  settle(count = Infinity) {
    // The queue is read afresh on each turn, so a `go()` made by a listener during the loop lands
    // in the same call, if `count` allows.
    for (let i = 0; i < count && this.#pending.length > 0; i++) this.#traverse(this.#pending.shift()!);
  }

  /** The browser's own back and forward buttons. */
  back() {
    // Moves at once, overtaking any `go()` still queued.
    this.#traverse(-1);
  }

  forward() {
    this.#traverse(1);
  }

  #traverse(delta: number) {
    // Clamped at both ends: back at index 0 stays at 0, and listeners are told even so. They are
    // called from a copy, so adding or removing one meanwhile doesn't change who hears of this
    // move.
    this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    for (const listener of [...this.#listeners]) listener({ state: this.entries[this.index] });
  }
}

const routes: RouteTable = new Map([
  ['/', () => 'home'],
  ['/a', () => 'a'],
  ['/b', () => 'b'],
]);

function setUp(browser = new FakeBrowser(), onInStep?: () => void) {
  const navigator = new NavigatorState({ routes, initialRoute: '/' });
  const unbind = bindBrowserHistory(navigator, browser, onInStep);
  const names = () => navigator.stack.map((route) => route.name ?? 'popup');
  return { browser, navigator, unbind, names };
}

/**
 * A browser with another site before the app, where a run of the app pushed `pushed`, went back
 * `backs` times and was then reloaded: it stands on an entry of that run, with `backs` above it.
 */
function reloadedAfter(pushed: string[], backs = 0) {
  const browser = new FakeBrowser();
  browser.entries = ['another site', null];
  browser.index = 1;
  const before = setUp(browser);
  for (const name of pushed) void before.navigator.pushNamed(name);
  for (let i = 0; i < backs; i++) browser.back();
  // Silences the old navigator, so that only the next one answers later traversals. The entries it
  // pushed stay in the browser, as they do over a reload.
  before.unbind();
  return browser;
}

/**
 * A timer runs after the pending promise callbacks, so a back guard's answer has been acted on by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bindBrowserHistory', () => {
  it('adds an entry per push and removes one per pop, without popping again when it arrives', () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(popupRoute({ build: () => 'menu' }));
    expect([browser.entries.length, browser.index]).toEqual([3, 2]);

    navigator.pop();
    browser.settle();
    // Still one call after the landing: the binding's own traversal is not mistaken for a back
    // press, which would have popped `/a` too.
    expect(browser.goCalls).toEqual([-1]);
    expect(browser.index).toBe(1);
    expect(names()).toEqual(['/', '/a']);
  });

  it('pops the top route on the browser’s back button', () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    browser.back();
    expect(names()).toEqual(['/', '/a']);
    expect(browser.index).toBe(1);
    expect(browser.goCalls).toEqual([]);
  });

  it('puts the entry back when a back guard handles the back button', async () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    let asked = 0;
    // Counts the calls and returns true each time, which marks the back press as handled.
    navigator.addBackGuard(navigator.top, () => ++asked > 0);
    browser.back();
    await flush();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/', '/a']);
    // Nothing was settled, so the index can be 1 again only through a push; a `go(1)` would still
    // be queued.
    expect([browser.entries.length, browser.index]).toEqual([2, 1]);

    // The entry put back serves the next back press like any other.
    browser.back();
    await flush();
    expect(asked).toBe(2);
    expect(browser.index).toBe(1);
  });

  it('waits for an async guard, then leaves history where the back button put it', async () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    navigator.addBackGuard(navigator.top, async () => false);
    browser.back();
    await flush();
    expect(names()).toEqual(['/']);
    expect(browser.index).toBe(0);
    expect(browser.goCalls).toEqual([]);
  });

  it('lets the browser go at the first route', () => {
    const browser = new FakeBrowser();
    browser.entries = ['another site', null];
    browser.index = 1;
    const { names } = setUp(browser);
    browser.back();
    expect(names()).toEqual(['/']);
    expect([browser.entries.length, browser.index]).toEqual([2, 0]);
  });

  it('undoes the forward button, since a popped route cannot come back', () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    browser.back();
    browser.forward();
    browser.settle();
    expect(names()).toEqual(['/']);
    expect(browser.index).toBe(0);
  });

  it('holds a push made while its own back is under way until the back has landed', () => {
    const { browser, navigator } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/b');
    // The pop's `go(-1)` is still queued, so the new entry must wait. Pushed now, it would make
    // four entries, and the traversal would then land on the popped `/b` at index 2.
    expect(browser.index).toBe(2);
    browser.settle();
    // The back lands on index 1, then the held push replaces the old `/b` ahead of it: three
    // entries, index 2.
    expect([browser.entries.length, browser.index]).toEqual([3, 2]);
  });

  it('after a reload, goes back to the first entry, so back leaves the app as on a fresh start', () => {
    const browser = new FakeBrowser();
    const before = setUp(browser);
    void before.navigator.pushNamed('/a');
    void before.navigator.pushNamed('/b');
    before.unbind();

    const after = setUp(browser);
    browser.settle();
    expect(browser.goCalls).toEqual([-2]);
    expect(browser.index).toBe(0);
    void after.navigator.pushNamed('/a');
    // The push from the first entry cuts off both entries of the earlier run, leaving two.
    expect([browser.entries.length, browser.index]).toEqual([2, 1]);
    browser.back();
    expect(after.names()).toEqual(['/']);
    expect(browser.index).toBe(0);
  });

  it('after a reload, holds a push until the way back to the first entry has landed', () => {
    const browser = new FakeBrowser();
    const before = setUp(browser);
    void before.navigator.pushNamed('/a');
    before.unbind();

    const after = setUp(browser);
    void after.navigator.pushNamed('/b');
    browser.settle();
    expect([browser.entries.length, browser.index]).toEqual([2, 1]);
    browser.back();
    expect(after.names()).toEqual(['/']);
  });

  it.each([
    { start: 'a fresh start', browser: () => new FakeBrowser(), before: 1 },
    { start: 'a reload', browser: () => reloadedAfter(['/a', '/b']), before: 0 },
  ])('after $start, tells once that history stands where the stack is', ({ browser, before }) => {
    let told = 0;
    const { browser: fake, navigator } = setUp(browser(), () => told++);
    // Until then the pages wait: a back press on them would be aimed at an entry of the run before.
    expect(told).toBe(before);
    fake.settle();
    expect(told).toBe(1);
    void navigator.pushNamed('/a');
    navigator.pop();
    fake.settle();
    // A later pop also sends a traversal that lands, but that must not tell a second time.
    expect(told).toBe(1);
  });

  it.each([
    {
      press: 'back' as const,
      // The way back goes on from where the press took the browser: out of the app.
      entry: 'another site',
      goCalls: [-2],
    },
    // Back at the first entry, as the way back meant.
    { press: 'forward' as const, entry: null, goCalls: [-2, -1] },
  ])(
    'after a reload, a $press press made before the way back has landed is not taken for its landing',
    ({ press, entry, goCalls }) => {
      // Leaves five entries and index 3: the other site, the first entry, and three pushes with
      // one back. The new binding therefore asks for `go(-2)`, aiming at index 1. A back press
      // first makes that 3, 2, 0, the other site; a forward press makes it 3, 4, 2, which takes
      // one more `go(-1)` to reach index 1.
      const browser = reloadedAfter(['/a', '/b', '/a'], 1);
      const { names } = setUp(browser);
      browser[press]();
      browser.settle();
      expect(browser.entries[browser.index]).toBe(entry);
      expect(browser.goCalls).toEqual(goCalls);
      expect(names()).toEqual(['/']);
    },
  );

  it('pops a route for a back press made while a go() of its own is on its way', () => {
    const { browser, navigator, names } = setUp();
    for (const name of ['/a', '/b', '/a']) void navigator.pushNamed(name);
    void navigator.push(popupRoute({ build: () => 'menu' }));
    // The name alone would stop at the upper `/a`, so the length is tested too. Three routes go:
    // the popup, `/a` and `/b`.
    navigator.popUntil((route) => route.name === '/a' && navigator.stack.length === 2);
    // The first pop's back lands; the two pops made meanwhile go back together.
    browser.settle(1);
    expect(browser.goCalls).toEqual([-1, -2]);
    // Pressed with `go(-2)` still queued: the index goes from 3 to 2 and `/a` is popped, then the
    // queued traversal lands on 0, where the one remaining route belongs.
    browser.back();
    browser.settle();
    expect(names()).toEqual(['/']);
    expect(browser.index).toBe(0);
  });

  it('stops following the navigator once unbound', () => {
    const { browser, navigator, unbind, names } = setUp();
    unbind();
    void navigator.pushNamed('/a');
    browser.back();
    // With no listener left, neither side reaches the other: the push adds no entry, and the back
    // press pops nothing.
    expect(browser.entries.length).toBe(1);
    expect(names()).toEqual(['/', '/a']);
  });
});

describe('useBrowserHistory', () => {
  afterEach(() => {
    // Runs even when a test fails, so faked timers can't leak into the next one.
    vi.useRealTimers();
  });

  function renderFor(browser: FakeBrowser) {
    const navigator = new NavigatorState({ routes, initialRoute: '/' });
    return renderHook(() => useBrowserHistory(navigator, browser));
  }

  it.each([
    { start: 'a fresh start', browser: () => new FakeBrowser(), atFirst: true },
    { start: 'a reload', browser: () => reloadedAfter(['/a', '/b']), atFirst: false },
  ])('after $start, lets the pages show once history is in step', ({ browser, atFirst }) => {
    const fake = browser();
    const { result } = renderFor(fake);
    expect(result.current).toBe(atFirst);
    // The landing changes the hook's state from outside React, so `act` is needed for the new
    // result to be rendered before it is read.
    act(() => fake.settle());
    expect(result.current).toBe(true);
  });

  it('does not hold the pages for good when the way back never lands', () => {
    // Must come before rendering, so that a timer the hook starts is a faked one. `settle()` is
    // deliberately not called: time alone has to release the pages.
    vi.useFakeTimers();
    const { result } = renderFor(reloadedAfter(['/a']));
    expect(result.current).toBe(false);
    act(() => vi.runAllTimers());
    expect(result.current).toBe(true);
  });
});
