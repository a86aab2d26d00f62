import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'android' | 'ios';

let override: PlatformName | undefined;

/** The platform the app runs on, decided once; tests may set another. */
export function currentPlatform(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function setPlatformForTesting(name: PlatformName | undefined): void {
  override = name;
}
