/* global window, document, getComputedStyle */
// The slow-network part of npm run bench: a cold start on a slow phone network, the tap on the Start
// Page soon after it shows, and the launch picture's paint beside the static floor's under the same
// profile. 360 x 640, 3x density, touch, 4x CPU throttling.
import {
  markMain,
  markTouches,
  median,
  phoneContext,
  printNote,
  printRow,
  printSpread,
  sampleRuns,
  slowedCpu,
  withFloorPage,
} from './bench-common.mjs';

// Chrome's own emulation: 1.6 Mbps down, 750 kbps up, 150 ms round trip (bytes per second).
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const tapDelay = 300;
const profile = '1.6 Mbps down, 750 kbps up, 150 ms round trip, 4x CPU throttling';

// In the page: the largest contentful paint so far.
const watchLargestPaint = () => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

/** A cold phone on the slow network, with `scripts` added to every page. */
async function slowPhone(browser, base, scripts) {
  const context = await phoneContext(browser, base, { deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await slowedCpu(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  for (const script of scripts) await page.addInitScript(script);
  return { context, page };
}

/** Resolves with the page's time once `predicate` holds, checked every frame. */
async function pageTimeWhen(page, predicate, arg) {
  const handle = await page.waitForFunction(predicate, arg, { polling: 'raf', timeout: 90_000 });
  return handle.jsonValue();
}

// In the page: the time once the Start Page is what shows, the launch screen gone from over it.
const startPageShown = () =>
  document.querySelector('main[aria-label="Dashboard page"]') && !document.getElementById('launch-screen')
    ? performance.now()
    : false;

// In the page: the time once the dashboard's tiles in view are laid out with their pictures in.
const tilesShown = () => {
  const dashboard = [...document.querySelectorAll('main[aria-label="Dashboard page"]')].find((main) =>
    main.querySelector('h1'),
  );
  if (!dashboard) return false;
  const tiles = [...dashboard.querySelectorAll('button')].filter((button) => {
    if (button.closest('header')) return false;
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  });
  const arrived = (url) => performance.getEntriesByName(url).some((entry) => entry.responseEnd > 0);
  const pictures = tiles.flatMap((tile) =>
    [...getComputedStyle(tile).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]),
  );
  return tiles.length > 0 && pictures.every(arrived) ? performance.now() : false;
};

async function appRun(browser, base) {
  const { context, page } = await slowPhone(browser, base, [markMain, markTouches, watchLargestPaint]);
  await page.goto(base + '/', { waitUntil: 'commit', timeout: 90_000 });
  const shownAt = await pageTimeWhen(page, startPageShown);
  // The middle of the Start Page's tap area, as much of it as is in view, once the delay is over.
  const target = await page.evaluate(async (at) => {
    await new Promise((resolve) => setTimeout(resolve, at - performance.now()));
    const box = document.querySelector('[aria-label="Dashboard button"]').getBoundingClientRect();
    const bottom = Math.min(box.bottom, window.innerHeight);
    return { x: box.left + box.width / 2, y: (Math.max(box.top, 0) + bottom) / 2 };
  }, shownAt + tapDelay);
  await page.touchscreen.tap(target.x, target.y);
  const tilesAt = await pageTimeWhen(page, tilesShown);
  const result = await page.evaluate(() => ({
    touchedAt: window.__touchedAt,
    main: window.__mainShownAt,
    paint: window.__largestPaint,
  }));
  await context.close();
  return { tap: tilesAt - result.touchedAt, main: result.main, paint: result.paint };
}

async function floorRun(browser, base, floorPath) {
  const { context, page } = await slowPhone(browser, base, [watchLargestPaint]);
  await page.goto(base + floorPath, { waitUntil: 'commit', timeout: 90_000 });
  await page.waitForFunction(() => window.__largestPaint !== undefined, null, { timeout: 90_000 });
  const paint = await page.evaluate(() => window.__largestPaint);
  await context.close();
  return paint;
}

/** Medians of `runs` cold starts and floor loads, one after the other, printed as a table. */
export async function benchFirstTap({ browser, base, dist, runs }) {
  const samples = await sampleRuns(
    runs,
    async () => ({
      ...(await appRun(browser, base)),
      floor: await withFloorPage(dist, (floorPath) => floorRun(browser, base, floorPath)),
    }),
    'First tap on a slow network',
  );
  if (!samples) return;
  const ratios = samples.map((s) => s.paint / s.floor);
  const times = (x) => `${x.toFixed(2)}x`;
  console.log(
    `\nFirst tap on a slow network (${profile}), median of ${runs} cold runs at 360 x 640, 3x density`,
  );
  printSpread('main element shown', samples, 'main');
  printSpread('largest contentful paint', samples, 'paint');
  printSpread('static floor, same profile', samples, 'floor');
  printRow('paint / floor paint', `${times(median(ratios))}; runs: ${ratios.map(times).join(', ')}`);
  printSpread('Start Page tap to dashboard', samples, 'tap');
  printNote(
    `the tap comes ${tapDelay} ms after the Start Page shows; "dashboard": the first animation frame in ` +
      "which the dashboard's tiles in view are laid out with their pictures arrived",
  );
}
