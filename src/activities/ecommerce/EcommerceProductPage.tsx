import { useMemo } from 'react';
import type { ContentEntryConfig } from '../../app/config/activityConfig';
import { NestedProviderScope } from '../../toolkit/providers';
import { productScopeReplacements } from './productProviders';
import { ProductPageBody } from './ProductPageBody';

/**
 * A product's page: its own scope of the product providers (the page's product id and a fresh set of
 * the rest), sharing every other provider with the app. The scope lives as long as the page.
 */
export function EcommerceProductPage({
  productId,
  config,
}: {
  productId: string;
  config: ContentEntryConfig;
}) {
  const replacements = useMemo(() => productScopeReplacements(productId), [productId]);
  return (
    <NestedProviderScope replacements={replacements}>
      <ProductPageBody productId={productId} config={config} />
    </NestedProviderScope>
  );
}
