/* global window */
// npm run bench: how fast the first page appears. Medians of cold loads in Chromium at 360 x 640.
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium-path.mjs';
import { startPreview } from './preview-server.mjs';
import { ensureInstalled } from './ensure-install.mjs';
import { benchGallery } from './bench-gallery.mjs';
import { benchCrop } from './bench-crop.mjs';
import { benchTasks } from './bench-tasks.mjs';
import { benchLighthouse } from './bench-lighthouse.mjs';
import { benchPhotoTap, benchSwipe } from './bench-viewer.mjs';
import { benchFirstTap } from './bench-firsttap.mjs';
import { kb, markMain, median, phoneContext, printRow } from './bench-common.mjs';

const runs = 5;
// BENCH_ONLY=tasks,crop runs only those parts (first, lighthouse, gallery, crop, tasks, phototap, swipe,
// firsttap); all by default.
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const wanted = (part) => !only || only.includes(part);
const port = Number(process.env.BENCH_PORT ?? 4181);
const base = `http://127.0.0.1:${port}`;

ensureInstalled();
if (!process.env.BENCH_SKIP_BUILD) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const server = await startPreview({ host: '127.0.0.1', port });

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
});

async function firstPage() {
  const context = await phoneContext(browser, base);
  const page = await context.newPage();
  await page.addInitScript(markMain);
  // Bodies by address, to measure each script and style sheet raw and gzip-compressed.
  const bodies = new Map();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  await page.goto(base + '/');
  await page.waitForFunction(
    () =>
      window.__mainShownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const { fcp, main, urls } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    main: window.__mainShownAt,
    // What the page had asked for before its main element was there; later fetches (the chunks
    // prefetched once the first page shows) do not count.
    urls: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__mainShownAt)
      .map((entry) => entry.name),
  }));
  const before = [];
  for (const url of urls) {
    const body = await bodies.get(url);
    if (body) before.push({ raw: body.length, gzip: gzipSync(body).length });
  }
  await context.close();
  return {
    fcp,
    main,
    raw: before.reduce((sum, a) => sum + a.raw, 0),
    gzip: before.reduce((sum, a) => sum + a.gzip, 0),
  };
}

if (wanted('first')) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await firstPage());

  const rows = [
    ['first contentful paint', `${median(samples.map((s) => s.fcp)).toFixed(0)} ms`],
    ['main element shown', `${median(samples.map((s) => s.main)).toFixed(0)} ms`],
    ['JS + CSS before it (gzip)', kb(median(samples.map((s) => s.gzip)))],
    ['JS + CSS before it (raw)', kb(median(samples.map((s) => s.raw)))],
  ];
  console.log(`\nFirst page, median of ${runs} cold loads at 360 x 640`);
  for (const [name, value] of rows) printRow(name, value);
}

// ---- Lighthouse on the first page, beside a static page (scripts/bench-lighthouse.mjs)
if (wanted('lighthouse')) await benchLighthouse({ base, dist: 'dist' });

// ---- Gallery grid (scripts/bench-gallery.mjs)
if (wanted('gallery')) await benchGallery({ browser, base, runs });

// ---- Crop and set as wallpaper (scripts/bench-crop.mjs)
if (wanted('crop')) await benchCrop({ browser, base, runs });

// ---- Long tasks on the way through the app (scripts/bench-tasks.mjs)
if (wanted('tasks')) await benchTasks({ browser, base, runs });

// ---- The photo tap and the swipe in the viewer, from Chrome traces (scripts/bench-viewer.mjs)
if (wanted('phototap')) await benchPhotoTap({ browser, base, runs });
if (wanted('swipe')) await benchSwipe({ browser, base, runs });

// ---- The first tap on a slow network (scripts/bench-firsttap.mjs)
if (wanted('firsttap')) await benchFirstTap({ browser, base, dist: 'dist', runs });

await browser.close();
await server.close();
process.exit(0);
