/*
 * Tests the rate dialog on two levels. The pure functions valuesAtLaunch, valuesAfterEvent and
 * isDialogDue are run on made-up histories at fixed times, with no store involved. The RateDialog
 * class is then run over an in-memory or a blocked store, with a clock the test moves and a
 * presenter that answers by itself. A second dialog over the same store plays the next run of the
 * app. Times are offsets from one first run, mostly a minute to either side of a day's limit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type PreferencesStore } from './preferences';
import {
  dayMs,
  isDialogDue,
  RateDialog,
  type RateDialogChoice,
  type RateDialogCondition,
  type RateDialogEvent,
  valuesAfterEvent,
  valuesAtLaunch,
} from './rateDialog';

/**
 * With a minimum of 0 launches that condition holds from the start, so here the date and the
 * do-not-open-again flag decide whether the dialog is due.
 */
const conditions: RateDialogCondition[] = [
  { kind: 'minimumDays', minDays: 1, remindDays: 1 },
  { kind: 'minimumLaunches', minLaunches: 0, remindLaunches: 0 },
  { kind: 'doNotOpenAgain' },
];
/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const firstRun = Date.UTC(2024, 4, 1, 9, 0);
const minute = 60_000;

/** The values after a first run at `firstRun`, then `events` at their times. */
function history(events: [RateDialogEvent, number][]) {
  // An empty store makes this a first launch, which sets the earliest date one day after firstRun.
  let values = valuesAtLaunch({}, conditions, firstRun);
  for (const [event, at] of events) values = valuesAfterEvent(values, event, conditions, at);
  return values;
}

describe('rate dialog conditions', () => {
  // Each row gives a name, the events with their times, the time of asking and the expected
  // answer. The date must be passed, not just reached, so exactly one day is still too early.
  // MAYBE LATER at one day and a minute moves the date to two days and a minute: asking at two
  // days gives false, at two days and two minutes true.
  it.each<[string, [RateDialogEvent, number][], number, boolean]>([
    ['on the first day', [], firstRun + dayMs - minute, false],
    ['right at one day', [], firstRun + dayMs, false],
    ['one day and a minute after the first run', [], firstRun + dayMs + minute, true],
    ['a week later', [], firstRun + 7 * dayMs, true],
    [
      'the same day after MAYBE LATER',
      [['laterButtonPressed', firstRun + dayMs + minute]],
      firstRun + 2 * dayMs,
      false,
    ],
    [
      'a day after MAYBE LATER',
      [['laterButtonPressed', firstRun + dayMs + minute]],
      firstRun + 2 * dayMs + 2 * minute,
      true,
    ],
    [
      'a day after a review request',
      [['iosRequestReview', firstRun + 2 * dayMs]],
      firstRun + 3 * dayMs - minute,
      false,
    ],
    ['a year after RATE', [['rateButtonPressed', firstRun + dayMs + minute]], firstRun + 365 * dayMs, false],
    [
      'a year after NO THANKS',
      [['noButtonPressed', firstRun + dayMs + minute]],
      firstRun + 365 * dayMs,
      false,
    ],
    [
      'after MAYBE LATER, then NO THANKS',
      [
        ['laterButtonPressed', firstRun + dayMs + minute],
        ['noButtonPressed', firstRun + 3 * dayMs],
      ],
      firstRun + 30 * dayMs,
      false,
    ],
  ])('%s: due %s', (_, events, now, due) => {
    expect(isDialogDue(history(events), conditions, now)).toBe(due);
  });

  it('keeps stored values a run of ours can have written, and counts the launch', () => {
    const now = firstRun + 3 * dayMs;
    // The date lies before now and is not negative, so it is kept as it stands, while the launch
    // count goes from 4 to 5.
    const stored = { minimumDate: String(firstRun + dayMs), launches: '4', doNotOpenAgain: 'false' };
    expect(valuesAtLaunch(stored, conditions, now)).toEqual({
      minimumDate: firstRun + dayMs,
      launches: 5,
      doNotOpenAgain: false,
    });
    expect(valuesAtLaunch({ ...stored, doNotOpenAgain: 'true' }, conditions, now).doNotOpenAgain).toBe(true);
  });

  // A damaged value counts as absent: the wait starts over from this launch, and never lasts for good.
  it.each([
    ['a date that is not a number', { minimumDate: 'soon' }],
    ['a date in decimals', { minimumDate: '1714554000000.5' }],
    ['a negative date', { minimumDate: '-5' }],
    ['a date far in the future', { minimumDate: String(firstRun + 400 * dayMs) }],
    ['a date past the safe integers', { minimumDate: '99999999999999999999' }],
    ['launches as text', { launches: 'many' }],
    ['negative launches', { launches: '-3' }],
    ['a do-not-open-again that is no truth value', { doNotOpenAgain: 'yes' }],
  ])('treats %s as absent', (_, stored) => {
    // Both calls use the same time, so equal results mean the damaged text had no effect. The
    // decimal date would be firstRun itself without its fraction, but the pattern takes whole
    // numbers. The date of twenty nines passes the pattern and fails the safe integer check, and
    // 400 days ahead exceeds the longest wait of one day.
    const fresh = valuesAtLaunch({}, conditions, firstRun);
    const read = valuesAtLaunch(stored, conditions, firstRun);
    expect(read).toEqual(fresh);
    expect(isDialogDue(read, conditions, firstRun + dayMs + minute)).toBe(true);
  });
});

