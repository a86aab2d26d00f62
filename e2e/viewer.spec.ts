/*
 * Drives the photo viewer and what is reached from it: zooming, the opening flight, cropping to a
 * wallpaper, sharing and the right-to-left layout. Most tests start with `openViewerAt` and then
 * work through page objects, comparing boxes on the screen or the files handed out as downloads.
 * Scripts that observe or break browser features are installed before the app opens, because they
 * take effect only in documents loaded afterwards. Waits for a download are likewise begun before
 * the press that causes it, or the event could be missed.
 */
import { readFile } from 'node:fs/promises';
import type { Download } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { CropScreen } from './pages/CropScreen';
import { GalleryPage } from './pages/GalleryPage';
import { noAnimations } from './pages/motion';
import type { StartPage } from './pages/StartPage';

const gallery1 = 'photogallery_1675436560_7d68a8bf10';

/** Opens the app, the gallery and the photo at `index` in it. */
async function openViewerAt(startPage: StartPage, index: number, gallery = 'Gallery 1') {
  const dashboard = await startPage.openMainDashboard();
  const grid = await dashboard.openGallery(gallery);
  // Waits for the full grid before a cell is picked by position. `index` counts from 0 while the
  // viewer's titles count from 1, so index 3 opens "Image (4)".
  await expect(grid.cells).toHaveCount(13);
  return grid.openPhoto(index);
}

async function pngOf(download: Download) {
  // `path()` waits for the download to finish, so the picture is read whole.
  const path = await download.path();
  const image = sharp(path);
  const meta = await image.metadata();
  return { meta, image };
}

/** The mean colour of a horizontal band of the picture, from `top` to `bottom` (fractions of its height). */
async function bandColour(path: string, top: number, bottom: number) {
  // Gives the pixels as plain bytes, row after row, with the alpha channel dropped so it cannot
  // enter the mean.
  const { data, info } = await sharp(path).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Rounding outwards takes in rows the band only partly covers: at a height of 1005, the band
  // from 0 to 0.1 ends at 100.5 and so takes rows 0 to 100.
  const from = Math.floor(info.height * top);
  const to = Math.ceil(info.height * bottom);
  const sum = [0, 0, 0];
  let count = 0;
  for (let y = from; y < to; y++) {
    for (let x = 0; x < info.width; x++) {
      // The offset of the pixel's first byte: with 3 channels and a width of 100, the pixel at x =
      // 5, y = 2 starts at (2 * 100 + 5) * 3 = 615.
      const i = (y * info.width + x) * info.channels;
      for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      count++;
    }
  }
  // The band must hold at least one row, as a count of zero would give NaN for each channel.
  return sum.map((value) => value / count);
}

