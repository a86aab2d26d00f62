// The Lighthouse part of npm run bench: the first page in Lighthouse's mobile preset (simulated slow
// network, 4x CPU), median of three runs, beside the static floor page that shows the launch picture.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from './chromium-path.mjs';
import { median, ms, printRow, withFloorPage } from './bench-common.mjs';

const runs = 3;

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
const ratio = (app, floor) =>
  app === undefined || floor === undefined || floor === 0 ? 'n/a' : `${(app / floor).toFixed(2)}x`;

/** Lighthouse against the first page and the static floor, printed as a table. */
export async function benchLighthouse({ base, dist }) {
  const app = [];
  const floor = [];
  let chromium;
  try {
    await withFloorPage(dist, async (floorPath) => {
      chromium = await launchChromium();
      for (let i = 0; i < runs; i++) {
        app.push(await audit(base + '/', chromium.port));
        floor.push(await audit(base + floorPath, chromium.port));
      }
    });
  } catch (error) {
    console.log(`\nLighthouse: not measured (${String(error).split('\n')[0]})`);
    return;
  } finally {
    await chromium?.close();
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
  // Each run's ratio too: a run audits the app and then the floor, under the same load of the machine.
  const beside = (key) =>
    `${shown(a[key], ms)} (static floor ${shown(f[key], ms)}, ${ratio(a[key], f[key])}; ` +
    `runs: ${app.map((run, i) => ratio(run[key], floor[i][key])).join(', ')})`;
  printRow('first contentful paint', beside('fcp'));
  printRow('largest contentful paint', beside('lcp'));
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
