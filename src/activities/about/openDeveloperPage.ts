import { facilities } from '../../platform/facilities';
import type { UrlLauncher } from '../../platform/urlLauncher';

/** Hands the developer's page to the system browser; a link it will not open fails with its text. */
export async function openDeveloperPage(
  link: string,
  launcher: UrlLauncher = facilities().urlLauncher,
): Promise<void> {
  const failure = new Error('Could not launch ' + link);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw failure;
  }
  if ((await launcher.canLaunch(url)) !== true) throw failure;
  await launcher.launch(url, 'externalApplication');
}
