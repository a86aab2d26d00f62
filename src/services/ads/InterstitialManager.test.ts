/*
 * Drives an InterstitialManager with a fake ads SDK, a clock set by hand and recording services,
 * and checks when a navigation gets an ad and what becomes of the page behind it. handleNavigation
 * answers true when the manager took the navigation, to hold it behind an ad or to drop it, and
 * false when it left it alone. Pages are recorded by name as opened or released, so a test can
 * follow one navigation from offer to end. The last group uses fake timers for ads that do not
 * report back in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../../app/config/activityConfig';
import { AdMobInterstitialUnit } from '../../app/config/adUnits';
import { mainDashboardActivity } from '../../app/config/generated';
import { AnalyticsEventLogger } from '../analytics/analyticsEventLogger';
import { FakeAdsSdk, type FakeInterstitial } from '../../testing/fakeAdsSdk';
import { completionOf } from '../navigation/navigationHub';
import { heldNavigationTimeoutMs, InterstitialManager } from './InterstitialManager';

function activity(overrides: Partial<DashboardActivityConfig> = {}): DashboardActivityConfig {
  return new DashboardActivityConfig({ ...mainDashboardActivity(), ...overrides });
}

/**
 * One manager with its services replaced by fakes and recorders. Tests move time by hand, which
 * makes intervals and back-offs exact to the millisecond. It feeds the manager's now and has no
 * effect on timers.
 */
class World {
  time = 1_000_000;
  readonly sdk = new FakeAdsSdk();
  readonly events: [string, Record<string, string>][] = [];
  readonly reports: number[] = [];
  readonly devLog: string[] = [];
  readonly adControl = { enabled: true as boolean | undefined, networkEnabled: new Map<string, boolean>() };
  readonly manager: InterstitialManager;
  readonly opened: string[] = [];
  readonly released: string[] = [];

  constructor() {
    const logger = new AnalyticsEventLogger();
    logger.start({ logEvent: (name, parameters) => this.events.push([name, { ...parameters }]) });
    this.manager = new InterstitialManager({
      adsSdk: () => this.sdk,
      // Built anew on each call, so a switch that a test flips after construction shows up the
      // next time the manager asks.
      adControl: () => ({
        ...this.adControl,
        enabled: this.adControl.enabled,
        reportAdImpression: async () => void this.reports.push(this.time),
      }),
      eventLogger: logger,
      now: () => this.time,
      developerLog: (line) => this.devLog.push(line),
    });
  }

  /**
   * The units are in the list before they are attached. Once attached they have a load waiting,
   * which is why tests can settle it straight away with loadSucceeds or loadFails. Tests that need
   * an interval other than 120000 ms set it again afterwards.
   */
  addUnits(...ids: string[]): AdMobInterstitialUnit[] {
    const units = ids.map((id) => new AdMobInterstitialUnit(id));
    this.manager.units.push(...units);
    this.manager.setInterstitialInterval(120000);
    this.manager.attachInterstitialUnits();
    return units;
  }

  /** One navigation as the hub offers it; answers whether the manager took it. */
  navigate(to = activity(), name = 'page'): Promise<boolean> {
    // The first callback stands for opening the page, the second for letting go of a navigation
    // that will not be opened now.
    return this.manager.handleNavigation(
      to,
      completionOf(
        async () => void this.opened.push(name),
        () => this.released.push(name),
      ),
    );
  }
}

