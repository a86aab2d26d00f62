// Generated top-level values of the app.
import { settings } from '../../settings';
import { CrashReportSettings } from '../appConfig';

export const appTitle = 'Bramble Craft Guides';
export const versionName = '1005';
export const versionCode = 1006;
export const applicationId = 'fernhollows.bramblekits';
export const builderVersion = '2.59.1';
/**
 * Must match the routePath of startPageActivity exactly. If it matches no entry, launchPicture
 * returns undefined and the launch screen has no picture.
 */
export const initialRoute = '/dashboard_1679909926_bf5b18b028';
export const analyticsKeyAndroid = 'HJKLW2R8NVBD5TQX6PYC';
export const analyticsKeyIos = 'MVTR7DQB2XWL9FGN3HJA';
export const projectId = '2901553';

export const rateAppEnabled = true;
export const rateAppMinDays = 1;
export const rateAppRemindDays = 1;
export const rateAppMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Unlike the lazy values, this is built while the module loads, so the settings are read at that
 * moment. Without an ingest host the second argument stays falsy instead of becoming an incomplete
 * address.
 */
export const crashReportSettings = new CrashReportSettings(
  '959386',
  settings.crashReportIngestHost &&
    `https://e81b9d0f47c2a3569b0de4f71c8a2e90@${settings.crashReportIngestHost}/5736739`,
);
