import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { useMediaInfo } from '../../toolkit/mediaInfo';
import { popupRoute, useNavigator, useRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import { ProviderScope, useProviderContainer, type ProviderContainer } from '../../toolkit/providers';
import { PopoverClipper } from './popoverClipper';
import { StoreSettingsBadge, usePopoverSurfaceColor } from './storeSettingsBadge';
import { StoreSettingsPanel } from './StoreSettingsPanel';
import { StoreScope } from './storeScope';

/** What the button hands the popover: where it is, and the providers, navigator and theme it sees. */
interface PopoverContext {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorState;
  readonly theme: Theme;
  /** The button's top-left corner and size on the screen. */
  readonly button: { x: number; y: number; width: number; height: number };
  /** The top inset of the screen as the button sees it. */
  readonly topInset: number;
}

/** Opens the store settings popover as a popup route; returns once it is open. */
function showPopover(context: PopoverContext): Route {
  const route = popupRoute({
    build: () => (
      // The page's container again, replacing nothing: the popover reads and changes what the page does.
      <ProviderScope container={context.container}>
        <ThemeProvider theme={context.theme}>
          <StorePopover button={context.button} topInset={context.topInset} />
        </ThemeProvider>
      </ProviderScope>
    ),
  });
  void context.navigator.push(route);
  return route;
}

/** The app bar's store settings button: the badge, with an ink reaction. */
export function EcommercePopoverButton() {
  return (
    <StoreScope>
      <StoreSettingsButton />
    </StoreScope>
  );
}

function StoreSettingsButton() {
  const container = useProviderContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  const { topInset } = useMediaInfo();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const box = button.current!.getBoundingClientRect();
    showPopover({
      container,
      navigator,
      theme,
      button: { x: box.left, y: box.top, width: box.width, height: box.height },
      topInset,
    });
  };
  return (
    <ButtonBase ref={button} aria-label="Store settings" onClick={open} sx={{ borderRadius: 0 }}>
      <StoreSettingsBadge onAppBar />
    </ButtonBase>
  );
}

function StorePopover({ button, topInset }: { button: PopoverContext['button']; topInset: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { width, height } = useMediaInfo();
  const surface = usePopoverSurfaceColor();
  const clipper = new PopoverClipper(
    { x: button.x, y: button.y - topInset + button.height },
    { width: button.width, height: button.height },
    320,
    2,
    32,
    8,
  );
  const area = { width, height: Math.max(0, height - topInset) };
  // Only this popover, should something have been opened above it meanwhile.
  const close = () => {
    if (navigator.top === route) navigator.pop();
  };
  return (
    <Modal open onClose={close}>
      <Box
        role="dialog"
        aria-label="Store settings"
        sx={{
          position: 'fixed',
          top: topInset,
          left: 0,
          width,
          height: area.height,
          outline: 'none',
          pointerEvents: 'none',
        }}
      >
        {/* Only the outline takes taps; the barrier around it closes the popover. */}
        <Paper
          elevation={0}
          square
          sx={{ bgcolor: surface, height: '100%', pointerEvents: 'auto' }}
          style={{ clipPath: `path('${clipper.path(area)}')` }}
        >
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              sx={{
                alignSelf: 'flex-start',
                display: 'flex',
                alignItems: 'flex-end',
                pl: `${button.x}px`,
                pt: `${button.y - topInset}px`,
              }}
            >
              <Box
                role="button"
                tabIndex={0}
                aria-label="Close store settings"
                onClick={close}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') close();
                }}
                sx={{ cursor: 'pointer' }}
              >
                <StoreSettingsBadge onAppBar={false} />
              </Box>
            </Box>
            <StoreSettingsPanel />
          </Box>
        </Paper>
      </Box>
    </Modal>
  );
}
