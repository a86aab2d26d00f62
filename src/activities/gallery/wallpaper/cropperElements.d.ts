/*
 * Adds the cropper's custom element tags to React's JSX types, so TSX can use them with ordinary
 * HTML props.
 */
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type CropperElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  [attribute: `${string}-${string}`]: string | number | boolean | undefined;
  /**
   * Accepts names without a hyphen; its type has to be wide enough to cover the hyphenated
   * attributes above.
   */
  [flag: string]: unknown;
};

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'cropper-canvas': CropperElementProps;
      'cropper-image': CropperElementProps;
      'cropper-shade': CropperElementProps;
      'cropper-selection': CropperElementProps;
      'cropper-grid': CropperElementProps;
      'cropper-handle': CropperElementProps;
    }
  }
}
