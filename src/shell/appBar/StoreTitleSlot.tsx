import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ecommerceFlagProvider } from '../../activities/ecommerce/ecommerceApiConfig';
import { preloadable } from '../../toolkit/preloadable';
import { useWatch } from '../../toolkit/providers';

// Fetched only by an app whose store configuration asks for the button; the title while it cannot come.
const EcommercePopoverButton = preloadable<{ title: ReactNode }>(
  () =>
    import('../../activities/ecommerce/EcommercePopoverButton').then(
      (module) => module.EcommercePopoverButton,
    ),
  { renderError: (_retry, { title }) => title },
).Component;

/** An app bar's title, or the store settings button in its place when the store's flag is set. */
export function StoreTitleSlot({ title }: { title: ReactNode }) {
  const storeButton = useWatch(ecommerceFlagProvider) === true;
  if (!storeButton) return title;
  return (
    <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle' }}>
      <EcommercePopoverButton title={title} />
    </Box>
  );
}
