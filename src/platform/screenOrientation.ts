import { ScreenOrientation } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationFacility {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType = 'any' | 'portrait' | 'landscape';

function lockFor(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

/** The Screen Orientation API; browsers refuse locks outside full screen, and a refusal changes nothing. */
export const browserScreenOrientation: ScreenOrientationFacility = {
  async setPreferredOrientations(orientations) {
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!orientation) return;
    const lock = lockFor(orientations);
    try {
      if (lock === 'any') orientation.unlock();
      else await (orientation as ScreenOrientation & { lock(type: string): Promise<void> }).lock(lock);
    } catch {
      // Refused (not full screen, or not supported): the orientation stays free.
    }
  },
};

/** The parts of Capacitor's screen-orientation plugin the native facility uses. */
type ScreenOrientationPlugin = Pick<typeof ScreenOrientation, 'lock' | 'unlock'>;

/** The activity's orientation: locked to portrait or landscape, or free to turn. */
export function createNativeScreenOrientation(
  plugin: ScreenOrientationPlugin = ScreenOrientation,
): ScreenOrientationFacility {
  return {
    async setPreferredOrientations(orientations) {
      const lock = lockFor(orientations);
      if (lock === 'any') await plugin.unlock();
      else await plugin.lock({ orientation: lock });
    },
  };
}
