/** What the app asks about the device. */
export interface DeviceInfoFacility {
  /** The Android SDK level; absent off Android. */
  androidSdkLevel(): Promise<number | undefined>;
}

export const capacitorDeviceInfo: DeviceInfoFacility = {
  async androidSdkLevel() {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).androidSDKVersion;
  },
};
