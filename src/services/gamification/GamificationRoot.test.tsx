/*
 * Checks that the root provides a gamification holder with a single running ticker, and that the
 * app still renders when there is no ad-control client. In-process workers stand in for background
 * ones so the running tickers can be counted.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../app/createAppConfig';
import { replaceFacilities, resetFacilities } from '../../platform/facilities';
import { setLogHook } from '../../toolkit/log';
import { InterstitialManager } from '../ads/InterstitialManager';
import { GamificationDisabled } from './GamificationCubit';
import { GamificationRoot } from './GamificationRoot';
import { GamificationScope } from './gamificationScope';
import { deliverMessages, InProcessWorkers } from '../../testing/testWorkers';

afterEach(() => {
  resetFacilities();
  setLogHook(console.log);
});

/**
 * Shows which state the holder has at render, or that there is no holder above it.
 */
function StateName() {
  const cubit = GamificationScope.useOptional();
  return <p>{cubit ? cubit.state.constructor.name : 'no holder'}</p>;
}

describe('GamificationRoot', () => {
  it('keeps one ticker running, also when effects are set up twice', async () => {
    const workers = new InProcessWorkers();
    replaceFacilities({ backgroundWorkers: workers });
    const view = render(
      <StrictMode>
        <GamificationRoot
          config={createAppConfig()}
          adControlService={{ interstitialManager: new InterstitialManager() }}
        >
          <StateName />
        </GamificationRoot>
      </StrictMode>,
    );
    await deliverMessages();
    expect(screen.getByText(new GamificationDisabled().constructor.name)).toBeInTheDocument();
    // StrictMode sets effects up, cleans them up and sets them up again in development. A first
    // ticker left running would make this 2.
    expect(workers.running).toBe(1);
    view.unmount();
    await deliverMessages();
    // Unmounting the root has to stop the ticker too.
    expect(workers.running).toBe(0);
  });

  it('shows the app without an overlay when the ad-control client is missing', () => {
    const lines: string[] = [];
    setLogHook((line) => lines.push(line));
    // An undefined prop takes the parameter's default, AdControlService.instance, so this case
    // relies on no such service having been created.
    render(
      <GamificationRoot config={createAppConfig()} adControlService={undefined}>
        <StateName />
      </GamificationRoot>,
    );
    expect(screen.getByText('no holder')).toBeInTheDocument();
    expect(lines).toEqual(['Gamification off: the AdControlService has not been created']);
  });
});
