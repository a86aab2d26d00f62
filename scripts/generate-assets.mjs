// Generates the app's packaged photo assets (public/downloaded_assets/) and
// the offline error page (public/assets/error_page.html).
//
// Every picture is a procedural scene drawn as SVG, rasterised with sharp and
// given a film-grain layer. Each file seeds its own PRNG from its file number,
// so reruns produce identical files and no two pictures are alike.
//
// Rotated files: their pixels are stored turned and an EXIF orientation tag
// tells viewers how to turn them back, which exercises EXIF handling:
//   photogallery_1675436560_7d68a8bf10/file_1679910179519.jpg  orientation 6
//   photogallery_1675436632_953e88c625/file_1679910190927.jpg  orientation 3
//   photogallery_1675436634_8f7295866d/file_1679910215274.jpg  orientation 8
// Shown upright (EXIF honoured), each of these has a solid sky-blue band
// (#7EC8E3) across its top 10% and dark ground (#2B2118) across its bottom
// 10%, so a test can tell whether it is displayed the right way up.
//
// Usage: npm run assets

import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { GALLERIES, EXTRAS, PHOTO_SIZES, COVER_SIZES, MAX_BYTES, TARGET_BYTES } from './assets/catalogue.mjs';
import { ROTATED, rawOf, storeTurned, tagOrientation } from './assets/exif.mjs';
import { makeRng } from './assets/random.mjs';
import { PALETTES } from './assets/colour.mjs';
import { SCENES } from './assets/scenes.mjs';
import { grainTile, addGrain } from './assets/grain.mjs';
import { ERROR_HTML } from './assets/errorPage.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public', 'downloaded_assets');
const ERROR_PAGE = join(ROOT, 'public', 'assets', 'error_page.html');

async function render(job) {
  const rng = makeRng(job.id);
  const { width: w, height: h } = job;
  const pal = rng.pick(PALETTES);
  const body = SCENES[job.scene](rng, w, h, pal, Boolean(job.rotation));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

  let { data, info } = await sharp(Buffer.from(svg))
    .flatten({ background: '#000000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  addGrain(data, info, grainTile(rng));
  if (job.rotation) ({ data, info } = await storeTurned(data, info, job.rotation));

  let pipeline;
  let bytes;
  let quality = 84;
  for (;;) {
    pipeline = sharp(data, rawOf(info)).jpeg({ quality, mozjpeg: true });
    if (job.rotation) pipeline = tagOrientation(pipeline, job.rotation);
    bytes = await pipeline.toBuffer();
    if (bytes.length <= TARGET_BYTES || quality <= 40) break;
    quality -= 6;
  }
  if (bytes.length > MAX_BYTES) {
    throw new Error(`${job.path} is ${bytes.length} bytes, over the ${MAX_BYTES} byte limit`);
  }
  const file = join(OUT_DIR, job.path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return { ...job, bytes: bytes.length, quality, stored: [info.width, info.height] };
}

function buildJobs() {
  const jobs = [];
  GALLERIES.forEach((g, gi) => {
    g.photos.forEach((id, pi) => {
      const rotation = ROTATED[id];
      // Rotated files get a landscape scene so the turn is obvious.
      const [width, height] = rotation ? [2000, 1500] : PHOTO_SIZES[(pi + gi * 5) % PHOTO_SIZES.length];
      const sceneRng = makeRng(`scene-${id}`);
      const scene = rotation ? 'hills' : sceneRng.pick(g.scenes);
      jobs.push({ path: `${g.folder}/file_${id}.jpg`, id, width, height, scene, rotation });
    });
    const [cw, ch] = COVER_SIZES[gi % COVER_SIZES.length];
    jobs.push({
      path: `${g.folder}/file_${g.cover}.jpg`,
      id: g.cover,
      width: cw,
      height: ch,
      scene: g.scenes[0],
    });
  });
  for (const e of EXTRAS) jobs.push({ ...e });
  return jobs;
}

async function main() {
  const started = Date.now();
  const jobs = buildJobs();
  // 75 gallery photos, 6 covers, start background and drawer header.
  if (jobs.length !== 83) throw new Error(`expected 83 images, the table lists ${jobs.length}`);
  const batch = Math.max(2, availableParallelism());
  // Each sharp call already uses several threads; this just keeps the pool busy.
  sharp.concurrency(Math.max(1, Math.floor(availableParallelism() / 2)));
  const results = [];
  for (let i = 0; i < jobs.length; i += batch) {
    results.push(...(await Promise.all(jobs.slice(i, i + batch).map(render))));
  }
  await mkdir(dirname(ERROR_PAGE), { recursive: true });
  await writeFile(ERROR_PAGE, ERROR_HTML);

  const sizes = results.map((r) => r.bytes);
  const rotated = results.filter((r) => r.rotation).map((r) => `${r.id}:o${r.rotation.orientation}`);
  console.log(
    `assets: ${results.length} jpegs, ${Math.round(Math.min(...sizes) / 1024)}-${Math.round(Math.max(...sizes) / 1024)} KB, ` +
      `rotated ${rotated.join(' ')}, error page written, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
