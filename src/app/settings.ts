// Values left to whoever deploys the app. Each reads a VITE_* variable at build time and falls back to
// its default when unset or empty; an empty service host switches that service off instead. The README
// lists them all. The build's own configuration reads them from its environment (for the page's security
// policy), where there is no import.meta.env.
const env = (import.meta.env ?? process.env) as ImportMetaEnv;

function read(name: string): string | undefined {
  return (env as Record<string, string | undefined>)[name];
}

function setting(name: string, fallback: string): string {
  const value = read(name);
  return value !== undefined && value !== '' ? value : fallback;
}

/** The host of a service the app can do without: set but empty switches the service off (undefined). */
function serviceHost(name: string, fallback: string): string | undefined {
  const value = read(name);
  if (value === undefined) return fallback;
  return value === '' ? undefined : value;
}

type WebAdMode = 'none' | 'test';

export const settings = {
  /** Host that receives crash reports (the DSN's host); none: crash reporting is off. */
  crashReportIngestHost: serviceHost('VITE_CRASH_REPORT_INGEST_HOST', 'o959386.ingest.sentry.io'),
  /** Host of the builder's ad-control service; none: nothing is asked or reported. */
  adControlHost: serviceHost('VITE_AD_CONTROL_HOST', 'adcontrol.bramblebuilder.app'),
  /**
   * Key that signs impression reports. Every built client carries it, so it is no secret: the signature
   * marks a report as coming from a build of this app, it does not prove who sent it.
   */
  adControlSigningKey: setting('VITE_AD_CONTROL_SIGNING_KEY', '5e1f0a93'),
  /** Host asked to tell whether the network is really reachable. */
  probeHost: setting('VITE_PROBE_HOST', 'connectivitycheck.gstatic.com'),
  /** The developer's page, opened from the About page. */
  developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL', 'https://orvanel.notion.site/'),
  /** Web address of the app store whose app-details page is shared. */
  storeBaseUrl: setting('VITE_STORE_BASE_URL', 'https://play.google.com'),
  /** Host of the page the canned gamification replies link to (their "url"). */
  gamificationPageHost: setting('VITE_GAMIFICATION_PAGE_HOST', 'www.bramblebuilder.app'),
  /** Host of the picture the canned gamification icon reply shows (its "imageUrl"). */
  gamificationImageHost: setting('VITE_GAMIFICATION_IMAGE_HOST', 'images.bramblebuilder.app'),
  /** Ads on the web: "none" (no SDK) or "test" (labelled test creatives). */
  webAdMode: (setting('VITE_WEB_AD_MODE', env.DEV ? 'test' : 'none') === 'test'
    ? 'test'
    : 'none') as WebAdMode,
} as const;
