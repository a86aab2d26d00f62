// EXIF rotation: some files store their pixels turned and carry an orientation tag that turns them back.
import sharp from 'sharp';

// Stored-pixel rotation for the EXIF test files, keyed by file number.
// `turn` is applied to the upright render (clockwise degrees) so that a viewer
// applying `orientation` gets the upright scene back.
export const ROTATED = {
  1679910179519: { orientation: 6, turn: 270 },
  1679910190927: { orientation: 3, turn: 180 },
  1679910215274: { orientation: 8, turn: 90 },
};

/** sharp's description of raw pixels as `info` gives them. */
export const rawOf = (i) => ({ raw: { width: i.width, height: i.height, channels: i.channels } });

/** The upright pixels turned the way the file stores them. */
export function storeTurned(data, info, rotation) {
  return sharp(data, rawOf(info)).rotate(rotation.turn).raw().toBuffer({ resolveWithObject: true });
}

/** The tag that tells a viewer how to turn the stored pixels back. */
export function tagOrientation(pipeline, rotation) {
  return pipeline.withMetadata({ orientation: rotation.orientation });
}
