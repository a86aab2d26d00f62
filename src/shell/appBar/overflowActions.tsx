/*
 * Splits a toolbar's actions between icon buttons and an overflow menu. The split is a plain
 * function and not a hook, so the host obtains the action context itself and passes it in; the
 * menu button keeps it and hands it to whichever item is chosen.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, useState, type ReactNode } from 'react';
import { cssColor } from '../../app/config/style';
import { searchBarColors } from '../../activities/search/searchBar/searchBarColors';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useBrambleTheme } from '../ActivityTheme';
import { LabelTooltip, useControlLabels } from '../controlLabels';
import type { ActionContext } from './actionContext';
import type { AppBarAction } from './AppBarAction';

/** Up to three actions show as icons; beyond that the first two do and the rest go to a menu. */
export function overflowActions(actions: readonly AppBarAction[], menuContext: ActionContext): ReactNode[] {
  // With three actions all are icons. With four, two are icons and two go to the menu, so the menu
  // never opens for a single item and the bar never holds more than three controls.
  if (actions.length <= 3) {
    // The icon is a ready-made element, so the list key goes on a fragment around it.
    return actions.map((action) => <Fragment key={action.key}>{action.iconButton}</Fragment>);
  }
  return [
    ...actions.slice(0, 2).map((action) => <Fragment key={action.key}>{action.iconButton}</Fragment>),
    <OverflowMenuButton key="overflow" actions={actions.slice(2)} menuContext={menuContext} />,
  ];
}

function OverflowMenuButton({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
}) {
  // Holds the pressed button while the menu is open and null while it is closed, so one value
  // serves as both the open flag and the menu's anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const bramble = useBrambleTheme();
  // The dots take the search bar's fill colour, where the action icons inherit the bar's own.
  const color = cssColor(searchBarColors(bramble.source.colorScheme).fill);
  const { moreOptions } = useControlLabels();
  return (
    <>
      <LabelTooltip label={moreOptions}>
        <IconButton
          aria-label={moreOptions}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ p: 1, color }}
        >
          <MaterialIcon name="more_vert" size={bramble.appBar.iconSize} />
        </IconButton>
      </LabelTooltip>
      {anchor && (
        <Menu
          open
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
          slotProps={{ paper: { sx: { mt: '50px' } } }}
        >
          {actions.map((action) => (
            <MenuItem
              key={action.key}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Closing comes first, so the menu goes away even if the action throws at once, as
                // opening the search does without a search switch. The action is not awaited, and
                // a rejected promise is not caught here.
                setAnchor(null);
                void action.menuItem.onSelect(menuContext);
              }}
            >
              {action.menuItem.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
