/*
 * Drives the native analytics facility with a hand-made plugin in place of the Capacitor bridge.
 * The tests see that start-up stands or falls with the instance id call, and that the flag reaches
 * the plugin unchanged.
 */
import { describe, expect, it } from 'vitest';
import { capacitorFirebaseAnalytics } from './firebaseAnalytics';

describe('native Firebase analytics', () => {
  it('starts when the plugin answers, and switches the collection by the flag', async () => {
    const switched: boolean[] = [];
    const firebase = capacitorFirebaseAnalytics(() => ({
      getAppInstanceId: async () => ({ appInstanceId: 'a1b2' }),
      setEnabled: async ({ enabled }) => void switched.push(enabled),
    }));
    await firebase.initializeCore();
    await firebase.setCollectionEnabled(false);
    expect(switched).toEqual([false]);
  });

  it('fails to start when the plugin is missing', async () => {
    const firebase = capacitorFirebaseAnalytics(() => ({
      // The rejection passes through initializeCore untouched, so its own message is what the test
      // matches.
      getAppInstanceId: () =>
        Promise.reject(new Error('"FirebaseAnalytics" plugin is not implemented on android')),
      setEnabled: () => Promise.reject(new Error('not implemented')),
    }));
    await expect(firebase.initializeCore()).rejects.toThrow('not implemented');
  });
});
