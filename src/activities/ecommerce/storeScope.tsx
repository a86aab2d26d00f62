import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { useAppConfig } from '../../shell/appConfigContext';
import {
  createProviderContainer,
  ProviderScopeUnlessServed,
  type ProviderContainer,
} from '../../toolkit/providers';
import type { SearchSource } from '../search/SearchCubit';
import { ecommerceApiConfigProvider, ecommerceSearchSourceProvider } from './storeProviders';

// The store's root container is made in the store's own chunk when a store view or the store's search
// is first used, so the app's first page carries no provider library.
const rootContainers = new WeakMap<AppConfig, ProviderContainer>();

/** The app-wide store providers of `app`, with its store configuration; one container per app. */
export function appStoreContainer(app: AppConfig): ProviderContainer {
  let container = rootContainers.get(app);
  if (container === undefined) {
    container = createProviderContainer([[ecommerceApiConfigProvider, app.ecommerceApiConfig]]);
    rootContainers.set(app, container);
  }
  return container;
}

/** Serves the store's providers to a store view: those of the scope it stands in, else the app's. */
export function StoreScope({ children }: { children: ReactNode }) {
  const app = useAppConfig();
  return (
    <ProviderScopeUnlessServed root={() => appStoreContainer(app)}>{children}</ProviderScopeUnlessServed>
  );
}

/** The store's search source, from the app's store providers. */
export function appStoreSearchSource(app: AppConfig): SearchSource {
  return appStoreContainer(app).read(ecommerceSearchSourceProvider);
}
