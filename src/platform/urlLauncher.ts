import { AppLauncher } from '@capacitor/app-launcher';
import type { PlatformName } from './platform';

export type LaunchMode = 'externalApplication';

/** Opens links outside the app. */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Completes when the link has been handed over; fails when it could not be. */
  launch(url: URL, mode: LaunchMode): Promise<void>;
}

/** Only web links leave the app; other schemes (javascript:, file:, intent:...) are refused. */
function isWebLink(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** A new browser window that cannot reach back to this page. */
export function createWebUrlLauncher(open: OpenWindow = (...args) => window.open(...args)): UrlLauncher {
  return {
    async canLaunch(url) {
      return isWebLink(url);
    },
    async launch(url) {
      if (!isWebLink(url)) throw new Error('Could not launch ' + url.href);
      // With noopener the browser hands back no window, so there is nothing more to check.
      open(url.href, '_blank', 'noopener,noreferrer');
    },
  };
}

/** The parts of Capacitor's app launcher the native launcher uses. */
type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

/** Another application on the device, for a web link the system's browser, never a tab inside the app. */
export function createCapacitorUrlLauncher(plugin: AppLauncherPlugin = AppLauncher): UrlLauncher {
  return {
    async canLaunch(url) {
      return isWebLink(url);
    },
    async launch(url) {
      if (!isWebLink(url)) throw new Error('Could not launch ' + url.href);
      const { completed } = await plugin.openUrl({ url: url.href });
      if (!completed) throw new Error('Could not launch ' + url.href);
    },
  };
}

const capacitorUrlLauncher: UrlLauncher = createCapacitorUrlLauncher();

export function urlLauncherFor(platform: PlatformName): UrlLauncher {
  return platform === 'web' ? createWebUrlLauncher() : capacitorUrlLauncher;
}
