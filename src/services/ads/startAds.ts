import type { AppConfig } from '../../app/config/appConfig';
import { AdControlService } from '../adcontrol/AdControlService';
import { InterstitialManager } from './InterstitialManager';

/** The one-time start of everything ads need; never fails towards its caller. */
export async function startAds(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager();
  AdControlService.init(manager, config.adControlSettings);
}
