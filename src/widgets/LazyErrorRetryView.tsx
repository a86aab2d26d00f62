import Box from '@mui/material/Box';
import { useId } from 'react';
import { preloadable } from '../toolkit/preloadable';
import type { ErrorRetryViewProps } from './ErrorRetryView';

/** The same words and action, plainly drawn, for when even the error view's code cannot be fetched. */
function PlainErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  const titleId = useId();
  return (
    <Box
      role="alert"
      aria-labelledby={titleId}
      sx={{ mx: '40px', my: '24px', p: '24px', bgcolor: 'background.paper' }}
    >
      <Box component="h2" id={titleId} sx={{ m: 0, typography: 'h6' }}>
        {title}
      </Box>
      {message !== undefined && <Box component="p">{message}</Box>}
      <button type="button" onClick={() => onRetry()}>
        Try again
      </button>
    </Box>
  );
}

// Error views are rare: their code comes in its own chunk, fetched once the first page is shown.
const errorRetryView = preloadable(() => import('./ErrorRetryView').then((module) => module.ErrorRetryView), {
  renderError: (_retry, props: ErrorRetryViewProps) => <PlainErrorRetryView {...props} />,
});

/** The error-and-retry view from its own chunk. */
export function LazyErrorRetryView(props: ErrorRetryViewProps) {
  return <errorRetryView.Component {...props} />;
}

export const loadErrorRetryView = errorRetryView.load;
