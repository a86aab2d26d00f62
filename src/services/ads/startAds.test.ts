/*
 * Runs the ads start-up end to end against fakes and checks the order of its steps, the cases that
 * cut it short and the failures it survives. A fresh rig for each test hands its own hub,
 * registries and facilities to startAds, and the fakes write each step into a shared journal as it
 * happens. Console lines, log lines and crash reports land in separate lists, so a test can tell
 * which channel a message took. Tests change the rig's fields or the dependencies before the
 * start, because the start-up reads them while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit, AdMobInterstitialUnit, OtherAdUnit } from '../../app/config/adUnits';
import type { AppConfig } from '../../app/config/appConfig';
import { createAppConfig } from '../../app/createAppConfig';
import type { ConsentFormFacility, ConsentStatus } from '../../platform/consentForm';
import type { CrashReportsFacility } from '../../platform/crashReports';
import { adFacilitiesFor } from '../../platform/facilities';
import type { PlatformName } from '../../platform/platform';
import { NavigationHub } from '../navigation/navigationHub';
import { setConsoleSink, setLogHook } from '../../toolkit/log';
import { FakeAdsSdk } from '../../testing/fakeAdsSdk';
import { InterstitialManager } from './InterstitialManager';
import { BannerRegistry, OtherAdUnitRegistry } from './registries';
import { startAds, type AdsStartUpDependencies } from './startAds';

/**
 * Answers false to the network start, so the start-up goes on to ask the next unit, and fails only
 * later, when it is registered.
 */
class FailingUnit extends OtherAdUnit {
  async initialiseNetwork() {
    return false;
  }
  register(): void {
    throw new Error('cannot register');
  }
}

class Rig {
  readonly journal: string[] = [];
  readonly printed: string[] = [];
  readonly logged: string[] = [];
  readonly reports: [unknown, Record<string, unknown> | undefined][] = [];
  readonly sdk = new FakeAdsSdk();
  /**
   * The hub gets a logger with a single empty method and a page push that does nothing; these
   * tests read only its listeners list.
   */
  readonly hub = new NavigationHub({ logEvent: () => {} } as never, async () => {});
  readonly banners = new BannerRegistry();
  readonly others = new OtherAdUnitRegistry();
  manager: InterstitialManager | undefined;
  sdkLevel: number | undefined = 30;
  consentStatus: ConsentStatus = 'required';
  consentError: Error | undefined;

  constructor() {
    // The original is bound and kept before it is replaced: calling this.sdk.initialize inside the
    // wrapper would call the wrapper again without end. The fake's own answer still comes through,
    // so initializeAnswer keeps working.
    const original = this.sdk.initialize.bind(this.sdk);
    this.sdk.initialize = () => {
      this.journal.push('network start');
      return original();
    };
  }

  consentForm(): ConsentFormFacility {
    return {
      getConsentStatus: async () => {
        // Thrown before the journal entry, so a failed status query leaves no trace in the
        // journal.
        if (this.consentError) throw this.consentError;
        this.journal.push('consent status');
        return this.consentStatus;
      },
      showConsentForm: async () => {
        this.journal.push('consent form');
        return true;
      },
    };
  }

  crashReports(): CrashReportsFacility {
    return {
      init: async () => {},
      configureScope: () => {},
      captureException: async (error, hint) => void this.reports.push([error, hint]),
      navigationObserver: () => ({}),
    };
  }

  dependencies(platform: PlatformName): AdsStartUpDependencies {
    return {
      platform,
      facilities: () => ({
        adsSdk: this.sdk,
        consentForm: this.consentForm(),
        trackingAuthorization: {
          requestAuthorization: async () => {
            this.journal.push('tracking');
            return 'authorized';
          },
        },
        deviceInfo: {
          androidSdkLevel: async () => {
            this.journal.push('sdk level');
            return this.sdkLevel;
          },
        },
        crashReports: this.crashReports(),
      }),
      hub: this.hub,
      bannerRegistry: this.banners,
      otherAdUnitRegistry: this.others,
      // Keeps the manager that startAds builds, so tests can inspect it afterwards. It gets no
      // ad-control client, which the manager takes as nothing being switched off.
      createManager: () => (this.manager = new InterstitialManager({ adsSdk: () => this.sdk })),
      initAdControl: () => this.journal.push('ad control'),
    };
  }

