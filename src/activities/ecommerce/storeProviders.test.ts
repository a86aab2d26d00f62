/*
 * Runs the store's providers in containers, first without a store configuration and later with a
 * fake client, and checks what their readers see. Without a configuration, synchronous providers
 * throw on the read itself, while async ones go from loading to failed. The later cases cover
 * reloading, cart replacement, summing and page scopes, including which objects two pages share
 * and how many requests they cause. Async cases start a load by reading or listening and await
 * `settle` before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  languageRepositoryProvider,
  languagesProvider,
  savedLanguageProvider,
  selectedLanguageProvider,
} from '../../shell/storeLanguage/storeLanguageProviders';
import {
  createProviderContainer,
  type AsyncProvider,
  type AsyncValue,
  type Provider,
  type ProviderContainer,
} from '../../toolkit/providers';
import { ecommerceFlagOf } from './ecommerceApiConfig';
import {
  currentProductProvider,
  productDetailsProvider,
  productFamilyProvider,
  productIdProvider,
  productListProvider,
  productScopeReplacements,
  quantitiesProvider,
  selectedVariantProvider,
  totalQuantityProvider,
} from './productProviders';
import { CartStatus } from './storeModel';
import {
  cartProvider,
  currenciesProvider,
  ecommerceApiClientProvider,
  ecommerceApiConfigProvider,
  ecommerceSearchSourceProvider,
  resetCart,
  selectedCurrencyProvider,
  storeCurrencyProvider,
} from './storeProviders';
import {
  euro,
  FakeStoreClient,
  productOf,
  settle,
  storeContainer,
  testStoreConfig,
} from '../../testing/fakeStore';

/**
 * Applies a product page's replacements without rendering, so the cases reach the scope through
 * the container alone.
 */
const productScope = (container: ProviderContainer, id: string) =>
  container.nested(productScopeReplacements(id));

/**
 * Any other state gives a text such as "not failed: loading", so a mismatch names the state that
 * was found.
 */
const failureOf = (value: AsyncValue<unknown>) =>
  value.state === 'failed' ? (value.error as Error).message : `not failed: ${value.state}`;

describe('the store providers without a store configuration', () => {
  it.each<[string, Provider<unknown>]>([
    ['the client', ecommerceApiClientProvider],
    ['the search source', ecommerceSearchSourceProvider],
  ])('%s fails with "Ecommerce api config is null"', (_, provider) => {
    // The default connector throws a message of its own, but the configuration is checked while
    // the call's argument is evaluated, before the connector runs, so this message wins.
    expect(() => createProviderContainer().read(provider)).toThrow('Ecommerce api config is null');
  });

  it.each<[string, AsyncProvider<unknown>]>([
    ['currencies', currenciesProvider],
    ['the store currency', storeCurrencyProvider],
  ])('%s end in the failed state of the missing configuration', async (_, provider) => {
    const container = createProviderContainer();
    // The first read starts the load and reports loading, although making the client throws at
    // once; the error shows only after the pending work has run.
    expect(container.read(provider.value).state).toBe('loading');
    await settle();
    expect(failureOf(container.read(provider.value))).toBe('Ecommerce api config is null');
  });

  it('gives a product page nothing to show but the failure', async () => {
    const page = productScope(createProviderContainer(), 'p1');
    // This read only starts the load. It resolves the family through the page because the scope
    // has its own, and the reads after `settle` look at that same load.
    page.read(page.resolve(productFamilyProvider)('p1').value);
    await settle();
    expect(failureOf(page.read(page.resolve(productFamilyProvider)('p1').value))).toBe(
      'Ecommerce api config is null',
    );
    expect(page.read(currentProductProvider)).toBeUndefined();
    expect(() => page.read(productDetailsProvider)).toThrow('Product not initialized');
    expect(page.read(selectedVariantProvider)).toBeUndefined();
    expect(page.read(productListProvider)).toEqual([]);
    expect(page.read(totalQuantityProvider)).toBe(0.0);
  });

  it('keeps the selected currency and language at nothing', async () => {
    const container = createProviderContainer();
    // The listeners stay on while the pending loads end, so a change that came late would show in
    // the reads below.
    const stop = [selectedCurrencyProvider.state, selectedLanguageProvider.state].map((p) =>
      container.listen(p, () => {}),
    );
    await settle();
    expect(container.read(selectedCurrencyProvider.state)).toBeUndefined();
    expect(container.read(selectedLanguageProvider.state)).toBeUndefined();
    stop.forEach((each) => each());
  });

  it('keeps the selected currency holder while the store currency only goes from failed to loading and back', async () => {
    const container = createProviderContainer();
    const stop = container.listen(selectedCurrencyProvider.state, () => {});
    await settle();
    const first = container.read(selectedCurrencyProvider.holder);
    container.refresh(storeCurrencyProvider);
    expect(container.read(storeCurrencyProvider.value).state).toBe('loading');
    await settle();
    // The holder depends on whether the store currency has a value. Failed, loading and failed
    // again all answer no, so the very same object has to survive the refresh.
    expect(container.read(selectedCurrencyProvider.holder)).toBe(first);
    stop();
  });
});

