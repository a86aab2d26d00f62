import type { ActivityConfig } from '../../app/config/activityConfig';
import { facilities } from '../../platform/facilities';
import type { FirebaseAnalyticsFacility } from '../../platform/firebaseAnalytics';
import type { PreferencesStore } from '../../platform/preferences';
import type { Completion, NavigationListener } from '../navigation/navigationHub';
import { log } from '../../toolkit/log';

const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored truth value; absent, or anything that is not a truth value, counts as true. */
function storedAnalyticsEnabled(text: string | undefined): boolean {
  return text !== 'false';
}

/**
 * Carries the user's analytics preference and switches Firebase's collection by it. As a hub listener
 * it never takes a navigation over.
 */
export class FirebaseAnalyticsToggle implements NavigationListener {
  readonly analytics: FirebaseAnalyticsFacility;
  enabled = true;

  constructor(
    analytics: FirebaseAnalyticsFacility = facilities().firebaseAnalytics,
    preferences: Promise<PreferencesStore> = Promise.resolve(facilities().preferences),
  ) {
    this.analytics = analytics;
    preferences
      .then((store) => this.applyFirebaseAnalyticsPreference(store))
      .catch((error: unknown) => log(`Analytics preference unread: ${String(error)}`));
  }

  async applyFirebaseAnalyticsPreference(preferences: PreferencesStore): Promise<void> {
    this.enabled = storedAnalyticsEnabled(await preferences.get(firebaseAnalyticsEnabledKey));
    await this.analytics
      .setCollectionEnabled(this.enabled)
      .catch((error: unknown) => log(`Analytics collection switch failed: ${String(error)}`));
  }

  async handleNavigation(_activity: ActivityConfig, _completion: Completion): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

let instance: FirebaseAnalyticsToggle | undefined;

/** The shared toggle, made on first use. */
export function firebaseAnalyticsToggle(): FirebaseAnalyticsToggle {
  instance ??= new FirebaseAnalyticsToggle();
  return instance;
}
