import { Share } from '@capacitor/share';
import type { PlatformName } from './platform';

/** A screen rectangle the share sheet is anchored to (iPad popovers). */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareTextOptions {
  text: string;
  subject: string;
  origin?: ShareOrigin;
}

/**
 * How a share ended: handed to the system share sheet (or dismissed there by the user), or, where the
 * browser has no share sheet, copied to the clipboard so the caller can say so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The platform's share sheet. File sharing joins this interface with the photo sharing. */
export interface ShareFacility {
  shareText(options: ShareTextOptions): Promise<ShareOutcome>;
}

/** The parts of the browser the web share uses, so tests can hand in their own. */
export interface WebShareHost {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  writeClipboardText?: (text: string) => Promise<void>;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export function createWebShare(host: () => WebShareHost = browserShareHost): ShareFacility {
  return {
    async shareText({ text, subject }) {
      const { share, writeClipboardText } = host();
      if (share) {
        try {
          await share({ title: subject, text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // A page without a user gesture or permission is refused; the clipboard still works.
          if (!writeClipboardText) throw error;
        }
      }
      if (!writeClipboardText) throw new Error('This browser can neither share nor copy text');
      await writeClipboardText(text);
      return 'copied';
    },
  };
}

function browserShareHost(): WebShareHost {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: nav && typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    writeClipboardText: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

/** The native share sheet; the subject becomes the message's subject line. */
export const capacitorShare: ShareFacility = {
  async shareText({ text, subject }) {
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  },
};

export function shareFacilityFor(platform: PlatformName): ShareFacility {
  return platform === 'web' ? createWebShare() : capacitorShare;
}
