import { useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppDrawer } from '../../app/config/appDrawer';
import { popupRoute, useNavigator, type Route } from '../../toolkit/navigator';
import { useControlLabels } from '../controlLabelTexts';
import { preloadable } from '../../toolkit/preloadable';
import { useShowSnackBar } from '../appBar/snackBar';
import { PageDrawerContext, type PageDrawerControl } from './pageDrawer';

// The drawer starts closed and the first page has none: its view comes in its own chunk. It opens only
// once that is here, so a closed drawer whose chunk could not come draws nothing.
const pageDrawer = preloadable(() => import('./PageDrawer').then((module) => module.PageDrawer), {
  renderError: () => null,
});
const PageDrawer = pageDrawer.Component;

/** What a press of the drawer's button says when the drawer's code could not be fetched. */
const drawerUnavailableText = 'The menu could not be opened. Check your connection and try again.';

/** Fetches the drawer's view, so a page with a drawer has it from its first frame. */
export const prefetchPageDrawer = pageDrawer.prefetch;

/**
 * Gives a page its navigation drawer. An open drawer is a popup route on the navigator, so a back
 * press closes it and the route observers see it, while the view stays in the page to slide out.
 */
export function PageDrawerHost({ drawer, children }: { drawer: AppDrawer | undefined; children: ReactNode }) {
  const navigator = useNavigator();
  const { navigationMenu } = useControlLabels();
  const showSnackBar = useShowSnackBar();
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
        const isOpen = () => route.current !== null && navigator.stack.includes(route.current);
        if (isOpen()) return;
        pageDrawer
          .whenLoaded(() => {
            if (isOpen()) return;
            const marker = popupRoute({ build: () => null });
            route.current = marker;
            void navigator.push(marker);
          })
          .catch(() => showSnackBar(drawerUnavailableText));
      },
    }),
    [navigator, showSnackBar],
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
