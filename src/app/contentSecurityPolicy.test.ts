/*
 * Checks the page's policy text by splitting it back into directives and comparing their source
 * lists, order included.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { settings } from './settings';

/**
 * Reverses the policy's joining: "script-src 'self'" becomes the key script-src with a list
 * holding 'self'.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('content security policy', () => {
  it('lets the page reach the hosts of its settings, over https, and no others', () => {
    // The two service hosts can be undefined in settings, so fixed names replace them here and
    // that part of the expected list does not depend on the environment.
    const policy = directives(
      contentSecurityPolicy({
        ...settings,
        crashReportIngestHost: 'reports.example',
        adControlHost: 'ads.example',
      }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://reports.example',
      'https://ads.example',
      `https://${settings.probeHost}`,
      `https://${settings.gamificationPageHost}`,
      `https://${settings.gamificationImageHost}`,
    ]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });
});
