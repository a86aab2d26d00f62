import { Share } from '@capacitor/share';
import { offerDownload } from './download';
import type { PlatformName } from './platform';
import { type TempFiles, webTempFiles } from './tempFiles';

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

export interface ShareFilesOptions {
  /** Files on the device, by path. */
  paths: readonly string[];
  origin?: ShareOrigin;
}

/** The platform's share sheet. */
export interface ShareFacility {
  shareText(options: ShareTextOptions): Promise<ShareOutcome>;
  /** Where the browser cannot share files, they are offered as downloads ('downloaded'). */
  shareFiles(options: ShareFilesOptions): Promise<ShareOutcome | 'downloaded'>;
}

/** The parts of the browser the web share uses, so tests can hand in their own. */
interface WebShareHost {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  writeClipboardText?: (text: string) => Promise<void>;
  download?: (file: File) => void;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export function createWebShare(
  host: () => WebShareHost = browserShareHost,
  files: TempFiles = webTempFiles,
): ShareFacility {
  return {
    async shareFiles({ paths }) {
      const { share, canShare, download = downloadFile } = host();
      const shared = await Promise.all(paths.map((path) => files.readFile(path)));
      if (share && canShare?.({ files: shared })) {
        try {
          await share({ files: shared });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Refused (no user gesture left, say): the files still reach the person as downloads.
        }
      }
      for (const file of shared) download(file);
      return 'downloaded';
    },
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
    canShare: nav && typeof nav.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    writeClipboardText: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

function downloadFile(file: File): void {
  offerDownload(file, file.name);
}

/** The parts of Capacitor's share plugin the native share uses. */
type SharePlugin = Pick<typeof Share, 'share'>;

// The plugin rejects with "Share canceled" when the user closes the sheet.
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The native share sheet; the subject becomes the message's subject line. */
export function createCapacitorShare(plugin: SharePlugin = Share): ShareFacility {
  return {
    async shareFiles({ paths }) {
      try {
        await plugin.share({ files: paths.map((path) => `file://${path}`) });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        throw error;
      }
    },
    async shareText({ text, subject }) {
      try {
        await plugin.share({ title: subject, text, dialogTitle: subject });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        throw error;
      }
    },
  };
}

const capacitorShare: ShareFacility = createCapacitorShare();

export function shareFacilityFor(platform: PlatformName): ShareFacility {
  return platform === 'web' ? createWebShare() : capacitorShare;
}
