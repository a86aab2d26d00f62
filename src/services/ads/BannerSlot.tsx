import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import type { BannerUnit } from '../../app/config/adUnits';
import type { AdsSdk, BannerAd } from '../../platform/adsSdk';
import { facilities } from '../../platform/facilities';
import { Cubit } from '../../toolkit/cubit';
import { ValueRecord } from '../../toolkit/equality';
import { developerLog } from '../../toolkit/log';
import { analyticsEventLogger, type AnalyticsEventLogger } from '../analytics/analyticsEventLogger';
import { bannerRegistry, type BannerRegistry } from './registries';

const adMobBannerName = 'adMobBanner';
const bannerWidth = 320;
const bannerHeight = 50;

/** What the banner slots use; the app's singletons unless a test hands in others. */
export interface BannerServices {
  registry: () => BannerRegistry;
  adsSdk: () => AdsSdk;
  eventLogger: AnalyticsEventLogger;
  random: () => number;
  developerLog: (message: string) => void;
}

const BannerServicesContext = createContext<BannerServices>({
  registry: bannerRegistry,
  adsSdk: () => facilities().adsSdk,
  eventLogger: analyticsEventLogger,
  random: Math.random,
  developerLog: (message) => developerLog(message),
});

export const BannerServicesProvider = BannerServicesContext.Provider;

abstract class BannerSlotState extends ValueRecord {
  get props() {
    return [];
  }
}
class BannerSlotInitial extends BannerSlotState {}

/** The slot's state holder; it has one state and nothing depends on it. */
class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}

/** The bottom area of an activity: nothing when its banner is off, else its banner slot. */
export function activityBannerSlot(config: ActivityConfig): ReactElement {
  if (!config.showBanner) return <Box data-banner-slot="off" sx={{ width: 0, height: 0 }} />;
  return <BannerSlot config={config} />;
}

/** Shuffles in place, uniformly. */
export function shuffleList<T>(list: T[], random: () => number = Math.random): void {
  for (let n = list.length; n >= 2; n--) {
    const other = Math.floor(random() * n);
    [list[n - 1], list[other]] = [list[other], list[n - 1]];
  }
}

export function chooseBannerUnit(
  registry: BannerRegistry,
  config: ActivityConfig,
  random: () => number = Math.random,
): BannerUnit | undefined {
  if (registry.units.length === 0 || !config.showBanner) return undefined;
  const eligible = registry.units.filter((unit) => config.bannerNames.includes(unit.kind));
  if (eligible.length === 0) return undefined;
  shuffleList(eligible, random);
  return eligible[0];
}

function onBannerImpression(eventLogger: AnalyticsEventLogger): void {
  eventLogger.logEvent('v3-imp-banner-ad', { name: adMobBannerName });
}

/** A banner for one unit inside the framed container; the unit is chosen afresh on every build. */
function BannerSlot({ config }: { config: ActivityConfig }) {
  const services = useContext(BannerServicesContext);
  const [cubit] = useState(() => new BannerSlotCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  const unit = chooseBannerUnit(services.registry(), config, services.random);
  return (
    <Box
      data-banner-slot="on"
      sx={{
        alignSelf: 'stretch',
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: '8px',
        px: 0,
      }}
    >
      <Box
        sx={{
          pt: 'env(safe-area-inset-top, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {unit && (
          <BannerAdView
            key={unit.adUnitId}
            adUnitId={unit.adUnitId}
            onImpression={() => onBannerImpression(services.eventLogger)}
          />
        )}
      </Box>
    </Box>
  );
}

interface BannerAdViewProps {
  adUnitId: string;
  onImpression: () => void;
}

/** Reserves the banner's 320 x 50 until it has loaded; takes no room once its load has failed. */
function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const services = useContext(BannerServicesContext);
  const [bannerAd, setBannerAd] = useState<BannerAd>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Kept current, so the ad's listener (made once) calls the latest callback.
  const [latest] = useState(() => ({ onImpression }));
  useEffect(() => {
    latest.onImpression = onImpression;
  });

  useEffect(() => {
    let ad: BannerAd | undefined = undefined;
    ad = services.adsSdk().createBannerAd({
      adUnitId,
      width: bannerWidth,
      height: bannerHeight,
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: () => {
          setLoaded(false);
          // A slot that cannot fill gives its room back at once rather than at some later rebuild.
          setFailed(true);
          ad?.dispose();
        },
        onAdImpression: () => {
          latest.onImpression();
          services.developerLog(`Admob banner imp ${String(ad)} loaded: ${ad?.responseInfo ?? ''}`);
        },
      },
    });
    setBannerAd(ad);
    ad.load();
    return () => ad?.dispose();
  }, [adUnitId, services, latest]);

  if (failed) return <Box data-banner-ad="failed" sx={{ width: 0, height: 0 }} />;
  // The ad's view is there from the start (a native banner is placed over it) and shows nothing
  // until the banner has loaded.
  const AdView = bannerAd?.View;
  return (
    <Box
      data-banner-ad={loaded ? 'loaded' : 'loading'}
      sx={{
        width: bannerWidth,
        height: bannerHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {AdView && <AdView />}
    </Box>
  );
}
