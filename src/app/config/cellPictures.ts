/**
 * Where the build keeps the cell-sized copies (540 x 540, as WebP and JPEG) of a packaged gallery photo,
 * by asset name, without the extension; undefined for any other picture, which has none.
 */
export function cellPictureCopy(assetPath: string): string | undefined {
  const match = /^downloaded_assets\/([^/]+\/file_[^/]+)\.jpe?g$/i.exec(assetPath);
  return match ? `thumbnails/${match[1]}` : undefined;
}

/** The cell-sized WebP copy of a packaged gallery photo; any other picture, which has none, itself. */
export function cellPictureOf(assetPath: string): string {
  const copy = cellPictureCopy(assetPath);
  return copy ? `${copy}.webp` : assetPath;
}
