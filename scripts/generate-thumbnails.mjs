// Cell-sized copies of the packaged gallery photos, so the grid never decodes a full photo.
// Used by the Vite plugin in vite.config.ts (build, dev server, preview); also runnable on its own:
// `node scripts/generate-thumbnails.mjs` fills the cache and prints what it did.
import { cpus } from 'node:os';
import { copyFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { createReadStream } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

// A grid cell is about 178 CSS pixels wide on a 360-wide phone; 540 pixels covers it at 3x density.
const size = 540;
const formats = {
  webp: (image) => image.webp({ quality: 74, effort: 4 }),
  jpg: (image) => image.jpeg({ quality: 80, mozjpeg: true }),
};
// Changing any of this must regenerate every copy.
const recipe = JSON.stringify({ version: 1, size, fit: 'cover', webp: [74, 4], jpg: [80, 'mozjpeg'] });

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const defaultCacheDir = join(projectRoot, 'node_modules', '.cache', 'gallery-thumbnails');
const sourceRoot = join(projectRoot, 'public', 'downloaded_assets');

/** Gallery photos: `downloaded_assets/<gallery folder>/file_<n>.jpg`. */
async function galleryPhotos() {
  const photos = [];
  for (const folder of await readdir(sourceRoot, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of await readdir(join(sourceRoot, folder.name))) {
      if (/^file_.*\.jpe?g$/i.test(file)) photos.push(join(folder.name, file));
    }
  }
  return photos.sort();
}

async function mtimeOf(path) {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return undefined;
  }
}

// Written under another name first, so a build running at the same time never reads half a file.
async function writeAtomically(path, data) {
  const temporary = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temporary, data);
  await rename(temporary, path);
}

async function inParallel(items, work) {
  let next = 0;
  const workers = Array.from({ length: Math.max(1, Math.min(cpus().length, 8)) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(workers);
}

/** Path of a photo's copy in `format`, relative to the thumbnails folder. */
function thumbnailPath(photo, format) {
  return photo
    .replace(/\.jpe?g$/i, `.${format}`)
    .split(sep)
    .join('/');
}

/**
 * Brings the cache up to date: a copy is made when it is missing or older than its photo.
 * Resolves with the relative paths of all copies and how many were made now.
 */
async function generateThumbnails({ cacheDir = defaultCacheDir } = {}) {
  await mkdir(cacheDir, { recursive: true });
  const recipeFile = join(cacheDir, 'recipe.json');
  const previous = await readFile(recipeFile, 'utf8').catch(() => '');
  if (previous !== recipe) {
    await rm(join(cacheDir, 'files'), { recursive: true, force: true });
    await writeAtomically(recipeFile, recipe);
  }
  const photos = await galleryPhotos();
  const files = [];
  let made = 0;
  await inParallel(photos, async (photo) => {
    const source = join(sourceRoot, photo);
    const sourceTime = await mtimeOf(source);
    const targets = Object.keys(formats).map((format) => thumbnailPath(photo, format));
    files.push(...targets);
    const times = await Promise.all(targets.map((target) => mtimeOf(join(cacheDir, 'files', target))));
    if (times.every((time) => time !== undefined && time >= sourceTime)) return;
    // Upright by the EXIF orientation, then cropped to the square the cell shows.
    const upright = sharp(source, { failOn: 'none' })
      .rotate()
      .resize(size, size, { fit: 'cover', position: 'centre', withoutEnlargement: true });
    await mkdir(dirname(join(cacheDir, 'files', targets[0])), { recursive: true });
    await Promise.all(
      Object.entries(formats).map(async ([format, encode]) => {
        const data = await encode(upright.clone()).toBuffer();
        await writeAtomically(join(cacheDir, 'files', thumbnailPath(photo, format)), data);
      }),
    );
    made++;
  });
  return { files: files.sort(), made, dir: join(cacheDir, 'files') };
}

const types = { webp: 'image/webp', jpg: 'image/jpeg' };

/** Vite plugin: copies into the build's `thumbnails/` folder and serves them from the dev server. */
export function galleryThumbnails({ cacheDir = defaultCacheDir } = {}) {
  let base = '/';
  let serving = false;
  let ready;
  const generate = () => {
    ready ??= generateThumbnails({ cacheDir }).then((result) => {
      if (result.made > 0)
        console.log(`gallery thumbnails: made ${result.made} of ${result.files.length / 2}`);
      return result;
    });
    return ready;
  };
  return {
    name: 'gallery-thumbnails',
    configResolved(config) {
      base = config.base;
      serving = config.command === 'serve';
    },
    async buildStart() {
      // Unit tests load this configuration too; they have no use for pictures.
      if (process.env.VITEST) return;
      // The dev server starts at once; a request for a copy waits for it instead.
      if (serving) void generate().catch((error) => console.error(error));
      else await generate();
    },
    configureServer(server) {
      const prefix = `${base}thumbnails/`;
      server.middlewares.use(async (request, response, next) => {
        const url = (request.url ?? '').split('?')[0];
        if (!url.startsWith(prefix)) return next();
        try {
          const { dir } = await generate();
          const path = resolve(dir, decodeURIComponent(url.slice(prefix.length)));
          const length = relative(dir, path).startsWith('..') ? undefined : (await stat(path)).size;
          if (length === undefined) return next();
          response.setHeader('Content-Type', types[path.split('.').pop()] ?? 'application/octet-stream');
          response.setHeader('Content-Length', String(length));
          createReadStream(path).pipe(response);
        } catch {
          next();
        }
      });
    },
    async writeBundle(options) {
      const { files, dir } = await generate();
      const out = join(options.dir ?? 'dist', 'thumbnails');
      await inParallel(files, async (file) => {
        await mkdir(dirname(join(out, file)), { recursive: true });
        await copyFile(join(dir, file), join(out, file));
      });
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const result = await generateThumbnails();
  console.log(
    `${result.files.length} thumbnails in ${result.dir} (${result.made} photos done now, ${Date.now() - started} ms)`,
  );
}
