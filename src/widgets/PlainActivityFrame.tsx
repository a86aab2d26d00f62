import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../app/config/activityConfig';

/** A bare page carrying the activity's title and its page name as label. */
export function PlainActivityFrame({ config }: { config: ActivityConfig }) {
  return (
    <Box
      component="main"
      aria-label={config.activityPageName}
      sx={{ height: '100%', p: 2, bgcolor: 'background.default' }}
    >
      <Typography variant="titleLarge" component="h1">
        {config.title}
      </Typography>
    </Box>
  );
}
