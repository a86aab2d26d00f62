/* global window, document, MutationObserver */
// The viewer parts of npm run bench, read from Chrome traces: the tap on a grid photo until the viewer
// shows it, and a swipe to the next photo. 360 x 640, 3x density, touch, 4x CPU throttling.
import {
  markTouches,
  medianRange,
  phoneContext,
  printNote,
  printRow,
  printSpread,
  sampleRuns,
  slowedCpu,
  traced,
} from './bench-common.mjs';

// The fourth photo of Gallery 1, as a person taps it in the grid's second row.
const photoIndex = 3;
const gridCells = 'main[aria-label="Gallery page"] [role="listitem"]';
const viewer = 'main[aria-label="Photo viewer"]';
const setting = '360 x 640, 3x density, touch, 4x CPU throttling';
const frameSource = "frames: the compositor's DrawFrame and DroppedFrame events in a Chrome trace";

// In the page: keeps every view transition the app starts, with the moment the page learnt that its
// animation began.
const keepTransitions = () => {
  window.__transitions = [];
  const start = document.startViewTransition;
  if (typeof start === 'function') {
    document.startViewTransition = function (...args) {
      const transition = start.apply(this, args);
      const kept = { ready: transition.ready.then(() => (kept.readyAt = performance.now())) };
      kept.ready.catch(() => {});
      window.__transitions.push(kept);
      return transition;
    };
  }
};

