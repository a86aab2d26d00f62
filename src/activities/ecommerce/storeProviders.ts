import {
  asyncProvider,
  hasValueOf,
  provider,
  refreshableProvider,
  stateHolderProvider,
  valueOrNothingOf,
  valueProvider,
  type ProviderContainer,
} from '../../toolkit/providers';
import type { EcommerceApiConfig } from '../../app/config/appConfig';
import type { SearchSource } from '../search/SearchCubit';
import { ecommerceConfigOrFail } from './ecommerceApiConfig';
import { Cart, SelectedCurrencyNotifier, type Currency, type EcommerceApiClient } from './storeModel';

/** The store's configuration; the store's root container starts with the app's own (absent in this app). */
export const ecommerceApiConfigProvider = valueProvider<EcommerceApiConfig | undefined>(undefined);

/** Makes the store's client and search source from its configuration. */
export interface EcommerceConnector {
  client(config: EcommerceApiConfig): EcommerceApiClient;
  searchSource(config: EcommerceApiConfig): SearchSource;
}

function unavailable(): never {
  throw new Error('No store client is built into this app');
}

/** This build has no store client; an app with a store gives its connector to the store's root container. */
export const ecommerceConnectorProvider = valueProvider<EcommerceConnector>({
  client: unavailable,
  searchSource: unavailable,
});

export const ecommerceApiClientProvider = provider((watch) =>
  watch(ecommerceConnectorProvider).client(ecommerceConfigOrFail(watch(ecommerceApiConfigProvider))),
);

export const ecommerceSearchSourceProvider = provider((watch) =>
  watch(ecommerceConnectorProvider).searchSource(ecommerceConfigOrFail(watch(ecommerceApiConfigProvider))),
);

export const cartProvider = refreshableProvider(() => new Cart());

/** Discards the cart: its watchers see a new, empty one. */
export function resetCart(container: ProviderContainer): void {
  container.refresh(cartProvider);
}

export const currenciesProvider = asyncProvider((watch) => watch(ecommerceApiClientProvider).currencies());

export const storeCurrencyProvider = asyncProvider((watch) =>
  watch(ecommerceApiClientProvider).storeCurrency(),
);

const storeCurrencyHasValueProvider = hasValueOf(storeCurrencyProvider);
export const storeCurrencyValueProvider = valueOrNothingOf(storeCurrencyProvider);

export const selectedCurrencyProvider = stateHolderProvider<SelectedCurrencyNotifier, Currency | undefined>(
  (watch) => {
    const notifier = new SelectedCurrencyNotifier(watch);
    // Only "has the store currency a value" re-creates the notifier while it has none.
    if (!watch(storeCurrencyHasValueProvider)) return notifier;
    notifier.set(watch(storeCurrencyValueProvider));
    return notifier;
  },
);
