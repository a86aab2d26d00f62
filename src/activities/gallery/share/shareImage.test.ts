/*
 * Tests for choosing and sharing a gallery photo, run against an in-memory temporary directory and
 * fake share sheets. A recording sheet reads the files it is handed, which shows that the copy
 * exists during the share, and the directory is checked again afterwards to show that it is gone.
 * Log lines are gathered in one array that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GalleryImage } from '../../../app/config/gallery';
import { AssetImage } from '../../../app/config/style';
import type { AssetBundle } from '../../../platform/assetBundle';
import type { ShareFacility, ShareFilesOptions } from '../../../platform/share';
import { MemoryTempFiles } from '../../../platform/tempFiles';
import { setLogHook } from '../../../toolkit/log';
import { shareImage, shareIndexOf } from './shareImage';

/**
 * The title and the last argument differ from the asset's own file name, so the expected path
 * shows which of them names the copy.
 */
const photo = new GalleryImage(
  new AssetImage('downloaded_assets/photogallery_1622194113_62c5b6b8bd/file_1679910393453.jpg'),
  'Image (5)',
  '',
  'Image (5).jpg',
);

/** A share sheet that reads each file it is handed, as the real ones do. */
function recordingShare(files: MemoryTempFiles) {
  const calls: ShareFilesOptions[] = [];
  const contents: string[] = [];
  const share: ShareFacility = {
    shareText: async () => 'shared',
    shareFiles: async (options) => {
      calls.push(options);
      // Read during the call, because shareImage deletes the copy as soon as this promise settles.
      for (const path of options.paths) contents.push(await (await files.readFile(path)).text());
      return 'shared';
    },
  };
  return { share, calls, contents };
}

/**
 * The bytes carry the asset name, so the contents tell which asset was loaded.
 */
const assets: AssetBundle = { load: async (name) => new Blob([`bytes of ${name}`]) };

const logged: string[] = [];
setLogHook((line) => logged.push(line));
afterEach(() => {
  // Emptied in place: the hook holds this same array, and a new one would receive no lines.
  logged.length = 0;
});

describe('shareIndexOf', () => {
  // The halfway case goes up: 3.5 gives photo 4, while 3.49 still gives 3.
  it.each([
    [4, 4],
    [3.5, 4],
    [3.49, 3],
    [0.2, 0],
    [undefined, 0],
  ])('shares page %s as photo %d', (page, index) => {
    expect(shareIndexOf(page)).toBe(index);
  });
});

describe('shareImage', () => {
  it('shares a copy of the asset under its own name in the temporary directory, then removes it', async () => {
    const files = new MemoryTempFiles();
    files.directory = '/data/cache';
    const { share, calls, contents } = recordingShare(files);
    await expect(shareImage(photo, { assets, files, share })).resolves.toBe(true);
    expect(calls).toEqual([{ paths: ['/data/cache/file_1679910393453.jpg'], origin: undefined }]);
    expect(contents).toEqual([`bytes of ${photo.image.assetPath}`]);
    // The deletion is awaited before shareImage resolves, so it can be checked straight away.
    expect(files.files.size).toBe(0);
  });

  it('passes the origin rectangle on', async () => {
    const files = new MemoryTempFiles();
    const { share, calls } = recordingShare(files);
    const origin = { x: 300, y: 500, width: 56, height: 56 };
    await shareImage(photo, { assets, files, share }, origin);
    expect(calls[0].origin).toBe(origin);
  });

  const failingShare: ShareFacility = {
    shareText: async () => 'shared',
    shareFiles: () => Promise.reject(new Error('No activity found')),
  };
  const failingAssets: AssetBundle = { load: () => Promise.reject(new Error('Unable to load asset')) };

  // In the first row loading fails before a path is set, so there is nothing to delete. In the
  // second the copy is already written when the sheet rejects, and it must still be removed.
  it.each([
    ['the asset cannot be loaded', failingAssets, undefined, 'Error: Unable to load asset'],
    ['the share sheet fails', assets, failingShare, 'Error: No activity found'],
  ])('logs a failure and says so when %s, and keeps no copy', async (_name, bundle, share, line) => {
    const files = new MemoryTempFiles();
    await expect(
      shareImage(photo, { assets: bundle, files, share: share ?? recordingShare(files).share }),
    ).resolves.toBe(false);
    expect(logged).toEqual([line]);
    expect(files.files.size).toBe(0);
  });
});
