export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** App-tracking authorisation, an iOS matter. */
export interface TrackingAuthorizationFacility {
  requestAuthorization(): Promise<TrackingStatus>;
}

export const trackingNotSupported: TrackingAuthorizationFacility = {
  async requestAuthorization() {
    return 'notSupported';
  },
};

/** The system's request through the AdMob plugin; its code loads on first use. */
export const iosTrackingAuthorization: TrackingAuthorizationFacility = {
  async requestAuthorization() {
    const { AdMob } = await import('@capacitor-community/admob');
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  },
};