test.describe('photo viewer', () => {
  test('opens on the tapped photo and follows a swipe', async ({ startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    await expect(viewer.title).toHaveText('Image (4)');
    await viewer.swipe('left');
    await expect(viewer.title).toHaveText('Image (5)');
  });

  test('a tap hides the controls and shows them again', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    const wallpaper = viewer.wallpaperButton;
    await expect(wallpaper).toBeVisible();
    const { width, height } = page.viewportSize()!;
    // The middle of the screen lies on the photo, away from the buttons whose own presses would do
    // something else.
    await page.mouse.click(width / 2, height / 2);
    await expect(viewer.title).toBeHidden();
    await expect(wallpaper).toBeHidden();
    await expect(viewer.button('Zoom')).toBeHidden();
    await page.mouse.click(width / 2, height / 2);
    await expect(viewer.title).toHaveText('Image (4)');
    await expect(wallpaper).toBeVisible();
  });

  test('the zoom button covers the screen with the photo; double taps go back and forth', async ({
    page,
    startPage,
  }) => {
    const viewer = await openViewerAt(startPage, 0); // 2400 x 1600: fitted it is a band across a portrait screen
    const { width, height } = page.viewportSize()!;
    const photo = viewer.main.locator('.swiper-slide-active img');
    // The banner slot keeps the bottom of the screen; the photo covers the rest.
    const slot = (await viewer.main.locator('[data-banner-slot]').boundingBox())!;
    const covers = async () => {
      const box = (await photo.boundingBox())!;
      // One pixel of slack absorbs rounding. On a 400 x 800 screen with a slot 50 high, the photo
      // must measure at least 399 x 749.
      return box.width >= width - 1 && box.height >= height - slot.height - 1;
    };
    await viewer.button('Zoom').click();
    await expect.poll(covers).toBe(true);
    await expect(viewer.title).toBeHidden();
    // The photo covers the screen already, so the first double tap takes it back to fitted and the
    // second, below, makes it cover again.
    await page.mouse.dblclick(width / 2, height / 2);
    await expect.poll(covers).toBe(false);
    // A tap within 300 ms of the last one would make another double tap with it.
    await page.waitForTimeout(350);
    await page.mouse.dblclick(width / 2, height / 2);
    await expect.poll(covers).toBe(true);
  });

  test('pinching the photo below its fitted size brings the controls back', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 0);
    await viewer.button('Zoom').click();
    await expect(viewer.title).toBeHidden();
    await viewer.settled();
    // A pinch that leaves the photo larger than fitted keeps them hidden (past the wait for a tap).
    await viewer.pinch(200, 150);
    // The controls are hidden already, so the checks below would pass at once; the pause gives
    // them time to come back wrongly.
    await page.waitForTimeout(400);
    await expect(viewer.title).toBeHidden();
    await expect(viewer.button('Zoom')).toBeHidden();
    // From covering, a third of the distance goes below fitted.
    await viewer.pinch(240, 40);
    await expect(viewer.title).toHaveText('Image (1)');
    await expect(viewer.button('Zoom')).toBeVisible();
  });

  test('flies in with the cell’s own picture in the photo’s place, then shows the photo itself', async ({
    page,
    startPage,
  }) => {
    // Each picture the viewer's page shows, with its box when it first shows it.
    await page.addInitScript(() => {
      // The list is filled inside the page and kept on `window`, where the test can fetch it after
      // the viewer has opened.
      const seen: { src: string; box: { x: number; y: number; width: number; height: number } }[] = [];
      (window as unknown as { shownPictures: typeof seen }).shownPictures = seen;
      // The whole document is observed because this runs before the app has built anything
      // narrower to watch.
      new MutationObserver(() => {
        const img = document.querySelector<HTMLImageElement>(
          'main[aria-label="Photo viewer"] .swiper-slide-active img',
        );
        const src = img?.getAttribute('src');
        // Only a change from the last entry is logged, so repeated mutations with the same picture
        // add nothing and the first box is kept.
        if (!img || !src || seen.at(-1)?.src === src) return;
        const { x, y, width, height } = img.getBoundingClientRect();
        seen.push({ src, box: { x, y, width, height } });
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    });
    const viewer = await openViewerAt(startPage, 3); // 1080 x 1920
    const shown = await page.evaluate(
      () => (window as unknown as { shownPictures: { src: string; box: DOMRectInit }[] }).shownPictures,
    );
    // The first entry must be the grid's small WebP and the last the full JPEG of the same photo;
    // what comes between is left open.
    expect(shown[0].src).toMatch(new RegExp(`/thumbnails/${gallery1}/file_1679910179821\\.webp$`));
    expect(shown.at(-1)!.src).toMatch(new RegExp(`/downloaded_assets/${gallery1}/file_1679910179821\\.jpg$`));
    // In the photo's own shape and place (the banner slot below may give back its room meanwhile).
    const { width } = page.viewportSize()!;
    // The same two measures are taken of the first picture and of the photo now on screen, so a
    // jump in shape or sideways position between them fails.
    for (const { box } of [shown[0], { box: (await viewer.photo.boundingBox())! }]) {
      // Two digits allow a difference under 0.005 from 1920 / 1080, about 1.778; the zero digits
      // below allow under half a pixel.
      expect(box.height! / box.width!).toBeCloseTo(1920 / 1080, 2);
      expect(box.x! + box.width! / 2).toBeCloseTo(width / 2, 0);
    }
  });

  test('only the tapped photo flies, and every cell flies again after the viewer closes', async ({
    page,
    startPage,
  }) => {
    // The shared elements named as each flight takes its first picture.
    await page.addInitScript(() => {
      const names: string[][] = [];
      (window as unknown as { flightNames: string[][] }).flightNames = names;
      // Bound to `document` because the browser's method throws when called without it as `this`.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        // Names are read before the update runs, so they describe the page being left. A list is
        // added even when no element is named, which keeps one entry per flight.
        names.push(
          [...document.querySelectorAll<HTMLElement>('*')]
            .map((element) => getComputedStyle(element).viewTransitionName)
            .filter((name) => name !== 'none' && name !== 'root'),
        );
        return start(update);
      }) as typeof document.startViewTransition;
    });
    const viewer = await openViewerAt(startPage, 3);
    await viewer.button('Back').click();
    const grid = new GalleryPage(page);
    await expect(grid.main).toBeVisible();
    await noAnimations(page);
    await grid.openPhoto(1);
    // The entries follow the order of the flights: opening, going back, opening again. The one for
    // going back is skipped.
    const [open, , openAgain] = await page.evaluate(
      () => (window as unknown as { flightNames: string[][] }).flightNames,
    );
    // A CSS name cannot begin with a bare digit, so the computed style gives it escaped: `\33 ` is
    // "3" and `\31 ` is "1", the positions of the tapped cells. One name per list means no other
    // cell takes part.
    expect(open).toEqual([String.raw`\33 `]);
    expect(openAgain).toEqual([String.raw`\31 `]);
  });

  test('the back button returns to the grid', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 0);
    await viewer.button('Back').click();
    await expect(viewer.main).toHaveCount(0);
    await expect(new GalleryPage(page).main).toBeVisible();
  });
});

