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

// ---------------------------------------------------------------------------
// The files. Photos are listed in display order; `cover` is the gallery's
// dashboard button image (same folder, not one of the photos).
// ---------------------------------------------------------------------------
const ids = (text) => text.trim().split(/\s+/);

const GALLERIES = [
  {
    folder: 'photogallery_1675436560_7d68a8bf10',
    cover: '1679910182816',
    scenes: ['hills', 'forest', 'hills', 'night'],
    photos: ids(`
      1679910180347 1679910180136 1679910179937 1679910179821 1679910179519 1679910179355 1679910179247
      1679910179120 1679910179016 1679910178912 1679910178719 1679910178636 1679910178530
    `),
  },
  {
    folder: 'photogallery_1675436632_953e88c625',
    cover: '1679910194154',
    scenes: ['sea', 'sea', 'hills', 'papercut'],
    photos: ids(`
      1679910191276 1679910191092 1679910190927 1679910190815 1679910190643 1679910190466 1679910190270
      1679910190128 1679910189776 1679910189621 1679910189478 1679910189271 1679910188918
    `),
  },
  {
    folder: 'photogallery_1675436634_8f7295866d',
    cover: '1679910225530',
    scenes: ['flatlay', 'flatlay', 'hills', 'forest'],
    photos: ids(`
      1679910215381 1679910215274 1679910215118 1679910215017 1679910214892 1679910214791 1679910214565
      1679910214438 1679910214357 1679910214200 1679910213936 1679910213786 1679910213662
    `),
  },
  {
    folder: 'photogallery_1622192922_64f782d5f2',
    cover: '1679910237971',
    scenes: ['papercut', 'papercut', 'flatlay', 'sea'],
    photos: ids(`
      1679910235199 1679910235048 1679910234834 1679910234694 1679910234510 1679910234347 1679910234219
      1679910234037 1679910233857 1679910233604 1679910233439 1679910233223
    `),
  },
  {
    folder: 'photogallery_1622194078_06805770b8',
    cover: '1679910385340',
    scenes: ['forest', 'night', 'forest', 'hills'],
    photos: ids(`
      1679910384123 1679910383944 1679910383777 1679910383662 1679910383464 1679910383199 1679910383085
      1679910382930 1679910382756 1679910382597 1679910382215 1679910382004
    `),
  },
  {
    folder: 'photogallery_1622194113_62c5b6b8bd',
    cover: '1679910395652',
    scenes: ['hills', 'sea', 'flatlay', 'papercut', 'forest', 'night'],
    photos: ids(`
      1679910393453 1679910393296 1679910393057 1679910392897 1679910392760 1679910392576 1679910392467
      1679910392281 1679910392138 1679910391940 1679910391722 1679910391519
    `),
  },
];

// Stored-pixel rotation for the EXIF test files, keyed by file number.
// `turn` is applied to the upright render (clockwise degrees) so that a viewer
// applying `orientation` gets the upright scene back.
const ROTATED = {
  1679910179519: { orientation: 6, turn: 270 },
  1679910190927: { orientation: 3, turn: 180 },
  1679910215274: { orientation: 8, turn: 90 },
};

// App-level images outside the galleries.
const EXTRAS = [
  // Start page full-screen background.
  { path: 'file_1679909948954.jpg', id: '1679909948954', width: 1080, height: 1920, scene: 'forest' },
  // Navigation drawer header.
  { path: 'file_1679909900077.jpg', id: '1679909900077', width: 1200, height: 675, scene: 'hills' },
];

// Photo sizes (upright), cycled per gallery so every gallery mixes
// portrait, landscape and square pictures.
const PHOTO_SIZES = [
  [2400, 1600],
  [1600, 2400],
  [1920, 1080],
  [1080, 1920],
  [1200, 1200],
  [2000, 1500],
  [1500, 2000],
  [2400, 1350],
  [1280, 960],
  [960, 1280],
  [1800, 1800],
  [2048, 1536],
  [1350, 2400],
];
const COVER_SIZES = [
  [800, 800],
  [900, 900],
  [800, 800],
];

const MAX_BYTES = 300 * 1024;
// Encode a little under the hard limit so small encoder changes don't break it.
const TARGET_BYTES = 290 * 1024;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public', 'downloaded_assets');
const ERROR_PAGE = join(ROOT, 'public', 'assets', 'error_page.html');

