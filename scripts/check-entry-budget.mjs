// The first page's byte budget: the JavaScript and CSS the built index.html loads before the app can
// draw (its loader, the entry script it starts, the scripts that one imports statically, and the style
// sheets), gzip-compressed.
// Bytes do not vary from run to run, so npm test fails past the budget.
// `node scripts/check-entry-budget.mjs [dist] [--json file]`
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budgetBytes = 148 * 1024;

/** The files the page needs before its first page: entry, static imports, style sheets. */
export function entryFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const moduleTags = tags.filter((tag) => tag.startsWith('<script') && /type="module"/.test(tag));
  // The page's loader starts the entry, its preloads and its style sheets, named in its attributes.
  const handedOver = (name) => moduleTags.flatMap((tag) => (attr(tag, `data-${name}`) ?? '').split(' '));
  const scripts = [...moduleTags.map((t) => attr(t, 'src')), ...handedOver('entry')];
  const preloads = [
    ...tags.filter((tag) => /rel="modulepreload"/.test(tag)).map((t) => attr(t, 'href')),
    ...handedOver('preload'),
  ];
  const styles = [
    ...tags.filter((tag) => /rel="stylesheet"/.test(tag)).map((t) => attr(t, 'href')),
    ...handedOver('styles'),
  ].filter(Boolean);
  const seen = new Set();
  const visit = (url) => {
    if (!url || seen.has(url)) return;
    seen.add(url);
    const code = readFileSync(join(dist, url), 'utf8');
    // Static imports only (`import ... from "./x.js"` and bare `import "./x.js"`); dynamic ones load later.
    for (const match of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g,
    )) {
      visit(new URL(match[1], `http://page${url}`).pathname);
    }
  };
  for (const url of [...scripts, ...preloads]) visit(url);
  for (const url of styles) if (url) seen.add(url);
  return [...seen].map((url) => ({ url, gzip: gzipSync(readFileSync(join(dist, url))).length }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const jsonAt = args.indexOf('--json');
  const json = jsonAt >= 0 ? args.splice(jsonAt, 2)[1] : undefined;
  const dist = args[0] ?? 'dist';
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No build in ${dist}`);
  const files = entryFiles(dist);
  const total = files.reduce((sum, file) => sum + file.gzip, 0);
  for (const file of files) console.log(`  ${(file.gzip / 1024).toFixed(1).padStart(6)} KiB  ${file.url}`);
  const within = total <= budgetBytes;
  console.log(
    `first page JS + CSS: ${(total / 1024).toFixed(1)} KiB gzip of ${budgetBytes / 1024} KiB ${within ? 'ok' : 'OVER BUDGET'}`,
  );
  if (json) writeFileSync(json, JSON.stringify({ passed: within ? 1 : 0, failed: within ? 0 : 1 }));
  process.exit(within ? 0 : 1);
}
