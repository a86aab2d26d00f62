import { InAppReview } from '@capacitor-community/in-app-review';
import { log } from '../toolkit/log';
import type { PreferencesStore } from './preferences';

export const dayMs = 24 * 60 * 60 * 1000;

/** The conditions that must all hold for the dialog to open. */
export type RateDialogCondition =
  | { kind: 'minimumDays'; minDays: number; remindDays: number }
  | { kind: 'minimumLaunches'; minLaunches: number; remindLaunches: number }
  | { kind: 'doNotOpenAgain' };

export type RateDialogEvent =
  'rateButtonPressed' | 'noButtonPressed' | 'laterButtonPressed' | 'iosRequestReview';

/** What the dialog keeps between runs, as read back from the store. */
interface RateDialogValues {
  /** Milliseconds since the epoch; no dialog before it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The stored texts, each absent when the store has none. */
interface StoredRateDialogTexts {
  readonly minimumDate?: string;
  readonly launches?: string;
  readonly doNotOpenAgain?: string;
}

function daysCondition(conditions: readonly RateDialogCondition[]) {
  return conditions.find((c) => c.kind === 'minimumDays');
}

function launchesCondition(conditions: readonly RateDialogCondition[]) {
  return conditions.find((c) => c.kind === 'minimumLaunches');
}

function storedInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The values of this launch. A stored value that cannot have been written by us (not a number, a date
 * before the epoch or further ahead than any wait we set) counts as absent, so a damaged store starts
 * over instead of blocking the prompt for good.
 */
export function valuesAtLaunch(
  stored: StoredRateDialogTexts,
  conditions: readonly RateDialogCondition[],
  now: number,
): RateDialogValues {
  const days = daysCondition(conditions);
  const longestWait = days ? Math.max(days.minDays, days.remindDays, 0) * dayMs : 0;
  const date = storedInteger(stored.minimumDate);
  const minimumDate =
    date !== undefined && date >= 0 && date <= now + longestWait ? date : now + (days?.minDays ?? 0) * dayMs;
  const count = storedInteger(stored.launches);
  const launches = count !== undefined && count >= 0 ? count : 0;
  return { minimumDate, launches: launches + 1, doNotOpenAgain: stored.doNotOpenAgain === 'true' };
}

/** Whether every condition holds at `now`. */
export function isDialogDue(
  values: RateDialogValues,
  conditions: readonly RateDialogCondition[],
  now: number,
): boolean {
  return conditions.every((condition) => {
    switch (condition.kind) {
      case 'minimumDays':
        return now > values.minimumDate;
      case 'minimumLaunches':
        return values.launches >= condition.minLaunches;
      case 'doNotOpenAgain':
        return !values.doNotOpenAgain;
    }
  });
}

/** The values after a user's answer: rating or refusing ends it, postponing starts the reminder wait. */
export function valuesAfterEvent(
  values: RateDialogValues,
  event: RateDialogEvent,
  conditions: readonly RateDialogCondition[],
  now: number,
): RateDialogValues {
  switch (event) {
    case 'rateButtonPressed':
    case 'noButtonPressed':
      return conditions.some((c) => c.kind === 'doNotOpenAgain')
        ? { ...values, doNotOpenAgain: true }
        : values;
    case 'laterButtonPressed':
    case 'iosRequestReview': {
      const days = daysCondition(conditions);
      const launches = launchesCondition(conditions);
      return {
        ...values,
        minimumDate: days ? now + days.remindDays * dayMs : values.minimumDate,
        // Counting again from here, the launches condition holds after remindLaunches more launches.
        launches: launches ? Math.max(0, launches.minLaunches - launches.remindLaunches) : values.launches,
      };
    }
  }
}

export type RateDialogChoice = 'rate' | 'no' | 'later';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** Shows the dialog and answers the pressed button, or nothing when it was dismissed. */
export type RateDialogPresenter = (texts: RateDialogTexts) => Promise<RateDialogChoice | undefined>;

/** The platform's own review request (iOS), made instead of our dialog. */
export interface NativeReviewFacility {
  requestReview(): Promise<void>;
}

export const inAppReview: NativeReviewFacility = {
  async requestReview() {
    await InAppReview.requestReview();
  },
};

export interface RateDialogOptions {
  preferencesPrefix: string;
  /** The app's identifier in this platform's store. */
  storeIdentifier: string;
  /** The identifier in the other platform's store. */
  otherStoreIdentifier: string;
  conditions: readonly RateDialogCondition[];
}

interface RateDialogDependencies {
  preferences: PreferencesStore;
  now: () => number;
  /** Opens the store page of the given store identifier. */
  openStorePage: (storeIdentifier: string) => Promise<void>;
  /** Present on platforms whose review request replaces the dialog. */
  nativeReview?: NativeReviewFacility;
}

const defaultTexts = {
  title: 'Rate app',
  rateButton: 'RATE',
  noButton: 'NO THANKS',
  laterButton: 'MAYBE LATER',
};

/**
 * The rate dialog: its conditions over values kept in the preferences store, and the dialog itself.
 * The values are read once by `init` and kept in memory, so asking whether it is due costs nothing.
 */
export class RateDialog {
  #values: RateDialogValues | undefined;

