import { afterEach, describe, expect, it } from 'vitest';
import { GalleryImage } from '../../../app/config/gallery';
import { AssetImage } from '../../../app/config/style';
import type { AssetBundle } from '../../../platform/assetBundle';
import type { ShareFacility, ShareFilesOptions } from '../../../platform/share';
import { MemoryTempFiles } from '../../../platform/tempFiles';
import { setLogHook } from '../../../toolkit/log';
import { shareImage, shareIndexOf } from './shareImage';

const photo = new GalleryImage(
  new AssetImage('downloaded_assets/photogallery_1622194113_62c5b6b8bd/file_1679910393453.jpg'),
  'Image (5)',
  '',
  'Image (5).jpg',
);

function recordingShare() {
  const calls: ShareFilesOptions[] = [];
  const share: ShareFacility = {
    shareText: async () => 'shared',
    shareFiles: async (options) => {
      calls.push(options);
      return 'shared';
    },
  };
  return { share, calls };
}

const assets: AssetBundle = { load: async (name) => new Blob([`bytes of ${name}`]) };

const logged: string[] = [];
setLogHook((line) => logged.push(line));
afterEach(() => {
  logged.length = 0;
});

describe('shareIndexOf', () => {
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
  it('copies the asset under its own name into the temporary directory and shares that file', async () => {
    const files = new MemoryTempFiles();
    files.directory = '/data/cache';
    const { share, calls } = recordingShare();
    await shareImage(photo, { assets, files, share });
    const path = '/data/cache/file_1679910393453.jpg';
    expect(calls).toEqual([{ paths: [path], origin: undefined }]);
    expect(await files.files.get(path)!.text()).toBe(`bytes of ${photo.image.assetPath}`);
  });

  it('passes the origin rectangle on', async () => {
    const { share, calls } = recordingShare();
    const origin = { x: 300, y: 500, width: 56, height: 56 };
    await shareImage(photo, { assets, files: new MemoryTempFiles(), share }, origin);
    expect(calls[0].origin).toBe(origin);
  });

  it('replaces the file when the same photo is shared twice', async () => {
    const files = new MemoryTempFiles();
    const { share } = recordingShare();
    await shareImage(photo, { assets, files, share });
    await shareImage(photo, { assets, files, share });
    expect(files.files.size).toBe(1);
  });

  const failingShare: ShareFacility = {
    shareText: async () => 'shared',
    shareFiles: () => Promise.reject(new Error('No activity found')),
  };
  const failingAssets: AssetBundle = { load: () => Promise.reject(new Error('Unable to load asset')) };

  it.each([
    ['the asset cannot be loaded', failingAssets, recordingShare().share, 'Error: Unable to load asset'],
    ['the share sheet fails', assets, failingShare, 'Error: No activity found'],
  ])('logs and swallows a failure when %s', async (_name, bundle, share, line) => {
    await expect(shareImage(photo, { assets: bundle, files: new MemoryTempFiles(), share })).resolves.toBe(
      undefined,
    );
    expect(logged).toEqual([line]);
  });
});
