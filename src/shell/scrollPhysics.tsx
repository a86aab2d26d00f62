import Box, { type BoxProps } from '@mui/material/Box';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';
import { forwardRef, type ReactNode } from 'react';
import { currentPlatform } from '../platform/platform';

const iosCopies = new WeakMap<Theme, Theme>();

/** A copy of `outer` whose target platform is iOS; one copy per theme, so styles below are not redone. */
export function iosPlatformTheme(outer: Theme): Theme {
  let copy = iosCopies.get(outer);
  if (!copy)
    iosCopies.set(outer, (copy = { ...outer, bramble: { ...outer.bramble, targetPlatform: 'ios' } }));
  return copy;
}

/** Gives the views below the surrounding theme with iOS as its platform, whatever the device is. */
export function IosPlatformTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={iosPlatformTheme}>{children}</ThemeProvider>;
}

type ScrollPhysics = 'bouncing' | 'clamping';

/** How scroll views below the theme end: iOS bounces, the other platforms stop at the ends. */
export function scrollPhysicsOf(theme: Theme): ScrollPhysics {
  return (theme.bramble.targetPlatform ?? currentPlatform()) === 'ios' ? 'bouncing' : 'clamping';
}

/**
 * The browser's own overscroll does the bouncing (Safari's scroll areas bounce at their ends): it is
 * kept on the area itself instead of being handed on to the page, which allows none.
 */
const physicsSx: Record<ScrollPhysics, SxProps<Theme>> = {
  bouncing: { overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' },
  clamping: {},
};

/** A vertical scroll area that ends the way its theme's platform does. */
export const ScrollArea = forwardRef<HTMLDivElement, BoxProps>(function ScrollArea({ sx, ...props }, ref) {
  const physics = scrollPhysicsOf(useTheme());
  return (
    <Box
      ref={ref}
      data-scroll-physics={physics}
      sx={[{ overflowY: 'auto' }, physicsSx[physics], ...(Array.isArray(sx) ? sx : [sx])]}
      {...props}
    />
  );
});
