/*
 * Tests the photo grid of Gallery 1: its layout, the choice between small copies and full photos,
 * opening the viewer, refreshing and scrolling to the end. The tests reach the grid through
 * `openGallery1()`, which passes the Start Page and dashboard and waits for the gallery to settle.
 * Network faults and delays are played by routes, and those that affect the grid's own pictures
 * are registered before the gallery is opened.
 */
import { expect, test } from './fixtures';
import type { StartPage } from './pages/StartPage';
import { Viewer } from './pages/Viewer';

/**
 * Part of the address of both kinds of picture: small copies lie under `/thumbnails/`, full photos
 * under `/downloaded_assets/`.
 */
const gallery1Folder = 'photogallery_1675436560_7d68a8bf10';

async function openGallery1(startPage: StartPage) {
  const dashboard = await startPage.openMainDashboard();
  return (await dashboard.openGallery('Gallery 1')).settled();
}

/** Answers with something that is not a picture, as a broken file would be. */
const notAPicture = { status: 200, contentType: 'text/plain', body: 'not a picture' };

test.describe('gallery grid', () => {
  test('Gallery 1 shows its 13 photos in 7 rows of square cells, from the small copies', async ({
    startPage,
  }) => {
    const gallery = await openGallery1(startPage);
    const cells = gallery.cells;
    await expect(cells).toHaveCount(13);
    // The count above is retried until 13 cells exist, so the loop can read their positions by
    // index.
    const boxes = [];
    for (let i = 0; i < 13; i++) boxes.push((await cells.nth(i).boundingBox())!);
    // Cells in one row share a y, so the distinct values count the rows: 13 photos in two columns
    // make six full rows and one with a single cell.
    const rows = [...new Set(boxes.map((box) => Math.round(box.y)))];
    expect(rows).toHaveLength(7);
    for (const box of boxes) {
      // Two columns with a gap of 4 on a 360-wide screen: (360 - 4) / 2 = 178.
      expect(box.width).toBeCloseTo(178, 0);
      expect(box.height).toBeCloseTo(box.width, 0);
    }
    // Two columns 4 apart, rows 4 apart; the last row holds one cell.
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(4, 0);
    expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(4, 0);
    expect(boxes[12].y).toBeGreaterThan(boxes[11].y);

    // Each cell's picture is tagged with its index, as the viewer's page for it is.
    const tag = await cells
      .nth(3)
      .locator('img')
      .evaluate((img) => getComputedStyle(img.closest('picture')!.parentElement!).viewTransitionName);
    // An index is no valid CSS identifier by itself, so the computed name is escaped: index 3 is
    // the character with hex code 33, written as a backslash, 33 and a closing space. `String.raw`
    // keeps the backslash.
    expect(tag).toBe(String.raw`\33 `);

    const first = cells.first().locator('img');
    await expect(first).toHaveJSProperty('complete', true);
    // `currentSrc` is the address the browser picked from the picture's sources, which `src` need
    // not show.
    expect(await first.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      new RegExp(`/thumbnails/${gallery1Folder}/file_\\d+\\.webp$`),
    );
  });

  test('turning the screen loads the gallery again into cells of the new width', async ({
    page,
    startPage,
  }) => {
    const gallery = await openGallery1(startPage);
    await expect(gallery.cells).toHaveCount(13);
    // Now a cell should be (640 - 4) / 2 = 318 wide.
    await page.setViewportSize({ width: 640, height: 360 });
    await expect(gallery.cells).toHaveCount(13);
    // The count of 13 can already be true of the old cells, so the width is polled until the new
    // layout is in. `?.` covers a moment when the cell has no box.
    await expect
      .poll(async () => (await gallery.cells.first().boundingBox())?.width, {
        timeout: 10_000,
      })
      .toBeCloseTo(318, 0);
  });

  test('tapping the fourth photo opens the viewer on it', async ({ page, startPage }) => {
    const gallery = await openGallery1(startPage);
    // Labels count from 1, so this is the cell at index 3.
    await gallery.main.getByRole('button', { name: 'Image (4)' }).click();
    await expect(page.getByRole('heading', { name: 'Image (4)' })).toBeVisible();
  });

  test('a double tap on a photo over a slow network opens one viewer', async ({ page, startPage }) => {
    const gallery = await openGallery1(startPage);
    // Holds each full photo back for 400 ms, so the second tap, 100 ms after the first, falls
    // while the viewer's photo is still on its way.
    await page.route(`**/downloaded_assets/${gallery1Folder}/*.jpg`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // The point is fixed beforehand and tapped through the touchscreen, because a locator's tap
    // would wait until the cell could be pressed again.
    const cell = (await gallery.main.getByRole('button', { name: 'Image (6)' }).boundingBox())!;
    await page.touchscreen.tap(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await page.waitForTimeout(100);
    await page.touchscreen.tap(cell.x + cell.width / 2, cell.y + cell.height / 2);
    const viewers = new Viewer(page).main;
    await expect(viewers).toHaveCount(1);
    // Together with the 100 ms between the taps this outlasts the 400 ms delay, so a late second
    // viewer would be there by now.
    await page.waitForTimeout(600);
    await expect(viewers).toHaveCount(1);
    await page.goBack();
    await expect(viewers).toHaveCount(0);
    await expect(gallery.main).toBeVisible();
  });

  test('a photo that cannot be loaded shows the error icon and leaves the others alone', async ({
    page,
    startPage,
  }) => {
    // The small copy and the full photo must both fail, because a cell without its small copy
    // falls back to the full one. The reply has status 200, so decoding fails, not the request.
    await page.route(/file_1679910180136\.(webp|jpg)$/, (route) => route.fulfill(notAPicture));
    const gallery = await openGallery1(startPage);
    const broken = gallery.cells.nth(1);
    await expect(broken.locator('[data-icon="error"] svg')).toBeVisible();
    await expect(broken.locator('img')).toHaveCount(0);
    await expect(gallery.cells.first().locator('img')).toHaveJSProperty('complete', true);
  });

  test('without its small copy a cell shows the full photo', async ({ page, startPage }) => {
    const fullPhotos: string[] = [];
    await page.route('**/thumbnails/**', (route) => route.fulfill(notAPicture));
    // The listener is added before the gallery opens, so no early request for a full photo is
    // missed.
    page.on('requestfinished', (request) => {
      if (request.url().includes(`/downloaded_assets/${gallery1Folder}/`)) fullPhotos.push(request.url());
    });
    const gallery = await openGallery1(startPage);
    const picture = gallery.cells.first().locator('img');
    // A `blob:` address shows that the cell has left the small copy for picture data held in the
    // page; a `naturalWidth` above 0 then shows that the data was decoded.
    await expect(picture).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(fullPhotos.some((url) => url.endsWith('file_1679910180347.jpg'))).toBe(true);
  });

  test('a pull from the top refreshes and keeps the photos', async ({ page, startPage }) => {
    const gallery = await openGallery1(startPage);
    await expect(gallery.cells).toHaveCount(13);
    // The refresh of packaged photos is over at once, so the indicator is caught as it shows.
    await page.evaluate(() => {
      // The observer must be in place before the pull. It leaves a lasting mark on the body, which
      // a later check can read after the short-lived indicator has gone.
      const seen = new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="Refreshing"]')) {
          document.body.dataset.refreshSeen = 'yes';
          seen.disconnect();
        }
      });
      seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await gallery.pullDown(150, 320);
    await expect(page.locator('body')).toHaveAttribute('data-refresh-seen', 'yes');
    // The refresh must also end: the indicator goes and the photos stay.
    await expect(gallery.main.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(gallery.cells).toHaveCount(13);
  });

  test('scrolling to the very end writes the pagination line to the developer log', async ({
    page,
    startPage,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const gallery = await openGallery1(startPage);
    await expect(gallery.cells).toHaveCount(13);
    // Scrolls the last cell into view and puts the pointer over the grid, so the wheel turns
    // there.
    await gallery.cells.last().hover();
    // Seven rows of 178 with six gaps of 4 are 1270 high, so 2000 reaches the end from wherever
    // the grid stands.
    await page.mouse.wheel(0, 2000);
    // Reaching the end must log one such line; a second would break the match.
    await expect.poll(() => lines.filter((line) => line.includes('onPaginationTriggered'))).toHaveLength(1);
    await expect(gallery.cells).toHaveCount(13);
  });
});
