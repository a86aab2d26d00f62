import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ecommerceFlagOf } from '../../activities/ecommerce/ecommerceApiConfig';
import { preloadable } from '../../toolkit/preloadable';
import { useAppConfig } from '../appConfigContext';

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
  // The store's configuration is the app's own, fixed at start-up: a plain check, so an app bar without
  // the button fetches none of the store's code.
  const storeButton = ecommerceFlagOf(useAppConfig().ecommerceApiConfig) === true;
  if (!storeButton) return title;
  return (
    <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle' }}>
      <EcommercePopoverButton title={title} />
    </Box>
  );
}
