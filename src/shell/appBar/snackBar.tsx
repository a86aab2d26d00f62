import Box from '@mui/material/Box';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { preloadable } from '../../toolkit/preloadable';

const autoHideMs = 4000;

interface MessageBarProps {
  text: string | undefined;
  open: boolean;
  onHide: () => void;
}

/** The message plainly drawn, for when the snack bar's own code cannot be fetched. */
function PlainMessageBar({ text, open, onHide }: MessageBarProps) {
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(onHide, autoHideMs);
    return () => clearTimeout(timer);
  }, [open, onHide]);
  return (
    open && (
      <Box
        role="alert"
        sx={{
          position: 'fixed',
          insetInline: 8,
          bottom: 8,
          zIndex: 'snackbar',
          p: 2,
          bgcolor: 'grey.900',
          color: 'common.white',
        }}
      >
        {text}
      </Box>
    )
  );
}

// Most pages never show one: the snack bar's view is fetched for the first message.
const MessageBar = preloadable(
  () =>
    import('@mui/material/Snackbar').then(
      ({ default: Snackbar }) =>
        function SnackbarMessageBar({ text, open, onHide }: MessageBarProps) {
          return (
            <Snackbar
              open={open}
              message={text}
              autoHideDuration={autoHideMs}
              onClose={(_, reason) => {
                if (reason !== 'clickaway') onHide();
              }}
            />
          );
        },
    ),
  { renderError: (_retry, props) => <PlainMessageBar {...props} /> },
).Component;

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar>(() => {});
SnackBarContext.displayName = 'SnackBar';

/** Short messages at the bottom of a page ("Link copied..."); a new one replaces the shown one. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  // Kept once shown, so a message slides out as before.
  const [used, setUsed] = useState(false);
  const show = useCallback((text: string) => {
    setUsed(true);
    setMessage({ text, id: Date.now() });
  }, []);
  const hide = useCallback(() => setMessage(null), []);
  return (
    <SnackBarContext value={show}>
      {children}
      {used && <MessageBar key={message?.id} open={message !== null} text={message?.text} onHide={hide} />}
    </SnackBarContext>
  );
}

export function useShowSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext);
}
