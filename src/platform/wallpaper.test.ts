/*
 * Checks the web wallpaper, which offers the picture as a download, against an in-memory file
 * store and a callback that records each download's name and type instead of saving it. Each test
 * builds its own set through setUp, because the facility remembers the last picture it offered.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFiles } from './tempFiles';
import { downloadingWallpaper } from './wallpaper';

describe('the web wallpaper', () => {
  async function setUp() {
    const files = new MemoryTempFiles();
    const downloads: { name: string; type: string }[] = [];
    const wallpaper = downloadingWallpaper(files, (data, name) => downloads.push({ name, type: data.type }));
    // The path ends in .jpg and the blob is given no type, so the .png name and image/png type
    // expected below come from the wallpaper code.
    await files.writeFile('/tmp/cropped_image.jpg', new Blob(['png']));
    return { files, downloads, wallpaper };
  }

  it('offers the picture once as a PNG download for the home and lock screens, and answers 1', async () => {
    const { downloads, wallpaper } = await setUp();
    const filePath = '/tmp/cropped_image.jpg';
    expect(await wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 1 })).toBe(1);
    expect(await wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 2 })).toBe(1);
    expect(downloads).toEqual([{ name: 'cropped_image.png', type: 'image/png' }]);
  });

  it('offers a new crop again', async () => {
    const { files, downloads, wallpaper } = await setUp();
    const filePath = '/tmp/cropped_image.jpg';
    await wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 1 });
    // The path stays the same, so a second download depends on the rewritten file reporting
    // another lastModified than the one remembered.
    await files.writeFile(filePath, new Blob(['another png']));
    await wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 1 });
    expect(downloads).toHaveLength(2);
  });

  it('fails when the file is missing', async () => {
    const { wallpaper } = await setUp();
    await expect(
      wallpaper.setWallpaperFromFile({ filePath: '/tmp/none.jpg', wallpaperLocation: 1 }),
    ).rejects.toThrow();
  });
});
