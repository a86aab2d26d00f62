/*
 * Creates the context for the gallery's cubit, labelled with its class name.
 */
import { createCubitContext } from '../../toolkit/cubitScope';
import type { GalleryCubit } from './galleryCubit';

export const GalleryScope = createCubitContext<GalleryCubit>('GalleryCubit');
