/*
 * Drives WallpaperCropCubit over fake facilities and checks the states it announces, the file it
 * writes and the lines it logs. Each test builds its own cubit, replaces just the facilities it
 * needs, and then either compares the recorded list of states or looks at the last one. The log
 * lines go to one array shared by the tests, which is emptied after each.
 */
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
  type WallpaperCropFacilities,
  type WallpaperCropState,
} from './wallpaperCropCubit';

const photo = new GalleryImage(
  new AssetImage('downloaded_assets/g/file_1.jpg'),
  'Image (1)',
  '',
  'Image (1).jpg',
);

/**
 * Subscribing does not deliver the current state: the lists expected below start with the first
 * change, not with the idle state. It must therefore be called before the action under test.
 */
function record(cubit: WallpaperCropCubit) {
  const states: WallpaperCropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

function bundle(load: (name: string) => Promise<Blob>): AssetBundle {
  return { load };
}

/** A cubit over fakes: no photo unless `devices` brings one, a temporary directory in memory. */
function cubitWith(devices: Partial<WallpaperCropFacilities> = {}) {
  // The defaults for loading and cropping reject, so a test that reaches one without replacing it
  // ends in the failed state. The spread comes last so that the given devices win.
  return new WallpaperCropCubit({
    assetBundle: bundle(() => Promise.reject(new Error('no photo'))),
    imageCodec: { cropToPng: () => Promise.reject(new Error('no codec')) },
    tempFiles: new MemoryTempFiles(),
    ...devices,
  });
}

const logged: string[] = [];
// Set once for the whole file. The hook holds on to this very array, which is why it is emptied in
// place after each test and not replaced.
setLogHook((line) => logged.push(line));
afterEach(() => {
  logged.length = 0;
});

describe('WallpaperCropCubit', () => {
  it('loads the photo’s bytes for the crop screen', async () => {
    const bytes = new Blob(['jpeg']);
    const names: string[] = [];
    // The comma expression notes the asked name and then yields the bytes.
    const cubit = cubitWith({ assetBundle: bundle(async (name) => (names.push(name), bytes)) });
    const states = record(cubit);
    await cubit.loadImageForCrop(photo);
    expect(names).toEqual(['downloaded_assets/g/file_1.jpg']);
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropEditing(bytes)]);
  });

  // Both kinds of error take the same path and differ only in the message, which isNetworkError
  // chooses.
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
    const cubit = cubitWith({ assetBundle: bundle(() => Promise.reject(error)) });
    const states = record(cubit);
    await cubit.loadImageForCrop(photo);
    expect(states).toEqual([new WallpaperCropBusy(), new WallpaperCropFailed(message)]);
    // The log gets the original error's text, while the state carries only the message meant for
    // the user.
    expect(logged).toEqual([String(error)]);
  });

  it('writes the cropped picture to the temporary directory, replacing the previous one', async () => {
    const files = new MemoryTempFiles();
    files.directory = '/data/cache';
    const cubit = cubitWith({ tempFiles: files });
    const states = record(cubit);
    await cubit.saveCroppedImage(new Blob(['first']));
    // The two finished states carry the same path and so are equal by value. The busy state
    // between them makes the second one a real change, which is announced like the first.
    cubit.cropStarted();
    await cubit.saveCroppedImage(new Blob(['second']));
    // A single key shows that the second crop reused the fixed file name, so crops do not pile up
    // in the directory.
    expect([...files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(await files.files.get('/data/cache/cropped_image.jpg')!.text()).toBe('second');
    expect(states).toEqual([
      new WallpaperCropDone('/data/cache/cropped_image.jpg'),
      new WallpaperCropBusy(),
      new WallpaperCropDone('/data/cache/cropped_image.jpg'),
    ]);
  });

  // The two rows fail at successive steps of saveCroppedImage, first finding the directory, then
  // writing the file. Both must leave the busy state, or the viewer would keep its spinner.
  it.each<[string, Partial<TempFiles>]>([
    [
      'the temporary directory cannot be found',
      { temporaryDirectory: () => Promise.reject(new Error('no cache')) },
    ],
    ['the file cannot be written', { writeFile: () => Promise.reject(new Error('disk full')) }],
  ])('ends the spinner with a message when %s', async (_name, failing) => {
    // Replaces one method on this instance alone; the rest of the in-memory files keep working.
    const files = Object.assign(new MemoryTempFiles(), failing);
    const cubit = cubitWith({ tempFiles: files });
    cubit.cropStarted();
    await cubit.saveCroppedImage(new Blob(['png']));
    expect(cubit.state).toEqual(
      new WallpaperCropFailed('An error has occurred while trying to set wallpaper.'),
    );
    // One failure gives exactly one log line, whichever step it came from.
    expect(logged).toHaveLength(1);
  });

  it('crops the photo with the codec and keeps the picture, or says the crop failed', async () => {
    const files = new MemoryTempFiles();
    files.directory = '/data/cache';
    const asked: unknown[] = [];
    const rect = { x: 1, y: 2, width: 3, height: 4 };
    const source = new Blob(['jpeg']);
    const cubit = cubitWith({
      tempFiles: files,
      imageCodec: { cropToPng: async (request) => (asked.push(request), new Blob(['png'])) },
    });
    // The promise settles only after the file is written too, so the file and the state can be
    // checked right away.
    await cubit.cropAndSave(source, rect);
    expect(asked).toEqual([{ source, rect }]);
    expect(await files.files.get('/data/cache/cropped_image.jpg')!.text()).toBe('png');
    expect(cubit.state).toEqual(new WallpaperCropDone('/data/cache/cropped_image.jpg'));
    // This cubit keeps the default codec, which rejects, so cropAndSave goes straight to
    // cropFailed and nothing is saved.
    const failing = cubitWith();
    await failing.cropAndSave(source, rect);
    expect(failing.state).toEqual(
      new WallpaperCropFailed('An error has occurred while trying to set wallpaper.'),
    );
    // The single line comes from the failing cubit; the successful crop before it logged nothing.
    expect(logged).toEqual(['Error: no codec']);
  });

  it('returns to viewing when the crop is cancelled', async () => {
    const cubit = cubitWith({ assetBundle: bundle(async () => new Blob(['jpeg'])) });
    // Brings the cubit to the editing state first, so that cancelling has something to leave.
    await cubit.loadImageForCrop(photo);
    cubit.cancelCrop();
    expect(cubit.state).toEqual(new WallpaperCropIdle());
  });

  // Each call creates a new busy state, but the two have no differing props and are equal by
  // value, so subscribers hear of it once.
  it('does not announce a second busy state', () => {
    const cubit = cubitWith();
    const states = record(cubit);
    cubit.cropStarted();
    cubit.cropStarted();
    expect(states).toEqual([new WallpaperCropBusy()]);
  });
});
