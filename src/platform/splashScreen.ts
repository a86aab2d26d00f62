import { SplashScreen } from '@capacitor/splash-screen';

/** The system's launch screen, kept until the app has drawn its first page. */
export interface SplashScreenFacility {
  hide(): void;
}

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

/**
 * The built page's own launch screen (`#launch-screen`), painted before any script runs. It goes once
 * the app's root holds the first page and a frame has shown it under the launch screen, so taking
 * over shows no gap; until then it lies over the page and takes its taps.
 */
export function pageLaunchScreen(doc: Document = document, rootId = 'root'): SplashScreenFacility {
  return {
    hide() {
      const launch = doc.getElementById('launch-screen');
      const root = doc.getElementById(rootId);
      if (!launch) return;
      const frame = (cb: () => void) => requestAnimationFrame(() => requestAnimationFrame(cb));
      if (!root || root.childElementCount > 0) {
        frame(() => launch.remove());
        return;
      }
      const observer = new MutationObserver(() => {
        if (root.childElementCount === 0) return;
        observer.disconnect();
        frame(() => launch.remove());
      });
      observer.observe(root, { childList: true });
    },
  };
}

/** Both launch screens: the system's and the page's. */
export function bothSplashScreens(...screens: SplashScreenFacility[]): SplashScreenFacility {
  return { hide: () => screens.forEach((screen) => screen.hide()) };
}
