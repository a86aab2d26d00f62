import { useEffect, type ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { log } from '../../toolkit/log';
import { AdControlService } from '../adcontrol/AdControlService';
import { createGamificationCubit, type GamificationAdControl } from './GamificationCubit';
import { GamificationScope } from './gamificationScope';

/**
 * Provides the gamification holder to every page, made at once and closed with the root. Without the
 * ad-control client (the ads start-up makes it first) there is no overlay, rather than no app.
 */
export function GamificationRoot({
  config,
  adControlService = AdControlService.instance,
  children,
}: {
  config: AppConfig;
  adControlService?: GamificationAdControl;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!adControlService) log('Gamification off: the AdControlService has not been created');
  }, [adControlService]);
  if (!adControlService) return children;
  return (
    <GamificationScope.Provider create={() => createGamificationCubit({ config, adControlService })}>
      {children}
    </GamificationScope.Provider>
  );
}
