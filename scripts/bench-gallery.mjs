/* global window, document */
// The gallery part of npm run bench: from the tap on a dashboard's "Gallery 1" tile to every cell of
// that grid showing its picture, and the picture bytes that took. Cold cache, 4x CPU throttling.
import { kb, median, phoneContext, printRow, sampleRuns } from './bench-common.mjs';

const galleryFolder = 'photogallery_1675436560_7d68a8bf10';
const cellCount = 13;

// Notes the time of every tap in the page's own clock.
const markTaps = () => {
  window.addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), { capture: true });
};

async function tapTile(page, name) {
  await page.getByRole('button', { name, exact: true }).first().tap({ timeout: 15_000 });
}

async function galleryRun(browser, base) {
  const context = await phoneContext(browser, base, { deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(markTaps);

  await page.goto(base + '/');
  await tapTile(page, 'Dashboard button');
  const tile = page.getByRole('button', { name: 'Gallery 1', exact: true }).first();
  await tile.waitFor({ timeout: 15_000 });
  // As a person would: the dashboard is in view and settled (its chunks fetched) before the tap.
  await page.waitForLoadState('networkidle');

  let counting = false;
  const pending = [];
  page.on('requestfinished', (request) => {
    if (!counting || !request.url().includes(galleryFolder)) return;
    pending.push(
      request.sizes().then(
        (sizes) => sizes.responseBodySize + sizes.responseHeadersSize,
        () => 0,
      ),
    );
  });
  counting = true;
  await tile.tap();
  const shownAt = await page.waitForFunction(
    (count) => {
      const cells = document.querySelectorAll('main[aria-label="Gallery page"] [role="listitem"]');
      if (cells.length !== count) return false;
      for (const cell of cells) {
        const img = cell.querySelector('img');
        if (!img || !img.complete || img.naturalWidth === 0) return false;
      }
      return performance.now();
    },
    cellCount,
    { polling: 'raf', timeout: 60_000 },
  );
  const duration = (await shownAt.jsonValue()) - (await page.evaluate(() => window.__tappedAt));
  counting = false;
  const bytes = (await Promise.all(pending)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { duration, bytes };
}

/** Medians of `runs` cold runs, printed as a table. */
export async function benchGallery({ browser, base, runs }) {
  const samples = await sampleRuns(runs, () => galleryRun(browser, base), 'Gallery grid');
  if (!samples) return;
  console.log(`\nGallery 1 grid, median of ${runs} cold runs at 360 x 640, 3x density, 4x CPU throttling`);
  printRow('tile tap to all cells shown', `${median(samples.map((s) => s.duration)).toFixed(0)} ms`);
  printRow('picture bytes for the grid', kb(median(samples.map((s) => s.bytes))));
}
