/*
 * Tests how the hub asks its listeners about a navigation, lets one of them hold it back, and
 * finally runs it. The first group uses the hub alone and reads the order of steps from a journal.
 * The second adds a navigator with the observer, where a page must not go through the listeners
 * twice. The third adds the real interstitial manager over a fake ads SDK, to check that a held or
 * dropped navigation does not block its route for later taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '../../app/config/adUnits';
import { activityEntries, gallery1Activity, mainDashboardActivity } from '../../app/config/generated';
import { heldNavigationTimeoutMs, InterstitialManager } from '../ads/InterstitialManager';
import { AnalyticsEventLogger } from '../analytics/analyticsEventLogger';
import { FakeAdsSdk } from '../../testing/fakeAdsSdk';
import { NavigatorState, pageRoute } from '../../toolkit/navigator';
import { NavigationEventObserver } from './navigationEventObserver';
import { NavigationHub, type Completion, type NavigationListener } from './navigationHub';

/**
 * Events, error reports, listener calls and pushes all write to one journal, so a single
 * comparison checks their order across parts. Each call builds a fresh hub, which keeps listeners
 * from leaking between tests.
 */
function setUp() {
  const journal: string[] = [];
  const logger = new AnalyticsEventLogger();
  logger.start({ logEvent: (name, params) => journal.push(`event ${name} ${params.to}`) });
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const hub = new NavigationHub(logger, async (error, hint) => {
    reports.push({ error, hint });
    journal.push('report');
  });
  // Builds a listener that journals its calls. `takes` is its answer to the hub, and `onHandle`
  // runs while the hub is still asking, so a test can keep the completion or alter the listener
  // list at that point.
  const listener = (
    name: string,
    takes = false,
    onHandle?: (completion: Completion) => void,
  ): NavigationListener => ({
    async handleNavigation(_activity, completion) {
      journal.push(`ask ${name}`);
      onHandle?.(completion);
      return takes;
    },
    onNavigated() {
      journal.push(`told ${name}`);
    },
  });
  const proceed = () => {
    journal.push('push');
  };
  return { hub, journal, reports, listener, proceed };
}

