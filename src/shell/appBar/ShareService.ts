/*
 * Passes a text and its subject to the platform's share facility, adding on iOS the screen
 * rectangle of the view the action started from. The facility's outcome, or its rejection, reaches
 * the caller unchanged.
 */
import { facilities } from '../../platform/facilities';
import { currentPlatform } from '../../platform/platform';
import type { ShareOrigin, ShareOutcome } from '../../platform/share';
import type { ActionContext } from './actionContext';

function originOf(element: HTMLElement | null): ShareOrigin | undefined {
  if (!element) return undefined;
  // Measured at the moment of sharing, in viewport coordinates, so scrolling since the last render
  // is accounted for.
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** Shares through the platform's share sheet; iPads need to know where the sheet points to. */
class ShareService {
  shareText(context: ActionContext, subject: string, text: string): Promise<ShareOutcome> {
    const origin = currentPlatform() === 'ios' ? originOf(context.element.current) : undefined;
    return facilities().share.shareText({ text, subject, origin });
  }
}

export const shareService = new ShareService();
