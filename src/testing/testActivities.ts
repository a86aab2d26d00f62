import { AboutActivityConfig } from '../app/config/activityConfig';
import { AboutActivityEntry } from '../app/config/activityEntry';
import { aboutActivity } from '../app/config/generated';

let nextRoute = 1;

/** A throw-away activity with its own route, title and keywords, for search tests. */
export function testActivity(
  title: string,
  keywords: readonly string[] = [],
  { subtitle }: { subtitle?: string } = {},
): AboutActivityEntry {
  const config = new AboutActivityConfig({
    ...aboutActivity(),
    routePath: `/test_${nextRoute++}`,
    title,
    subtitle,
    keywords,
  });
  return new AboutActivityEntry(config, new Map());
}
