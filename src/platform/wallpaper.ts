import { registerPlugin } from '@capacitor/core';
import { offerDownload } from './download';
import type { TempFiles } from './tempFiles';

export interface SetWallpaperArguments {
  /** A picture file on the device. */
  filePath: string;
  /** 1 the home screen, 2 the lock screen. */
  wallpaperLocation: number;
}

/** The device's wallpaper. */
export interface WallpaperFacility {
  /** Answers the platform's result code (above 0 is success), or nothing. Rejects when the call fails. */
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<number | undefined>;
}

/**
 * A page cannot change the device's wallpaper, so the web offers the picture as a download instead and
 * reports success. The home-then-lock pair of calls for one picture offers it once.
 */
export function downloadingWallpaper(
  files: TempFiles,
  download: (data: Blob, fileName: string) => void = offerDownload,
): WallpaperFacility {
  let lastOffered: { path: string; modified: number } | undefined;
  return {
    async setWallpaperFromFile({ filePath }) {
      const file = await files.readFile(filePath);
      if (lastOffered?.path === filePath && lastOffered.modified === file.lastModified) return 1;
      lastOffered = { path: filePath, modified: file.lastModified };
      // The cropped file holds PNG data whatever its name says; the download is named for what it is.
      const name = file.name.replace(/\.[^.]*$/, '') + '.png';
      download(new Blob([file], { type: 'image/png' }), name);
      return 1;
    },
  };
}

/** The bridge of our own native plugin "Wallpaper", over Android's WallpaperManager. */
export interface WallpaperPlugin {
  /** Answers the manager's result: above 0 when the wallpaper was set. */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ result: number }>;
}

let wallpaperBridge: WallpaperPlugin | undefined;

/** The device's wallpaper through the native plugin; each location is one call. */
export function pluginWallpaper(
  plugin: () => WallpaperPlugin = () => (wallpaperBridge ??= registerPlugin<WallpaperPlugin>('Wallpaper')),
): WallpaperFacility {
  return {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      const { result } = await plugin().setWallpaperFromFile({ filePath, wallpaperLocation });
      return result;
    },
  };
}
