import { App } from '@capacitor/app';

/** The system's back button, where the app rather than the browser's history answers it. */
export interface BackButtonFacility {
  /** Hands each press to `listener`; the returned function stops it (again: no effect). */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app, as a back press on its first page does. */
  leaveApp(): Promise<void>;
}

/** In a browser the back button walks the history, which the navigator keeps in step. */
export const browserBackButton: BackButtonFacility = {
  onBackButton() {
    return () => {};
  },
  async leaveApp() {},
};

/** The parts of Capacitor's app plugin the back button uses. */
export type BackButtonPlugin = Pick<typeof App, 'addListener' | 'minimizeApp'>;

/**
 * Android's back button. With a listener in place Capacitor leaves the press to the app and no longer
 * walks the web view's history or closes the activity itself.
 */
export function createNativeBackButton(plugin: BackButtonPlugin = App): BackButtonFacility {
  return {
    onBackButton(listener) {
      let stopped = false;
      const handle = plugin.addListener('backButton', () => {
        if (!stopped) listener();
      });
      return () => {
        if (stopped) return;
        stopped = true;
        void handle.then((h) => h.remove()).catch(() => {});
      };
    },
    async leaveApp() {
      // What the system does with a back press on a launcher's first activity: it goes to the background.
      await plugin.minimizeApp();
    },
  };
}
