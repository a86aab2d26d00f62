/*
 * Resolves one product's async provider in the page's scope, watches it, and lets its state alone
 * choose the view. A retry refreshes that same provider, so the new outcome arrives through the
 * subscription already in place.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ContentEntryConfig } from '../../app/config/activityConfig';
import { useProviderContainer, useWatchAsync } from '../../toolkit/providers';
import { ErrorRetryView } from '../../widgets/ErrorRetryView';
import { CenteredSpinner } from '../../widgets/storeControls';
import { productFamilyProvider } from './productProviders';
import type { Product } from './storeModel';

/** The product page's body: the product's loading, its failure with "Try again", or the product. */
export function ProductPageBody({ productId }: { productId: string; config: ContentEntryConfig }) {
  const container = useProviderContainer();
  // Resolving picks the family that the page's scope put in place of the app-wide one; calling the
  // imported family directly would name the app-wide provider, which is a separate load from the
  // page's own.
  const product = container.resolve(productFamilyProvider)(productId);
  const value = useWatchAsync(product);
  switch (value.state) {
    case 'loading':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CenteredSpinner label="Loading product" />
        </Box>
      );
    case 'failed':
      return <ErrorRetryView title={String(value.error)} onRetry={() => container.refresh(product)} />;
    case 'value':
      return <ProductView product={value.value} />;
  }
}

function ProductView({ product }: { product: Product }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" variant="h6">
        {product.label}
      </Typography>
    </Box>
  );
}
