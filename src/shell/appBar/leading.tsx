import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useNavigator } from '../../toolkit/navigator';
import { useBrambleTheme } from '../ActivityTheme';
import { usePageDrawer } from '../drawer/pageDrawer';

/** The implied leading control: the drawer button on a page with a drawer, else back when it can go back. */
export function LeadingControl() {
  const navigator = useNavigator();
  const drawer = usePageDrawer();
  const canPop = useSyncExternalStore(
    (change) => navigator.subscribe(change),
    () => navigator.canPop(),
    () => navigator.canPop(),
  );
  const { iconSize } = useBrambleTheme().appBar;
  if (drawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
        <MaterialIcon name="menu" size={iconSize} />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <MaterialIcon name="arrow_back" size={iconSize} mirrored />
    </IconButton>
  );
}
