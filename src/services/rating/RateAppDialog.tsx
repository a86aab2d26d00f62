import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { RateDialogChoice, RateDialogTexts } from '../../platform/rateDialog';
import { useNavigator } from '../../toolkit/navigator';

/** The rate prompt, shown as a popup route and popped with the pressed button (nothing when dismissed). */
export function RateAppDialog({ texts }: { texts: RateDialogTexts }) {
  const navigator = useNavigator();
  const titleId = useId();
  const messageId = useId();
  const answer = (choice?: RateDialogChoice) => navigator.pop(choice);
  return (
    <Dialog open onClose={() => answer()} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{texts.message}</DialogContentText>
      </DialogContent>
      {/* Stacked, as three long labels do not fit side by side on a phone. */}
      <DialogActions disableSpacing sx={{ flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <Button onClick={() => answer('rate')}>{texts.rateButton}</Button>
        <Button onClick={() => answer('no')}>{texts.noButton}</Button>
        <Button onClick={() => answer('later')}>{texts.laterButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
