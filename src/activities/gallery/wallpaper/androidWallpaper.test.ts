/*
 * Runs setWallpaper through pluginWallpaper over a fake plugin that notes each call and answers
 * from a table keyed by location number. One test checks which calls are made and in what order;
 * the table of cases checks how the plugin's answers turn into the text for the user.
 */
import { describe, expect, it } from 'vitest';
import { pluginWallpaper, type WallpaperPlugin } from '../../../platform/wallpaper';
import { setWallpaper, WallpaperLocation } from './wallpaperCubit';
import { wallpaperTexts } from './wallpaperTexts';

/** The native plugin's JavaScript surface, answering the manager's result for each location in turn. */
function fakePlugin(answers: Record<number, number | Error>) {
  const calls: unknown[] = [];
  const plugin: WallpaperPlugin = {
    async setWallpaperFromFile(options) {
      // Noted before the answer is looked up, so a call that ends in an error is recorded too.
      calls.push(options);
      const answer = answers[options.wallpaperLocation];
      if (answer instanceof Error) throw answer;
      return { result: answer };
    },
  };
  return { calls, facility: pluginWallpaper(() => plugin) };
}

const filePath = '/data/user/0/fernhollows.bramblekits/cache/cropped_image.jpg';

describe('the wallpaper through the native plugin', () => {
  it('sets "Both" as two calls, home screen then lock screen, with the file path as it is', async () => {
    const { calls, facility } = fakePlugin({ 1: 7, 2: 8 });
    await setWallpaper(facility, filePath, WallpaperLocation.both);
    expect(calls).toEqual([
      { filePath, wallpaperLocation: 1 },
      { filePath, wallpaperLocation: 2 },
    ]);
  });

  // A non-zero answer counts as success and 0 as failure. In the first three rows the other
  // location holds the opposite answer, so reading the wrong one would flip the text.
  it.each([
    [WallpaperLocation.homeScreen, { 1: 1, 2: 0 }, wallpaperTexts.success],
    [WallpaperLocation.homeScreen, { 1: 0, 2: 1 }, wallpaperTexts.failure],
    [WallpaperLocation.lockScreen, { 1: 0, 2: 3 }, wallpaperTexts.success],
    // The lock screen's answer decides "Both".
    [WallpaperLocation.both, { 1: 0, 2: 5 }, wallpaperTexts.success],
    [WallpaperLocation.both, { 1: 5, 2: 0 }, wallpaperTexts.failure],
    [WallpaperLocation.both, { 1: 5, 2: new Error('Cannot read the picture') }, wallpaperTexts.failure],
    [
      WallpaperLocation.lockScreen,
      { 2: new Error('Not allowed to set the wallpaper') },
      wallpaperTexts.failure,
    ],
  ])('%s with the answers %j says %s', async (location, answers, expected) => {
    // An error thrown by the plugin must come back as the failure text, not as a rejected promise.
    await expect(setWallpaper(fakePlugin(answers).facility, filePath, location)).resolves.toBe(expected);
  });
});
