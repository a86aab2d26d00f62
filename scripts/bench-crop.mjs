/* global window, document */
// The wallpaper part of npm run bench: from the press on "Crop and set as wallpaper" for a full-size
// photo to the location dialog, and the longest task of the page's own thread meanwhile. 4x CPU throttling.
import { median, phoneContext, printRow, sampleRuns } from './bench-common.mjs';

// The first photo of Gallery 1 is one of the largest packaged (2400 x 1600).
const photoIndex = 0;

// Notes each press and every long task of the page's thread, in the page's own clock.
const watchPage = () => {
  window.__longTasks = [];
  window.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
};

async function cropRun(browser, base) {
  const context = await phoneContext(browser, base, { acceptDownloads: true });
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Dashboard button' }).first().tap({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).first().tap({ timeout: 15_000 });
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('listitem').nth(photoIndex).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap({ timeout: 15_000 });
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor({ timeout: 15_000 });
  // The crop screen is ready once its rectangle has been placed on the photo.
  await page.waitForFunction(() => (document.querySelector('cropper-selection')?.width ?? 0) > 0, null, {
    timeout: 15_000,
  });
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await crop.tap();
  const shownAt = await page.waitForFunction(
    () =>
      document.querySelector('[role="dialog"]')?.textContent?.includes('Set wallpaper')
        ? performance.now()
        : false,
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const result = await page.evaluate(
    (shown) => {
      const pressed = window.__pressedAt;
      const during = window.__longTasks.filter(
        (task) => task.start + task.duration >= pressed && task.start <= shown,
      );
      return { duration: shown - pressed, longest: Math.max(0, ...during.map((task) => task.duration)) };
    },
    await shownAt.jsonValue(),
  );
  await context.close();
  return result;
}

/** Medians of `runs` runs, printed as a table. */
export async function benchCrop({ browser, base, runs }) {
  const samples = await sampleRuns(runs, () => cropRun(browser, base), 'Crop and set as wallpaper');
  if (!samples) return;
  const longest = median(samples.map((s) => s.longest));
  console.log(
    `\nCrop and set as wallpaper, 2400 x 1600 photo, median of ${runs} runs at 360 x 640, 4x CPU throttling`,
  );
  printRow('press to location dialog', `${median(samples.map((s) => s.duration)).toFixed(0)} ms`);
  printRow('longest main-thread task', longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`);
}
