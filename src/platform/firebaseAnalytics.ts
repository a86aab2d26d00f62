/** The analytics back-end's core start-up. */
export interface FirebaseAnalyticsFacility {
  initializeCore(): Promise<void>;
}

/** The web build carries no Firebase SDK or settings, so its core start-up always fails. */
export const webFirebaseAnalytics: FirebaseAnalyticsFacility = {
  async initializeCore() {
    throw new Error('No Firebase settings for the web build');
  },
};
