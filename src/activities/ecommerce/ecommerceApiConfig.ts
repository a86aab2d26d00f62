import type { EcommerceApiConfig } from '../../app/config/appConfig';
import { provider, valueProvider } from '../../toolkit/providers';
import type { SearchSource } from '../search/SearchCubit';
import type { EcommerceApiClient } from './storeModel';

/** The store's configuration; the start-up sets the app's own (absent in this app). */
export const ecommerceApiConfigProvider = valueProvider<EcommerceApiConfig | undefined>(undefined);

/** Nothing without a configuration, else its flag. */
export function ecommerceFlagOf(config: EcommerceApiConfig | undefined): boolean | undefined {
  return config?.ecommerceFlag;
}

/** What app bars watch: other changes of the configuration leave them alone. */
export const ecommerceFlagProvider = provider((watch) => ecommerceFlagOf(watch(ecommerceApiConfigProvider)));

/** Makes the store's client and search source from its configuration. */
export interface EcommerceConnector {
  client(config: EcommerceApiConfig): EcommerceApiClient;
  searchSource(config: EcommerceApiConfig): SearchSource;
}

function unavailable(): never {
  throw new Error('No store client is built into this app');
}

/** This build has no store client; an app with a store sets its connector at start-up. */
export const ecommerceConnectorProvider = valueProvider<EcommerceConnector>({
  client: unavailable,
  searchSource: unavailable,
});

function configOrFail(config: EcommerceApiConfig | undefined): EcommerceApiConfig {
  if (config === undefined) throw new Error('Ecommerce api config is null');
  return config;
}

export const ecommerceApiClientProvider = provider((watch) =>
  watch(ecommerceConnectorProvider).client(configOrFail(watch(ecommerceApiConfigProvider))),
);

export const ecommerceSearchSourceProvider = provider((watch) =>
  watch(ecommerceConnectorProvider).searchSource(configOrFail(watch(ecommerceApiConfigProvider))),
);
