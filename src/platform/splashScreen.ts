import { SplashScreen } from '@capacitor/splash-screen';

/** The system's launch screen, kept until the app has drawn its first page. */
export interface SplashScreenFacility {
  hide(): void;
}

/** A browser has no launch screen of the system's. */
export const noSplashScreen: SplashScreenFacility = { hide() {} };

export function createNativeSplashScreen(
  plugin: Pick<typeof SplashScreen, 'hide'> = SplashScreen,
  report: (error: unknown) => void = () => {},
): SplashScreenFacility {
  return {
    hide() {
      plugin.hide().catch(report);
    },
  };
}
