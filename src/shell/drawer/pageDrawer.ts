import { createContext, useContext } from 'react';

/** Given by a page that has a navigation drawer, so its app bar can offer the menu button. */
export interface PageDrawerControl {
  open(): void;
}

export const PageDrawerContext = createContext<PageDrawerControl | null>(null);
PageDrawerContext.displayName = 'PageDrawer';

export function usePageDrawer(): PageDrawerControl | null {
  return useContext(PageDrawerContext);
}
