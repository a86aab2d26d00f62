// The packaged files: galleries in display order, their sizes and the size limits.

const ids = (text) => text.trim().split(/\s+/);

/**
 * The scene names must be keys of SCENES in scenes.mjs. A name may occur twice in one list, as
 * 'hills' does in the first. Each cover id is kept apart from its photos list, and the ids stay
 * strings, split from the text block on any run of whitespace, so line breaks there are free but
 * the order is kept. The ids 1679910179519, 1679910190927 and 1679910215274 are also keys of
 * ROTATED in exif.mjs, so a change to one of them has to be made in both places or that photo
 * loses its rotation entry.
 */
export const GALLERIES = [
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

// App-level images outside the galleries.
export const EXTRAS = [
  // Start page full-screen background.
  { path: 'file_1679909948954.jpg', id: '1679909948954', width: 1080, height: 1920, scene: 'forest' },
  // Navigation drawer header.
  { path: 'file_1679909900077.jpg', id: '1679909900077', width: 1200, height: 675, scene: 'hills' },
];

// Photo sizes (upright), cycled per gallery so every gallery mixes
// portrait, landscape and square pictures.
export const PHOTO_SIZES = [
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
/**
 * Width and height pairs like PHOTO_SIZES, but all square. The list has three entries for six
 * galleries, so a gallery's index has to wrap around to pick one: index 4 wraps to entry 1, 900 by
 * 900.
 */
export const COVER_SIZES = [
  [800, 800],
  [900, 900],
  [800, 800],
];

/**
 * The limit is in binary kilobytes: 307200 bytes. TARGET_BYTES is 296960, which leaves 10240 bytes
 * of room, and it has to stay the smaller of the two.
 */
export const MAX_BYTES = 300 * 1024;
// Encode a little under the hard limit so small encoder changes don't break it.
export const TARGET_BYTES = 290 * 1024;