describe('NavigationHub', () => {
  it('with no listeners logs the navigation and pushes at once', async () => {
    const { hub, journal, proceed } = setUp();
    await hub.dispatchNavigation(gallery1Activity(), proceed);
    expect(journal).toEqual(['event v3-navigation gallery_activity', 'push']);
  });

  it('asks every listener, then tells each, then pushes', async () => {
    const { hub, journal, listener, proceed } = setUp();
    hub.listeners.push(listener('ads'), listener('banners'), listener('analytics'));
    await hub.dispatchNavigation(gallery1Activity(), proceed);
    expect(journal).toEqual([
      'ask ads',
      'ask banners',
      'ask analytics',
      'event v3-navigation gallery_activity',
      'told ads',
      'told banners',
      'told analytics',
      'push',
    ]);
  });

  it('leaves the navigation to a listener that takes it, still asking the others', async () => {
    const { hub, journal, listener, proceed } = setUp();
    let later: Completion | undefined;
    hub.listeners.push(
      listener('ads', true, (c) => (later = c)),
      listener('banners'),
    );
    await hub.dispatchNavigation(gallery1Activity(), proceed);
    expect(journal).toEqual(['ask ads', 'ask banners']);
    // Running the kept completion stands in for a listener that has finished its own work, such as
    // showing an ad. Only now are the event logged, the listeners told and the page pushed; the
    // slice skips the two "ask" lines.
    await later!();
    expect(journal.slice(2)).toEqual([
      'event v3-navigation gallery_activity',
      'told ads',
      'told banners',
      'push',
    ]);
  });

  it('reports a failing listener with the hint, then completes', async () => {
    const { hub, journal, reports, proceed } = setUp();
    const failure = new Error('boom');
    hub.listeners.push({
      // The rejection ends the asking. Nobody has taken the navigation, so after the report the
      // hub completes it itself, and this same listener is still told.
      handleNavigation: () => Promise.reject(failure),
      onNavigated: () => journal.push('told'),
    });
    await hub.dispatchNavigation(gallery1Activity(), proceed);
    expect(reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to gallery_activity' } },
    ]);
    expect(journal).toEqual(['report', 'event v3-navigation gallery_activity', 'told', 'push']);
  });

  it('treats a listener list that changes during a dispatch as an error and still completes', async () => {
    const { hub, journal, listener, reports, proceed } = setUp();
    // The list grows from one to two while "ads" is being asked, which the hub notices right after
    // the answer. The completion counts the list afresh and finds two throughout, so it goes
    // through and only one report is made.
    hub.listeners.push(listener('ads', false, () => hub.listeners.push(listener('late'))));
    await hub.dispatchNavigation(gallery1Activity(), proceed);
    expect(reports).toHaveLength(1);
    expect(journal.at(-1)).toBe('push');
  });

  it('runs the completion again after a failing push, and the second failure reaches the caller', async () => {
    const { hub, reports } = setUp();
    // The first throw happens inside the hub's try block, is reported and leads to a second run.
    // That run is outside the try block, so its error rejects the dispatch: two calls, one report.
    const push = vi.fn(() => {
      throw new Error('Could not find a route named "/nowhere"');
    });
    await expect(hub.dispatchNavigation(gallery1Activity(), push)).rejects.toThrow('/nowhere');
    expect(push).toHaveBeenCalledTimes(2);
    expect(reports).toHaveLength(1);
  });

  it('leaves a taken navigation to its taker when a later listener fails', async () => {
    const { hub, journal, listener, reports, proceed } = setUp();
    let later: Completion | undefined;
    hub.listeners.push(
      listener('ads', true, (c) => (later = c)),
      {
        handleNavigation: () => Promise.reject(new Error('boom')),
        onNavigated: () => {},
      },
    );
    // The first listener's answer still holds when the second one rejects. If the hub completed
    // the navigation after the report, running `later` would push the page a second time.
    await hub.dispatchNavigation(gallery1Activity(), proceed);
    expect(reports).toHaveLength(1);
    expect(journal).not.toContain('push');
    await later!();
    expect(journal.filter((line) => line === 'push')).toHaveLength(1);
  });
});

/** A navigator over the app's routes, watched by the hub's observer. */
function navigatorFor(hub: NavigationHub) {
  const activities = activityEntries();
  // The routes build nothing, because these tests look only at the navigator's stack.
  const routes = new Map(activities.map((entry) => [entry.config.routePath, () => null]));
  routes.set('/about', () => null);
  return new NavigatorState({
    routes,
    initialRoute: activities[0].config.routePath,
    observers: [new NavigationEventObserver(hub, activities)],
  });
}

