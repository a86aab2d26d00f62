import Drawer from '@mui/material/Drawer';
import { useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppDrawer } from '../../app/config/appDrawer';
import { popupRoute, useNavigator, type Route } from '../../toolkit/navigator';
import { useControlLabels } from '../controlLabels';
import { AppDrawerView } from './AppDrawerView';
import { PageDrawerContext, type PageDrawerControl } from './pageDrawer';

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
      <Drawer
        open={open}
        onClose={() => {
          if (route.current && navigator.top === route.current) navigator.pop();
        }}
        slotProps={{ paper: { 'aria-label': navigationMenu, sx: { width: 304 } } as object }}
      >
        <AppDrawerView drawer={drawer} />
      </Drawer>
    </PageDrawerContext>
  );
}
