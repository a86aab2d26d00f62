// Colour maths and the palettes the scenes draw from.

const toRgb = (hex) => {
  // Needs the six-digit form: '#206150' gives [32, 97, 80], while '#fff' would be read as 0x000fff
  // and give [0, 15, 255].
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
/**
 * Rounds and clamps each channel, so callers may pass fractions or values pushed past 0 or 255.
 * The padding keeps six digits: 5 becomes '05'.
 */
const toHex = (rgb) =>
  '#' +
  rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/**
 * Blends each channel in a straight line from a at t = 0 to b at t = 1. Halfway from black to
 * white is 127.5, rounded to '#808080'.
 */
export const mix = (a, b, t) => {
  const x = toRgb(a);
  const y = toRgb(b);
  return toHex(x.map((c, i) => c + (y[i] - c) * t));
};
/**
 * The sign of t picks the direction: 0.25 goes a quarter of the way to white, -0.25 a quarter of
 * the way to black.
 */
export const shade = (hex, t) => (t >= 0 ? mix(hex, '#ffffff', t) : mix(hex, '#000000', -t));
/**
 * Takes three draws, one per channel, so the hue can shift as well as the brightness.
 */
export const jitter = (rng, hex, amount) => toHex(toRgb(hex).map((c) => c + rng.range(-amount, amount)));

// Warm botanical / earthy palettes built around the app's greens.
export const PALETTES = [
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

export const MARKER_SKY = '#7EC8E3';
export const MARKER_GROUND = '#2B2118';
