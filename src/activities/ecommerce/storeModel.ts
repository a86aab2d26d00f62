import { Cubit } from '../../toolkit/cubit';
import type { Watch } from '../../toolkit/providers';

// Records of the store. Only what the views read is fixed here; a store client may carry more.

export interface StoreLanguage {
  readonly code: string;
  /** What the language drop-down shows. */
  readonly label: string;
}

export interface Currency {
  readonly code: string;
  /** What the currency drop-down and the badge show. */
  readonly label: string;
}

export interface ProductVariant {
  readonly id: string;
  readonly label: string;
}

export interface ProductOptionValue {
  readonly id: string;
  readonly label: string;
}

export interface ProductOption {
  readonly id: string;
  readonly label: string;
  readonly values: readonly ProductOptionValue[];
}

export interface ProductOptionChoice {
  readonly value: ProductOptionValue;
}

export interface Product {
  readonly id: string;
  /** What the product page shows. */
  readonly label: string;
  readonly variants: readonly ProductVariant[];
  readonly options: readonly ProductOption[];
}

export interface ProductDetails {
  readonly product: Product;
  readonly options: readonly ProductOption[];
}

export interface ProductListEntry {
  readonly productId: string;
  readonly label: string;
}

interface CartItem {
  readonly productId: string;
  readonly variantId?: string;
  readonly quantity: number;
}

export enum CartStatus {
  none = 'none',
}

export enum SelectionState {
  notSelected = 'notSelected',
  selected = 'selected',
}

export enum StateButtonCheckout {
  idle = 'idle',
  loading = 'loading',
}

export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

/** The shopping cart; tells its listeners when it changes. */
export class Cart {
  #status = CartStatus.none;
  #items: readonly CartItem[] = [];
  readonly #listeners = new Set<() => void>();

  get status(): CartStatus {
    return this.#status;
  }

  get items(): readonly CartItem[] {
    return this.#items;
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The store currency the user has, or nothing. */
export class SelectedCurrencyNotifier extends Cubit<Currency | undefined> {
  constructor(readonly ref: Watch) {
    super(undefined);
  }

  set(currency: Currency | undefined): void {
    this.emit(currency);
  }
}

export type OptionSelection = ReadonlyMap<
  ProductOption,
  ReadonlyMap<ProductOptionValue, ProductOptionChoice>
>;

export class OptionSelectionNotifier extends Cubit<OptionSelection> {
  constructor() {
    super(new Map());
  }
}

export class SelectionStateHolder extends Cubit<SelectionState> {
  constructor() {
    super(SelectionState.notSelected);
  }
}

/** What the store answers; made from the store configuration by the app's store connector. */
export interface EcommerceApiClient {
  storeCurrency(): Promise<Currency>;
  currencies(): Promise<readonly Currency[]>;
  /** The product in the given store language and currency, where the store knows them. */
  product(id: string, language: StoreLanguage | undefined, currency: Currency | undefined): Promise<Product>;
}
