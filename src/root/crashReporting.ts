/*
 * Fills the crash reporter's options and scope from the app's configuration, writing into the
 * objects it is given. The options carry the release text and a hook that can tag an event with
 * its activity; the scope carries the user and version tags.
 */
import type { AppConfig } from '../app/config/appConfig';
import type { CrashReportEvent, CrashReportOptions, CrashReportScope } from '../platform/crashReports';

/**
 * A fraction from 0 to 1: about one event in ten is sent.
 */
const crashReportSampleRate = 0.1;

/** applicationId+versionName+versionCode@builderVersion */
export function releaseText(
  config: Pick<AppConfig, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint names the activity the event came from; events are never dropped. */
export function beforeSendActivityTag(event: CrashReportEvent, hint?: unknown): CrashReportEvent {
  // The tags go into a new map, so the earlier one stays unchanged, and an activity tag already
  // present is replaced.
  if (typeof hint === 'string') event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

export function configureCrashReporting(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReportSettings.dsn;
  options.release = releaseText(config);
  options.beforeSend = beforeSendActivityTag;
  options.sampleRate = crashReportSampleRate;
}

export function setCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReportSettings.accountNumber });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}
