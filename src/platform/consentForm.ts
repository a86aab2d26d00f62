import type { PreferencesStore } from './preferences';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The consent (GDPR) form service. */
export interface ConsentFormFacility {
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows the form when one is due; answers whether ads may be requested with consent. */
  showConsentForm(options: { testMode: boolean }): Promise<boolean>;
}

/** No ads, so nothing to consent to. */
export const noConsentForm: ConsentFormFacility = {
  async getConsentStatus() {
    return 'notRequired';
  },
  async showConsentForm() {
    return true;
  },
};

/** Where the web's test consent answer is kept, so it is asked once. */
export const webConsentKey = 'webAdConsent';

/**
 * The web's test mode: a small dialog of the app's own, drawn before the app's first page, its answer
 * kept in the preferences.
 */
export function webTestConsentForm(
  preferences: () => PreferencesStore,
  ask: () => Promise<boolean> = () => import('./consentDialog').then((dialog) => dialog.askConsent()),
): ConsentFormFacility {
  return {
    async getConsentStatus() {
      const answer = await preferences().get(webConsentKey);
      return answer === 'true' || answer === 'false' ? 'obtained' : 'required';
    },
    async showConsentForm() {
      const answer = await ask();
      await preferences().set(webConsentKey, String(answer));
      return answer;
    },
  };
}

/** Google's UMP consent through the AdMob plugin; its code loads on first use. */
export const androidConsentForm: ConsentFormFacility = {
  async getConsentStatus() {
    return (await import('./androidConsent')).androidConsentStatus();
  },
  async showConsentForm() {
    return (await import('./androidConsent')).showAndroidConsentForm();
  },
};
