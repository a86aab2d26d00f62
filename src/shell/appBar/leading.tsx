/*
 * Chooses the button at the start of a toolbar from two sources: the page's drawer and the
 * navigator's history. The drawer wins even when there is a page to go back to.
 */
import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useNavigator } from '../../toolkit/navigator';
import { useBrambleTheme } from '../ActivityTheme';
import { LabelTooltip, useControlLabels } from '../controlLabels';
import { usePageDrawer } from '../drawer/pageDrawer';

/** The implied leading control: the drawer button on a page with a drawer, else back when it can go back. */
export function LeadingControl() {
  const navigator = useNavigator();
  const drawer = usePageDrawer();
  // The snapshot is a plain boolean, so a navigator change redraws the button only when the answer
  // flips, not on each push.
  const canPop = useSyncExternalStore(
    (change) => navigator.subscribe(change),
    () => navigator.canPop(),
    () => navigator.canPop(),
  );
  const { iconSize } = useBrambleTheme().appBar;
  const labels = useControlLabels();
  if (drawer) {
    return (
      <LabelTooltip label={labels.openNavigationMenu}>
        <IconButton color="inherit" aria-label={labels.openNavigationMenu} onClick={() => drawer.open()}>
          <MaterialIcon name="menu" size={iconSize} />
        </IconButton>
      </LabelTooltip>
    );
  }
  // Comes after all the hooks, since an earlier return would change their order between renders.
  if (!canPop) return null;
  return (
    <LabelTooltip label={labels.back}>
      <IconButton color="inherit" aria-label={labels.back} onClick={() => void navigator.maybePop()}>
        <MaterialIcon name="arrow_back" size={iconSize} mirrored />
      </IconButton>
    </LabelTooltip>
  );
}
