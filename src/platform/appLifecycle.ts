import { App } from '@capacitor/app';

/** The app's lifecycle states as the platforms report them: in the foreground, or sent to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleFacility {
  /** Reports each change of the app's lifecycle state; the returned function stops it (again: no effect). */
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** A page is paused while it is hidden (another tab, the browser in the background, the screen off). */
export function pageVisibilityLifecycle(target: Document = document): AppLifecycleFacility {
  return {
    onLifecycleChange(listener) {
      const changed = () => listener(target.visibilityState === 'hidden' ? 'paused' : 'resumed');
      target.addEventListener('visibilitychange', changed);
      return () => target.removeEventListener('visibilitychange', changed);
    },
  };
}

/** The parts of Capacitor's app plugin the lifecycle uses. */
export type AppLifecyclePlugin = Pick<typeof App, 'addListener'>;

/** The activity's own pause and resume in the Android shell. */
export function createCapacitorAppLifecycle(plugin: AppLifecyclePlugin = App): AppLifecycleFacility {
  return {
    onLifecycleChange(listener) {
      let stopped = false;
      const report = (state: AppLifecycleState) => () => {
        if (!stopped) listener(state);
      };
      const handles = [
        plugin.addListener('pause', report('paused')),
        plugin.addListener('resume', report('resumed')),
      ];
      return () => {
        if (stopped) return;
        stopped = true;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
      };
    },
  };
}

export const capacitorAppLifecycle: AppLifecycleFacility = createCapacitorAppLifecycle();