describe('the interstitial show rule', () => {
  let world: World;
  beforeEach(() => (world = new World()));

  it.each([
    ['the manager has no units', false, {}],
    ['the activity shows no interstitial', true, { showInterstitial: false }],
    ['the activity names no interstitial kind', true, { interstitialNames: [] }],
    ['the activity names another kind only', true, { interstitialNames: ['otherInterstitial'] }],
  ])('says no when %s', async (_case, withUnits, overrides) => {
    // A loaded ad is ready in these rows, so the refusal must come from the activity's own
    // settings. The row without units has nothing to load.
    if (withUnits) {
      world.addUnits('a');
      world.sdk.loadSucceeds('a');
    }
    expect(await world.navigate(activity(overrides))).toBe(false);
    expect(world.opened).toEqual([]);
  });

  it('says no on an excluded route, even when all else allows an ad', async () => {
    world.addUnits('a');
    world.sdk.loadSucceeds('a');
    world.manager.setExcludedRoutes([activity().routePath]);
    expect(await world.navigate()).toBe(false);
    // Setting an empty list replaces the earlier one. The ad that was refused a moment ago is
    // still loaded, so the true that follows shows that the route alone was in the way.
    world.manager.setExcludedRoutes([]);
    expect(await world.navigate()).toBe(true);
  });

  it('shows a loaded ad on the first navigation and opens the page when it is dismissed', async () => {
    world.addUnits('a');
    const ad = world.sdk.loadSucceeds('a');
    expect(await world.navigate()).toBe(true);
    expect(ad.shown).toBe(1);
    // The page waits while the ad is up; it opens on the dismissal below.
    expect(world.opened).toEqual([]);
    ad.impression();
    ad.dismiss();
    // Gives the completion a microtask turn to run before the opened pages are read.
    await Promise.resolve();
    expect(world.opened).toEqual(['page']);
    expect(ad.disposed).toBe(true);
    // The unit loads its next ad at once.
    expect(world.sdk.pendingLoads('a')).toBe(1);
  });

  // The interval's end counts as elapsed: 120000 ms is enough, 119999 is not. The clock stands
  // still between show and dismissal, so both moments are the same here, and the next ad is loaded
  // before time moves, which leaves the interval as the deciding factor.
  it.each([
    [119999, false],
    [120000, true],
  ])('after a show, a navigation %i ms later gets an ad: %s', async (elapsed, shows) => {
    world.addUnits('a');
    const first = world.sdk.loadSucceeds('a');
    await world.navigate();
    first.dismiss();
    world.sdk.loadSucceeds('a');
    world.time += elapsed;
    expect(await world.navigate()).toBe(shows);
  });

  it('with an interval of 0 shows a loaded ad on every navigation', async () => {
    world.addUnits('a');
    world.manager.setInterstitialInterval(0);
    for (let i = 0; i < 3; i++) {
      // A shown ad is used up, so each round has to settle the load that the last dismissal
      // started. The clock does not move at all between rounds.
      const ad = world.sdk.loadSucceeds('a');
      expect(await world.navigate()).toBe(true);
      ad.dismiss();
    }
  });

  it('prefers a unit other than the last shown, and falls back to the last shown one', async () => {
    const [a, b] = world.addUnits('a', 'b');
    world.manager.setInterstitialInterval(0);
    const adA = world.sdk.loadSucceeds('a');
    world.sdk.loadSucceeds('b');
    await world.navigate();
    // Both units are loaded and none has been shown yet, so the first in the list is taken.
    expect(world.manager.lastShownUnit).toBe(a);
    adA.dismiss();
    // The dismissal started a new load for A. Settling it makes both units ready, so the next
    // choice turns on lastShownUnit alone.
    world.sdk.loadSucceeds('a');
    // Both loaded, A shown last: B.
    await world.navigate();
    expect(world.manager.lastShownUnit).toBe(b);
    expect((b.heldAd as FakeInterstitial).shown).toBe(1);
    (b.heldAd as FakeInterstitial).dismiss();
    // B shown last and loading again: A.
    expect(await world.navigate()).toBe(true);
    expect((a.heldAd as FakeInterstitial).shown).toBe(1);
    (a.heldAd as FakeInterstitial).dismiss();
    // Only A loaded, and shown last: A again.
    const againA = world.sdk.loadSucceeds('a');
    expect(await world.navigate()).toBe(true);
    expect(againA.shown).toBe(1);
  });

  it.each([
    ['the ad-control service switched ads off', { enabled: false }],
    ['the admob network is switched off', { admob: false }],
  ])('shows nothing when %s, and still loads', async (_case, switches) => {
    world.addUnits('a');
    // Each row names one switch and the other keeps its default: enabled is true, or the map has
    // no "admob" entry. A missing entry does not block ads, as the tests that show one with an
    // empty map prove.
    if ('enabled' in switches) world.adControl.enabled = switches.enabled;
    if ('admob' in switches) world.adControl.networkEnabled.set('admob', switches.admob);
    world.sdk.loadSucceeds('a');
    expect(await world.navigate()).toBe(false);
    expect(world.opened).toEqual([]);
  });

  it('completes the held navigation when the ad fails to show, and loads again', async () => {
    world.addUnits('a');
    const ad = world.sdk.loadSucceeds('a');
    expect(await world.navigate()).toBe(true);
    // A failed show ends like a dismissal: the page opens, the ad is disposed and the unit loads
    // again. Without this the tapped page would wait for a dismissal that does not come.
    ad.failToShow();
    await Promise.resolve();
    expect(world.opened).toEqual(['page']);
    expect(ad.disposed).toBe(true);
    expect(world.sdk.pendingLoads('a')).toBe(1);
  });

  it('backs off for 30 seconds after a failed load', async () => {
    const [unit] = world.addUnits('a');
    world.sdk.loadFails('a');
    // 10000 ms is inside the back-off, so the navigation starts no load. The later 20000 makes
    // 30000 in all, which is already enough. The clock moves only by hand, so it is the navigation
    // that starts the retry, too late to get an ad itself.
    world.time += 10000;
    expect(await world.navigate()).toBe(false);
    expect(world.sdk.pendingLoads('a')).toBe(0);
    world.time += 20000;
    // The load starts, and the unit not being loaded yet, no ad now.
    expect(await world.navigate()).toBe(false);
    expect(world.sdk.pendingLoads('a')).toBe(1);
    expect(unit.loading).toBe(true);
  });

  it('logs, reports and notes each impression', async () => {
    world.addUnits('a');
    const ad = world.sdk.loadSucceeds('a');
    await world.navigate();
    ad.impression();
    // One impression goes three ways: an analytics event, a report to the ad-control service and a
    // developer-log line.
    expect(world.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(world.reports).toHaveLength(1);
    expect(world.devLog).toEqual(['Admob interstitial imp FakeInterstitial(a) loaded: fake response']);
  });

  it('keeps the held navigation when another is tapped while the ad is opening', async () => {
    world.addUnits('a');
    // With no interval to wait for, the second tap cannot be turned down for coming too soon; what
    // stops it is the ad already on its way.
    world.manager.setInterstitialInterval(0);
    const ad = world.sdk.loadSucceeds('a');
    expect(await world.navigate(activity(), 'first')).toBe(true);
    // A second tap, to a page with an ad or without one, before the ad covers the screen.
    expect(await world.navigate(activity(), 'second')).toBe(true);
    // True means taken and dropped here. The same activity is answered false once the ad has gone,
    // as "fourth" shows, and a false now would leave the page to open under the ad.
    expect(await world.navigate(activity({ showInterstitial: false }), 'third')).toBe(true);
    // Nothing reloads under the ad on screen.
    expect(world.sdk.pendingLoads('a')).toBe(0);
    // The dropped ones leave their routes free for the next tap.
    expect(world.released).toEqual(['second', 'third']);
    ad.dismiss();
    await Promise.resolve();
    expect(world.opened).toEqual(['first']);
    // Once it has gone, navigations are decided afresh.
    expect(await world.navigate(activity({ showInterstitial: false }), 'fourth')).toBe(false);
  });
});

describe('an ad that does not report back', () => {
  let world: World;
  beforeEach(() => {
    // Installed before the manager exists, so that a timer it starts runs on the fake clock.
    // Advancing that clock leaves world.time where it is.
    vi.useFakeTimers();
    world = new World();
  });
  afterEach(() => vi.useRealTimers());

  // Leaves the ad shown but not dismissed, just after the wait has run out. The tap one
  // millisecond before the end is still taken and dropped, and the last millisecond then ends the
  // hold, which pins the length of the wait exactly.
  async function heldPastTheWait(): Promise<FakeInterstitial> {
    world.addUnits('a');
    const ad = world.sdk.loadSucceeds('a');
    expect(await world.navigate(activity(), 'held')).toBe(true);
    vi.advanceTimersByTime(heldNavigationTimeoutMs - 1);
    expect(await world.navigate(activity({ showInterstitial: false }), 'dropped')).toBe(true);
    vi.advanceTimersByTime(1);
    return ad;
  }

  it('stops holding navigation back after the wait, without opening the held page', async () => {
    await heldPastTheWait();
    // "dropped" was let go at its tap and "held" only when the wait ended, hence the order.
    expect(world.released).toEqual(['dropped', 'held']);
    expect(world.opened).toEqual([]);
    // The ad has still not reported back, yet the navigation is left alone: the end of the wait
    // lifts the hold, not the dismissal.
    expect(await world.navigate(activity({ showInterstitial: false }), 'next')).toBe(false);
  });

  // The held page stays claimable after the wait until another navigation comes. A late dismissal
  // then opens it; after a tap it must not, or it would open on top of the page the user chose
  // since.
  it.each([
    ['before any tap, opens the held page then', [], ['held']],
    ['after a tap, opens nothing more', ['next'], []],
  ])('reporting back late, %s', async (_case, taps, opened) => {
    const ad = await heldPastTheWait();
    // The manager leaves this tap alone and does not open its page, so "next" is missing from the
    // opened pages and the expected list is empty.
    for (const tap of taps) await world.navigate(activity({ showInterstitial: false }), tap);
    ad.dismiss();
    await Promise.resolve();
    expect(world.opened).toEqual(opened);
  });
});
