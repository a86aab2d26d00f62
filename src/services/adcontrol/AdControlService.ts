import type { AdControlSettings } from '../../app/config/appConfig';
import type { InterstitialManager } from '../ads/InterstitialManager';

/** The client of the builder's ad-control service: one per run, made by the ads start-up. */
export class AdControlService {
  static instance: AdControlService | undefined;

  /** False switches every interstitial off. */
  enabled: boolean | undefined = true;
  readonly networkEnabled = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly settings: AdControlSettings,
  ) {}

  static init(interstitialManager: InterstitialManager, settings: AdControlSettings): AdControlService {
    const service = new AdControlService(interstitialManager, settings);
    AdControlService.instance = service;
    return service;
  }

  async reportAdImpression(): Promise<void> {}

  /** Ends the splash-delay stream; the root view calls it when it goes. */
  closeSplashDelays(): void {}
}
