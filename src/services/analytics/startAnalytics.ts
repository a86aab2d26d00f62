/*
 * Builds the analytics agent for the current platform, configures it, hands it to the event logger
 * and then logs the launch. The logger gets the agent only after the settings have been sent, so
 * no event logged through it can go out ahead of them. A failure on the way is logged here and
 * does not reach the caller.
 */
import type { AppConfig } from '../../app/config/appConfig';
import { facilities } from '../../platform/facilities';
import type { AnalyticsAgentFacility } from '../../platform/analyticsAgent';
import { currentPlatform, type PlatformName } from '../../platform/platform';
import { consolePrint, log } from '../../toolkit/log';
import { analyticsEventLogger, type AnalyticsEventLogger } from './analyticsEventLogger';

export const iosLocationNotice = 'This method is applied based on the user permissions of the app.';

interface AnalyticsStartDependencies {
  platform: PlatformName;
  agents: AnalyticsAgentFacility;
  logger: AnalyticsEventLogger;
  print: (text: string) => void;
}

function defaultDependencies(): AnalyticsStartDependencies {
  return {
    platform: currentPlatform(),
    agents: facilities().analyticsAgent,
    logger: analyticsEventLogger,
    print: consolePrint,
  };
}

/** Starts the analytics agent and logs the launch; both keys are needed, or no event is ever sent. */
export function startAnalytics(
  config: AppConfig,
  deps: AnalyticsStartDependencies = defaultDependencies(),
): void {
  const { platform, agents, logger, print } = deps;
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  // A repeated call ends here, so a started logger gets neither a second agent nor a second launch
  // event.
  if (logger.started) return;
  try {
    const apiKey =
      platform === 'android' ? config.analyticsKeyAndroid : platform === 'ios' ? config.analyticsKeyIos : '';
    const agent = agents.build(apiKey);
    // On iOS the app's location permission decides.
    if (platform === 'ios') print(iosLocationNotice);
    else agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(config.projectId);
    agent.setVersionName(config.builderVersion);
    // Last step of the try block: if a setting throws, the logger is still not started and a later
    // call can try again.
    logger.start(agent);
  } catch (error) {
    log(`Analytics start failed: ${String(error)}`);
    return;
  }
  // Outside the try block, so this function does not catch an error from here; the tests expect
  // the logger itself to hold back an agent's failure.
  logger.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
