import {
  asyncProvider,
  hasValueOf,
  refreshableProvider,
  stateHolderProvider,
  valueOrNothingOf,
  type ProviderContainer,
} from '../../toolkit/providers';
import { ecommerceApiClientProvider } from './ecommerceApiConfig';
import { Cart, SelectedCurrencyNotifier, type Currency } from './storeModel';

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
