// Generated gallery contents: packaged photos in display order.
import { lazy } from '../lazy';
import { AssetGalleryContent, GalleryImage } from '../gallery';
import { AssetImage } from '../style';

/**
 * Pairs files and titles by position, so titles must be at least as long as files: a missing one
 * would give the file name "undefined.jpg", and surplus titles are ignored. The first photo of
 * gallery 1 gets the path
 * downloaded_assets/photogallery_1675436560_7d68a8bf10/file_1679910180347.jpg but the file name
 * "Image (1).jpg". The folder and the file_ prefix must keep this form, or cellPictureCopy no
 * longer recognises the path and returns undefined.
 */
function photos(folder: string, files: readonly number[], titles: readonly string[]): AssetGalleryContent {
  return new AssetGalleryContent(
    files.map(
      (file, index) =>
        new GalleryImage(
          new AssetImage(`downloaded_assets/${folder}/file_${file}.jpg`),
          titles[index],
          '',
          `${titles[index]}.jpg`,
        ),
    ),
  );
}

/**
 * Counts from 1: numbered(3) gives Image (1), Image (2) and Image (3).
 */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => `Image (${index + 1})`);

/**
 * The array order is the display order; nothing sorts it. Adding or removing a photo means
 * changing the count passed to numbered as well, here 13 for 13 files.
 */
export const gallery1Content = lazy(() =>
  photos(
    'photogallery_1675436560_7d68a8bf10',
    [
      1679910180347, 1679910180136, 1679910179937, 1679910179821, 1679910179519, 1679910179355, 1679910179247,
      1679910179120, 1679910179016, 1679910178912, 1679910178719, 1679910178636, 1679910178530,
    ],
    numbered(13),
  ),
);

export const gallery2Content = lazy(() =>
  photos(
    'photogallery_1675436632_953e88c625',
    [
      1679910191276, 1679910191092, 1679910190927, 1679910190815, 1679910190643, 1679910190466, 1679910190270,
      1679910190128, 1679910189776, 1679910189621, 1679910189478, 1679910189271, 1679910188918,
    ],
    numbered(13),
  ),
);

export const gallery3Content = lazy(() =>
  photos(
    'photogallery_1675436634_8f7295866d',
    [
      1679910215381, 1679910215274, 1679910215118, 1679910215017, 1679910214892, 1679910214791, 1679910214565,
      1679910214438, 1679910214357, 1679910214200, 1679910213936, 1679910213786, 1679910213662,
    ],
    numbered(13),
  ),
);

/**
 * The titles are written out here, so the two lists of 12 must be edited together; removing a file
 * alone would shift every later title to the wrong photo.
 */
export const gallery4Content = lazy(() =>
  photos(
    'photogallery_1622192922_64f782d5f2',
    [
      1679910235199, 1679910235048, 1679910234834, 1679910234694, 1679910234510, 1679910234347, 1679910234219,
      1679910234037, 1679910233857, 1679910233604, 1679910233439, 1679910233223,
    ],
    [
      'Image',
      'a (124)',
      'a (123)',
      'a (120)',
      'a (115)',
      'a (113)',
      'a (102)',
      'a (97)',
      'a (90)',
      'a (89)',
      'a (86)',
      'a (84)',
    ],
  ),
);

export const gallery5Content = lazy(() =>
  photos(
    'photogallery_1622194078_06805770b8',
    [
      1679910384123, 1679910383944, 1679910383777, 1679910383662, 1679910383464, 1679910383199, 1679910383085,
      1679910382930, 1679910382756, 1679910382597, 1679910382215, 1679910382004,
    ],
    numbered(12),
  ),
);

export const gallery6Content = lazy(() =>
  photos(
    'photogallery_1622194113_62c5b6b8bd',
    [
      1679910393453, 1679910393296, 1679910393057, 1679910392897, 1679910392760, 1679910392576, 1679910392467,
      1679910392281, 1679910392138, 1679910391940, 1679910391722, 1679910391519,
    ],
    numbered(12),
  ),
);
