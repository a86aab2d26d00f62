import { useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppDrawer } from '../../app/config/appDrawer';
import { popupRoute, useNavigator, type Route } from '../../toolkit/navigator';
import { useControlLabels } from '../controlLabelTexts';
import { preloadable } from '../../toolkit/preloadable';
import { PageDrawerContext, type PageDrawerControl } from './pageDrawer';

// The drawer starts closed and the first page has none: its view comes in its own chunk.
const pageDrawer = preloadable(() => import('./PageDrawer').then((module) => module.PageDrawer));
const PageDrawer = pageDrawer.Component;

/** Fetches the drawer's view, so a page with a drawer has it from its first frame. */
export const prefetchPageDrawer = pageDrawer.prefetch;

/**
 * Gives a page its navigation drawer. An open drawer is a popup route on the navigator, so a back
 * press closes it and the route observers see it, while the view stays in the page to slide out.
 */
export function PageDrawerHost({ drawer, children }: { drawer: AppDrawer | undefined; children: ReactNode }) {
  const navigator = useNavigator();
  const { navigationMenu } = useControlLabels();
  const route = useRef<Route | null>(null);
  const stack = useSyncExternalStore(
    (change) => navigator.subscribe(change),
    () => navigator.stack,
    () => navigator.stack,
  );
  const open = route.current !== null && stack.includes(route.current);
  const control = useMemo<PageDrawerControl>(
    () => ({
      open() {
        if (route.current && navigator.stack.includes(route.current)) return;
        const marker = popupRoute({ build: () => null });
        route.current = marker;
        void navigator.push(marker);
      },
    }),
    [navigator],
  );

  if (!drawer) return <>{children}</>;
  return (
    <PageDrawerContext value={control}>
      {children}
      <PageDrawer
        drawer={drawer}
        open={open}
        label={navigationMenu}
        onClose={() => {
          if (route.current && navigator.top === route.current) navigator.pop();
        }}
      />
    </PageDrawerContext>
  );
}
