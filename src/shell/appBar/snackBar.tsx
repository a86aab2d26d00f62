import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { preloadable } from '../../toolkit/preloadable';

// Most pages never show one: the snack bar's view is fetched for the first message.
const Snackbar = preloadable(() =>
  import('@mui/material/Snackbar').then((module) => module.default),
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
  return (
    <SnackBarContext value={show}>
      {children}
      {used && (
        <Snackbar
          key={message?.id}
          open={message !== null}
          message={message?.text}
          autoHideDuration={4000}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setMessage(null);
          }}
        />
      )}
    </SnackBarContext>
  );
}

export function useShowSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext);
}
