/*
 * Checks how the deploy-time variables shape the settings, the crash report address, the
 * ad-control address and the page's security policy. Each case loads the modules afresh under
 * stubbed variables, because settings reads them while its module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings and what is made of them, as a build with these variables would have them. */
async function buildWith(variables: Record<string, string | undefined>) {
  // Without the reset, a later import would return the cached module with the previous case's
  // values. The stubs come next and the imports last, since a static import would have read the
  // variables before they were stubbed.
  vi.resetModules();
  for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
  const { settings } = await import('./settings');
  const { crashReportSettings } = await import('./config/generated/app');
  const { adControlSettings } = await import('./config/generated/adUnits');
  const { contentSecurityPolicy } = await import('./contentSecurityPolicy');
  const policy = contentSecurityPolicy(settings);
  // The pattern takes the text after connect-src up to the next semicolon. With reports.test and
  // ads.test it splits into 'self', the two https addresses and then the three other hosts. A
  // missing directive makes the match null and fails the case.
  return {
    settings,
    dsn: crashReportSettings.dsn,
    adControlBaseUrl: adControlSettings().baseUrl,
    connectSources: /connect-src ([^;]*)/.exec(policy)![1].split(' '),
  };
}

/**
 * undefined removes a variable, unlike an empty string, which switches a service host off. The
 * machine's own values for these three therefore do not reach the cases.
 */
const unset = {
  VITE_CRASH_REPORT_INGEST_HOST: undefined,
  VITE_AD_CONTROL_HOST: undefined,
  VITE_PROBE_HOST: undefined,
};

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('service hosts', () => {
  it.each([
    {
      name: 'unset: the defaults',
      variables: unset,
      dsn: 'https://e81b9d0f47c2a3569b0de4f71c8a2e90@o959386.ingest.sentry.io/5736739',
      adControlBaseUrl: 'https://adcontrol.bramblebuilder.app',
      reached: ['https://o959386.ingest.sentry.io', 'https://adcontrol.bramblebuilder.app'],
    },
    {
      name: 'other hosts',
      variables: {
        ...unset,
        VITE_CRASH_REPORT_INGEST_HOST: 'reports.test',
        VITE_AD_CONTROL_HOST: 'ads.test',
      },
      dsn: 'https://e81b9d0f47c2a3569b0de4f71c8a2e90@reports.test/5736739',
      adControlBaseUrl: 'https://ads.test',
      reached: ['https://reports.test', 'https://ads.test'],
    },
    {
      name: 'empty: crash reporting and ad control off',
      variables: { ...unset, VITE_CRASH_REPORT_INGEST_HOST: '', VITE_AD_CONTROL_HOST: '' },
      dsn: undefined,
      adControlBaseUrl: undefined,
      reached: [],
    },
  ])('$name', async ({ variables, dsn, adControlBaseUrl, reached }) => {
    const built = await buildWith(variables);
    expect(built.dsn).toBe(dsn);
    expect(built.adControlBaseUrl).toBe(adControlBaseUrl);
    // The policy names exactly the services that are on, and never a scheme without a host.
    expect(built.connectSources).toEqual([
      "'self'",
      ...reached,
      'https://connectivitycheck.gstatic.com',
      'https://www.bramblebuilder.app',
      'https://images.bramblebuilder.app',
    ]);
  });

  it('gives any other setting left empty its default', async () => {
    // setting treats empty like unset, where serviceHost would answer undefined.
    const { settings } = await buildWith({ ...unset, VITE_PROBE_HOST: '' });
    expect(settings.probeHost).toBe('connectivitycheck.gstatic.com');
  });
});