/** Waits until no animation runs and then a little more, so that what comes next starts from rest. */
async function atRest(page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/** A fresh phone on the Gallery 1 grid, every cell's picture in. */
async function onGrid(browser, base) {
  const context = await phoneContext(browser, base, { deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(keepTransitions);
  await page.addInitScript(markTouches);
  const cdp = await slowedCpu(page);
  await page.goto(base + '/');
  await page.getByRole('button', { name: 'Dashboard button' }).tap({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).first().tap({ timeout: 15_000 });
  await page.waitForFunction(
    ({ cells, index }) => {
      const pictures = [...document.querySelectorAll(`${cells} img`)];
      return pictures.length > index && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    { cells: gridCells, index: photoIndex },
    { timeout: 30_000 },
  );
  await atRest(page);
  return { context, page, cdp };
}

/** The middle of the grid cell of the photo, found before anything is measured. */
async function cellMiddle(page) {
  const box = await page.locator(gridCells).nth(photoIndex).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// In the page: resolves with the moment the viewer's photo (the active page's <img>) has loaded and
// been decoded, and the moment the page learnt that the flight into the viewer (a view transition)
// began its animation, if there was one.
const watchForPhoto = (selector) => {
  const since = window.__transitions.length;
  window.__photoReady = new Promise((resolve, reject) => {
    const ready = async (img) => {
      await img.decode();
      const decodedAt = performance.now();
      const box = img.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth))
        throw new Error("the viewer's photo has no box on screen");
      const flights = window.__transitions.slice(since);
      await Promise.allSettled(flights.map((flight) => flight.ready));
      const began = flights.map((flight) => flight.readyAt).filter((at) => at !== undefined);
      resolve({ decodedAt, flightAt: began.length ? Math.max(...began) : undefined });
    };
    const find = () => {
      const img = document.querySelector(selector);
      if (!img) return;
      observer.disconnect();
      ready(img).catch(reject);
    };
    const observer = new MutationObserver(find);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
};

async function photoTapRun(browser, base) {
  const { context, page, cdp } = await onGrid(browser, base);
  const cell = await cellMiddle(page);
  const { result, trace } = await traced(cdp, page, async (noteClock) => {
    await noteClock();
    await page.evaluate(watchForPhoto, `${viewer} .swiper-slide-active img`);
    await page.touchscreen.tap(cell.x, cell.y);
    const ready = await page.evaluate(() => window.__photoReady);
    // The frames that show it come after.
    await page.waitForTimeout(500);
    return { touchedAt: await page.evaluate(() => window.__touchedAt), ...ready };
  });
  await context.close();
  const tap = result.touchedAt;
  // Whichever came last: the photo decoded shows in the flight once that has begun.
  const shown = trace.firstDrawnWith(Math.max(result.decodedAt, result.flightAt ?? -Infinity));
  return {
    duration: shown - tap,
    stall: trace.longestWithoutFrame(tap, shown),
    task: trace.longestTask(tap, shown),
  };
}

/** A finger drawn from 80% to 20% of the width across the middle, 12 moves 16 ms apart. */
async function swipeLeft(cdp, page) {
  const { width, height } = page.viewportSize();
  const at = (share) => [{ x: width * share, y: height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let step = 1; step <= 12; step++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - step * 0.05) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// In the page: resolves once the pages, let go, have slid to their place.
const watchForSettling = (selector) => {
  const wrapper = document.querySelector(`${selector} .swiper-wrapper`);
  window.__settled = new Promise((resolve, reject) => {
    wrapper.addEventListener('transitionend', (event) => {
      if (event.target === wrapper) resolve(performance.now());
    });
    setTimeout(() => reject(new Error('the pages did not settle after the swipe')), 10_000);
  });
};

const activePage = (selector) => {
  const slides = [...document.querySelectorAll(`${selector} .swiper-slide`)];
  return slides.findIndex((slide) => slide.classList.contains('swiper-slide-active'));
};

async function swipeRun(browser, base) {
  const { context, page, cdp } = await onGrid(browser, base);
  const cell = await cellMiddle(page);
  await page.touchscreen.tap(cell.x, cell.y);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ timeout: 30_000 });
  await atRest(page);
  const { result, trace } = await traced(cdp, page, async (noteClock) => {
    await noteClock();
    await page.evaluate(watchForSettling, viewer);
    await swipeLeft(cdp, page);
    const settledAt = await page.evaluate(() => window.__settled);
    await page.waitForTimeout(300);
    return { touchedAt: await page.evaluate(() => window.__touchedAt), settledAt };
  });
  const landed = await page.evaluate(activePage, viewer);
  await context.close();
  if (landed !== photoIndex + 1) throw new Error(`the swipe ended on page ${landed}, not ${photoIndex + 1}`);
  const frames = trace.framesBetween(result.touchedAt, result.settledAt);
  return { frames: frames.length, dropped: frames.filter((frame) => !frame.drawn).length };
}

const percent = (value) => `${value.toFixed(0)}%`;

/** Medians of `runs` photo taps, printed as a table. */
export async function benchPhotoTap({ browser, base, runs }) {
  const samples = await sampleRuns(runs, () => photoTapRun(browser, base), 'Photo tap');
  if (!samples) return;
  console.log(
    `\nPhoto tap in the Gallery 1 grid (photo ${photoIndex + 1}), median of ${runs} runs at ${setting}`,
  );
  printSpread('tap to photo in the viewer', samples, 'duration');
  printSpread('longest time without a frame', samples, 'stall');
  printSpread('longest main-thread task', samples, 'task');
  printNote(
    `${frameSource}; "photo in the viewer": the first frame drawn from the main thread's frame in which ` +
      "the viewer's photo <img> is decoded (img.decode()) with a box on screen and the view transition " +
      'into the viewer has begun, whichever came last',
  );
}

/** Dropped frames of `runs` swipes, printed as a table. */
export async function benchSwipe({ browser, base, runs }) {
  const samples = await sampleRuns(runs, () => swipeRun(browser, base), 'Swipe in the viewer');
  if (!samples) return;
  const shares = samples.map((s) => (s.frames ? (100 * s.dropped) / s.frames : 0));
  const each = samples.map((s) => `${s.dropped}/${s.frames}`).join(', ');
  console.log(
    `\nSwipe in the viewer (photo ${photoIndex + 1} to ${photoIndex + 2}), ${runs} runs at ${setting}`,
  );
  printRow('dropped frames per swipe', `${medianRange(shares, percent)}; runs: ${each}`);
  printNote(
    `${frameSource}, from the first touch until the pages have settled; a frame that showed only part ` +
      'of its updates counts as dropped',
  );
}