describe('the store language', () => {
  it.each<[string, AsyncProvider<unknown>]>([
    ['saved language', savedLanguageProvider],
    ['language list', languagesProvider],
  ])('the %s fails with "AppLanguageRepository is not supported"', async (_, provider) => {
    const container = createProviderContainer();
    container.read(provider.value);
    await settle();
    expect(failureOf(container.read(provider.value))).toBe('AppLanguageRepository is not supported');
  });

  it('makes a new repository and loads again when the configuration changes', async () => {
    const container = createProviderContainer();
    const repository = container.read(languageRepositoryProvider);
    container.read(languagesProvider.value);
    await settle();
    // The futures are compared by identity because both loads end in the same message, which alone
    // would not show that a second one ran.
    const firstLoad = container.read(languagesProvider.future);
    container.write(ecommerceApiConfigProvider, testStoreConfig);
    expect(container.read(languageRepositoryProvider)).not.toBe(repository);
    expect(container.read(languagesProvider.future)).not.toBe(firstLoad);
    expect(container.read(languagesProvider.value).state).toBe('loading');
    await settle();
    expect(failureOf(container.read(languagesProvider.value))).toBe('AppLanguageRepository is not supported');
  });
});

describe('the cart', () => {
  it('is replaced by a new empty cart at every reset, also when it was empty', () => {
    const container = createProviderContainer();
    const seen: unknown[] = [];
    const stop = container.listen(cartProvider, () => seen.push(container.read(cartProvider)));
    const carts = [container.read(cartProvider)];
    for (let i = 0; i < 2; i++) {
      resetCart(container);
      carts.push(container.read(cartProvider));
    }
    // A set counts distinct objects, so 3 means that neither reset handed back an earlier cart,
    // though all of them are equally empty.
    expect(new Set(carts).size).toBe(3);
    // One entry per reset and none for the first cart, which was already there when listening
    // began.
    expect(seen).toEqual(carts.slice(1));
    for (const cart of carts) {
      expect(cart.status).toBe(CartStatus.none);
      expect(cart.items).toEqual([]);
    }
    stop();
  });
});

describe('totalQuantityProvider', () => {
  it.each<[number[], number]>([
    [[], 0.0],
    [[1.5, 2.0], 3.5],
  ])('sums %j to %d', (quantities, total) => {
    const page = productScope(createProviderContainer(), 'p1');
    // The imported provider is the app-wide key; writing through the page's container reaches the
    // counterpart that the page's total sums.
    page.write(quantitiesProvider, new Map(quantities.map((q, i) => [`v${i}`, q])));
    expect(page.read(totalQuantityProvider)).toBe(total);
  });
});

