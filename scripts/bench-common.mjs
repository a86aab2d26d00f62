/* global window, document, MutationObserver */
// What the parts of npm run bench share: a phone-sized page in a closed world, the figures' form, the
// static floor page, and the reading of Chrome traces.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A new browser context the size of a phone (360 x 640, touch) in which anything not served by the app
 * itself is answered locally with an empty reply, so outside services never reach the network.
 */
export async function phoneContext(browser, base, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  await context.route(
    (url) => !url.href.startsWith(base),
    (route) => route.fulfill({ status: 200, body: '' }),
  );
  return context;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** In the page: notes the moment the page's main element is first in the document. */
export const markMain = () => {
  const check = () => {
    if (document.querySelector('main, [role="main"]')) {
      window.__mainShownAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
};

/** In the page: notes when the last finger (or pointer) touched, by the event's own time stamp. */
export const markTouches = () => {
  window.addEventListener('pointerdown', (event) => (window.__touchedAt = event.timeStamp), {
    capture: true,
  });
};

/** One line of a figures table. */
export function printRow(name, value) {
  console.log(`  ${name.padEnd(28)} ${value}`);
}

/**
 * `runs` samples of `run`, one after another; when one fails, says that `title` was not measured and
 * gives undefined.
 */
export async function sampleRuns(runs, run, title) {
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) samples.push(await run());
  } catch (error) {
    console.log(`\n${title}: not measured (${String(error).split('\n')[0]})`);
    return undefined;
  }
  return samples;
}

/** `values` as their median and range, each shown by `format`. */
export function medianRange(values, format) {
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(median(sorted))} (range ${format(sorted[0])} to ${format(sorted.at(-1))})`;
}

export const ms = (value) => `${value.toFixed(0)} ms`;

/** A row of the median and range of `key` over `samples`. */
export function printSpread(name, samples, key, format = ms) {
  const values = samples.map((sample) => sample[key]);
  printRow(name, medianRange(values, format));
}

/** What a table's figures mean, in brackets under it, wrapped for the terminal. */
export function printNote(text) {
  const lines = [];
  for (const word of `(${text})`.split(' ')) {
    if (lines.length && `${lines.at(-1)} ${word}`.length <= 100) lines[lines.length - 1] += ` ${word}`;
    else lines.push(word);
  }
  for (const line of lines) console.log(`  ${line}`);
}

/** A DevTools session on `page` with its main thread slowed `rate` times. */
export async function slowedCpu(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// ---- The static floor: the launch screen's picture alone, in a plain page with no script.

const floorFile = 'bench-static-floor.html';

/** The picture the built page's launch screen shows: its WebP copy where the page offers one. */
export function launchPicture(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const screen = /<div id="launch-screen"[\s\S]*?<\/picture>/.exec(html)?.[0];
  const source =
    screen &&
    (/<source type="image\/webp" srcset="([^"]+)"/.exec(screen) ?? /<img src="([^"]+)"/.exec(screen));
  if (!source) throw new Error(`no launch picture in ${join(dist, 'index.html')}`);
  // As written in the page's markup, so it goes into the floor's markup unchanged.
  return source[1];
}

// The picture stops 1 px short of the bottom, as on the launch screen: Chromium counts no largest
// contentful paint for an image that fills the whole viewport.
const floorPage = (picture) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Bramble Craft Guides</title>
    <style>html,body{height:100%;margin:0}img{display:block;width:100%;height:calc(100% - 1px);object-fit:cover}</style>
  </head>
  <body><img src="${picture}" alt="" fetchpriority="high" /></body>
</html>
`;

/** Runs `use` with the static floor page served from `dist`, given its path on the server. */
export async function withFloorPage(dist, use) {
  const path = join(dist, floorFile);
  writeFileSync(path, floorPage(launchPicture(dist)));
  try {
    return await use(`/${floorFile}`);
  } finally {
    rmSync(path, { force: true });
  }
}

// ---- Chrome traces: what the compositor drew and what the page's main thread ran.

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];
const clockMark = 'bench:clock';

/**
 * Runs `act` while Chrome records a trace over `cdp`, and gives its result beside the trace. `act`
 * gets a function that notes the page's clock in the trace, to be called once before anything that
 * the trace is to be read against.
 */
export async function traced(cdp, page, act) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: traceCategories },
  });
  let pageNow;
  const noteClock = async () => {
    pageNow = await page.evaluate((name) => {
      const now = performance.now();
      console.timeStamp(name);
      return now;
    }, clockMark);
  };
  let result;
  try {
    result = await act(noteClock);
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, trace: new PageTrace(events, pageNow) };
}

/** One page's part of a trace, its times in milliseconds of the page's own clock. */
class PageTrace {
  constructor(events, pageNow) {
    const clock = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === clockMark);
    if (!clock || pageNow === undefined) throw new Error('the trace holds no clock mark of the page');
    const pid = clock.pid;
    const main = clock.tid;
    const at = (e) => e.ts / 1000 - clock.ts / 1000 + pageNow;
    const mine = events.filter((e) => e.pid === pid).sort((a, b) => a.ts - b.ts);
    // DevTools' frames: each frame the compositor wanted to draw is drawn or dropped (a dropped one
    // may have shown part of its updates).
    this.frames = mine
      .filter((e) => e.name === 'DrawFrame' || e.name === 'DroppedFrame')
      .map((e) => ({ at: at(e), drawn: e.name === 'DrawFrame' }));
    // Frames the main thread began and the compositor activated, by the main frame's number.
    this.mainFrames = mine
      .filter((e) => e.name === 'BeginMainThreadFrame' && e.tid === main)
      .map((e) => ({ at: at(e), id: e.args?.data?.frameId }));
    this.activations = mine
      .filter((e) => e.name === 'ActivateLayerTree')
      .map((e) => ({ at: at(e), id: e.args?.frameId }));
    this.tasks = mine
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.tid === main)
      .map((e) => ({ start: at(e), end: at(e) + e.dur / 1000 }));
    if (!this.frames.length) throw new Error('the trace holds no frames of the page');
  }

  /** The frames between `from` and `to`. */
  framesBetween(from, to) {
    return this.frames.filter((frame) => frame.at >= from && frame.at <= to);
  }

  /**
   * When the compositor first drew what the page's main thread held at `moment`: the frame that the
   * main thread was making then (a moment inside a frame's task, as a view transition's start or a
   * promise settled while the frame is made), or else the next one it began, once it was activated.
   */
  firstDrawnWith(moment) {
    const making = this.mainFrames.findLast((frame) => frame.at <= moment);
    const inTask = making && this.tasks.some((task) => task.start <= making.at && task.end >= moment);
    const frame = inTask ? making : this.mainFrames.find((f) => f.at > moment);
    const activation = frame && this.activations.find((a) => a.id >= frame.id && a.at >= frame.at);
    const drawn = activation && this.frames.find((f) => f.drawn && f.at >= activation.at);
    if (!drawn) throw new Error('the trace ends before a frame showed the change');
    return drawn.at;
  }

  /** The longest time between `from`, the frames drawn after it up to `to`, and `to`. */
  longestWithoutFrame(from, to) {
    const drawn = this.framesBetween(from, to).filter((f) => f.drawn);
    const times = [from, ...drawn.map((f) => f.at), to];
    return Math.max(...times.slice(1).map((time, i) => time - times[i]));
  }

  /** The longest task of the page's main thread that ran between `from` and `to`. */
  longestTask(from, to) {
    const during = this.tasks.filter((task) => task.end >= from && task.start <= to);
    return Math.max(0, ...during.map((task) => task.end - task.start));
  }
}
