// The launch screen: the built page paints the first page's picture before any script runs, from a
// WebP copy made here (the packaged JPEG is the fallback). The app removes it once it has drawn.
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cacheDir = join(projectRoot, 'node_modules', '.cache', 'launch-picture');
const recipe = { quality: 74, effort: 4 };

async function mtimeOf(path) {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return undefined;
  }
}

/** The WebP copy's bytes, remade only when the picture is newer than the cached copy. */
async function webpCopy(source) {
  const cached = join(
    cacheDir,
    `${JSON.stringify(recipe).replace(/\W/g, '')}-${source.replace(/\W/g, '_')}.webp`,
  );
  const sourceTime = await mtimeOf(source);
  const copyTime = await mtimeOf(cached);
  if (copyTime !== undefined && sourceTime !== undefined && copyTime >= sourceTime) return readFile(cached);
  // Upright by its EXIF orientation, at its own size: the page shows it as large as the phone.
  const data = await sharp(source, { failOn: 'none' }).rotate().webp(recipe).toBuffer();
  await mkdir(cacheDir, { recursive: true });
  const temporary = `${cached}.${process.pid}.tmp`;
  await writeFile(temporary, data);
  await rename(temporary, cached);
  return data;
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The launch screen's markup. The picture stops 1 px short of the bottom, where the same picture
 * shows as a background: Chromium counts no largest contentful paint for an image filling the viewport.
 */
function launchScreenHtml({ jpeg, webp }) {
  const background = `image-set(url(&quot;${escape(webp)}&quot;) type(&quot;image/webp&quot;), url(&quot;${escape(jpeg)}&quot;))`;
  return (
    `<div id="launch-screen" aria-hidden="true" style="position:fixed;inset:0;z-index:1;` +
    `background:center/cover no-repeat ${background}">` +
    `<picture><source type="image/webp" srcset="${escape(webp)}" />` +
    `<img src="${escape(jpeg)}" alt="" fetchpriority="high" ` +
    `style="display:block;width:100%;height:calc(100% - 1px);object-fit:cover" /></picture></div>`
  );
}

/** Vite plugin: the launch screen in the page, its WebP copy in the build and from the dev server. */
export function launchScreen({ assetPath, webpPath }) {
  let base = '/';
  const source = join(projectRoot, 'public', assetPath);
  return {
    name: 'launch-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      const webp = `${base}${webpPath}`;
      const jpeg = `${base}${assetPath}`;
      const root = '<div id="root"></div>';
      if (!html.includes(root)) throw new Error('launch screen: the page has no empty #root');
      const preload = `<link rel="preload" as="image" type="image/webp" href="${escape(webp)}" fetchpriority="high" />`;
      if (!html.includes('</title>')) throw new Error('launch screen: the page has no title');
      // The preload right after the title (the policy stays first); the launch screen before the
      // app's root, so the root's layers and the dialogs lie over it.
      return html
        .replace('</title>', `</title>\n    ${preload}`)
        .replace(root, `${launchScreenHtml({ jpeg, webp })}\n    ${root}`);
    },
    configureServer(server) {
      server.middlewares.use(async (request, response, next) => {
        if ((request.url ?? '').split('?')[0] !== `${base}${webpPath}`) return next();
        try {
          const data = await webpCopy(source);
          response.setHeader('Content-Type', 'image/webp');
          response.setHeader('Content-Length', String(data.length));
          response.end(data);
        } catch (error) {
          next(error);
        }
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: webpPath, source: await webpCopy(source) });
    },
  };
}
