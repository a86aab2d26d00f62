/**
 * Family names by which icon drawing and font loading agree.
 */
export const materialIconsFamily = 'Material Icons';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