describe('NavigationHub with the navigator and its observer', () => {
  function wired() {
    const { hub, journal, listener } = setUp();
    hub.listeners.push(listener('ads'));
    return { hub, journal, navigator: navigatorFor(hub) };
  }

  it('asks the listeners once for a page the hub pushes', async () => {
    const { hub, journal, navigator } = wired();
    hub.navigate(gallery1Activity(), navigator);
    // `navigate` returns before the listeners have answered, so the test waits for the page to
    // come up. A second "ask" would mean that the observer had handed the hub's own push back to
    // it.
    await vi.waitFor(() => expect(navigator.top.name).toBe(gallery1Activity().routePath));
    expect(journal.filter((line) => line === 'ask ads')).toHaveLength(1);
    expect(journal.filter((line) => line.startsWith('event v3-navigation'))).toHaveLength(1);
  });

  it.each([
    ['at once', () => Promise.resolve()],
    ['a moment later, as the photo viewer does', () => new Promise((resolve) => setTimeout(resolve, 0))],
  ])('asks the listeners once for an unnamed page a dispatched navigation pushes %s', async (_case, wait) => {
    const { hub, journal, navigator } = wired();
    const gallery = gallery1Activity();
    hub.navigate(gallery, navigator);
    await vi.waitFor(() => expect(navigator.top.name).toBe(gallery.routePath));
    journal.length = 0;
    // The pushed page has no name, so the observer still holds the gallery's route as the current
    // one and would dispatch it again. What prevents this is that the hub counts the navigation as
    // proceeding until this promise settles, even if the push comes later. The stack then holds
    // the initial page, the gallery and the unnamed page.
    await hub.dispatchNavigation(gallery, async () => {
      await wait();
      void navigator.push(pageRoute({ build: () => null }));
    });
    expect(navigator.stack).toHaveLength(3);
    expect(journal).toEqual(['ask ads', 'event v3-navigation gallery_activity', 'told ads']);
  });

  it('hands a configured page pushed by name to the listeners once', async () => {
    const { journal, navigator } = wired();
    // This push does not come from the hub, so the observer is what brings it to the listeners. It
    // dispatches with an empty proceed action, as the page is already open.
    void navigator.pushNamed('/about');
    await vi.waitFor(() => expect(journal).toContain('event v3-navigation about_activity'));
    expect(journal.filter((line) => line === 'ask ads')).toHaveLength(1);
  });
});

describe('NavigationHub with the interstitial manager', () => {
  // The other test here waits on real timeouts, which would not fire with fake timers left in
  // place.
  afterEach(() => vi.useRealTimers());

  // A has an interstitial, B none.
  const a = mainDashboardActivity();
  const b = gallery1Activity();

  // Connects a hub, a navigator and an interstitial manager whose ad has loaded. The unit is added
  // before the manager attaches its units, and the load succeeds after that. `pushed` leaves out
  // the initial route.
  function withAd() {
    const { hub } = setUp();
    const sdk = new FakeAdsSdk();
    const manager = new InterstitialManager({
      adsSdk: () => sdk,
      adControl: () => undefined,
      developerLog: () => {},
    });
    manager.units.push(new AdMobInterstitialUnit('a'));
    manager.setInterstitialInterval(120000);
    manager.attachInterstitialUnits();
    const ad = sdk.loadSucceeds('a');
    hub.listeners.push(manager);
    const navigator = navigatorFor(hub);
    const pushed = () => navigator.stack.slice(1).map((route) => route.name);
    return { hub, navigator, ad, pushed };
  }

  it('leaves the route of a tap dropped while the ad opens free for the next tap', async () => {
    const { hub, navigator, ad, pushed } = withAd();
    // A zero timeout lets the pending promise steps finish first.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    hub.navigate(a, navigator);
    await settle();
    expect(ad.shown).toBe(1);
    // Before the ad covers the screen.
    hub.navigate(b, navigator);
    await settle();
    ad.dismiss();
    // The ad for `a` holds its navigation, and the tap on `b` in the meantime is dropped.
    // Dismissing the ad opens `a` alone. Had the drop not released the route of `b`, the hub would
    // ignore the next tap on it as still under way.
    await settle();
    expect(pushed()).toEqual([a.routePath]);
    hub.navigate(b, navigator);
    await settle();
    expect(pushed()).toEqual([a.routePath, b.routePath]);
  });

  it('lets navigation go on once an ad that never reports back has had its time', async () => {
    vi.useFakeTimers();
    const { hub, navigator, ad, pushed } = withAd();
    hub.navigate(a, navigator);
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.shown).toBe(1);
    // The ad goes, and its report is lost.
    await vi.advanceTimersByTimeAsync(heldNavigationTimeoutMs);
    // Running out of time opens nothing by itself. The taps that follow show that the hold has
    // ended: `b` goes through, and so does `a`, whose route the hub would otherwise still count as
    // in flight.
    expect(pushed()).toEqual([]);
    hub.navigate(b, navigator);
    await vi.advanceTimersByTimeAsync(0);
    hub.navigate(a, navigator);
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed()).toEqual([b.routePath, a.routePath]);
  });
});
