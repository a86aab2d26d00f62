/*
 * Creates the contexts through which the gallery's components reach the crop and wallpaper cubits
 * without passing them as props.
 */
import { createCubitContext } from '../../../toolkit/cubitScope';
import type { WallpaperCropCubit } from '../wallpaper/wallpaperCropCubit';
import type { WallpaperCubit } from '../wallpaper/wallpaperCubit';

export const WallpaperCropScope = createCubitContext<WallpaperCropCubit>('WallpaperCropCubit');
export const WallpaperScope = createCubitContext<WallpaperCubit>('WallpaperCubit');
