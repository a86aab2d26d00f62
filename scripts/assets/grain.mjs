// Film grain, added to the rendered pixels.

const GRAIN = 256;

// Signed luminance offsets, tiled over the picture as film grain.
export function grainTile(rng) {
  const tile = new Int8Array(GRAIN * GRAIN);
  for (let i = 0; i < tile.length; i++) tile[i] = Math.round((rng.next() + rng.next() - 1) * 10);
  return tile;
}

// Added in JS rather than with a sharp blend mode: libvips blends don't
// leave mid-grey neutral, which would shift the known marker colours.
export function addGrain(data, info, tile) {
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
