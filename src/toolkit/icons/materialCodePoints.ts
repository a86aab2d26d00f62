/**
 * The configuration names Material icons by the code points of the app builder's icon font, which
 * differ from those of the web font; the web font knows them by ligature name.
 */
const namesByCodePoint: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe098, 'arrow_drop_down'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe237, 'error'],
  [0xe318, 'home'],
  [0xe33d, 'info'],
  [0xe356, 'language'],
  [0xe366, 'language'],
  [0xe3ae, 'lock'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe5c6, 'smartphone'],
  [0xe6ca, 'wallpaper'],
  [0xe6ff, 'zoom_out_map'],
  [0xf04dc, 'currency_exchange'],
]);

export function materialIconName(codePoint: number): string | undefined {
  return namesByCodePoint.get(codePoint);
}
