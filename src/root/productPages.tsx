import type { ProductPageBuilder } from '../activities/search/productPageBuilder';
import { preloadable } from '../toolkit/preloadable';

// The store's pages come in their own chunk: an app without a store never fetches it.
const ProductPageScaffold = preloadable(() =>
  import('../activities/ecommerce/ProductPageScaffold').then((module) => module.ProductPageScaffold),
).Component;

export const buildProductPage: ProductPageBuilder = (productId, config) => (
  <ProductPageScaffold productId={productId} config={config} />
);
