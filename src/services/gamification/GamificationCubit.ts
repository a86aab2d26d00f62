import type { AppConfig } from '../../app/config/appConfig';
import type { BackgroundWorkers } from '../../platform/backgroundWorkers';
import { Cubit } from '../../toolkit/cubit';
import { ValueRecord } from '../../toolkit/equality';
import { log } from '../../toolkit/log';
import { AdControlService } from '../adcontrol/AdControlService';
import { BackgroundTicker } from './BackgroundTicker';
import type { GamificationConfig } from './gamificationModels';
import { GamificationMockClient } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';

const gamificationRefreshInterval = 5 * 60 * 1000;

export class GamificationEnabled extends ValueRecord {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  // An icon compares without its link, so the link is named here too: a reply that only moves the
  // link must still be published, or a tap would open the old address.
  get props() {
    return [this.config, this.config.data.url];
  }
}

export class GamificationDisabled extends ValueRecord {
  get props() {
    return [];
  }
}

export type GamificationState = GamificationEnabled | GamificationDisabled;

/** What the cubit needs of the ad-control client: the interstitial manager's excluded routes. */
export type GamificationAdControl = Pick<AdControlService, 'interstitialManager'>;

/** Whether the gamification overlay shows, and with what. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly refreshInterval = gamificationRefreshInterval;
  ticker: BackgroundTicker | undefined;

  constructor(
    readonly repository: GamificationRepository,
    readonly adControlService: GamificationAdControl,
  ) {
    super(new GamificationDisabled());
  }

  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    const manager = this.adControlService.interstitialManager;
    if (config === undefined || config.isEnabled !== true) {
      manager.setExcludedRoutes([]);
      this.emit(new GamificationDisabled());
    } else {
      manager.setExcludedRoutes(config.activityPaths);
      this.emit(new GamificationEnabled(config));
    }
  }

  /** Hides the overlay until the next refresh. */
  dismissGamification(): void {
    this.emit(new GamificationDisabled());
  }

  async closeGamificationCubit(): Promise<void> {
    this.close();
  }

  protected override onClose(): void {
    if (this.ticker) void this.ticker.stopTicker();
  }
}

interface CreateGamificationCubitOptions {
  config: Pick<AppConfig, 'applicationId' | 'projectId'>;
  adControlService?: GamificationAdControl;
  repository?: GamificationRepository;
  workers?: BackgroundWorkers;
}

/** The root's gamification holder, ticking from now on; its first refresh is one interval away. */
export function createGamificationCubit({
  config,
  adControlService = AdControlService.instance,
  repository,
  workers,
}: CreateGamificationCubitOptions): GamificationCubit {
  const client = new GamificationMockClient();
  const gamificationRepository =
    repository ??
    new GamificationRepository({ packageName: config.applicationId, projectId: config.projectId, client });
  if (!adControlService) throw new Error('The AdControlService has not been created yet');
  const cubit = new GamificationCubit(gamificationRepository, adControlService);
  const ticker = new BackgroundTicker({
    interval: gamificationRefreshInterval,
    tickCallback: () => cubit.refreshGamification(),
    workers,
  });
  cubit.ticker = ticker;
  // Nobody awaits the start: without workers no tick ever comes and the overlay stays hidden.
  ticker.startTicker().catch((error: unknown) => log(`Gamification ticker not started: ${String(error)}`));
  return cubit;
}
