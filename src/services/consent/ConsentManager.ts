/*
 * Asks for the user's consent through the platform's form and reduces the outcome to a boolean.
 * Android goes straight to the form, while other platforms first read the status and show the form
 * only when it is unknown or required.
 */
import type { ConsentFormFacility } from '../../platform/consentForm';
import { facilities } from '../../platform/facilities';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { consolePrint } from '../../toolkit/log';

/** The consent (GDPR) step of the ads start-up. */
export class ConsentManager {
  constructor(
    private readonly consentForm: () => ConsentFormFacility = () => facilities().consentForm,
    private readonly platform: () => PlatformName = currentPlatform,
  ) {}

  /**
   * Drops the answer, so its caller goes on alike after consent, refusal or error.
   */
  async runConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /** The form's answer; true when no form was needed, false after an error. */
  async runConsentFlow(): Promise<boolean> {
    try {
      // Fetched inside the try block, so a failure to get the form also ends as false.
      const form = this.consentForm();
      if (this.platform() !== 'android') {
        const status = await form.getConsentStatus();
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const answer = await form.showConsentForm({ testMode: false });
      consolePrint(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      consolePrint(String(error));
      return false;
    }
  }
}