  constructor(
    readonly options: RateDialogOptions,
    private readonly deps: RateDialogDependencies,
  ) {}

  #key(name: keyof RateDialogValues): string {
    return this.options.preferencesPrefix + name;
  }

  /** Reads the stored values and counts this launch; fails when the store cannot be read or written. */
  async init(): Promise<void> {
    const { preferences } = this.deps;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.get(this.#key('minimumDate')),
      preferences.get(this.#key('launches')),
      preferences.get(this.#key('doNotOpenAgain')),
    ]);
    const values = valuesAtLaunch(
      { minimumDate, launches, doNotOpenAgain },
      this.options.conditions,
      this.deps.now(),
    );
    // Written before use: a store that cannot keep an answer must not bring the dialog back every launch.
    await this.#save(values);
    this.#values = values;
  }

  /** False until `init` has completed. */
  shouldOpenDialog(): boolean {
    return this.#values !== undefined && isDialogDue(this.#values, this.options.conditions, this.deps.now());
  }

  /** Applies the event at once and then stores the values. */
  async callEvent(event: RateDialogEvent): Promise<void> {
    if (!this.#values) return;
    this.#values = valuesAfterEvent(this.#values, event, this.options.conditions, this.deps.now());
    await this.#save(this.#values);
  }

  /**
   * Shows the dialog (or makes the native review request) and acts on the answer; `onDismissed` runs
   * when the dialog is closed without a button. Completes when the answer has been stored.
   */
  async showRateDialog(
    present: RateDialogPresenter,
    message: string,
    onDismissed: () => Promise<void> | void,
  ): Promise<void> {
    const { nativeReview } = this.deps;
    if (nativeReview) {
      await nativeReview.requestReview();
      await this.callEvent('iosRequestReview');
      return;
    }
    const choice = await present({ ...defaultTexts, message });
    switch (choice) {
      case 'rate': {
        const stored = this.callEvent('rateButtonPressed');
        await this.deps
          .openStorePage(this.options.storeIdentifier)
          .catch((error: unknown) => log(`Could not open the store page: ${String(error)}`));
        await stored;
        return;
      }
      case 'no':
        return this.callEvent('noButtonPressed');
      case 'later':
        return this.callEvent('laterButtonPressed');
      case undefined:
        return onDismissed();
    }
  }

  async #save(values: RateDialogValues): Promise<void> {
    const { preferences } = this.deps;
    await Promise.all([
      preferences.set(this.#key('minimumDate'), String(values.minimumDate)),
      preferences.set(this.#key('launches'), String(values.launches)),
      preferences.set(this.#key('doNotOpenAgain'), String(values.doNotOpenAgain)),
    ]);
  }
}
