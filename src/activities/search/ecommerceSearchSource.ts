import { atom } from 'jotai';
import { ecommerceApiConfigAtom } from '../ecommerce/ecommerceApiConfig';
import type { SearchSource } from './SearchCubit';

/**
 * The store's search source. Reading it fails while the app has no store configuration, which is
 * always so in this app; the store's own source takes this place once the store exists.
 */
export const ecommerceSearchSourceAtom = atom<SearchSource>((get) => {
  if (get(ecommerceApiConfigAtom) === undefined) throw new Error('Ecommerce api config is null');
  throw new Error('Ecommerce search is not available in this build');
});
