import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../app/config/activityConfig';
import { ActivityScaffold } from './ActivityScaffold';

/** A page still to be built: the frame with the activity's title. */
export function PlainActivityFrame({ config }: { config: ActivityConfig }) {
  return (
    <ActivityScaffold
      config={config}
      body={
        <Box sx={{ p: 2 }}>
          <Typography variant="titleLarge" component="p">
            {config.title}
          </Typography>
        </Box>
      }
    />
  );
}
