/*
 * Runs `RateAppManager` with the real `RateDialog` over in-memory preferences and a clock that the
 * tests move by hand. `run` builds one run of the app, and `started` also sets it up and waits
 * until it is ready; calling either again with the same preferences plays a later launch. A test
 * then draws pages with `pageShown`, replies with `answer`, and counts open prompts with
 * `dialogs`. No component is rendered: the navigator's stack alone tells whether a prompt was
 * pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RateAppSettings, type AppConfig } from '../../app/config/appConfig';
import { createAppConfig } from '../../app/createAppConfig';
import { MemoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { dayMs, RateDialog } from '../../platform/rateDialog';
import { NavigatorState } from '../../toolkit/navigator';
import { RateAppManager } from './rateAppManager';

// Lets the storage writes and the dialog's answer go through.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A fixed UTC instant, so the results depend neither on the machine's clock nor on its time zone.
 */
const firstRun = Date.UTC(2024, 4, 1, 9, 0);
const minute = 60_000;

/**
 * Only the on/off switch is the test's own. The day counts, store id and message are the app's, so
 * the one-day waits in these tests hold only while `minDays` and `remindDays` are configured to
 * match.
 */
function configWith(enabled = true): AppConfig {
  const base = createAppConfig();
  const rate = base.rateAppSettings;
  return {
    ...base,
    rateAppSettings: new RateAppSettings(enabled, rate.minDays, rate.remindDays, rate.storeId, rate.message),
  };
}

/**
 * A run of the app: a manager over `preferences` at the clock's time, and a navigator to show on. The
 * dialog's code is here at once, unless `loadDialog` says otherwise.
 */
function run(
  preferences: PreferencesStore,
  clock: { now: number },
  storePages: string[] = [],
  loadDialog = async () => {},
) {
  const manager = new RateAppManager(
    (options) =>
      new RateDialog(options, {
        preferences,
        // Read anew at each call, so moving `clock.now` takes effect in a manager that is already
        // running.
        now: () => clock.now,
        openStorePage: async (id) => void storePages.push(id),
      }),
    loadDialog,
  );
  const navigator = new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  // The start page stays at the bottom of the stack: a length of 1 means no dialog, 2 means one is
  // open.
  const dialogs = () => navigator.stack.length - 1;
  /** A page drawn: the check, then whatever it started has settled. */
  const pageShown = async () => {
    manager.showRatePromptIfDue(navigator);
    // The dialog is pushed only after `loadDialog` has resolved, so the stack says nothing yet
    // right after the check.
    await settle();
  };
  // Pops as the dialog's own buttons do. It takes whatever route is on top, so a dialog must be
  // open.
  const answer = async (choice?: string) => {
    navigator.pop(choice);
    // The manager clears `#showing` only once the answer has been dealt with; a check made sooner
    // would be ignored.
    await settle();
  };
  return { manager, navigator, dialogs, pageShown, answer };
}

/**
 * Needs an enabled config and a readable store; otherwise `ready` never turns true and the wait
 * fails.
 */
async function started(preferences: PreferencesStore, clock: { now: number }, config = configWith()) {
  const app = run(preferences, clock);
  app.manager.initRateApp(config);
  await vi.waitFor(() => expect(app.manager.ready).toBe(true));
  return app;
}

