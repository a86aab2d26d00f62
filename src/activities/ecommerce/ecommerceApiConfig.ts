import { atom } from 'jotai';
import type { EcommerceApiConfig } from '../../app/config/appConfig';

/** The store's configuration; the start-up overrides it with the app's own (absent in this app). */
export const ecommerceApiConfigAtom = atom<EcommerceApiConfig | undefined>(undefined);