test.describe('crop and set as wallpaper', () => {
  test('crops the photo in view and sets it on both screens', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    // Swiping first shows that the crop takes the photo now in view, not the one the viewer was
    // opened on.
    await viewer.swipe('left');
    await expect(viewer.title).toHaveText('Image (5)');
    const crop = await viewer.openCrop();
    await expect(crop.title).toHaveText('Image (5)');
    await crop.cropButton.click();

    const dialog = crop.locationDialog;
    await expect(dialog).toBeVisible();
    const choices = dialog.getByRole('button');
    await expect(choices).toHaveCount(3);
    // Going by position checks the order of the choices as well as their names.
    for (const [i, name] of ['Home screen', 'Lock screen', 'Both'].entries()) {
      await expect(choices.nth(i)).toHaveAccessibleName(name);
    }

    const downloaded = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Both' }).click();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/\.png$/);

    const { meta } = await pngOf(download);
    expect(meta.format).toBe('png');
    const { width, height } = page.viewportSize()!;
    // The crop must have the screen's proportions, give or take a pixel of rounding: on a 400 x
    // 800 screen a crop 1080 wide has to be 2159 to 2161 high.
    expect(Math.abs(meta.height! - (meta.width! * height) / width)).toBeLessThanOrEqual(1);
    await expect(viewer.main).toBeVisible();
  });

  // Each row holds a gallery, the photo's position in it counted from 0, and the EXIF orientation
  // stored in that photo. `as const` keeps the rows as tuples, so each value has its own type when
  // unpacked.
  for (const [gallery, index, orientation] of [
    ['Gallery 1', 4, 6],
    ['Gallery 2', 2, 3],
    ['Gallery 3', 1, 8],
  ] as const) {
    test(`a photo with EXIF orientation ${orientation} is cropped upright`, async ({ startPage }) => {
      const viewer = await openViewerAt(startPage, index, gallery);
      const crop = await viewer.openCrop();
      const path = await (await crop.cropAndSetOn('Home screen')).path();
      // The top and bottom tenths tell the turns apart: with orientation 3 ignored the sky would
      // be at the bottom, and with 6 or 8 at one side.
      const [sky, ground] = [await bandColour(path, 0, 0.1), await bandColour(path, 0.9, 1)];
      // Sky blue (#7EC8E3) on top, dark ground at the bottom.
      expect(Math.abs(sky[0] - 0x7e) + Math.abs(sky[1] - 0xc8) + Math.abs(sky[2] - 0xe3)).toBeLessThan(60);
      // The wanted sky adds up to 126 + 200 + 227 = 553, so beside an exact match the ground must
      // stay below 353.
      expect(ground[0] + ground[1] + ground[2]).toBeLessThan(sky[0] + sky[1] + sky[2] - 200);
    });
  }

  test('the "Wallpaper set" snack leaves the buttons free to take a tap', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    // A locator looks its element up anew at each use, so this one still works after the crop
    // screen has come and gone.
    const wallpaper = viewer.wallpaperButton;
    await (await viewer.openCrop()).cropAndSetOn('Home screen');
    const snack = page.getByRole('alert').filter({ hasText: 'Wallpaper set' });
    await expect(snack).toBeVisible();
    // A box measured while the snack is still moving would not be where it comes to rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const message = (await snack.boundingBox())!;
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      const button = (await viewer.button(name).boundingBox())!;
      // Vertical positions grow downwards, so the snack's lower edge may touch a button's top but
      // not pass it.
      expect(message.y + message.height, name).toBeLessThanOrEqual(button.y);
    }
    // A tap on the button while the snack shows reaches it.
    await wallpaper.click({ timeout: 2000 });
    await expect(new CropScreen(page).main).toBeVisible();
  });

  test('the crop rectangle moves right up to the photo’s edges and slides along them', async ({
    startPage,
  }) => {
    const viewer = await openViewerAt(startPage, 0); // 2400 x 1600: the rectangle can go far to either side
    const crop = await viewer.openCrop();
    const selection = crop.selection;
    const photo = (await crop.image.boundingBox())!;
    // Placed a little inside the photo once the photo is drawn.
    await expect.poll(async () => (await selection.boundingBox())?.x ?? 0).toBeGreaterThan(photo.x + 1);
    const start = (await selection.boundingBox())!;
    const drag = (dx: number, dy: number) => crop.dragSelection(dx, dy);

    // The drag asks for more than the room on that side, so the rectangle has to stop at the edge.
    const atLeft = await drag(-300, 0);
    expect(atLeft.x).toBeCloseTo(photo.x, 0);
    const atBottom = await drag(0, 200);
    expect(atBottom.y + atBottom.height).toBeCloseTo(photo.y + photo.height, 0);
    expect(atBottom.x).toBeCloseTo(photo.x, 0);
    // Down and to the right: it stays on the bottom edge and follows the finger to the right.
    const slid = await drag(60, 60);
    // Each direction is limited separately: the 60 pixels down are lost at the bottom edge while
    // the 60 to the right are followed in full.
    expect(slid.y + slid.height).toBeCloseTo(photo.y + photo.height, 0);
    expect(slid.x).toBeCloseTo(photo.x + 60, 0);
    // The width is compared with the one before the first drag, to show that pressing against the
    // edges moved the rectangle without squeezing it.
    expect(slid.width).toBeCloseTo(start.width, 0);
  });

  test('cancelling the crop returns to the photo', async ({ startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    const crop = await viewer.openCrop();
    await crop.cancelButton().click();
    // The crop screen has to be gone, not merely covered, before the viewer is looked at.
    await expect(crop.main).toHaveCount(0);
    await expect(viewer.title).toHaveText('Image (4)');
    await expect(viewer.wallpaperButton).toBeVisible();
  });
});

