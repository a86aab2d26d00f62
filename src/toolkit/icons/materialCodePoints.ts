/**
 * The configuration names Material icons by the code points of the app builder's icon font, which
 * differ from those of the web font; the web font knows them by ligature name.
 */
const namesByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe237, 'error'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe593, 'share'],
  [0xe5c6, 'smartphone'],
  [0xe6ca, 'wallpaper'],
  [0xe6ff, 'zoom_out_map'],
]);

export function materialIconName(codePoint: number): string | undefined {
  return namesByCodePoint.get(codePoint);
}
