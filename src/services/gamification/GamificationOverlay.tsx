/*
 * Decides what a page shows above its content: the banner card, the icon bubble or nothing. It
 * looks up the holder for the page, follows its state, and draws only while that state is enabled
 * and names the page's route. The boxes ignore pointer events, so taps beside the overlay reach
 * the page beneath.
 */
import Box from '@mui/material/Box';
import { useCubitState } from '../../toolkit/useCubit';
import { GamificationBannerCard } from './GamificationBannerCard';
import { type GamificationCubit, GamificationEnabled } from './GamificationCubit';
import { GamificationIconBubble } from './GamificationIconBubble';
import { GamificationBanner, GamificationIcon, GamificationType } from './gamificationModels';
import { GamificationScope } from './gamificationScope';

// Above the page's own layers (the app bar among them).
const overlayLayer = 3;

/** The layer above an activity's content: the banner card or icon bubble on the routes the reply names. */
export function GamificationOverlay({ routePath }: { routePath: string }) {
  const cubit = GamificationScope.useOptional();
  return cubit ? <OverlayOf cubit={cubit} routePath={routePath} /> : null;
}

/**
 * A component of its own because useCubitState needs a cubit, and a hook may not be called behind
 * a condition.
 */
function OverlayOf({ cubit, routePath }: { cubit: GamificationCubit; routePath: string }) {
  const state = useCubitState(cubit);
  if (!(state instanceof GamificationEnabled)) return null;
  const { type, data, activityPaths } = state.config;
  // An exact string match: a path with an extra trailing slash does not count, and an empty list
  // matches no page.
  if (!activityPaths.includes(routePath)) return null;
  // The instanceof check narrows `data` for the card; a type and data that disagree fall through
  // to null.
  if (type === GamificationType.banner && data instanceof GamificationBanner) {
    return (
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 100,
          bottom: 0,
          zIndex: overlayLayer,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          pointerEvents: 'none',
        }}
      >
        <GamificationBannerCard banner={data} />
      </Box>
    );
  }
  if (type === GamificationType.icon && data instanceof GamificationIcon) {
    return (
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 60,
          zIndex: overlayLayer,
          pointerEvents: 'none',
        }}
      >
        <GamificationIconBubble icon={data} />
      </Box>
    );
  }
  return null;
}
