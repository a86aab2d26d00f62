// Google's UMP consent through the AdMob plugin; in its own chunk with the plugin.
import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import type { ConsentStatus } from './consentForm';

/** The parts of the AdMob plugin the consent uses. */
export type ConsentPlugin = Pick<typeof AdMob, 'requestConsentInfo' | 'showConsentForm'>;

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

export async function androidConsentStatus(plugin: ConsentPlugin = AdMob): Promise<ConsentStatus> {
  const info = await plugin.requestConsentInfo();
  return statuses[info.status] ?? 'unknown';
}

/** The form needs fresh consent information first; it is shown only where consent is required. */
export async function showAndroidConsentForm(plugin: ConsentPlugin = AdMob): Promise<boolean> {
  const info = await plugin.requestConsentInfo();
  if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
    return (await plugin.showConsentForm()).canRequestAds;
  }
  return info.canRequestAds;
}
