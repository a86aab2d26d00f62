import { ContentEntryConfig } from '../app/config/activityConfig';
import type { EcommerceApiConfig } from '../app/config/appConfig';
import { gallery1Activity } from '../app/config/generated';
import { createAppConfig } from '../app/createAppConfig';
import type { ComponentType } from 'react';
import { renderPage } from './renderPage';
import { languagesProvider } from '../shell/storeLanguage/storeLanguageProviders';
import {
  asyncProvider,
  createProviderContainer,
  ProviderScope,
  type ProviderContainer,
} from '../toolkit/providers';
import type { SearchSource } from '../activities/search/SearchCubit';
import {
  ecommerceApiConfigProvider,
  ecommerceConnectorProvider,
  type EcommerceConnector,
} from '../activities/ecommerce/storeProviders';
import type { Currency, EcommerceApiClient, Product } from '../activities/ecommerce/storeModel';

export const testStoreConfig: EcommerceApiConfig = { baseUrl: 'https://store.test', ecommerceFlag: true };

export const euro: Currency = { code: 'EUR', label: 'EUR' };
const dollar: Currency = { code: 'USD', label: 'USD' };

export function productOf(id: string): Product {
  return { id, label: `Product ${id}`, variants: [{ id: `${id}-v`, label: 'One size' }], options: [] };
}

/** A store client whose answers the test settles; it counts the requests it was asked. */
export class FakeStoreClient implements EcommerceApiClient {
  readonly requests: string[] = [];
  /** Unsettled requests; `answer` settles the oldest of a kind. */
  readonly #waiting = new Map<string, ((answer: unknown) => void)[]>();
  autoAnswer = true;

  storeCurrency(): Promise<Currency> {
    return this.#ask('storeCurrency', euro);
  }

  currencies(): Promise<readonly Currency[]> {
    return this.#ask('currencies', [euro, dollar]);
  }

  product(id: string): Promise<Product> {
    return this.#ask(`product ${id}`, productOf(id));
  }

  inFlight(kind: string): number {
    return this.#waiting.get(kind)?.length ?? 0;
  }

  answer(kind: string, value: unknown): void {
    this.#waiting.get(kind)?.shift()?.(value);
  }

  #ask<T>(kind: string, value: T): Promise<T> {
    this.requests.push(kind);
    if (this.autoAnswer) return Promise.resolve(value);
    return new Promise<T>((resolve, reject) => {
      const list = this.#waiting.get(kind) ?? [];
      list.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer as T)));
      this.#waiting.set(kind, list);
    });
  }
}

/** A root container with the test store configuration and a connector that hands out `client`. */
export function storeContainer(client: EcommerceApiClient, clientsMade = { count: 0 }): ProviderContainer {
  const connector: EcommerceConnector = {
    client: () => {
      clientsMade.count++;
      return client;
    },
    searchSource: (): SearchSource => ({ search: async () => [] }),
  };
  return createProviderContainer([
    [ecommerceApiConfigProvider, testStoreConfig],
    [ecommerceConnectorProvider, connector],
  ]);
}

/** Lets settled promises reach the providers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A store product as the store's search would give it. */
export function productConfigOf(productId: string): ContentEntryConfig {
  return new ContentEntryConfig({
    ...gallery1Activity(),
    routePath: `/product_${productId}`,
    title: `Product ${productId}`,
    keywords: ['product'],
    showBanner: true,
    bannerNames: ['adMobBanner'],
    interstitialNames: ['adMobInterstitial'],
    productId,
  });
}

const languages = [
  { code: 'en', label: 'English' },
  { code: 'de', label: 'Deutsch' },
];

/** The test store, with a language list (this app's own repository has none). */
export function storeWithLanguages(client = new FakeStoreClient()): ProviderContainer {
  return storeContainer(client).nested([[languagesProvider, asyncProvider(async () => languages)]]);
}

/**
 * `Page` under a navigator that stands inside `container`'s scope, in an app whose configuration names
 * the store `container` was made for.
 */
export function renderInStore(container: ProviderContainer, Page: ComponentType) {
  return renderPage(() => <Page />, {
    config: { ...createAppConfig(), ecommerceApiConfig: container.read(ecommerceApiConfigProvider) },
    wrap: (navigatorView) => <ProviderScope container={container}>{navigatorView}</ProviderScope>,
  });
}
