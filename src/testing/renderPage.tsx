/*
 * Mounts a page for a test inside the app configuration, theme and navigation hub that views read
 * from context. The navigator is built and moved to the page before anything renders, so the first
 * render already has its final route stack. The caller gets the navigator and configuration back
 * together with the render queries.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../app/config/appConfig';
import { createAppConfig } from '../app/createAppConfig';
import { NavigatorState, NavigatorView } from '../toolkit/navigator';
import { muiThemeFor } from '../shell/ActivityTheme';
import { AppConfigContext } from '../shell/appConfigContext';
import { NavigationHubProvider, type NavigationHub } from '../services/navigation/navigationHub';

/** Shows `page` as the second page of a navigator, with "/about" and "/home" beside it. */
export function renderPage(
  page: () => ReactNode,
  {
    config = createAppConfig(),
    first = false,
    wrap = (navigatorView) => navigatorView,
    hub,
  }: {
    config?: AppConfig;
    first?: boolean;
    /**
     * Placed inside the theme and hub but around the navigator, so what it provides reaches every
     * route.
     */
    wrap?: (navigatorView: ReactNode) => ReactNode;
    /** The navigation hub the page's views use; the run's own hub when none is given. */
    hub?: NavigationHub;
  } = {},
) {
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <section aria-label="home page" />],
    ['/page', page],
    ['/about', () => <section aria-label="about route" />],
  ]);
  const navigator = new NavigatorState({ routes, initialRoute: first ? '/page' : '/home' });
  // By default "/home" lies underneath, which gives the page something to go back to; with `first`
  // the page is the bottom route.
  if (!first) void navigator.pushNamed('/page');
  const view = render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={muiThemeFor(config.theme, 'ltr')}>
        <NavigationHubProvider value={hub}>
          {wrap(<NavigatorView navigator={navigator} />)}
        </NavigationHubProvider>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  return { navigator, config, ...view };
}
