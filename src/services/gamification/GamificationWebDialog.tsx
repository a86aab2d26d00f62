import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useCallback, useMemo } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { WebPageView } from '../../widgets/webPage/WebPageView';
import {
  type JavaScriptHandler,
  WebsitePageCubit,
  WebsitePageScope,
} from '../../widgets/webPage/WebsitePageCubit';

const radius = '14px';

/** The overlay's page in a dialog; a tap outside, back, or the page's "closeWebView" closes it. */
export function GamificationWebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only this dialog, should something else have been opened above it meanwhile.
  const closeGamificationDialog = useCallback(() => {
    if (navigator.top === route) navigator.pop();
  }, [navigator, route]);
  const handlers = useMemo<JavaScriptHandler[]>(
    () => [{ name: 'closeWebView', callback: closeGamificationDialog }],
    [closeGamificationDialog],
  );
  return (
    <Dialog
      open
      onClose={closeGamificationDialog}
      slotProps={{
        paper: {
          // No title to be labelled by; the page's own title is out of reach in another site's frame.
          'aria-label': 'Web page',
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: radius,
            border: 'none',
            overflow: 'hidden',
            transition: 'margin 100ms',
          },
        },
      }}
    >
      <WebsitePageScope.Provider create={() => new WebsitePageCubit()}>
        <Box sx={{ height: '100%', borderRadius: radius, overflow: 'hidden' }}>
          <WebPageView url={url} handlers={handlers} />
        </Box>
      </WebsitePageScope.Provider>
    </Dialog>
  );
}