describe('product page scopes', () => {
  it("read the page's product id, and nothing outside every page", () => {
    const container = createProviderContainer();
    expect(() => container.read(productIdProvider)).toThrow();
    expect(productScope(container, 'p7').read(productIdProvider)).toBe('p7');
  });

  it('load one product id once per page and share the client and the selections', async () => {
    const client = new FakeStoreClient();
    const clientsMade = { count: 0 };
    const container = storeContainer(client, clientsMade);
    // The store currency first: its arrival alone would load every product again.
    const stopCurrency = container.listen(selectedCurrencyProvider.state, () => {});
    await settle();
    const pages = [productScope(container, 'p1'), productScope(container, 'p1')];
    const stops = pages.map((page) => page.listen(currentProductProvider, () => {}));
    await settle();
    // Two pages make two requests, because each scope has its own product family and cannot reuse
    // the other's load, while one client serves both.
    expect(client.requests.filter((r) => r === 'product p1')).toHaveLength(2);
    expect(clientsMade.count).toBe(1);
    for (const page of pages) expect(page.read(currentProductProvider)).toEqual(productOf('p1'));
    // The selected currency is not among a page's replacements, so both pages must reach one and
    // the same holder.
    expect(pages[0].read(selectedCurrencyProvider.holder)).toBe(
      pages[1].read(selectedCurrencyProvider.holder),
    );
    // The upper page goes away; the lower keeps what it had.
    stops[1]();
    expect(pages[0].read(currentProductProvider)).toEqual(productOf('p1'));
    // Still 2: the first page keeps its loaded value and does not fetch it again when the other
    // page lets go.
    expect(client.requests.filter((r) => r === 'product p1')).toHaveLength(2);
    stops[0]();
    stopCurrency();
  });

  it('sets the selected currency to the store currency once it has one', async () => {
    const container = storeContainer(new FakeStoreClient());
    const stop = container.listen(selectedCurrencyProvider.state, () => {});
    await settle();
    // The holder starts with nothing and is made again once the currency arrives, so a listener
    // added before the answer has to live through that switch.
    expect(container.read(selectedCurrencyProvider.state)).toEqual(euro);
    stop();
  });

  it('keeps one product request in flight however fast the retries come', async () => {
    const client = new FakeStoreClient();
    // Requests now wait until the test answers them, which lets the refreshes below meet a load
    // that is still open.
    client.autoAnswer = false;
    const page = productScope(storeContainer(client), 'p1');
    const product = page.resolve(productFamilyProvider)('p1');
    const stop = page.listen(product.value, () => {});
    await settle();
    // The store currency fails before the counting starts, so it cannot arrive later and cause a
    // product load that no retry asked for.
    client.answer('storeCurrency', new Error('down'));
    await settle();
    const before = client.requests.filter((r) => r === 'product p1').length;
    for (let i = 0; i < 50; i++) page.refresh(product);
    // The fifty refreshes met an unanswered load, so they must leave that single request open and
    // start no others.
    expect(client.inFlight('product p1')).toBe(1);
    client.answer('product p1', new Error('down'));
    await settle();
    for (let i = 0; i < 50; i++) {
      page.refresh(product);
      client.answer('product p1', new Error('down'));
      await settle();
    }
    expect(client.inFlight('product p1')).toBe(0);
    // If `before` is 1, the first fifty refreshes add nothing and the second fifty, each made
    // after a failure, add one apiece: 1 + 50 = 51.
    expect(client.requests.filter((r) => r === 'product p1').length).toBe(before + 50);
    stop();
  });
});

describe('ecommerceFlagOf', () => {
  // A flag of false has to stay distinct from undefined, which stands for having no configuration.
  it.each([
    [undefined, undefined],
    [{ baseUrl: 'x', ecommerceFlag: true }, true],
    [{ baseUrl: 'x', ecommerceFlag: false }, false],
  ])('of %j is %j', (config, flag) => {
    expect(ecommerceFlagOf(config)).toBe(flag);
  });
});
