export const wallpaperTexts = {
  networkFailure: 'Could not download the wallpaper. Please, check the internet connection.',
  otherFailure: 'An error has occurred while trying to set wallpaper.',
  croppedFileName: 'cropped_image.jpg',
  dialogTitle: 'Set wallpaper',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
  cropButton: 'Crop and set as wallpaper',
  setButton: 'SET AS WALLPAPER',
  success: 'Wallpaper set',
  failure: 'There was an error.',
} as const;

/** Material icon code points of the flow. */
export const wallpaperIcons = {
  homeScreen: 0xe318,
  lockScreen: 0xe3ae,
  both: 0xe5c6,
  crop: 0xe1a3,
  cancel: 0xe16a,
  setWallpaper: 0xe6ca,
} as const;

/** Snack messages of the flow stay this long. */
export const wallpaperSnackMs = 4000;
