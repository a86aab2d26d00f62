// The Lighthouse part of npm run bench: the first page in Lighthouse's mobile preset (simulated slow
// network, 4x CPU), median of three runs, beside a static page that shows the same picture.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from './chromium-path.mjs';
import { median, printRow } from './bench-common.mjs';

const runs = 3;
const floorFile = 'bench-static-floor.html';
const startPicture = '/downloaded_assets/file_1679909948954.jpg';

// The floor: what the Start Page shows, as a plain page with no script. The picture stops 1 px short of
// the bottom: Chromium counts no largest contentful paint for an image that fills the whole viewport.
const floorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Bramble Craft Guides</title>
    <style>html,body{height:100%;margin:0}img{display:block;width:100%;height:calc(100% - 1px);object-fit:cover}</style>
  </head>
  <body><img src="${startPicture}" alt="" fetchpriority="high" /></body>
</html>
`;

/** A headless Chromium with a DevTools port, on a network where only this machine answers. */
async function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chromium = spawn(
    findChromium(),
    [
      '--headless=new',
      // Root cannot use Chromium's sandbox; the pages are our own.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise((resolve) => chromium.once('exit', resolve));
  const close = async () => {
    chromium.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  const port = await new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      try {
        resolve(Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]));
      } catch {
        if (Date.now() - started > 15_000) {
          void close().then(() => reject(new Error('Chromium did not open its DevTools port')));
        } else setTimeout(poll, 100);
      }
    };
    poll();
  });
  return { port, close };
}

async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result.lhr;
  const value = (id) => lhr.audits[id]?.numericValue;
  return {
    score: lhr.categories.performance.score === null ? undefined : lhr.categories.performance.score * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

/** The median of the runs that gave the figure, or undefined when none did. */
function medianOf(samples, key) {
  const values = samples.map((s) => s[key]).filter((v) => typeof v === 'number' && Number.isFinite(v));
  return values.length ? median(values) : undefined;
}

const shown = (value, format) => (value === undefined ? 'n/a' : format(value));
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (app, floor) =>
  app === undefined || floor === undefined || floor === 0 ? 'n/a' : `${(app / floor).toFixed(2)}x`;

/** Lighthouse against the first page and the static floor, printed as a table. */
export async function benchLighthouse({ base, dist }) {
  const floorPath = join(dist, floorFile);
  writeFileSync(floorPath, floorPage);
  const app = [];
  const floor = [];
  let chromium;
  try {
    chromium = await launchChromium();
    for (let i = 0; i < runs; i++) {
      app.push(await audit(base + '/', chromium.port));
      floor.push(await audit(`${base}/${floorFile}`, chromium.port));
    }
  } catch (error) {
    console.log(`\nLighthouse: not measured (${String(error).split('\n')[0]})`);
    return;
  } finally {
    await chromium?.close();
    rmSync(floorPath, { force: true });
  }
  const figures = (samples) =>
    Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls'].map((key) => [key, medianOf(samples, key)]));
  const a = figures(app);
  const f = figures(floor);
  console.log(`\nFirst page in Lighthouse 12 (mobile preset), median of ${runs} runs`);
  printRow(
    'performance score',
    shown(a.score, (v) => v.toFixed(0)),
  );
  printRow(
    'first contentful paint',
    `${shown(a.fcp, ms)} (static floor ${shown(f.fcp, ms)}, ${ratio(a.fcp, f.fcp)})`,
  );
  printRow(
    'largest contentful paint',
    `${shown(a.lcp, ms)} (static floor ${shown(f.lcp, ms)}, ${ratio(a.lcp, f.lcp)})`,
  );
  printRow('total blocking time', shown(a.tbt, ms));
  printRow(
    'cumulative layout shift',
    shown(a.cls, (v) => v.toFixed(3)),
  );
  printRow(
    'static floor score',
    shown(f.score, (v) => v.toFixed(0)),
  );
}
