import type { GalleryImage } from '../../../app/config/gallery';
import type { AssetBundle } from '../../../platform/assetBundle';
import type { ShareFacility, ShareOrigin } from '../../../platform/share';
import type { TempFiles } from '../../../platform/tempFiles';
import { log } from '../../../toolkit/log';
import { roundHalfAwayFromZero } from '../viewer/viewerPaging';

interface ShareImageDeps {
  assets: AssetBundle;
  files: TempFiles;
  share: ShareFacility;
}

/** The photo to share: the page more than half in view, or the first when the pages report none. */
export function shareIndexOf(page: number | undefined): number {
  return page === undefined ? 0 : roundHalfAwayFromZero(page);
}

/** The file name a shared photo goes by: its asset's own. */
function sharedFileName(image: GalleryImage): string {
  const name = image.image.assetPath;
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Copies the photo's asset into the temporary directory under its own name, shares that file and
 * removes the copy once the share is over. Failures are logged; false when the photo could not be
 * handed on at all.
 */
export async function shareImage(
  image: GalleryImage,
  deps: ShareImageDeps,
  origin?: ShareOrigin,
): Promise<boolean> {
  let path: string | undefined;
  try {
    const bytes = await deps.assets.load(image.image.assetPath);
    path = `${await deps.files.temporaryDirectory()}/${sharedFileName(image)}`;
    await deps.files.writeFile(path, bytes);
    await deps.share.shareFiles({ paths: [path], origin });
    return true;
  } catch (error) {
    log(String(error));
    return false;
  } finally {
    // Only the copy goes: with the crop's one file, that is all the app keeps.
    if (path) await deps.files.deleteFile(path).catch(() => {});
  }
}
