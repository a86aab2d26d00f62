import type { AppConfig } from './appConfig';

/**
 * The picture of the launch screen the built page paints before any script runs: the first page's
 * background image, when it has one.
 */
export function launchPicture(config: Pick<AppConfig, 'activities' | 'initialRoute'>): string | undefined {
  const first = config.activities.find((entry) => entry.config.routePath === config.initialRoute);
  return first?.config.backgroundImage?.assetPath;
}

/** Where the build puts the WebP copy of a packaged picture (made only for the launch picture). */
export function webpCopyOf(assetPath: string): string {
  return `pictures/${assetPath.replace(/\.[a-z\d]+$/i, '')}.webp`;
}
