import type { ContentEntryConfig } from '../../app/config/activityConfig';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { EcommerceProductPage } from './EcommerceProductPage';
import { StoreScope } from './storeScope';

/** A product page in its activity frame; `config` is the frame's copy of the result's configuration. */
export function ProductPageScaffold({
  productId,
  config,
}: {
  productId: string;
  config: ContentEntryConfig;
}) {
  return (
    <StoreScope>
      <ActivityScaffold
        config={config}
        body={<EcommerceProductPage productId={productId} config={config} />}
      />
    </StoreScope>
  );
}
