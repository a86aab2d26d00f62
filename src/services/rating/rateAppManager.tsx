import { createContext } from 'react';
import type { AppConfig, RateAppSettings } from '../../app/config/appConfig';
import { settings as appSettings } from '../../app/settings';
import { facilities } from '../../platform/facilities';
import { RateDialog, type RateDialogOptions, type RateDialogPresenter } from '../../platform/rateDialog';
import { storeAppLink } from '../../app/storeAppLink';
import { log } from '../../toolkit/log';
import { popupRoute, type NavigatorState } from '../../toolkit/navigator';
import { preloadable } from '../../toolkit/preloadable';

// Shown days after the first run at the earliest: its dialog comes in its own chunk.
const rateAppDialog = preloadable(() => import('./RateAppDialog').then((module) => module.RateAppDialog));
const RateAppDialog = rateAppDialog.Component;

/** Where a page shows the prompt: its navigator. */
export type RatePromptContext = Pick<NavigatorState, 'push'>;

type CreateRateDialog = (options: RateDialogOptions) => RateDialog;

/** The library object with the app's store, clock and, on iOS, the native review request. */
const createDefaultRateDialog: CreateRateDialog = (options) => {
  const { preferences, urlLauncher, nativeReview } = facilities();
  return new RateDialog(options, {
    preferences,
    now: () => Date.now(),
    openStorePage: (storeId) =>
      urlLauncher.launch(new URL(storeAppLink(appSettings.storeBaseUrl, storeId)), 'externalApplication'),
    nativeReview,
  });
};

function presenterOn(context: RatePromptContext, loadDialog: () => Promise<void>): RateDialogPresenter {
  // The dialog's code comes before its route: a prompt that cannot come now is put off, not pushed empty.
  return (texts) =>
    loadDialog().then(() => context.push(popupRoute({ build: () => <RateAppDialog texts={texts} /> })));
}

/** Asks the user now and then, after a page has been drawn, to rate the app in the store. */
export class RateAppManager {
  rateDialog: RateDialog | undefined;
  settings: RateAppSettings | undefined;
  ready = false;
  // A rebuild under the open dialog runs the check again; it must not open a second one.
  #showing = false;
  // The last page drawn before the stored values were in: on a slow start that can be the only one.
  #waiting: RatePromptContext | undefined;

  constructor(
    private readonly createRateDialog: CreateRateDialog = createDefaultRateDialog,
    /** Fetches the dialog's code; a failure leaves the prompt to a later page. */
    private readonly loadDialog: () => Promise<void> = rateAppDialog.load,
  ) {}

  /** Once at start-up; the manager is ready when the stored values have been read. */
  initRateApp(config: AppConfig): void {
    if (this.settings) throw new Error('The rate prompt is set up already');
    const settings = config.rateAppSettings;
    this.settings = settings;
    if (!settings.enabled) return;
    const rateDialog = this.createRateDialog({
      preferencesPrefix: 'rateApp_',
      storeIdentifier: settings.storeId,
      otherStoreIdentifier: '',
      conditions: [
        { kind: 'minimumDays', minDays: settings.minDays, remindDays: settings.remindDays },
        { kind: 'minimumLaunches', minLaunches: 0, remindLaunches: 0 },
        { kind: 'doNotOpenAgain' },
      ],
    });
    this.rateDialog = rateDialog;
    rateDialog.init().then(
      () => this.markRateAppReady(),
      // A store that cannot be read or written leaves the app without the prompt.
      (error: unknown) => log(`Rate prompt unavailable: ${String(error)}`),
    );
  }

  markRateAppReady(): void {
    this.ready = true;
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting) this.showRatePromptIfDue(waiting);
  }

  /** Run after a page's frame has been drawn. */
  showRatePromptIfDue(context: RatePromptContext): void {
    const { settings, rateDialog } = this;
    if (!settings?.enabled || !rateDialog) return;
    if (!this.ready) {
      this.#waiting = context;
      return;
    }
    if (this.#showing) return;
    if (!rateDialog.shouldOpenDialog()) return;
    this.#showing = true;
    rateDialog
      .showRateDialog(presenterOn(context, this.loadDialog), settings.message, () =>
        this.onRateDialogDismissed(),
      )
      .catch((error: unknown) => log(`Rate prompt failed: ${String(error)}`))
      .finally(() => {
        this.#showing = false;
      });
  }

  /** A dismissed dialog counts as "MAYBE LATER". */
  onRateDialogDismissed(): Promise<void> {
    return this.rateDialog?.callEvent('laterButtonPressed') ?? Promise.resolve();
  }
}

export const rateAppManager = new RateAppManager();

/** Pages reach the manager through this, so a test can hand in its own. */
export const RateAppManagerContext =
  createContext<Pick<RateAppManager, 'showRatePromptIfDue'>>(rateAppManager);
