// The app's own pages and overlay views, with the gamification holder in the state a reply given in
// the address puts it in: the app itself always gets the canned reply, which names no page.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { createAppConfig } from '../../src/app/createAppConfig';
import { InterstitialManager } from '../../src/services/ads/InterstitialManager';
import { GamificationCubit } from '../../src/services/gamification/GamificationCubit';
import { GamificationMockClient } from '../../src/services/gamification/GamificationMockClient';
import { GamificationRepository } from '../../src/services/gamification/GamificationRepository';
import { GamificationScope } from '../../src/services/gamification/gamificationScope';
import { bannerReply, iconReply } from '../../src/services/gamification/mockGamificationHandler';
import { muiThemeFor } from '../../src/shell/ActivityTheme';
import { AppConfigContext } from '../../src/shell/appConfigContext';
import { buildRouteTable } from '../../src/root/routeTable';
import '../../src/styles/fonts';
import { bindBrowserHistory, NavigatorState, NavigatorView } from '../../src/toolkit/navigator';
import { MemoryPreferences } from '../../src/platform/preferences';

const query = new URLSearchParams(location.search);
/**
 * Any `reply` other than `icon`, and none at all, gives the banner. The loose record type lets the
 * lines below overwrite single fields of the canned reply.
 */
const reply: Record<string, unknown> = query.get('reply') === 'icon' ? iconReply() : bannerReply();
// With no `route` in the address this is an empty array, which still replaces the canned paths;
// `?route=/a&route=/b` gives `['/a', '/b']`.
reply.activityPaths = query.getAll('route');
// A key missing from the address keeps its canned value, but a bare `url=` overwrites it with an
// empty string, since only null is skipped.
for (const key of ['url', 'imageUrl', 'location', 'titleFonts']) {
  const value = query.get(key);
  if (value !== null) reply[key] = value;
}

const config = createAppConfig();
const manager = new InterstitialManager();
const cubit = new GamificationCubit(
  new GamificationRepository({
    packageName: config.applicationId,
    projectId: config.projectId,
    client: new GamificationMockClient(async () => new Response(JSON.stringify(reply))),
    preferences: async () => new MemoryPreferences(),
  }),
  { interstitialManager: manager },
);
const navigator = new NavigatorState({
  routes: buildRouteTable(config.activities),
  initialRoute: query.get('page') ?? config.initialRoute,
});
bindBrowserHistory(navigator);
// The same objects the page renders from, so a test can drive them from `page.evaluate`.
Object.assign(window, { harness: { cubit, navigator, manager } });

// Rendering waits for the refresh to settle, so the first frame already has the reply's state.
// Were it to reject, the module would stop here and `#root` would stay empty.
await cubit.refreshGamification();
createRoot(document.getElementById('root')!).render(
  <AppConfigContext.Provider value={config}>
    <ThemeProvider theme={muiThemeFor(config.theme, 'ltr')}>
      <CssBaseline />
      <GamificationScope.ValueProvider value={cubit}>
        <NavigatorView navigator={navigator} />
      </GamificationScope.ValueProvider>
    </ThemeProvider>
  </AppConfigContext.Provider>,
);
