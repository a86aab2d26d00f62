import { createContext, useContext, type ReactNode } from 'react';
import type { ContentEntryConfig } from '../../app/config/activityConfig';

/**
 * Builds the page of a store product that search found. The app's root hands it in, so search, which
 * the page frame hosts, needs none of the store's pages (and they need the frame).
 */
export type ProductPageBuilder = (productId: string, config: ContentEntryConfig) => ReactNode;

export const ProductPageBuilderContext = createContext<ProductPageBuilder | undefined>(undefined);

export function useProductPageBuilder(): ProductPageBuilder | undefined {
  return useContext(ProductPageBuilderContext);
}
