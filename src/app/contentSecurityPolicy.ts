import type { settings as appSettings } from './settings';

type PolicySettings = Pick<
  typeof appSettings,
  'crashReportIngestHost' | 'adControlHost' | 'probeHost' | 'gamificationPageHost' | 'gamificationImageHost'
>;

/**
 * The built page's Content-Security-Policy: the app's own files, pictures it makes (blob:) or inlines
 * (data:) and network pictures (https:), the style engine's inline styles, its worker, in-app web pages
 * (https:), and requests to the hosts of its settings only (a service switched off has none).
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const hosts = [
    settings.crashReportIngestHost,
    settings.adControlHost,
    settings.probeHost,
    // The overlay's page is asked whether it can be reached, and its picture is fetched to be kept.
    settings.gamificationPageHost,
    settings.gamificationImageHost,
  ].filter((host) => host !== undefined);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...new Set(hosts.map((host) => `https://${host}`))],
    'worker-src': ["'self'"],
    'frame-src': ["'self'", 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
