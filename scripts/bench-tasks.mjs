/* global window, document */
// The long-task part of npm run bench: the longest task of the page's own thread on each step of the
// main road (tile tap, photo tap, swipe, tap on the photo, search keystroke). 4x CPU throttling.
import { median, phoneContext, printRow, sampleRuns } from './bench-common.mjs';

// Every long task (over 50 ms) of the page's thread, in the page's own clock.
const watchTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
};

const paths = ['tile tap', 'photo tap', 'swipe', 'tap on the photo', 'search keystroke'];

/**
 * Runs `act`, waits for `done` and then for the page to fall quiet, and gives the longest long task
 * that began meanwhile (0 when none was over 50 ms).
 */
async function longestTask(page, act, done) {
  const from = await page.evaluate(() => performance.now());
  await act();
  await done();
  // Work that trails the visible change (image decodes, effects) counts too.
  await page.waitForTimeout(600);
  return page.evaluate(
    (since) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration)),
    from,
  );
}

/**
 * Waits for `predicate` to hold in the page, checking once a frame with a plain DOM query: a locator's
 * wait would run its own accessibility queries on the page's thread and add tasks of its own.
 */
function pageHolds(page, predicate, arg) {
  return page.waitForFunction(predicate, arg, { polling: 'raf', timeout: 30_000 });
}

const gridItems = 'main[aria-label="Gallery page"] [role="listitem"]';

const hasButton = (text) =>
  [...document.querySelectorAll('main[aria-label="Photo viewer"] button')].some(
    (button) => button.textContent?.trim() === text,
  );

async function settle(page) {
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { timeout: 15_000 });
  await page.waitForTimeout(300);
}

async function swipeLeft(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(width * (0.8 - step * 0.08), height / 2);
  await page.mouse.up();
}

async function roadRun(browser, base) {
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = {};

  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Dashboard button' }).tap({ timeout: 15_000 });
  const tile = page.getByRole('button', { name: 'Gallery 1', exact: true }).first();
  await tile.waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await settle(page);

  // Found before the measured step, so that finding them is not part of it.
  const tileTarget = await tile.elementHandle();
  result['tile tap'] = await longestTask(
    page,
    () => tileTarget.tap(),
    () => pageHolds(page, (selector) => document.querySelectorAll(selector).length > 12, gridItems),
  );
  await settle(page);

  const grid = page.getByRole('main', { name: 'Gallery page' });
  const photoTarget = await grid.getByRole('listitem').nth(3).elementHandle();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  const title = viewer.getByRole('heading', { level: 1 });
  result['photo tap'] = await longestTask(
    page,
    () => photoTarget.tap(),
    () => pageHolds(page, hasButton, 'SET AS WALLPAPER'),
  );
  await settle(page);

  result.swipe = await longestTask(
    page,
    () => swipeLeft(page),
    () =>
      pageHolds(page, () =>
        [...document.querySelectorAll('main[aria-label="Photo viewer"] h1')].some(
          (heading) => heading.textContent === 'Image (5)',
        ),
      ),
  );
  await settle(page);

  const { width, height } = page.viewportSize();
  result['tap on the photo'] = await longestTask(
    page,
    () => page.mouse.click(width / 2, height / 2),
    () => title.waitFor({ state: 'hidden', timeout: 30_000 }),
  );
  await settle(page);

  // Back to the dashboard, then the search field.
  await page.goBack();
  await page.goBack();
  await tile.waitFor({ timeout: 15_000 });
  await settle(page);
  await page.getByRole('button', { name: 'Search', exact: true }).first().tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor({ timeout: 15_000 });
  await settle(page);
  let keystroke = 0;
  for (const [i, key] of [...'gallery'].entries()) {
    keystroke = Math.max(
      keystroke,
      await longestTask(
        page,
        () => field.press(key),
        () => page.waitForFunction((length) => document.activeElement?.value?.length === length, i + 1),
      ),
    );
  }
  result['search keystroke'] = keystroke;

  await context.close();
  return result;
}

/** Medians of `runs` runs, printed as a table. */
export async function benchTasks({ browser, base, runs }) {
  const samples = await sampleRuns(runs, () => roadRun(browser, base), 'Long tasks on the main road');
  if (!samples) return;
  console.log(`\nLongest main-thread task per step, median of ${runs} runs at 360 x 640, 4x CPU throttling`);
  for (const path of paths) {
    const longest = median(samples.map((s) => s[path]));
    const all = samples.map((s) => s[path].toFixed(0)).join(', ');
    printRow(path, longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms (runs: ${all})`);
  }
}
