import type { EcommerceApiConfig } from '../../app/config/appConfig';

// Plain checks of the store's configuration, for the frame and search: they need none of the store's
// code, so an app without a store never fetches it.

/** Nothing without a configuration, else its flag. */
export function ecommerceFlagOf(config: EcommerceApiConfig | undefined): boolean | undefined {
  return config?.ecommerceFlag;
}

/** The configuration, or the failure of everything the store would make without one. */
export function ecommerceConfigOrFail(config: EcommerceApiConfig | undefined): EcommerceApiConfig {
  if (config === undefined) throw new Error('Ecommerce api config is null');
  return config;
}
