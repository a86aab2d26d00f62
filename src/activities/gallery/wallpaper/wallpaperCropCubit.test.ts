import { afterEach, describe, expect, it } from 'vitest';
import { GalleryImage } from '../../../app/config/gallery';
import { AssetImage } from '../../../app/config/style';
import type { AssetBundle } from '../../../platform/assetBundle';
import { NetworkError } from '../../../platform/networkError';
import { MemoryTempFiles, type TempFiles } from '../../../platform/tempFiles';
import { setLogHook } from '../../../toolkit/log';
import {
  WallpaperCropBusy,
  WallpaperCropCubit,
  WallpaperCropDone,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropIdle,
  type WallpaperCropState,
} from './wallpaperCropCubit';

const photo = new GalleryImage(
  new AssetImage('downloaded_assets/g/file_1.jpg'),
  'Image (1)',
  '',
  'Image (1).jpg',
);

function record(cubit: WallpaperCropCubit) {
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

function bundle(load: (name: string) => Promise<Blob>): AssetBundle {
  return { load };
}

const logged: string[] = [];
setLogHook((line) => logged.push(line));
afterEach(() => {
  logged.length = 0;
});

describe('WallpaperCropCubit', () => {
  it('loads the photo’s bytes for the crop screen', async () => {
    const bytes = new Blob(['jpeg']);
    const names: string[] = [];
    const cubit = new WallpaperCropCubit();
    const states = record(cubit);
    await cubit.loadImageForCrop(
      photo,
      bundle(async (name) => (names.push(name), bytes)),
    );
    expect(names).toEqual(['downloaded_assets/g/file_1.jpg']);
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropEditing(bytes)]);
  });

  it.each([
    [
      'a network error',
      new NetworkError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other error',
      new Error('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('reports %s and logs it', async (_name, error, message) => {
    const cubit = new WallpaperCropCubit();
    const states = record(cubit);
    await cubit.loadImageForCrop(
      photo,
      bundle(() => Promise.reject(error)),
    );
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropFailed(message)]);
    expect(logged).toEqual([String(error)]);
  });

  it('writes the cropped picture to the temporary directory, replacing the previous one', async () => {
    const files = new MemoryTempFiles();
    files.directory = '/data/cache';
    const cubit = new WallpaperCropCubit();
    const states = record(cubit);
    await cubit.saveCroppedImage(new Blob(['first']), files);
    cubit.cropStarted();
    await cubit.saveCroppedImage(new Blob(['second']), files);
    expect([...files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(await files.files.get('/data/cache/cropped_image.jpg')!.text()).toBe('second');
    expect(states).toEqual([
      new WallpaperCropDone('/data/cache/cropped_image.jpg'),
      new WallpaperCropBusy(),
      new WallpaperCropDone('/data/cache/cropped_image.jpg'),
    ]);
  });

  it.each<[string, Partial<TempFiles>]>([
    [
      'the temporary directory cannot be found',
      { temporaryDirectory: () => Promise.reject(new Error('no cache')) },
    ],
    ['the file cannot be written', { writeFile: () => Promise.reject(new Error('disk full')) }],
  ])('ends the spinner with a message when %s', async (_name, failing) => {
    const files = Object.assign(new MemoryTempFiles(), failing);
    const cubit = new WallpaperCropCubit();
    cubit.cropStarted();
    await cubit.saveCroppedImage(new Blob(['png']), files);
    expect(cubit.state).toEqual(
      new WallpaperCropFailed('An error has occurred while trying to set wallpaper.'),
    );
    expect(logged).toHaveLength(1);
  });

  it('returns to viewing when the crop is cancelled', async () => {
    const cubit = new WallpaperCropCubit();
    await cubit.loadImageForCrop(
      photo,
      bundle(async () => new Blob(['jpeg'])),
    );
    cubit.cancelCrop();
    expect(cubit.state).toEqual(new WallpaperCropIdle());
  });

  it('does not announce a second busy state', () => {
    const cubit = new WallpaperCropCubit();
    const states = record(cubit);
    cubit.cropStarted();
    cubit.cropStarted();
    expect(states).toEqual([new WallpaperCropBusy()]);
  });
});
