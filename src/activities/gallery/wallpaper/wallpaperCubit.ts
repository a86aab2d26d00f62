import type { WallpaperFacility } from '../../../platform/wallpaper';
import { Cubit } from '../../../toolkit/cubit';
import { ValueRecord } from '../../../toolkit/equality';
import { log } from '../../../toolkit/log';
import { wallpaperTexts } from './wallpaperTexts';

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

const homeScreenCode = 1;
const lockScreenCode = 2;

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperIdle extends WallpaperState {
  get props() {
    return [];
  }
}

/** The wallpaper facility is working. */
export class WallpaperSetting extends WallpaperState {
  get props() {
    return [];
  }
}

export class WallpaperSetDone extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

export class WallpaperSetFailed extends WallpaperState {
  readonly message = wallpaperTexts.failure;

  get props() {
    return [this.message];
  }
}

async function callFacility(facility: WallpaperFacility, filePath: string, code: number): Promise<string> {
  const answer = await facility.setWallpaperFromFile({ filePath, wallpaperLocation: code });
  // A platform that answers nothing has done it.
  return (answer ?? 1) > 0 ? wallpaperTexts.success : wallpaperTexts.failure;
}

/**
 * Sets the picture at `filePath` as the wallpaper; the result text of the last call counts.
 * Never rejects: every failure is logged and becomes the failure text.
 */
export async function setWallpaper(
  facility: WallpaperFacility,
  filePath: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return await callFacility(facility, filePath, homeScreenCode);
      case WallpaperLocation.lockScreen:
        return await callFacility(facility, filePath, lockScreenCode);
      case WallpaperLocation.both:
        // One after the other; the home screen's answer is not used.
        await callFacility(facility, filePath, homeScreenCode);
        return await callFacility(facility, filePath, lockScreenCode);
    }
  } catch (error) {
    log(String(error));
    return wallpaperTexts.failure;
  }
}

/** Setting the wallpaper and reporting how it went. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly facility: WallpaperFacility) {
    super(new WallpaperIdle());
  }

  /** No location (the dialog was closed) changes nothing. */
  async setWallpaperFromCrop(file: string, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    const result = await setWallpaper(this.facility, file, location);
    this.emit(result === wallpaperTexts.failure ? new WallpaperSetFailed() : new WallpaperSetDone(result));
  }
}
