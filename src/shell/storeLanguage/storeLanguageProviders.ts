import type { StoreLanguage } from '../../activities/ecommerce/storeModel';
import { ecommerceApiConfigProvider } from '../../activities/ecommerce/storeProviders';
import { Cubit } from '../../toolkit/cubit';
import {
  asyncProvider,
  hasValueOf,
  provider,
  stateHolderProvider,
  type Watch,
} from '../../toolkit/providers';

/** Where the saved store language and the store's languages would come from; neither is supported here. */
class AppLanguageRepository {
  async savedLanguage(): Promise<StoreLanguage> {
    throw new Error('AppLanguageRepository is not supported');
  }

  async languages(): Promise<readonly StoreLanguage[]> {
    throw new Error('AppLanguageRepository is not supported');
  }
}

export const languageRepositoryProvider = provider((watch) => {
  // A new configuration means a new repository, and the languages load again.
  watch(ecommerceApiConfigProvider);
  return new AppLanguageRepository();
});

export const savedLanguageProvider = asyncProvider((watch) =>
  watch(languageRepositoryProvider).savedLanguage(),
);

export const languagesProvider = asyncProvider((watch) => watch(languageRepositoryProvider).languages());

const savedLanguageHasValueProvider = hasValueOf(savedLanguageProvider);

class SelectedLanguageNotifier extends Cubit<StoreLanguage | undefined> {
  constructor(readonly ref: Watch) {
    super(undefined);
  }

  set(language: StoreLanguage | undefined): void {
    this.emit(language);
  }
}

export const selectedLanguageProvider = stateHolderProvider<
  SelectedLanguageNotifier,
  StoreLanguage | undefined
>((watch) => {
  const notifier = new SelectedLanguageNotifier(watch);
  if (!watch(savedLanguageHasValueProvider)) return notifier;
  // From here on every change of the saved language makes a new notifier.
  const saved = watch(savedLanguageProvider.value);
  notifier.set(saved.state === 'value' ? saved.value : undefined);
  return notifier;
});
