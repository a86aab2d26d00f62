/*
 * Puts the drawer's content into MUI's sliding panel, labelled for assistive technology. Whether
 * it is open is the caller's to decide: onClose merely reports a wish to close.
 */
import Drawer from '@mui/material/Drawer';
import type { AppDrawer } from '../../app/config/appDrawer';
import { AppDrawerView } from './AppDrawerView';

/** The navigation drawer's view, sliding in over the page. */
export function PageDrawer({
  drawer,
  open,
  label,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  label: string;
  onClose: () => void;
}) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': label, sx: { width: 304 } } as object }}
    >
      <AppDrawerView drawer={drawer} />
    </Drawer>
  );
}
