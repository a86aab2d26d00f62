import type { ActivityConfig } from '../../app/config/activityConfig';
import type { NavigationListener } from '../../shell/navigationHub';

/** The hub listener that joins once the analytics core is up; it never takes a navigation over. */
export class FirebaseAnalyticsToggle implements NavigationListener {
  async handleNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

export const firebaseAnalyticsToggle = new FirebaseAnalyticsToggle();