// ---------------------------------------------------------------------------
// Deterministic randomness
// ---------------------------------------------------------------------------
function hashSeed(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function makeRng(seedText) {
  let a = hashSeed(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------------------
// Colour helpers
// ---------------------------------------------------------------------------
const toRgb = (hex) => {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
const toHex = (rgb) =>
  '#' +
  rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
const mix = (a, b, t) => {
  const x = toRgb(a);
  const y = toRgb(b);
  return toHex(x.map((c, i) => c + (y[i] - c) * t));
};
const shade = (hex, t) => (t >= 0 ? mix(hex, '#ffffff', t) : mix(hex, '#000000', -t));
const jitter = (rng, hex, amount) => toHex(toRgb(hex).map((c) => c + rng.range(-amount, amount)));

// Warm botanical / earthy palettes built around the app's greens.
const PALETTES = [
  {
    skyTop: '#8ec9d6',
    horizon: '#f6e2b8',
    sun: '#fff4d6',
    far: '#8fb3a3',
    near: '#206150',
    accent: '#c8693f',
    earth: '#5b4330',
  },
  {
    skyTop: '#f2b48a',
    horizon: '#fbe3bf',
    sun: '#fff1c7',
    far: '#b5a58a',
    near: '#456868',
    accent: '#a44a3f',
    earth: '#4a3526',
  },
  {
    skyTop: '#b7d3d0',
    horizon: '#eef0dc',
    sun: '#fffbea',
    far: '#9cb8ac',
    near: '#2f5d4c',
    accent: '#d9a441',
    earth: '#6b5136',
  },
  {
    skyTop: '#6f8fa6',
    horizon: '#f0b98d',
    sun: '#ffe1b0',
    far: '#7f8f8a',
    near: '#254a45',
    accent: '#e07a4f',
    earth: '#3d2e24',
  },
  {
    skyTop: '#c9d8c5',
    horizon: '#f4e9d0',
    sun: '#fff8e6',
    far: '#a4b89a',
    near: '#3e6b4f',
    accent: '#b5523b',
    earth: '#5e4a37',
  },
  {
    skyTop: '#9bbfc4',
    horizon: '#e9d7b9',
    sun: '#fff0d0',
    far: '#87a39a',
    near: '#456868',
    accent: '#cf8a4a',
    earth: '#54402f',
  },
];

const MARKER_SKY = '#7EC8E3';
const MARKER_GROUND = '#2B2118';

// ---------------------------------------------------------------------------
// SVG building blocks
// ---------------------------------------------------------------------------
const n = (v) => Math.round(v * 10) / 10;

function ridge(rng, w, base, amp, waves = 4) {
  const parts = [];
  for (let k = 0; k < waves; k++) {
    parts.push({
      a: (amp * rng.range(0.4, 1)) / (k + 1),
      f: rng.range(0.6, 1.6) * (k + 1),
      p: rng.range(0, Math.PI * 2),
    });
  }
  return (x) => base + parts.reduce((y, s) => y + s.a * Math.sin((x / w) * Math.PI * 2 * s.f + s.p), 0);
}

function areaBelow(fn, w, h, steps = 96) {
  let d = `M0,${h} `;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    d += `L${n(x)},${n(fn(x))} `;
  }
  return d + `L${w},${h} Z`;
}

function jaggedRidge(rng, w, base, amp) {
  let pts = [
    [0, base + rng.range(-amp, amp) * 0.3],
    [w, base + rng.range(-amp, amp) * 0.3],
  ];
  let spread = amp;
  for (let round = 0; round < 6; round++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const [x0, y0] = pts[i];
      const [x1, y1] = pts[i + 1];
      next.push(pts[i], [(x0 + x1) / 2, (y0 + y1) / 2 + rng.range(-spread, spread)]);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    spread *= 0.55;
  }
  return pts;
}

function skyGradient(id, top, horizon, marker) {
  // Marker scenes keep their top 10% a solid, known colour.
  const start = marker ? `<stop offset="0.1" stop-color="${top}"/>` : '';
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/>${start}
    <stop offset="1" stop-color="${horizon}"/></linearGradient>`;
}

function sunWithGlow(cx, cy, r, colour) {
  return `<radialGradient id="glow"><stop offset="0" stop-color="${colour}" stop-opacity="0.75"/>
      <stop offset="0.35" stop-color="${colour}" stop-opacity="0.25"/>
      <stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 5)}" fill="url(#glow)"/>
    <circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${colour}"/>`;
}

function clouds(rng, w, h, minY, maxY, count) {
  const m = Math.min(w, h);
  let out = `<filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${n(m * 0.008)}"/></filter><g filter="url(#soft)" fill="#ffffff">`;
  for (let c = 0; c < count; c++) {
    const cx = rng.range(0, w);
    const cy = rng.range(minY, maxY);
    const size = m * rng.range(0.05, 0.11);
    const op = rng.range(0.45, 0.8);
    for (let p = 0; p < 5; p++) {
      out += `<ellipse cx="${n(cx + rng.range(-2, 2) * size)}" cy="${n(cy + rng.range(-0.25, 0.25) * size)}" rx="${n(size * rng.range(0.8, 1.6))}" ry="${n(size * rng.range(0.35, 0.6))}" opacity="${n(op * 10) / 10}"/>`;
    }
  }
  return out + '</g>';
}

function pine(x, baseY, height, colour) {
  // Stacked tiers, each narrower than the one below, so the outline is notched.
  const wdt = height * 0.42;
  let d = '';
  for (let t = 0; t < 4; t++) {
    const top = baseY - height + t * height * 0.2;
    const bottom = top + height * 0.36;
    const half = (wdt / 2) * (0.45 + t * 0.28);
    d += `M${n(x)},${n(top)} L${n(x + half)},${n(bottom)} L${n(x - half)},${n(bottom)} Z `;
  }
  d += `M${n(x - height * 0.03)},${n(baseY - height * 0.2)} h${n(height * 0.06)} V${n(baseY)} h${n(-height * 0.06)} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

function roundTree(rng, x, baseY, height, colour, trunk) {
  const r = height * 0.3;
  return `<rect x="${n(x - height * 0.03)}" y="${n(baseY - height * 0.5)}" width="${n(height * 0.06)}" height="${n(height * 0.5)}" fill="${trunk}"/>
    <circle cx="${n(x)}" cy="${n(baseY - height + r)}" r="${n(r)}" fill="${colour}"/>
    <circle cx="${n(x - r * 0.5)}" cy="${n(baseY - height + r * 1.5)}" r="${n(r * 0.75)}" fill="${shade(colour, -0.08)}"/>
    <circle cx="${n(x + r * 0.45)}" cy="${n(baseY - height + r * 1.4)}" r="${n(r * rng.range(0.6, 0.8))}" fill="${shade(colour, 0.06)}"/>`;
}

function vignette(strength) {
  return `<radialGradient id="vig" cx="0.5" cy="0.5" r="0.75">
      <stop offset="0.55" stop-color="#000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000" stop-opacity="${strength}"/></radialGradient>
    <rect width="100%" height="100%" fill="url(#vig)"/>`;
}

const shadowFilter = (m) => `<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${n(m * 0.006)}"/>
    <feOffset dx="${n(m * 0.004)}" dy="${n(m * 0.008)}" result="b"/>
    <feFlood flood-color="#1a120c" flood-opacity="0.35"/>
    <feComposite in2="b" operator="in"/>
    <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

// ---------------------------------------------------------------------------
// Scenes. Each returns the SVG body for a w x h canvas.
// ---------------------------------------------------------------------------
function sceneHills(rng, w, h, pal, marker) {
  const m = Math.min(w, h);
  const skyTop = marker ? MARKER_SKY : pal.skyTop;
  const horizonY = h * rng.range(0.45, 0.62);
  let s = `<defs>${skyGradient('sky', skyTop, pal.horizon, marker)}</defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const sunY = marker ? h * rng.range(0.25, 0.34) : horizonY * rng.range(0.35, 0.8);
  s += sunWithGlow(w * rng.range(0.2, 0.8), sunY, m * rng.range(0.045, 0.08), pal.sun);
  s += clouds(rng, w, h, h * 0.14, horizonY * 0.8, rng.int(2, 5));
  const layers = rng.int(4, 6);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = horizonY + (h - horizonY) * t * 0.7;
    const fn = ridge(rng, w, base, h * rng.range(0.03, 0.07) * (1 - t * 0.4));
    const haze = (1 - t) * 0.7;
    const colour = mix(i % 2 ? pal.near : shade(pal.near, 0.12), pal.horizon, haze);
    s += `<path d="${areaBelow(fn, w, h)}" fill="${colour}"/>`;
    if (i >= layers - 2) {
      const trees = rng.int(3, 9);
      const treeColour = shade(colour, -0.25);
      for (let k = 0; k < trees; k++) {
        const x = rng.range(0, w);
        const th = m * rng.range(0.06, 0.14) * (i === layers - 1 ? 1.4 : 1);
        const y = fn(x) + th * 0.05;
        s += rng.chance(0.6) ? pine(x, y, th, treeColour) : roundTree(rng, x, y, th, treeColour, pal.earth);
      }
    }
  }
  // Meadow flowers in the foreground.
  for (let k = 0; k < rng.int(20, 50); k++) {
    const x = rng.range(0, w);
    const y = rng.range(h * 0.86, h);
    s += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(m * rng.range(0.003, 0.007))}" fill="${rng.pick([pal.accent, pal.sun, '#e8c170'])}" opacity="0.85"/>`;
  }
  if (marker) {
    s += `<rect y="${n(h * 0.9)}" width="${w}" height="${n(h * 0.1) + 1}" fill="${MARKER_GROUND}"/>`;
  } else {
    s += vignette(rng.range(0.25, 0.4));
  }
  return s;
}

function sceneSea(rng, w, h, pal) {
  const m = Math.min(w, h);
  const horizonY = h * rng.range(0.42, 0.58);
  const sunX = w * rng.range(0.25, 0.75);
  let s = `<defs>${skyGradient('sky', pal.skyTop, pal.horizon, false)}
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mix('#456868', pal.horizon, 0.35)}"/>
      <stop offset="1" stop-color="${shade('#206150', -0.35)}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  s += sunWithGlow(sunX, horizonY - m * rng.range(0.06, 0.2), m * rng.range(0.04, 0.07), pal.sun);
  s += clouds(rng, w, h, h * 0.05, horizonY * 0.7, rng.int(2, 4));
  // A distant headland.
  const land = jaggedRidge(rng, w * rng.range(0.3, 0.6), horizonY - m * 0.02, m * 0.03);
  const offset = rng.chance(0.5) ? 0 : w * 0.45;
  s += `<path d="M${n(offset)},${n(horizonY)} ${land.map(([x, y]) => `L${n(x + offset)},${n(Math.min(y, horizonY))}`).join(' ')} L${n(offset + land[land.length - 1][0])},${n(horizonY)} Z" fill="${mix(pal.far, pal.horizon, 0.35)}"/>`;
  s += `<rect y="${n(horizonY)}" width="${w}" height="${n(h - horizonY)}" fill="url(#sea)"/>`;
  // Sun glitter on the water.
  for (let k = 0; k < 40; k++) {
    const y = horizonY + (h - horizonY) * Math.pow(rng.next(), 1.6) * 0.7;
    const spread = (y - horizonY) * 0.5 + m * 0.02;
    const len = m * rng.range(0.01, 0.06) * (1 + (y - horizonY) / h);
    s += `<rect x="${n(sunX + rng.range(-spread, spread) - len / 2)}" y="${n(y)}" width="${n(len)}" height="${n(m * 0.003 + (y - horizonY) * 0.006)}" fill="${pal.sun}" opacity="${n(rng.range(0.3, 0.8) * 10) / 10}"/>`;
  }
  // Wave lines, finer towards the horizon.
  for (let k = 0; k < 16; k++) {
    const t = (k + rng.next()) / 16;
    const y = horizonY + (h - horizonY) * t * t * 0.8;
    const fn = ridge(rng, w, y, m * 0.004 * (1 + t * 4), 3);
    let d = `M0,${n(fn(0))}`;
    for (let i = 1; i <= 60; i++) d += ` L${n((w * i) / 60)},${n(fn((w * i) / 60))}`;
    s += `<path d="${d}" stroke="${shade('#456868', 0.45)}" stroke-width="${n(m * 0.002 * (1 + t * 3))}" fill="none" opacity="0.45"/>`;
  }
  // Beach with a foam edge.
  const beach = ridge(rng, w, h * rng.range(0.83, 0.9), h * 0.025, 3);
  s += `<path d="${areaBelow((x) => beach(x) - m * 0.012, w, h)}" fill="#f1f3ee" opacity="0.8"/>`;
  s += `<path d="${areaBelow(beach, w, h)}" fill="${mix('#e3cfa4', pal.earth, 0.15)}"/>`;
  for (let k = 0; k < rng.int(3, 8); k++) {
    s += `<ellipse cx="${n(rng.range(0, w))}" cy="${n(rng.range(h * 0.92, h))}" rx="${n(m * rng.range(0.008, 0.02))}" ry="${n(m * rng.range(0.005, 0.01))}" fill="${shade(pal.earth, rng.range(-0.1, 0.3))}"/>`;
  }
  return s + vignette(rng.range(0.25, 0.4));
}

function leaf(rng, x, y, len, angle, colour) {
  const wid = len * rng.range(0.25, 0.42);
  return `<g transform="translate(${n(x)},${n(y)}) rotate(${n(angle)})" filter="url(#shadow)">
    <path d="M0,${n(-len / 2)} Q${n(wid)},${n(-len * 0.1)} 0,${n(len / 2)} Q${n(-wid)},${n(-len * 0.1)} 0,${n(-len / 2)} Z" fill="${colour}"/>
    <path d="M0,${n(-len / 2)} L0,${n(len / 2 + len * 0.12)}" stroke="${shade(colour, 0.25)}" stroke-width="${n(len * 0.02)}"/></g>`;
}

function flower(rng, x, y, r, colour, centre) {
  const petals = rng.int(5, 8);
  let s = `<g transform="translate(${n(x)},${n(y)}) rotate(${n(rng.range(0, 90))})" filter="url(#shadow)">`;
  for (let p = 0; p < petals; p++) {
    s += `<ellipse cx="0" cy="${n(-r * 0.55)}" rx="${n(r * 0.3)}" ry="${n(r * 0.55)}" fill="${shade(colour, rng.range(-0.06, 0.08))}" transform="rotate(${n((360 / petals) * p)})"/>`;
  }
  return s + `<circle r="${n(r * 0.25)}" fill="${centre}"/></g>`;
}

function yarnBall(rng, x, y, r, colour, idx) {
  let s = `<clipPath id="yarn${idx}"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/></clipPath>
    <circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}" filter="url(#shadow)"/>
    <g clip-path="url(#yarn${idx})" fill="none" stroke="${shade(colour, -0.18)}" stroke-width="${n(r * 0.035)}">`;
  for (let k = 0; k < 14; k++) {
    const a = rng.range(0, 180);
    s += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * rng.range(0.5, 1.05))}" ry="${n(r * rng.range(0.15, 0.6))}" transform="rotate(${n(a)} ${n(x)} ${n(y)})"/>`;
  }
  s += `</g><circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.35)}" r="${n(r * 0.45)}" fill="#fff" opacity="0.12"/>`;
  // A loose strand trailing off.
  const ex = x + rng.range(-3, 3) * r;
  const ey = y + rng.range(1, 3) * r;
  s += `<path d="M${n(x + r * 0.7)},${n(y + r * 0.7)} Q${n((x + ex) / 2 + r)},${n((y + ey) / 2 - r)} ${n(ex)},${n(ey)}" stroke="${colour}" stroke-width="${n(r * 0.05)}" fill="none"/>`;
  return s;
}

function hoop(rng, x, y, r, fabric, pal) {
  let s = `<g filter="url(#shadow)"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fabric}"/>
    <circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="#b98a5a" stroke-width="${n(r * 0.09)}"/></g>
    <circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.02)}" fill="none" stroke="#d6ad7d" stroke-width="${n(r * 0.025)}"/>`;
  // Simple embroidered sprig.
  const stemTop = y - r * 0.55;
  s += `<path d="M${n(x)},${n(y + r * 0.5)} Q${n(x + r * 0.15)},${n(y)} ${n(x)},${n(stemTop)}" stroke="${pal.near}" stroke-width="${n(r * 0.03)}" fill="none" stroke-dasharray="${n(r * 0.05)} ${n(r * 0.02)}"/>`;
  for (let k = 0; k < 5; k++) {
    const ly = y + r * 0.4 - k * r * 0.2;
    const side = k % 2 ? 1 : -1;
    s += `<ellipse cx="${n(x + side * r * 0.12)}" cy="${n(ly)}" rx="${n(r * 0.1)}" ry="${n(r * 0.05)}" fill="${pal.near}" transform="rotate(${side * 30} ${n(x + side * r * 0.12)} ${n(ly)})"/>`;
  }
  s += `<circle cx="${n(x)}" cy="${n(stemTop)}" r="${n(r * 0.09)}" fill="${pal.accent}"/>`;
  return s;
}

function sceneFlatlay(rng, w, h, pal) {
  const m = Math.min(w, h);
  const table = rng.pick(['#d9c3a0', '#cbb08a', '#e4d6bd', '#b89572', '#d1c7b4']);
  let s = `<defs>${shadowFilter(m)}</defs><rect width="${w}" height="${h}" fill="${table}"/>`;
  // Wood grain / linen weave.
  const grainVertical = h > w;
  for (let k = 0; k < 70; k++) {
    const pos = rng.range(0, grainVertical ? w : h);
    const len = grainVertical ? h : w;
    const amp = m * rng.range(0.002, 0.012);
    let d = '';
    for (let i = 0; i <= 20; i++) {
      const a = (len * i) / 20;
      const b = pos + Math.sin(i * 0.7 + k) * amp;
      d += `${i ? 'L' : 'M'}${grainVertical ? `${n(b)},${n(a)}` : `${n(a)},${n(b)}`} `;
    }
    s += `<path d="${d}" stroke="${shade(table, rng.range(-0.18, 0.08))}" stroke-width="${n(m * rng.range(0.001, 0.004))}" fill="none" opacity="0.6"/>`;
  }
  const greens = ['#206150', '#456868', '#3e6b4f', '#5f8a5a', '#2f5d4c', '#7c9a6d'];
  const items = rng.int(12, 22);
  let idx = 0;
  const placed = [];
  const spot = () => {
    // Loosely avoid stacking everything in one place.
    let best = null;
    for (let tries = 0; tries < 6; tries++) {
      const p = [rng.range(0.05, 0.95) * w, rng.range(0.05, 0.95) * h];
      const d = placed.reduce((min, q) => Math.min(min, Math.hypot(p[0] - q[0], p[1] - q[1])), Infinity);
      if (!best || d > best.d) best = { p, d };
    }
    placed.push(best.p);
    return best.p;
  };
  if (rng.chance(0.7)) {
    const [x, y] = spot();
    s += hoop(rng, x, y, m * rng.range(0.16, 0.24), rng.pick(['#f4efe4', '#eae2d2', '#e9efe8']), pal);
  }
  for (let k = 0; k < items; k++) {
    const [x, y] = spot();
    const kind = rng.next();
    if (kind < 0.5)
      s += leaf(rng, x, y, m * rng.range(0.08, 0.2), rng.range(0, 360), jitter(rng, rng.pick(greens), 12));
    else if (kind < 0.75)
      s += flower(
        rng,
        x,
        y,
        m * rng.range(0.035, 0.07),
        rng.pick([pal.accent, '#e8c170', '#f2e6d8', '#d98b7a']),
        pal.earth,
      );
    else
      s += yarnBall(
        rng,
        x,
        y,
        m * rng.range(0.05, 0.09),
        rng.pick([pal.accent, '#e8c170', '#456868', '#9bb7a8', '#c98b6b']),
        idx++,
      );
  }
  return s + vignette(rng.range(0.2, 0.32));
}

function sceneForest(rng, w, h, pal) {
  const m = Math.min(w, h);
  const mist = mix(pal.horizon, '#e8eee6', 0.5);
  let s = `<defs>${skyGradient('sky', mix(pal.skyTop, mist, 0.4), mist, false)}
    <linearGradient id="fog" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mist}" stop-opacity="0"/>
      <stop offset="0.5" stop-color="${mist}" stop-opacity="0.6"/>
      <stop offset="1" stop-color="${mist}" stop-opacity="0"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // Light shafts.
  const sx = w * rng.range(0.2, 0.8);
  for (let k = 0; k < 5; k++) {
    const a = rng.range(-0.6, 0.6);
    s += `<polygon points="${n(sx)},0 ${n(sx + w * a)},${h} ${n(sx + w * a + w * rng.range(0.04, 0.12))},${h}" fill="${pal.sun}" opacity="${n(rng.range(0.08, 0.18) * 100) / 100}"/>`;
  }
  const rows = rng.int(4, 6);
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    const baseY = h * (0.5 + t * 0.5) + m * 0.05;
    const colour = mix(shade(pal.near, -0.2), mist, (1 - t) * 0.75);
    const ground = ridge(rng, w, baseY, m * 0.02, 3);
    let trees = '';
    const count = Math.round((w / m) * rng.int(10, 16) * (1 - t * 0.4));
    for (let k = 0; k < count; k++) {
      const x = rng.range(-0.05, 1.05) * w;
      const th = m * rng.range(0.22, 0.38) * (0.5 + t * 0.9);
      trees += pine(x, ground(x) + th * 0.1, th, colour);
    }
    s += trees + `<path d="${areaBelow(ground, w, h)}" fill="${colour}"/>`;
    // Mist pooled around the row's base, fading out both ways.
    if (r < rows - 1)
      s += `<rect y="${n(baseY - m * 0.15)}" width="${w}" height="${n(m * 0.3)}" fill="url(#fog)"/>`;
  }
  // Ferns in the foreground.
  for (let k = 0; k < rng.int(4, 9); k++) {
    const x = rng.range(0, w);
    const len = m * rng.range(0.1, 0.2);
    const ang = rng.range(-60, 60);
    s += `<g transform="translate(${n(x)},${h}) rotate(${n(ang)})" fill="${shade('#206150', -0.3)}">`;
    for (let p = 0; p < 8; p++) {
      const py = -len * (p / 8);
      const pl = len * 0.25 * (1 - p / 9);
      s += `<ellipse cx="${n(pl / 2)}" cy="${n(py)}" rx="${n(pl / 2)}" ry="${n(pl * 0.18)}"/><ellipse cx="${n(-pl / 2)}" cy="${n(py)}" rx="${n(pl / 2)}" ry="${n(pl * 0.18)}"/>`;
    }
    s += '</g>';
  }
  return s + vignette(rng.range(0.3, 0.45));
}

function sceneNight(rng, w, h, pal) {
  const m = Math.min(w, h);
  const top = rng.pick(['#14233a', '#1b2a3a', '#102a2a', '#221d36']);
  const glow = mix(pal.accent, pal.horizon, 0.4);
  let s = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${mix(top, '#456868', 0.5)}"/>
      <stop offset="1" stop-color="${glow}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  for (let k = 0; k < 160; k++) {
    const y = Math.pow(rng.next(), 1.5) * h * 0.6;
    s += `<circle cx="${n(rng.range(0, w))}" cy="${n(y)}" r="${n(m * rng.range(0.0008, 0.0025))}" fill="#fffbe8" opacity="${n(rng.range(0.4, 1) * 10) / 10}"/>`;
  }
  const mx = w * rng.range(0.15, 0.85);
  const my = h * rng.range(0.12, 0.3);
  const mr = m * rng.range(0.04, 0.07);
  s += sunWithGlow(mx, my, mr, '#f4f1de');
  for (let k = 0; k < 4; k++) {
    s += `<circle cx="${n(mx + rng.range(-0.5, 0.5) * mr)}" cy="${n(my + rng.range(-0.5, 0.5) * mr)}" r="${n(mr * rng.range(0.08, 0.2))}" fill="#d8d4c0" opacity="0.6"/>`;
  }
  const layers = rng.int(3, 4);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const pts = jaggedRidge(rng, w, h * (0.55 + t * 0.22), m * (0.18 - t * 0.08));
    const colour = mix(shade(top, -0.3), mix(top, glow, 0.45), (1 - t) * 0.8);
    s += `<path d="M0,${h} ${pts.map(([x, y]) => `L${n(x)},${n(y)}`).join(' ')} L${w},${h} Z" fill="${colour}"/>`;
  }
  // A lit cabin window in the foothills.
  const cx = w * rng.range(0.2, 0.8);
  const cy = h * rng.range(0.86, 0.93);
  const cs = m * 0.05;
  s += `<rect x="${n(cx - cs / 2)}" y="${n(cy - cs * 0.6)}" width="${n(cs)}" height="${n(cs * 0.6)}" fill="#0d0f12"/>
    <polygon points="${n(cx - cs * 0.65)},${n(cy - cs * 0.6)} ${n(cx)},${n(cy - cs * 1.05)} ${n(cx + cs * 0.65)},${n(cy - cs * 0.6)}" fill="#0d0f12"/>
    <circle cx="${n(cx)}" cy="${n(cy - cs * 0.35)}" r="${n(cs * 1.2)}" fill="#ffcf7a" opacity="0.08"/>
    <rect x="${n(cx - cs * 0.12)}" y="${n(cy - cs * 0.45)}" width="${n(cs * 0.24)}" height="${n(cs * 0.2)}" fill="#ffd27f"/>`;
  return s + vignette(0.35);
}

function scenePapercut(rng, w, h, pal) {
  const m = Math.min(w, h);
  const colours = [
    pal.horizon,
    pal.sun,
    '#e8c170',
    pal.accent,
    pal.far,
    '#7c9a6d',
    '#456868',
    pal.near,
    shade('#206150', -0.25),
    pal.earth,
  ];
  let s = `<defs>${shadowFilter(m * 1.6)}</defs><rect width="${w}" height="${h}" fill="${mix(pal.skyTop, '#ffffff', 0.3)}"/>`;
  s += `<circle cx="${n(w * rng.range(0.2, 0.8))}" cy="${n(h * rng.range(0.15, 0.35))}" r="${n(m * rng.range(0.1, 0.18))}" fill="${pal.sun}" filter="url(#shadow)"/>`;
  const bands = rng.int(6, 9);
  const start = rng.int(0, 2);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const fn = ridge(rng, w, h * (0.3 + t * 0.62), h * rng.range(0.03, 0.08), 3);
    const colour =
      colours[Math.min(colours.length - 1, start + Math.round(t * (colours.length - 1 - start)))];
    s += `<path d="${areaBelow(fn, w, h, 120)}" fill="${jitter(rng, colour, 8)}" filter="url(#shadow)"/>`;
  }
  // Paper birds.
  for (let k = 0; k < rng.int(2, 5); k++) {
    const x = rng.range(0.1, 0.9) * w;
    const y = rng.range(0.1, 0.3) * h;
    const b = m * rng.range(0.015, 0.03);
    s += `<path d="M${n(x - b)},${n(y)} Q${n(x - b / 2)},${n(y - b / 2)} ${n(x)},${n(y)} Q${n(x + b / 2)},${n(y - b / 2)} ${n(x + b)},${n(y)}" stroke="${pal.earth}" stroke-width="${n(b * 0.18)}" fill="none"/>`;
  }
  return s + vignette(0.22);
}

const SCENES = {
  hills: sceneHills,
  sea: sceneSea,
  flatlay: sceneFlatlay,
  forest: sceneForest,
  night: sceneNight,
  papercut: scenePapercut,
};

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------
const GRAIN = 256;

// Signed luminance offsets, tiled over the picture as film grain.
function grainTile(rng) {
  const tile = new Int8Array(GRAIN * GRAIN);
  for (let i = 0; i < tile.length; i++) tile[i] = Math.round((rng.next() + rng.next() - 1) * 10);
  return tile;
}

// Added in JS rather than with a sharp blend mode: libvips blends don't
// leave mid-grey neutral, which would shift the known marker colours.
function addGrain(data, info, tile) {
  const { width, height, channels } = info;
  for (let y = 0; y < height; y++) {
    const row = (y & (GRAIN - 1)) * GRAIN;
    let i = y * width * channels;
    for (let x = 0; x < width; x++, i += channels) {
      const g = tile[row + (x & (GRAIN - 1))];
      for (let c = 0; c < 3; c++) {
        const v = data[i + c] + g;
        data[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
      }
    }
  }
}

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
  const rawOf = (i) => ({ raw: { width: i.width, height: i.height, channels: i.channels } });
  if (job.rotation) {
    ({ data, info } = await sharp(data, rawOf(info))
      .rotate(job.rotation.turn)
      .raw()
      .toBuffer({ resolveWithObject: true }));
  }

  let pipeline;
  let bytes;
  let quality = 84;
  for (;;) {
    pipeline = sharp(data, rawOf(info)).jpeg({ quality, mozjpeg: true });
    if (job.rotation) pipeline = pipeline.withMetadata({ orientation: job.rotation.orientation });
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

const ERROR_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Page could not be loaded</title>
<style>
  html, body { margin: 0; height: 100%; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #f4efe4; color: #2b2118;
    font-family: -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    text-align: center; padding: 24px; box-sizing: border-box;
  }
  .card { max-width: 360px; }
  .icon {
    width: 72px; height: 72px; margin: 0 auto 20px; border-radius: 50%;
    background: #206150; color: #fff; font-size: 40px; line-height: 72px; font-weight: 700;
  }
  h1 { font-size: 22px; margin: 0 0 12px; color: #206150; }
  p { font-size: 16px; line-height: 1.5; margin: 0; color: #456868; }
</style>
</head>
<body>
  <div class="card">
    <div class="icon" aria-hidden="true">!</div>
    <h1>Page could not be loaded</h1>
    <p>Please check your internet connection and try again.</p>
  </div>
</body>
</html>
`;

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
