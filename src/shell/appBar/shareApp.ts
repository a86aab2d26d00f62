import { settings } from '../../app/settings';
import { storeAppLink } from '../../app/storeAppLink';
import type { ActionContext } from './actionContext';
import { shareService } from './ShareService';

export function shareSubject(appTitle: string): string {
  return 'Check out ' + appTitle + ' on Google Play!';
}

export const linkCopiedMessage = 'Link copied to the clipboard';

/** Shares the store link with a subject line; failures are left to the global error handling. */
export async function shareApp(context: ActionContext): Promise<void> {
  const { appConfig } = context;
  const link = storeAppLink(settings.storeBaseUrl, appConfig.applicationId);
  const outcome = await shareService.shareText(context, shareSubject(appConfig.title), link);
  if (outcome === 'copied') context.showSnackBar(linkCopiedMessage);
}