describe('RateAppManager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks nothing on the first day, then on the first page shown a day later', async () => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun };
    const first = await started(preferences, clock);
    await first.pageShown();
    clock.now = firstRun + dayMs - minute;
    await first.pageShown();
    expect(first.dialogs()).toBe(0);

    // A new manager over the same preferences: the first run's stored date must be read back, not
    // started afresh. Checks at 0 h and 23 h 59 min stayed quiet; this one comes at 24 h 1 min.
    clock.now = firstRun + dayMs + minute;
    const next = await started(preferences, clock);
    await next.pageShown();
    expect(next.dialogs()).toBe(1);
  });

  it('opens one dialog however often the page is rebuilt under it', async () => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun };
    // This launch only gets the earliest date stored; its manager is not used again.
    await started(preferences, clock);
    clock.now += dayMs + minute;
    const app = await started(preferences, clock);
    await app.pageShown();
    await app.pageShown();
    app.manager.showRatePromptIfDue(app.navigator);
    expect(app.dialogs()).toBe(1);
  });

  // A pop without a choice is reported as `laterButtonPressed` by `onRateDialogDismissed`, so both
  // cases must wait equally long.
  it.each([
    ['MAYBE LATER', 'later'],
    ['a dismissal', undefined],
  ])('after %s asks again only a day later', async (_, choice) => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun };
    await started(preferences, clock);
    clock.now += dayMs + minute;
    const app = await started(preferences, clock);
    await app.pageShown();
    await app.answer(choice);
    // The wait counts from the answer, not from the first run: 23 h 59 min after it nothing opens,
    // and two minutes later, at 24 h 1 min, the prompt is back.
    clock.now += dayMs - minute;
    await app.pageShown();
    expect(app.dialogs()).toBe(0);
    clock.now += 2 * minute;
    await app.pageShown();
    expect(app.dialogs()).toBe(1);
  });

  it.each(['rate', 'no'])('after "%s" never asks again, also in later runs', async (choice) => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun };
    await started(preferences, clock);
    clock.now += dayMs + minute;
    const app = await started(preferences, clock);
    await app.pageShown();
    await app.answer(choice);
    await app.pageShown();
    // Far beyond either wait, so only the stored refusal to open again can keep the new manager
    // quiet.
    clock.now += 100 * dayMs;
    const later = await started(preferences, clock);
    await later.pageShown();
    expect([app.dialogs(), later.dialogs()]).toEqual([0, 0]);
  });

  it('puts the prompt off to the next page drawn while its dialog cannot be fetched', async () => {
    const preferences = new MemoryPreferences();
    // Stands for an earlier launch: the key is the manager's `rateApp_` prefix plus the
    // condition's name, the value milliseconds as text. The prompt is then due in the first run.
    preferences.values.set('rateApp_minimumDate', String(firstRun));
    let online = false;
    const app = run(preferences, { now: firstRun + 9 * dayMs }, [], async () => {
      if (!online) throw new Error('offline');
    });
    app.manager.initRateApp(configWith());
    await vi.waitFor(() => expect(app.manager.ready).toBe(true));
    await app.pageShown();
    expect(app.dialogs()).toBe(0);
    // The failed load was logged and `#showing` cleared, which lets the next check try again.
    online = true;
    await app.pageShown();
    expect(app.dialogs()).toBe(1);
  });

  it('opens the store page of the configured store id on RATE', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('rateApp_minimumDate', String(firstRun));
    const storePages: string[] = [];
    const app = run(preferences, { now: firstRun + minute }, storePages);
    app.manager.initRateApp(configWith());
    await vi.waitFor(() => expect(app.manager.ready).toBe(true));
    await app.pageShown();
    await app.answer('rate');
    expect(storePages).toEqual(['fernhollows.bramblekits']);
  });

  it('when switched off creates nothing and never asks', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('rateApp_minimumDate', String(firstRun));
    const app = run(preferences, { now: firstRun + 9 * dayMs });
    // Not through `started`, which would wait for a readiness that never comes when the prompt is
    // off.
    app.manager.initRateApp(configWith(false));
    await app.pageShown();
    expect([app.manager.rateDialog, app.manager.ready, app.dialogs()]).toEqual([undefined, false, 0]);
  });

  it('asks nothing before its stored values have been read, then asks on the page drawn meanwhile', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('rateApp_minimumDate', String(firstRun));
    const app = run(preferences, { now: firstRun + 9 * dayMs });
    app.manager.initRateApp(configWith());
    // The read started by `initRateApp` cannot finish before this synchronous code ends, so both
    // checks find the manager not ready. Only the latest navigator is remembered, which gives one
    // prompt, not two.
    app.manager.showRatePromptIfDue(app.navigator);
    app.manager.showRatePromptIfDue(app.navigator);
    expect(app.dialogs()).toBe(0);
    await settle();
    expect([app.manager.ready, app.dialogs()]).toEqual([true, 1]);
  });

  it('asks nothing on a page drawn before a switched-off or failed set-up', async () => {
    const app = run(new MemoryPreferences(), { now: firstRun + 9 * dayMs });
    // Without settings the check returns before it remembers the navigator, so nothing is left for
    // the set-up to take up.
    app.manager.showRatePromptIfDue(app.navigator);
    app.manager.initRateApp(configWith(false));
    await settle();
    expect(app.dialogs()).toBe(0);
  });

  it('stays without a prompt, and without errors, when the store is blocked', async () => {
    // The rejection must end in the manager's log: Vitest fails a run on an unhandled one.
    const blocked: PreferencesStore = {
      get: () => Promise.reject(new Error('storage blocked')),
      set: () => Promise.reject(new Error('storage blocked')),
      remove: () => Promise.reject(new Error('storage blocked')),
    };
    const app = run(blocked, { now: firstRun + 9 * dayMs });
    app.manager.initRateApp(configWith());
    await app.pageShown();
    expect([app.manager.ready, app.dialogs()]).toEqual([false, 0]);
  });

  it('is set up only once', () => {
    const app = run(new MemoryPreferences(), { now: firstRun });
    app.manager.initRateApp(configWith());
    // Needs no waiting, as the first call sets `settings` before any asynchronous work.
    expect(() => app.manager.initRateApp(configWith())).toThrow();
  });
});
