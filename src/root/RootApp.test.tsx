/*
 * Mounts the whole root view and checks that unmounting it closes the splash-delay stream of the
 * shared AdControlService instance.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../app/createAppConfig';
import { AdControlService } from '../services/adcontrol/AdControlService';
import type { InterstitialManager } from '../services/ads/InterstitialManager';
import { RootApp } from './RootApp';

afterEach(() => {
  // The instance is static, so one left behind would carry over into the next test.
  AdControlService.instance = undefined;
});

describe('the root view', () => {
  it('ends the splash-delay stream when it goes', () => {
    const config = createAppConfig();
    AdControlService.instance = new AdControlService({} as InterstitialManager, config.adControlSettings, {
      // A promise that never settles keeps any request pending, so no answer can reach the service
      // during the test.
      transport: () => new Promise(() => {}),
      lifecycle: { onLifecycleChange: () => () => {} },
    });
    const view = render(<RootApp config={config} />);
    expect(AdControlService.instance.splashDelays.isClosed).toBe(false);
    view.unmount();
    expect(AdControlService.instance.splashDelays.isClosed).toBe(true);
  });
});
