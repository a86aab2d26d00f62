import type { DevicePlugin } from '@capacitor/device';

/** What the app asks about the device. */
export interface DeviceInfoFacility {
  /** The Android SDK level; absent off Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

/** Capacitor's device plugin; its code loads on first use. */
export function createCapacitorDeviceInfo(
  plugin: () => Promise<Pick<DevicePlugin, 'getInfo'>> = async () =>
    (await import('@capacitor/device')).Device,
): DeviceInfoFacility {
  return {
    async androidSdkLevel() {
      return (await (await plugin()).getInfo()).androidSDKVersion;
    },
  };
}

export const capacitorDeviceInfo: DeviceInfoFacility = createCapacitorDeviceInfo();
