// The web's test consent dialog. The app's root view does not exist yet when it is asked, so it
// draws in a small root of its own and removes it once answered.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { createRoot } from 'react-dom/client';

function ConsentDialog({ onAnswer }: { onAnswer: (consent: boolean) => void }) {
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Ads and your data</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This app is paid for by ads. In this web build they are test ads drawn by the app itself, and
          nothing is sent to an ad network. Do you consent to personalised ads?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function askConsent(): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    root.render(
      <ConsentDialog
        onAnswer={(consent) => {
          root.unmount();
          host.remove();
          resolve(consent);
        }}
      />,
    );
  });
}