/**
 * With 'writes', get answers like an empty store, so init gets as far as saving and fails there.
 * With 'reads' it fails before that.
 */
class BlockedPreferences implements PreferencesStore {
  constructor(private readonly blocks: 'reads' | 'writes') {}
  async get() {
    if (this.blocks === 'reads') throw new Error('storage blocked');
    return undefined;
  }
  async set() {
    throw new Error('storage blocked');
  }
  async remove() {}
}

describe('RateDialog', () => {
  // The clock is an object so that a test can move the time after the dialog is built; the dialog
  // reads it anew at each call. Store identifiers passed to openStorePage collect in opened.
  function dialogOn(preferences: PreferencesStore, clock: { now: number }, opened: string[] = []) {
    return new RateDialog(
      { preferencesPrefix: 'rateApp_', storeIdentifier: 'app.id', otherStoreIdentifier: '', conditions },
      {
        preferences,
        now: () => clock.now,
        openStorePage: async (id) => {
          opened.push(id);
        },
      },
    );
  }
  // Stands in for the user: a presenter that ignores the texts and gives the same answer each
  // time, undefined being a dismissal.
  const answering = (choice: RateDialogChoice | undefined) => async () => choice;

  it('stores the first run under the prefix and reads it back in the next run', async () => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun };
    await dialogOn(preferences, clock).init();
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: String(firstRun + dayMs),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    // The extra minute matters, as the dialog is not yet due at exactly one day.
    clock.now = firstRun + dayMs + minute;
    const next = dialogOn(preferences, clock);
    await next.init();
    expect(next.shouldOpenDialog()).toBe(true);
    expect(preferences.values.get('rateApp_launches')).toBe('2');
  });

  it('is never due before its values have been read', () => {
    // Nine days on, the date alone would not hold it back; without init there are no values to
    // judge, and the answer is false.
    expect(dialogOn(new MemoryPreferences(), { now: firstRun + 9 * dayMs }).shouldOpenDialog()).toBe(false);
  });

  it.each(['reads', 'writes'] as const)('fails to start when the store blocks %s', async (blocks) => {
    const dialog = dialogOn(new BlockedPreferences(blocks), { now: firstRun });
    // The values are assigned after the save has succeeded, so a failure on either side leaves the
    // dialog without any and it stays closed.
    await expect(dialog.init()).rejects.toThrow('storage blocked');
    expect(dialog.shouldOpenDialog()).toBe(false);
  });

  // The columns are the name, the answer, the stored do-not-open-again text afterwards and the
  // store pages opened.
  it.each<[string, RateDialogChoice | undefined, string | undefined, string[]]>([
    ['RATE ends it and opens the store page', 'rate', 'true', ['app.id']],
    ['NO THANKS ends it', 'no', 'true', []],
    ['MAYBE LATER waits a day', 'later', 'false', []],
    ['a dismissal is left to its callback', undefined, 'false', []],
  ])('%s', async (_, choice, doNotOpenAgain, opened) => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun };
    const store: string[] = [];
    const dialog = dialogOn(preferences, clock, store);
    await dialog.init();
    clock.now = firstRun + dayMs + minute;
    let dismissed = 0;
    // A dismissal triggers no event, so the stored values stay as init wrote them and this
    // callback is the sole effect.
    await dialog.showRateDialog(answering(choice), 'Rate us', () => {
      dismissed++;
    });
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(doNotOpenAgain);
    expect(store).toEqual(opened);
    expect(dismissed).toBe(choice === undefined ? 1 : 0);
    // The clock has stood still since the answer, so the new date is exactly one remind day from
    // it.
    if (choice === 'later')
      expect(preferences.values.get('rateApp_minimumDate')).toBe(String(clock.now + dayMs));
  });

  it('shows the texts of the prompt with the given message', async () => {
    const dialog = dialogOn(new MemoryPreferences(), { now: firstRun });
    await dialog.init();
    const shown: unknown[] = [];
    // showRateDialog does not ask whether the dialog is due, so it presents here even at the first
    // run.
    await dialog.showRateDialog(
      async (texts) => {
        shown.push(texts);
        return 'later';
      },
      'Rate us',
      () => {},
    );
    expect(shown).toEqual([
      {
        title: 'Rate app',
        message: 'Rate us',
        rateButton: 'RATE',
        noButton: 'NO THANKS',
        laterButton: 'MAYBE LATER',
      },
    ]);
  });

  it('makes the native review request instead of the dialog where there is one, and waits a day', async () => {
    const preferences = new MemoryPreferences();
    const clock = { now: firstRun + dayMs + minute };
    const requests: string[] = [];
    const dialog = new RateDialog(
      { preferencesPrefix: 'rateApp_', storeIdentifier: 'app.id', otherStoreIdentifier: '', conditions },
      {
        preferences,
        now: () => clock.now,
        openStorePage: async () => {},
        nativeReview: { requestReview: async () => void requests.push('review') },
      },
    );
    await dialog.init();
    // The native request returns before the presenter is reached; were the presenter called, its
    // rejection would fail the test.
    await dialog.showRateDialog(
      () => Promise.reject(new Error('no dialog expected')),
      'Rate us',
      () => {},
    );
    expect(requests).toEqual(['review']);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(clock.now + dayMs));
  });
});