  /**
   * On the default web platform neither the SDK level nor the tracking question comes up, which
   * keeps them out of the journal in tests that are not about them.
   */
  start(config: AppConfig, platform: PlatformName = 'web') {
    return startAds(config, this.dependencies(platform));
  }
}

/**
 * One interstitial and one banner unit unless told otherwise. The overrides are spread last, so an
 * empty list passed in replaces the default unit rather than adding to it.
 */
function configWith(units: Partial<Pick<AppConfig, 'interstitialUnits' | 'bannerUnits' | 'otherAdUnits'>>) {
  return {
    ...createAppConfig(),
    interstitialUnits: [new AdMobInterstitialUnit('interstitial')],
    bannerUnits: [new AdMobBannerUnit('banner')],
    otherAdUnits: [],
    ...units,
  } satisfies AppConfig;
}

describe('the ads start-up', () => {
  let rig: Rig;
  beforeEach(() => {
    rig = new Rig();
    setConsoleSink((line) => rig.printed.push(line));
    setLogHook((line) => rig.logged.push(line));
  });
  // The sink, the hook and the timers are global to the test run; left in place, they would go on
  // feeding an old rig or hold up later tests that need real time.
  afterEach(() => {
    setConsoleSink();
    setLogHook(console.log);
    vi.useRealTimers();
  });

  it('runs every step in order and registers the units with the hub', async () => {
    const config = configWith({});
    await rig.start(config, 'android');
    expect(rig.journal).toEqual(['ad control', 'sdk level', 'consent form', 'network start']);
    expect(rig.printed).toContain('GDPR dialog value is true');
    // The order counts here: the interstitial manager is pushed before the banner registry.
    expect(rig.hub.listeners).toEqual([rig.manager, rig.banners]);
    expect(rig.manager!.units).toEqual(config.interstitialUnits);
    // The manager starts at 0 and no service interval was sent, so the start-up's two minutes
    // apply.
    expect(rig.manager!.minimumInterval).toBe(120000);
    expect(config.interstitialUnits[0].manager).toBe(rig.manager);
    // The first load starts at once.
    expect(rig.sdk.pendingLoads('interstitial')).toBe(1);
    expect(rig.banners.units).toEqual(config.bannerUnits);
    expect(config.bannerUnits[0].registry).toBe(rig.banners);
  });

  // The comparison is strict: 19 < 20 returns right after the level is read, while 20 carries on
  // to the network start. The ad-control client is started in both cases because it comes before
  // the check.
  it.each([
    [19, false],
    [20, true],
  ])('on Android SDK level %i, goes past the ad-control client: %s', async (level, goesOn) => {
    rig.sdkLevel = level;
    await rig.start(configWith({}), 'android');
    expect(rig.journal.slice(0, 2)).toEqual(['ad control', 'sdk level']);
    expect(rig.journal.includes('network start')).toBe(goesOn);
    expect(rig.hub.listeners.length).toBe(goesOn ? 2 : 0);
    expect(rig.banners.units.length).toBe(goesOn ? 1 : 0);
  });

  // The ad-control client starts even with nothing to show. On iOS the tracking question is
  // skipped too, since it needs at least one unit in one of the three lists.
  it.each<PlatformName>(['web', 'ios'])(
    'with no units on %s, asks, starts and registers nothing',
    async (platform) => {
      await rig.start(configWith({ interstitialUnits: [], bannerUnits: [] }), platform);
      expect(rig.journal).toEqual(['ad control']);
      expect(rig.hub.listeners).toEqual([]);
    },
  );

  // The reply's microtask runs while startAds is suspended at an await, so
  // setInterstitialInterval(0) comes first. The later setStartUpInterval(120000) then finds a
  // service interval in place and leaves the 0 alone; comparing values would not do, as 0 is also
  // the starting value.
  it('keeps an interval the ad-control service sent while the start-up was still running', async () => {
    const deps = rig.dependencies('web');
    // The first ping's reply lands while the consent question is still open.
    deps.initAdControl = (manager) => void Promise.resolve().then(() => manager.setInterstitialInterval(0));
    await startAds(configWith({}), deps);
    expect(rig.manager!.minimumInterval).toBe(0);
  });

  // With the banners removed, the interstitial unit alone is enough to bring up the tracking
  // question.
  it('on iOS asks for tracking before the consent step', async () => {
    await rig.start(configWith({ bannerUnits: [] }), 'ios');
    expect(rig.journal).toEqual([
      'ad control',
      'tracking',
      'consent status',
      'consent form',
      'network start',
    ]);
  });

  // Off Android the form depends on the status: it is shown while consent is still required or
  // unknown, and left out once obtained or not required. The Android journal above has the form
  // with no status query before it.
  it.each<[ConsentStatus, boolean]>([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ])('off Android shows the consent form when the status is %s: %s', async (status, shown) => {
    rig.consentStatus = status;
    await rig.start(configWith({}), 'web');
    expect(rig.journal.includes('consent form')).toBe(shown);
  });

  it('prints a consent error and goes on', async () => {
    rig.consentError = new Error('consent service down');
    await rig.start(configWith({}), 'web');
    expect(rig.printed).toContain('Error: consent service down');
    expect(rig.hub.listeners).toHaveLength(2);
  });

  it('prints two lines for each adapter', async () => {
    rig.sdk.initializeAnswer = async () =>
      new Map([
        ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
        ['com.example.Mediation', { description: 'Timeout' }],
      ]);
    await rig.start(configWith({}));
    // The consent step prints its own line first; it is filtered out so that the exact list covers
    // the adapter output alone, in the order of the map.
    expect(rig.printed.filter((line) => line !== 'GDPR dialog value is true')).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  // The SDK's answer never settles, so only the limit can end the wait. The steps before it need
  // no timers, so the limit starts counting at fake time 0: at 2999 ms the start-up is still
  // waiting, and one more millisecond completes it.
  it('waits at most 3 seconds for the network start, then registers all the same', async () => {
    vi.useFakeTimers();
    rig.sdk.initializeAnswer = () => new Promise(() => {});
    let done = false;
    void rig.start(configWith({})).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(rig.printed.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(rig.hub.listeners).toHaveLength(2);
  });

  // The other units are registered before the interstitials and banners, so the throw skips both
  // of those blocks. The error goes to the crash reporter and the log, and the promise still
  // resolves.
  it('reports a failing registration with its hint, stops there, and still completes', async () => {
    await expect(
      rig.start(configWith({ otherAdUnits: [new FailingUnit('other')] })),
    ).resolves.toBeUndefined();
    expect(rig.reports).toEqual([
      [new Error('cannot register'), { 'Exception in ads initialization: ': 'Error: cannot register' }],
    ]);
    expect(rig.logged).toEqual(['Error: cannot register']);
    // The steps after the failing one did not run.
    expect(rig.hub.listeners).toEqual([]);
    expect(rig.manager!.units).toEqual([]);
  });

  it("in the web's none mode completes with no form and no wait", async () => {
    vi.useFakeTimers();
    const deps = rig.dependencies('web');
    const facilities = deps.facilities!;
    // The spread comes last, so the none-mode ad facilities replace the rig's own while the rest
    // stay as they were.
    deps.facilities = () => ({ ...facilities(), ...adFacilitiesFor('web', 'none') });
    let done = false;
    void startAds(configWith({}), deps).then(() => (done = true));
    // Microtasks only: no timer, no network.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // An empty list rules out the consent line, the adapter lines and the timeout line at once.
    expect(rig.printed).toEqual([]);
    expect(rig.hub.listeners).toHaveLength(2);
  });

  // The report's promise never settles; if startAds awaited it, this test would hang until the
  // runner's time limit.
  it('completes without waiting for the crash reporter to take the report', async () => {
    const deps = rig.dependencies('web');
    const facilities = deps.facilities!;
    deps.facilities = () => ({
      ...facilities(),
      crashReports: { ...rig.crashReports(), captureException: () => new Promise(() => {}) },
    });
    await expect(
      startAds(configWith({ otherAdUnits: [new FailingUnit('other')] }), deps),
    ).resolves.toBeUndefined();
  });
});
