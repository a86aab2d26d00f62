import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../app/config/activityConfig';

/** The activity's banner area; empty until banners exist. */
export function BannerSlot(_props: { config: ActivityConfig }) {
  return <Box data-banner-slot sx={{ width: 0, height: 0 }} />;
}
