const base = import.meta.env.BASE_URL;

/** The address of a packaged asset, wherever the app is served from. */
export function assetUrl(assetPath: string): string {
  return /^[a-z]+:|^\//i.test(assetPath) ? assetPath : base + assetPath;
}

/**
 * The pictures a grid cell may show, best first. The build makes a cell-sized copy of every packaged
 * photo (WebP, with a JPEG for browsers without it); the full photo is the last resort.
 */
export function cellPictureCandidates(assetPath: string): readonly string[] {
  const match = /^downloaded_assets\/(.+)\.jpe?g$/i.exec(assetPath);
  if (!match) return [assetUrl(assetPath)];
  const thumbnail = `${base}thumbnails/${match[1]}`;
  return [`${thumbnail}.webp`, `${thumbnail}.jpg`, assetUrl(assetPath)];
}