test.describe('photo sharing', () => {
  test('shares the photo in view under its own file name', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    await viewer.swipe('left');
    await expect(viewer.title).toHaveText('Image (5)');
    // Holds the copy back a moment, so the dialog can be seen.
    await page.route(`**/${gallery1}/*.jpg`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    const downloaded = page.waitForEvent('download');
    await viewer.button('Share').click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('file_1679910179519.jpg');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
  test('the Share tooltip shows on hover and is gone once the button is pressed', async ({
    page,
    startPage,
  }) => {
    const viewer = await openViewerAt(startPage, 3);
    await viewer.button('Share').hover();
    await expect(page.getByRole('tooltip', { name: 'Share' })).toBeVisible();
    const downloaded = page.waitForEvent('download');
    await viewer.button('Share').click();
    await downloaded;
    // Waiting for the dialog to go first means the tooltip is checked in the state the user is
    // left with.
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });
});

test.describe('photo sharing with the browser’s storage let down', () => {
  // Playwright sends each function to the page as source text, so none may use a variable from
  // this test file. The keys also complete the test titles below.
  const faults = {
    missing: () => {
      // With the property gone, `window.indexedDB` is undefined and a bare `indexedDB` throws.
      Reflect.deleteProperty(window, 'indexedDB');
    },
    blocked: () => {
      // Another tab holding the database open: the request never succeeds.
      IDBFactory.prototype.open = function () {
        const request = {} as IDBOpenDBRequest;
        // The event is put off to a later task because the caller can set `onblocked` only after
        // `open` has returned. Neither `onsuccess` nor `onerror` is ever called on this request.
        setTimeout(() => request.onblocked?.(new Event('blocked') as IDBVersionChangeEvent));
        return request;
      };
    },
    full: () => {
      // Opening and reading still work here; only writing fails, and it throws straight from the
      // call instead of through the request's error event.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  };

  for (const [fault, script] of Object.entries(faults)) {
    test(`still hands out the photo when the storage is ${fault}`, async ({ page, startPage }) => {
      // Has to come before the app is opened, as the script runs only in documents loaded from
      // then on.
      await page.addInitScript(script);
      const viewer = await openViewerAt(startPage, 3);
      const downloaded = page.waitForEvent('download');
      await viewer.button('Share').click();
      const download = await downloaded;
      expect(download.suggestedFilename()).toBe('file_1679910179821.jpg');
      // Comparing bytes with the file in `public` shows that the photo is handed out unchanged,
      // not re-encoded or cut short.
      const bytes = await readFile((await download.path())!);
      expect(
        bytes.equals(await readFile(`public/downloaded_assets/${gallery1}/file_1679910179821.jpg`)),
      ).toBe(true);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    });
  }

  test('says so when the photo cannot be had at all', async ({ page, startPage, consoleErrors }) => {
    const viewer = await openViewerAt(startPage, 3);
    // The refusal starts only after the viewer has opened, so it meets the request made for
    // sharing. The error list is edited in place at the end because giving the local name a new
    // array would leave the fixture's own one unchanged.
    await page.route(`**/${gallery1}/*.jpg`, (route) => route.fulfill({ status: 404, body: '' }));
    await viewer.button('Share').click();
    await expect(page.getByText('Could not share the photo.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    // The refused answer is the browser's own console line.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('404')));
  });

  test('keeps no copy of a shared photo', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    for (const name of ['file_1679910179821.jpg', 'file_1679910179519.jpg']) {
      const downloaded = page.waitForEvent('download');
      await viewer.button('Share').click();
      expect((await downloaded).suggestedFilename()).toBe(name);
      // The dialog's end is awaited before the swipe and before the storage is read, so neither
      // happens in the middle of a share.
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
      // Moves on after the first photo only, so the second round shares its neighbour.
      if (name.endsWith('821.jpg')) await viewer.swipe('left');
    }
    const kept = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opening without a version takes an existing database at its current one, so looking
          // does not upgrade it.
          const open = indexedDB.open('Disc');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
            // Only keys ending in `.jpg` count as kept photos; other entries in the store are
            // allowed.
            keys.onsuccess = () => resolve((keys.result as string[]).filter((key) => key.endsWith('.jpg')));
          };
        }),
    );
    expect(kept).toEqual([]);
  });
});

