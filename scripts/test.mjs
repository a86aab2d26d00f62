// npm test: types, lint, unit tests, production build, browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstalled } from './ensure-install.mjs';

ensureInstalled();
// Not under test-results/: Playwright empties its output folder when it starts.
const out = 'test-summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const counts = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`--- ${label} failed (exit ${result.status})`);
    broken = true;
  }
  return result.status === 0;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);

run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const unit = readJson(`${out}/unit.json`);
if (unit) {
  counts.passed += unit.numPassedTests;
  counts.failed += unit.numFailedTests;
  counts.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
} else broken = true;

// The production build (web ads "none") and, for the ad tests, one in the web's "test" ad mode.
const testAdsDist = process.env.E2E_TEST_ADS_DIST ?? 'dist-test-ads';
const built =
  run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) &&
  run('build with test ads', 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', testAdsDist], {
    VITE_WEB_AD_MODE: 'test',
  });
if (built) {
  // The first page's JavaScript and CSS stay within their byte budget.
  run('first page byte budget', 'node', [
    'scripts/check-entry-budget.mjs',
    'dist',
    '--json',
    `${out}/budget.json`,
  ]);
  const budget = readJson(`${out}/budget.json`);
  if (budget) {
    counts.passed += budget.passed;
    counts.failed += budget.failed;
  } else broken = true;
  // The Android project takes the production build; its checks stand in for the compiler we lack here.
  if (run('sync the Android project', 'npx', ['cap', 'sync', 'android'])) {
    run('Android checks', 'node', ['scripts/check-android.mjs', '--json', `${out}/android.json`]);
  }
  const android = readJson(`${out}/android.json`);
  if (android) {
    counts.passed += android.passed;
    counts.failed += android.failed;
  } else broken = true;
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = readJson(`${out}/e2e.json`);
  if (e2e) {
    counts.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    counts.failed += e2e.stats.unexpected;
    counts.skipped += e2e.stats.skipped;
  } else broken = true;
} else broken = true;

const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
console.log(`\n${counts.passed} passed, ${counts.failed} failed${skipped}`);
process.exit(broken || counts.failed ? 1 : 0);
