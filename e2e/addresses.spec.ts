/*
 * Opens the app at unusual paths and checks that its pictures still come from the site's root and
 * that sharing a photo yields the full-size file.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';

const gallery1 = 'photogallery_1675436560_7d68a8bf10';

// An address relative to the page would break here: from /a/b/c/, "thumbnails/x" would become
// "/a/b/c/thumbnails/x".
for (const path of ['/a/b/c/', '/index.html/extra', '//x/']) {
  test(`opened at ${path}, the app shows and shares the full-size photos`, async ({
    page,
    baseURL,
    startPage,
  }) => {
    // Joined by hand, because '//x/' on its own would be resolved as a host named x.
    await page.goto(`${baseURL}${path}`);
    await startPage.dashboardButton.click();
    const galleryTile = page.getByRole('button', { name: 'Gallery 1', exact: true });
    await expect(galleryTile).toBeVisible();
    // Backgrounds of tiles and pages are packaged pictures too, or the build's cell-sized copies of them.
    const backgrounds = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .map((element) => getComputedStyle(element).backgroundImage)
        .filter((image) => image.startsWith('url(')),
    );
    // Without this, an empty list would let the loop below pass unchecked.
    expect(backgrounds.length).toBeGreaterThan(0);
    // The leading quote ties each match to the start of the address, as computed styles write
    // url("...").
    const folders = ['downloaded_assets', 'thumbnails'].map((folder) => `"${baseURL}/${folder}/`);
    for (const image of backgrounds)
      expect(
        folders.some((folder) => image.includes(folder)),
        image,
      ).toBe(true);
    await galleryTile.click();
    const cells = page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem');
    await expect(cells).toHaveCount(13);
    await cells.nth(3).click();
    const viewer = page.getByRole('main', { name: 'Photo viewer' });
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Image (4)');

    // A broken image is `complete` too, but its natural width is 0, so the width is what the poll
    // waits for.
    const photo = viewer.locator('.swiper-slide-active img');
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    const downloaded = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).click();
    const download = await downloaded;
    const bytes = await readFile((await download.path())!);
    // The suggested name picks the file to compare with, so the share has to keep the packaged
    // name.
    const packaged = await readFile(`public/downloaded_assets/${gallery1}/${download.suggestedFilename()}`);
    expect(bytes.equals(packaged)).toBe(true);
  });
}