test.describe('right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the next photo comes with a swipe to the right, and its title and file follow', async ({
    page,
    startPage,
  }) => {
    const viewer = await openViewerAt(startPage, 3);
    await expect(viewer.title).toHaveText('Image (4)');
    // The direction is mirrored but the order is not: this reaches the same photo and file as a
    // swipe to the left does in a left-to-right layout.
    await viewer.swipe('right');
    await expect(viewer.title).toHaveText('Image (5)');
    const downloaded = page.waitForEvent('download');
    await viewer.button('שיתוף').click();
    expect((await downloaded).suggestedFilename()).toBe('file_1679910179519.jpg');
  });

  test('the viewer’s and the crop screen’s icon buttons are named in Hebrew', async ({ page, startPage }) => {
    const viewer = await openViewerAt(startPage, 3);
    for (const name of ['חזרה', 'הגדלה', 'שיתוף']) {
      await expect(viewer.button(name)).toBeVisible();
    }
    // The name is passed in because the button is looked up by its label, which is Hebrew here.
    const cancel = (await viewer.openCrop()).cancelButton('ביטול');
    await cancel.hover();
    await expect(page.getByRole('tooltip')).toHaveText('ביטול');
  });

  test('the wallpaper button and the crop rectangle keep their sides', async ({ startPage }) => {
    const viewer = await openViewerAt(startPage, 4);
    const wallpaper = viewer.wallpaperButton;
    // The button keeps its icon to the right of its label.
    const icon = (await wallpaper.locator('span[aria-hidden]').first().boundingBox())!;
    const button = (await wallpaper.boundingBox())!;
    // Comparing centres puts the icon in the button's right half whatever the padding or the
    // label's length.
    expect(icon.x + icon.width / 2).toBeGreaterThan(button.x + button.width / 2);
    const crop = await viewer.openCrop();
    const selection = crop.selection;
    const photo = (await crop.image.boundingBox())!;
    // True when all four edges lie within the photo, with a pixel of slack each. It is polled
    // because the rectangle may not be in place when the screen first shows.
    const inside = async () => {
      const box = (await selection.boundingBox())!;
      return (
        box.x >= photo.x - 1 &&
        box.x + box.width <= photo.x + photo.width + 1 &&
        box.y >= photo.y - 1 &&
        box.y + box.height <= photo.y + photo.height + 1
      );
    };
    await expect.poll(inside).toBe(true);
    const box = (await selection.boundingBox())!;
    const mark = (await selection.locator('> div[aria-hidden]').boundingBox())!;
    // The mark's centre must sit on the rectangle's lower right corner within 2 pixels: for a box
    // at x = 50 that is 200 wide the corner is at 250, so a mark 20 wide belongs at x = 240.
    expect(Math.abs(mark.x + mark.width / 2 - (box.x + box.width))).toBeLessThanOrEqual(2);
    expect(Math.abs(mark.y + mark.height / 2 - (box.y + box.height))).toBeLessThanOrEqual(2);
  });
});
