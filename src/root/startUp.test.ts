/*
 * Checks the order in which `runStartUp` brings the app up, with fake steps and facilities in
 * place of the real ones. The fakes write what happens into a journal, a log list or a hub, and
 * the tests compare those. Facilities, log hook and log sink are shared module state, so they are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replaceFacilities, resetFacilities } from '../platform/facilities';
import type { CrashReportsFacility } from '../platform/crashReports';
import type { NavigationHub, NavigationListener } from '../services/navigation/navigationHub';
import { quietNavigationHub } from '../testing/fakeNavigationHub';
import { getLogHook, setDeveloperLogSink, setLogHook } from '../toolkit/log';
import { createAppConfig } from '../app/createAppConfig';
import { runStartUp, type StartUpSteps } from './startUp';

function fakeCrashReports(journal: string[]): CrashReportsFacility {
  return {
    // Configures first, then waits for the runner, so a runner that waited for the ads would also
    // hold up the scope step that follows `init`.
    async init(configure, runner) {
      configure({});
      journal.push('crash reports up');
      await runner();
    },
    // The callback passed in is not run: the tests see when the scope is set, not what goes into
    // it.
    configureScope: () => journal.push('scope'),
    captureException: async () => {},
    navigationObserver: () => ({}),
  };
}

function steps(
  journal: string[],
  ads: Promise<void>,
  hub: NavigationHub = quietNavigationHub(),
): StartUpSteps {
  return {
    hub,
    startAds: () => {
      journal.push('ads');
      return ads;
    },
    startAnalytics: () => journal.push('analytics'),
    initRateApp: () => journal.push('rate prompt'),
    firebaseAnalyticsToggle: () => ({ name: 'toggle' }) as unknown as NavigationListener,
    runApp: () => journal.push('root view'),
    buildRoot: () => null,
  };
}

describe('start-up', () => {
  afterEach(() => {
    resetFacilities();
    setDeveloperLogSink();
    setLogHook(console.log);
  });

  it('silences the log hook and shows nothing until the ads start-up is over', async () => {
    const journal: string[] = [];
    let adsDone!: () => void;
    replaceFacilities({
      crashReports: fakeCrashReports(journal),
      firebaseAnalytics: {
        // A core that never settles runs neither the listener branch nor the failure branch, which
        // keeps both out of this test.
        initializeCore: () => new Promise(() => {}),
        setCollectionEnabled: async () => {},
      },
    });
    await runStartUp(createAppConfig(), steps(journal, new Promise((r) => (adsDone = r))));
    expect(getLogHook()).not.toBe(console.log);
    // The scope step comes after the ads' start, because the runner returns while the ads' promise
    // is still open.
    expect(journal).toEqual(['crash reports up', 'rate prompt', 'ads', 'scope']);
    adsDone();
    await vi.waitFor(() =>
      expect(journal).toEqual(['crash reports up', 'rate prompt', 'ads', 'scope', 'root view', 'analytics']),
    );
  });

  it('writes two developer-log entries when the analytics core fails, and adds no listener', async () => {
    const hub = quietNavigationHub();
    const logged: string[] = [];
    setDeveloperLogSink((message) => logged.push(message));
    replaceFacilities({
      crashReports: fakeCrashReports([]),
      firebaseAnalytics: {
        initializeCore: async () => Promise.reject(new Error('no settings')),
        setCollectionEnabled: async () => {},
      },
    });
    await runStartUp(createAppConfig(), steps([], Promise.resolve(), hub));
    // A rejected core skips the push into the hub; the second entry is the error passed through
    // `String`.
    await vi.waitFor(() => expect(logged).toEqual(['Firebase init(analytics) failed', 'Error: no settings']));
    expect(hub.listeners).toHaveLength(0);
  });

  it('appends the analytics listener last when the core starts', async () => {
    const earlier = { name: 'ads' } as unknown as NavigationListener;
    const hub = quietNavigationHub();
    // With one listener already there, adding the new one at the front would show as a different
    // order.
    hub.listeners.push(earlier);
    replaceFacilities({
      crashReports: fakeCrashReports([]),
      firebaseAnalytics: { initializeCore: async () => {}, setCollectionEnabled: async () => {} },
    });
    await runStartUp(createAppConfig(), steps([], Promise.resolve(), hub));
    await vi.waitFor(() =>
      expect(hub.listeners.map((l) => (l as unknown as { name: string }).name)).toEqual(['ads', 'toggle']),
    );
  });
});
