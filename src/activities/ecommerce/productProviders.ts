/*
 * Derives what a product page reads from a product id and makes that set of providers replaceable
 * for each page. The id leads to a load through the store client; the loaded product feeds the
 * variant and the details, and the quantities feed the total. One set is built when the module
 * loads, and its members are the keys that consumers import. A page's scope maps each key to its
 * counterpart in a new set bound to the page's id, so pages keep separate loads and quantities
 * while sharing the client, language and currency.
 */
import { selectedLanguageProvider } from '../../shell/storeLanguage/storeLanguageProviders';
import { newFormKey, type FormKey } from '../../toolkit/formKey';
import {
  asyncProvider,
  provider,
  providerFamily,
  stateHolderProvider,
  valueProvider,
  type AsyncProvider,
  type Provider,
  type Replacements,
} from '../../toolkit/providers';
import { ecommerceApiClientProvider, selectedCurrencyProvider } from './storeProviders';
import {
  OptionSelectionNotifier,
  SelectionStateHolder,
  type OptionSelection,
  type Product,
  type ProductDetails,
  type ProductListEntry,
  type ProductOptionValue,
  type ProductVariant,
  type SelectionState,
} from './storeModel';

/** The product providers, made once app-wide and again, fresh, inside every product page. */
interface ProductProviders {
  productFamilyProvider: (productId: string) => AsyncProvider<Product>;
  currentProductProvider: Provider<Product | undefined>;
  productListProvider: Provider<readonly ProductListEntry[]>;
  selectedVariantProvider: Provider<ProductVariant | undefined>;
  productDetailsProvider: Provider<ProductDetails>;
  productFormKeyProvider: Provider<FormKey>;
  optionSelectionProvider: ReturnType<typeof stateHolderProvider<OptionSelectionNotifier, OptionSelection>>;
  totalQuantityProvider: Provider<number>;
  quantitiesProvider: Provider<ReadonlyMap<string, number>>;
  selectionStateProvider: ReturnType<typeof stateHolderProvider<SelectionStateHolder, SelectionState>>;
  productTextValueProvider: Provider<string | undefined>;
  productNumberValueProvider: Provider<number>;
  selectedOptionValueProvider: Provider<ProductOptionValue | undefined>;
}

/**
 * Only the map's values count: an empty map gives 0, and quantities of 1.5 and 2 give 3.5, without
 * rounding.
 */
function totalQuantityOf(quantities: ReadonlyMap<string, number>): number {
  let total = 0.0;
  for (const quantity of quantities.values()) total += quantity;
  return total;
}

/** The 13 product providers, in their order, all reading the product id from `productIdProvider`. */
function createProductProviders(productIdProvider: Provider<string>): ProductProviders {
  const productFamilyProvider = providerFamily((productId: string) =>
    asyncProvider((watch) => {
      const client = watch(ecommerceApiClientProvider);
      // Watching the language and currency ties the load to them: a change of either requests the
      // product again, even for the same id.
      const language = watch(selectedLanguageProvider.state);
      const currency = watch(selectedCurrencyProvider.state);
      return client.product(productId, language, currency);
    }),
  );
  const currentProductProvider = provider((watch) => {
    const product = watch(productFamilyProvider(watch(productIdProvider)).value);
    // Loading and failure both come out as undefined, so a reader that has to tell them apart must
    // watch the family's load itself.
    return product.state === 'value' ? product.value : undefined;
  });
  const productListProvider = provider((watch): readonly ProductListEntry[] => {
    watch(selectedLanguageProvider.state);
    watch(selectedCurrencyProvider.state);
    return [];
  });
  // Undefined has two causes here: the product has not loaded, or it has loaded with an empty
  // variant list.
  const selectedVariantProvider = provider((watch) => watch(currentProductProvider)?.variants[0]);
  const productDetailsProvider = provider((watch): ProductDetails => {
    const product = watch(currentProductProvider);
    // Unlike the variant, which passes undefined on, the details throw until the product has
    // loaded, so read them only where a loaded product is certain.
    if (product === undefined) throw new Error('Product not initialized');
    return { product, options: product.options };
  });
  const productFormKeyProvider = provider(() => newFormKey());
  const optionSelectionProvider = stateHolderProvider<OptionSelectionNotifier, OptionSelection>(
    () => new OptionSelectionNotifier(),
  );
  // Nothing fills the quantities yet; a product view would set them.
  const quantitiesProvider = valueProvider<ReadonlyMap<string, number>>(new Map());
  const totalQuantityProvider = provider((watch) => {
    watch(selectedVariantProvider);
    return totalQuantityOf(watch(quantitiesProvider));
  });
  const selectionStateProvider = stateHolderProvider<SelectionStateHolder, SelectionState>(
    () => new SelectionStateHolder(),
  );
  return {
    productFamilyProvider,
    currentProductProvider,
    productListProvider,
    selectedVariantProvider,
    productDetailsProvider,
    productFormKeyProvider,
    optionSelectionProvider,
    totalQuantityProvider,
    quantitiesProvider,
    selectionStateProvider,
    productTextValueProvider: provider((): string | undefined => undefined),
    productNumberValueProvider: provider(() => 0.0),
    selectedOptionValueProvider: provider((): ProductOptionValue | undefined => undefined),
  };
}

/** The page's product id; only a product page gives it a value. */
export const productIdProvider = provider<string>(() => {
  // The app-wide current product watches this provider, so reading it outside a page ends in this
  // error too.
  throw new Error('productIdProvider is read outside a product page');
});

/**
 * These objects are the keys of every page's replacements. A consumer has to use them, since a set
 * made elsewhere would not be matched by a page's scope.
 */
const appWideProductProviders = createProductProviders(productIdProvider);

export const {
  productFamilyProvider,
  currentProductProvider,
  productListProvider,
  selectedVariantProvider,
  productDetailsProvider,
  productFormKeyProvider,
  optionSelectionProvider,
  totalQuantityProvider,
  quantitiesProvider,
  selectionStateProvider,
  productTextValueProvider,
  productNumberValueProvider,
  selectedOptionValueProvider,
} = appWideProductProviders;

/**
 * The replacements of a product page's scope, in their order: its own product id, then a fresh set of
 * the 13 product providers. Everything else is shared with the app.
 */
export function productScopeReplacements(productId: string): Replacements {
  // The fresh set is wired straight to this provider and gets the page's id without a lookup; the
  // first pair below serves readers that ask for the exported `productIdProvider`.
  const idProvider = provider(() => productId);
  const fresh = createProductProviders(idProvider);
  // Both sets come from the same factory, so each name finds its partner. A provider added to the
  // factory's result is replaced in page scopes with no change here.
  const names = Object.keys(fresh) as (keyof ProductProviders)[];
  return [
    [productIdProvider, idProvider],
    ...names.map((name): [object, object] => [appWideProductProviders[name], fresh[name]]),
  ];
}
