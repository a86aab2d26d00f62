import { cellPictureCopy } from '../../app/config/cellPictures';
import { packagedAssetUrl } from '../../platform/assetBundle';

/** The address of a packaged asset, wherever the app is served from. */
export const assetUrl = packagedAssetUrl;

interface CellPictureSources {
  /** The build's cell-sized copy of a packaged photo, as WebP and as JPEG; absent for other pictures. */
  readonly thumbnail?: { readonly webp: string; readonly jpeg: string };
  readonly full: string;
}

export function cellPictureSources(assetPath: string): CellPictureSources {
  const full = assetUrl(assetPath);
  const copy = cellPictureCopy(assetPath);
  if (!copy) return { full };
  return { thumbnail: { webp: assetUrl(`${copy}.webp`), jpeg: assetUrl(`${copy}.jpg`) }, full };
}
