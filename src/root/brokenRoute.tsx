import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { AppConfig } from '../app/config/appConfig';
import type { CrashReportsFacility } from '../platform/crashReports';
import type { Route, RouteErrorHandling } from '../toolkit/navigator';
import { pageLoadFailedTexts } from '../widgets/errorTexts';
import { LazyErrorRetryView as ErrorRetryView } from '../widgets/LazyErrorRetryView';
import { ChunkLoadError, preloadable } from '../toolkit/preloadable';
import { LazyActivityScaffold } from '../shell/lazyActivityScaffold';

// Only an error page outside every activity needs it; not worth a place in the first chunk. Without
// it the page keeps its error view, and back still leaves.
const LeadingControl = preloadable(
  () => import('../shell/appBar/leading').then((module) => module.LeadingControl),
  { renderError: () => null },
).Component;

/** What a page says when drawing it failed. */
const pageFailedTexts = {
  title: 'Something went wrong',
  message: 'This page could not be shown.',
} as const;

/** A part whose code could not be fetched is a connection to check; anything else, a failure. */
export function failureTexts(error: unknown) {
  return error instanceof ChunkLoadError ? pageLoadFailedTexts : pageFailedTexts;
}

/**
 * A route that fails to draw is reported and replaced by the error view, in its activity's frame when it
 * has one, so the pages below stay usable and back leaves it. A failed popup simply shows nothing.
 */
export function routeErrorHandling(
  config: AppConfig,
  crashReports: CrashReportsFacility,
): RouteErrorHandling {
  return {
    report(error: unknown, route: Route) {
      void crashReports.captureException(error, {
        exception: `Error while drawing ${route.name ?? (route.kind === 'page' ? 'a page' : 'a popup')}`,
      });
    },
    render(route: Route, retry: () => void, error: unknown) {
      if (route.kind !== 'page') return null;
      const body = <ErrorRetryView {...failureTexts(error)} onRetry={retry} />;
      const entry = config.activities.find((each) => each.config.routePath === route.name);
      if (entry) return <LazyActivityScaffold config={entry.config} body={body} />;
      return (
        <Box component="main" aria-label="Error page" sx={{ height: '100%', bgcolor: 'background.default' }}>
          <Toolbar disableGutters>
            <LeadingControl />
          </Toolbar>
          {body}
        </Box>
      );
    },
  };
}
