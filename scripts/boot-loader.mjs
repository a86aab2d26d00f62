// Vite plugin: the built page's entry script and style sheets are started by a small loader of their
// own (scripts/boot/start-app.js) once the launch picture has arrived, rather than by the page's
// head, where they would compete with the picture for the network and hold up its paint.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

const loaderSource = readFileSync(new URL('./boot/start-app.js', import.meta.url), 'utf8');

const attribute = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];

/** The page with its entry script, module preloads and style sheets handed to the loader at `loaderUrl`. */
function handOverToLoader(html, loaderUrl) {
  const scripts = html.match(/<script type="module"[^>]*><\/script>/g) ?? [];
  if (scripts.length !== 1) throw new Error(`boot loader: ${scripts.length} entry scripts in the page`);
  const preloads = html.match(/<link rel="modulepreload"[^>]*>/g) ?? [];
  const styles = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
  const entry = attribute(scripts[0], 'src');
  if (!entry) throw new Error('boot loader: the entry script has no src');
  const urls = (tags) => tags.map((tag) => attribute(tag, 'href')).join(' ');
  const loader =
    `<script type="module" src="${loaderUrl}" data-entry="${entry}" ` +
    `data-preload="${urls(preloads)}" data-styles="${urls(styles)}"></script>`;
  let page = html;
  for (const tag of [...preloads, ...styles]) page = page.replace(new RegExp(`\\s*${escapeRegExp(tag)}`), '');
  return page.replace(scripts[0], loader);
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function bootLoader() {
  let base = '/';
  return {
    name: 'boot-loader',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') throw new Error('boot loader: no index.html in the build');
      // Shipped without its comments and indentation; the code itself is small.
      const code = loaderSource
        .split('\n')
        .filter((line) => !/^\s*(\/\/|\/\*)/.test(line))
        .map((line) => line.trim())
        .join('\n');
      const hash = createHash('sha256').update(code).digest('hex').slice(0, 8);
      const fileName = `assets/start-app-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
      page.source = handOverToLoader(String(page.source), `${base}${fileName}`);
    },
  };
}
