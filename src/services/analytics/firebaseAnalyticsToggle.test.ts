/*
 * Checks how the analytics toggle turns a stored preference into its enabled flag and into a call
 * that switches collection. The store arrives through a promise, so a test can look at the toggle
 * both before and after the preference is known. Each switch is recorded in an array, which shows
 * the value and the number of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { gallery1Activity } from '../../app/config/generated';
import type { FirebaseAnalyticsFacility } from '../../platform/firebaseAnalytics';
import { MemoryPreferences, type PreferencesStore } from '../../platform/preferences';
import { completionOf } from '../navigation/navigationHub';
import { FirebaseAnalyticsToggle } from './firebaseAnalyticsToggle';

function collection(switched: boolean[]): FirebaseAnalyticsFacility {
  return {
    initializeCore: async () => {},
    setCollectionEnabled: async (enabled) => void switched.push(enabled),
  };
}

function storeWith(value: string | undefined) {
  const store = new MemoryPreferences();
  // An undefined value leaves the key out altogether, which is a different case from a stored
  // empty string.
  if (value !== undefined) store.values.set('FIREBASE_ANALYTICS_ENABLED', value);
  return store;
}

describe('FirebaseAnalyticsToggle', () => {
  // Of these values only the text false turns collection off; absent, empty or unreadable ones
  // leave it on.
  it.each<[string, string | undefined, boolean]>([
    ['absent', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
    ['stored garbage', '{oops', true],
    ['stored empty', '', true],
  ])('with the preference %s, ends enabled %s and switches the collection so', async (_, stored, enabled) => {
    const switched: boolean[] = [];
    let loaded!: (store: PreferencesStore) => void;
    const toggle = new FirebaseAnalyticsToggle(collection(switched), new Promise((r) => (loaded = r)));
    // The store has not been handed over yet, so this is the toggle's starting value.
    expect(toggle.enabled).toBe(true);
    loaded(storeWith(stored));
    await vi.waitFor(() => expect(switched).toEqual([enabled]));
    expect(toggle.enabled).toBe(enabled);
  });

  it('stays enabled when the preferences cannot be read', async () => {
    const switched: boolean[] = [];
    const toggle = new FirebaseAnalyticsToggle(
      collection(switched),
      Promise.resolve({
        get: () => Promise.reject(new Error('storage blocked')),
        set: async () => {},
        remove: async () => {},
      }),
    );
    // A timer turn lets the rejected read run its course first; checked at once, the empty list
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([toggle.enabled, switched]).toEqual([true, []]);
  });

  it('never takes a navigation over', async () => {
    const toggle = new FirebaseAnalyticsToggle(collection([]), Promise.resolve(storeWith('false')));
    const run = vi.fn(async () => {});
    expect(await toggle.handleNavigation(gallery1Activity(), completionOf(run))).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });
});
