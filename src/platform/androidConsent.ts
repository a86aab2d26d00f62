// Google's UMP consent through the AdMob plugin; in its own chunk with the plugin.
import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import type { ConsentStatus } from './consentForm';

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

export async function androidConsentStatus(): Promise<ConsentStatus> {
  const info = await AdMob.requestConsentInfo();
  return statuses[info.status] ?? 'unknown';
}

/** The form needs fresh consent information first; it is shown only where consent is required. */
export async function showAndroidConsentForm(): Promise<boolean> {
  const info = await AdMob.requestConsentInfo();
  if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
    return (await AdMob.showConsentForm()).canRequestAds;
  }
  return info.canRequestAds;
}
