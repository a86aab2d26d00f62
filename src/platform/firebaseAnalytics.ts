import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/** The analytics back-end's core start-up and its collection switch. */
export interface FirebaseAnalyticsFacility {
  initializeCore(): Promise<void>;
  /** Switches the collection of analytics data on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The web build carries no Firebase SDK or settings, so its core start-up always fails. */
export const webFirebaseAnalytics: FirebaseAnalyticsFacility = {
  async initializeCore() {
    throw new Error('No Firebase settings for the web build');
  },
  async setCollectionEnabled() {},
};

type FirebaseAnalyticsBridge = Pick<FirebaseAnalyticsPlugin, 'getAppInstanceId' | 'setEnabled'>;

/**
 * The native Firebase analytics plugin. It is reached by its bridge name rather than through the
 * package's entry, which would bring the Firebase web SDK into the web build.
 */
export function capacitorFirebaseAnalytics(
  plugin: () => FirebaseAnalyticsBridge = () => registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
): FirebaseAnalyticsFacility {
  let bridge: FirebaseAnalyticsBridge | undefined;
  const native = () => (bridge ??= plugin());
  return {
    async initializeCore() {
      // The native side starts Firebase with the app; an instance id shows that it is there and up. (The
      // Android plugin does not implement isEnabled, and without a settings file there is no instance id.)
      await native().getAppInstanceId();
    },
    async setCollectionEnabled(enabled) {
      await native().setEnabled({ enabled });
    },
  };
}
